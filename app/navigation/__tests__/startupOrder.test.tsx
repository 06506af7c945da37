import { render, screen } from '@testing-library/react-native';

import { LocalStorage } from '@/services/LocalStorage';
import * as appRegistry from '@test/fakes/appRegistry';
import { linksPlatform } from '@test/fakes/links';
import { networkPlatform } from '@test/fakes/network';
import { orientationPlatform } from '@test/fakes/orientation';
import { pushPlatform } from '@test/fakes/push';
import { systemBarPlatform } from '@test/fakes/systemBar';

import { registerApp } from '../registerApp';

// Drawing the first screen loads its code cold; on a busy machine that takes a while.
jest.setTimeout(60_000);

/** Each start-up step, as it reaches the platform. */
function recordSteps(): string[] {
  const steps: string[] = [];
  const record = <T extends object>(target: T, names: (keyof T & string)[]) => {
    for (const name of names) {
      const original = target[name];
      if (typeof original !== 'function') continue;
      jest.spyOn(target, name as never).mockImplementation(((...args: unknown[]) => {
        steps.push(name);
        return (original as (...passed: unknown[]) => unknown).apply(target, args);
      }) as never);
    }
  };
  record(LocalStorage, ['getUserLanguage', 'getAppToken']);
  record(appRegistry, ['startApp']);
  record(pushPlatform, ['setBackgroundMessageHandler', 'getLaunchingNotification']);
  record(systemBarPlatform, ['setSystemBarColor']);
  record(networkPlatform, ['addConnectionListener']);
  record(orientationPlatform, ['lockPortrait']);
  record(linksPlatform, ['getInitialLink']);
  return steps;
}

describe('start-up order', () => {
  // The update check and the banner load find no backend here and say so.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('registers the app, then the background task, then the shell starts in the same order', async () => {
    const steps = recordSteps();
    registerApp();
    expect(steps).toEqual([
      'getUserLanguage',
      'getAppToken',
      'startApp',
      'setBackgroundMessageHandler',
    ]);

    const Root = appRegistry.startedApps.get('main')?.();
    expect(Root).toBeDefined();
    if (!Root) return;
    steps.length = 0;
    render(<Root />);
    expect(await screen.findByTestId('screen-body', {}, { timeout: 45_000 })).toBeTruthy();
    // Without a stored session: no launching notification is looked at.
    expect(steps).toEqual([
      'setSystemBarColor',
      'lockPortrait',
      'getAppToken',
      'getInitialLink',
      'getAppToken',
      'getAppToken',
    ]);
  });
});
