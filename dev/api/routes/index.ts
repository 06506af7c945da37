import type { RouteModule } from '../types';

import { externalRoutes } from './external';
import { userRoutes } from './user';

/** Every area's routes, registered in this order when a server starts. */
export const routeModules: readonly RouteModule[] = [externalRoutes, userRoutes];
