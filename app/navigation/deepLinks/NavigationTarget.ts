import type { RouteTarget, TargetParamList, TargetRouteName } from '../routes';

/**
 * A route with the parameters to open it with, as links and push messages give them. Without
 * arguments, any route of the navigator; with a route name and parameters, that one route's
 * target, the parameters checked against what the route accepts.
 */
export type NavigationTarget<
  TRouteName extends TargetRouteName = never,
  TParams extends TargetParamList[TRouteName] = TargetParamList[TRouteName],
> = [TRouteName] extends [never]
  ? RouteTarget
  : TParams extends undefined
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
