import type { RouteModule } from '../types';

import { externalRoutes } from './external';

/** Every area's routes, registered in this order when a server starts. */
export const routeModules: readonly RouteModule[] = [externalRoutes];
