import { render, screen } from '@testing-library/react-native';

import { clearRecordedReports, recordedReports } from '../../../test/fakes/analytics';
import { startedApps } from '../../../test/fakes/appRegistry';
import { registeredBackgroundHandler } from '../../../test/fakes/push';
import { registerApp } from '../registerApp';

describe('entry point', () => {
  beforeAll(() => registerApp());

  it('registers the root component under the app name', async () => {
    const Root = startedApps.get('kestrovalix')?.();
    expect(Root).toBeDefined();
    if (!Root) return;
    const { rerender } = render(<Root />);
    expect(await screen.findByTestId('auth-loading')).toBeTruthy();
    rerender(<Root />);
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
  });

  it('handles a background message without the root component', async () => {
    clearRecordedReports();
    const handler = registeredBackgroundHandler();
    expect(handler).not.toBeNull();
    await handler?.({ data: {} });
    expect(recordedReports).toEqual([{ kind: 'event', name: 'Notification_Received', params: {} }]);
  });
});
