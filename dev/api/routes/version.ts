import { jsonReply } from '../replies';
import type { RouteModule } from '../types';

export const versionRoutes: RouteModule = (route) => {
  // Asked before anyone signs in; `state.appVersion` chooses which update is on offer.
  route('GET', '/api/v1/settings/app-version', (_request, { state }) =>
    jsonReply(state.appVersion),
  );
};
