/** A route with the parameters to open it with: what a navigate action is made from. */
export type NavigationTarget<
  TRouteName extends string = string,
  TParams extends object | undefined = object | undefined,
> = TParams extends undefined
  ? { routeName: TRouteName; params?: undefined }
  : { routeName: TRouteName; params: TParams };

/** Every target that a site link can give. */
export type LinkTarget =
  | NavigationTarget<'ResetPassword', { token: string; fromLinking: true }>
  | NavigationTarget<'ForgotPassword', undefined>
  | NavigationTarget<'ExploreAdventures', { modalitySlug: string | null; fromLinking: true }>
  | NavigationTarget<'ExploreUsers', { fromLinking: true }>
  | NavigationTarget<'Explore', { fromLinking: true }>
  | NavigationTarget<'Together', undefined>
  | NavigationTarget<'MinimumImpact', undefined>
  | NavigationTarget<'Profile', { userName: string; fromLinking: true }>
  | NavigationTarget<
      'AdventureDetails',
      { adventureSlug: string; userName: string; item: string | null; fromLinking: true }
    >
  | NavigationTarget<'Home', undefined>;
