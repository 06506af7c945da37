import { render, screen } from '@testing-library/react-native';

import { startedApps } from '@test/fakes/appRegistry';
import { registeredBackgroundHandler } from '@test/fakes/push';

import { registerApp } from '../registerApp';
import { registrationNames } from '../registrationNames';

// Drawing the first screen loads its code cold; on a busy machine that takes a while.
jest.setTimeout(60_000);

describe('entry point', () => {
  beforeAll(() => registerApp());
  // The update check and the banner load find no backend here and say so.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('registers the root component under the name the native shells start and the app name', () => {
    expect(registrationNames).toEqual(expect.arrayContaining(['main', 'kestrovalix']));
    for (const name of registrationNames) {
      expect(startedApps.get(name)?.()).toBeDefined();
    }
  });

  it('draws the root component once registered', async () => {
    const Root = startedApps.get('main')?.();
    expect(Root).toBeDefined();
    if (!Root) return;
    const { rerender } = render(<Root />);
    // With no stored session the start-up gate leads to the login stack, whose card loads on
    // demand: on a busy machine that takes longer than a query waits by default.
    expect(await screen.findByTestId('screen-body', {}, { timeout: 45_000 })).toBeTruthy();
    rerender(<Root />);
    expect(screen.getByTestId('screen-body')).toBeTruthy();
  });

  it('registers a background task that settles without the root component', async () => {
    const handler = registeredBackgroundHandler();
    expect(handler).not.toBeNull();
    await expect(handler?.({ data: {} })).resolves.toBeUndefined();
  });
});
