import type { RouteTarget, TargetParamList, TargetRouteName } from '../routes';

/** A route with the parameters to open it with, as links and push messages give them. */
export type NavigationTarget = RouteTarget;

/** One route's target, with parameters that the route is checked to accept. */
type TargetOf<
  TRouteName extends TargetRouteName,
  TParams extends TargetParamList[TRouteName],
> = TParams extends undefined
  ? { routeName: TRouteName; params?: undefined }
  : { routeName: TRouteName; params: TParams };

/** Every target that a site link can give. */
export type LinkTarget =
  | TargetOf<'ResetPassword', { token: string; fromLinking: true }>
  | TargetOf<'ForgotPassword', undefined>
  | TargetOf<'ExploreAdventures', { modalitySlug: string | null; fromLinking: true }>
  | TargetOf<'ExploreUsers', { fromLinking: true }>
  | TargetOf<'Explore', { fromLinking: true }>
  | TargetOf<'Together', undefined>
  | TargetOf<'MinimumImpact', undefined>
  | TargetOf<'Profile', { userName: string; fromLinking: true }>
  | TargetOf<
      'AdventureDetails',
      { adventureSlug: string; userName: string; item: string | null; fromLinking: true }
    >
  | TargetOf<'Home', undefined>;
