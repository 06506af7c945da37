import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { setLocale } from '@/i18n/Translations';
import { clearRecordedReports, recordedReports } from '@test/fakes/analytics';
import { resetLinks } from '@test/fakes/links';
import { resetNetwork } from '@test/fakes/network';
import { resetNotifications } from '@test/fakes/notifications';
import { resetPush } from '@test/fakes/push';
import { resetStorage } from '@test/fakes/storage';
import { renderWithStore } from '@test/renderScreen';

import { AppNavigator } from '../../AppNavigator';
import { switchAction } from '../../AuthLoading/onboardingStepAction';
import { focusedPath } from '../../landing';
import { RouterContainer } from '../../RouterContainer';

/*
 * Mounts the shell around the whole navigator over a fresh store. Test files mock the start-up
 * gate with the navigator harness's `mockStartUpGate`, so the gate decides only when a test says
 * so (`gateOpens`).
 */

export function resetShellFakes(): void {
  resetStorage();
  resetPush();
  resetLinks();
  resetNetwork();
  resetNotifications();
  clearRecordedReports();
  setLocale('en-US');
  // The update check and the banner load find no backend here and say so.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

export async function renderShell() {
  const router = createNavigationContainerRef<ParamListBase>();
  const { store } = renderWithStore(
    <RouterContainer router={router}>
      <AppNavigator router={router} />
    </RouterContainer>,
  );
  await screen.findByTestId('auth-loading');
  return {
    store,
    router,
    /** Route names from the switch down to the screen on view. */
    path: () => focusedPath(router.getRootState()),
    /** What the start-up gate does once it has decided. */
    gateOpens: async (routeName: 'App' | 'LoginSignup') => {
      await act(async () => {
        router.dispatch(switchAction(routeName));
      });
    },
  };
}

export function emitted(name: string): number {
  return recordedReports.filter((report) => report.kind === 'event' && report.name === name).length;
}
