/*
 * Drives the banner through its ref handle and checks its look, how long it stays and when its
 * promise settles. The real drop-down library runs underneath on fake timers, so time passes only
 * when a case advances it. Most timing checks look just before an interval ends, then go past the
 * end plus one slide, since a banner leaves the tree only after sliding out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AlertBanner, type AlertBannerHandle, type AlertType } from '.';

// Time for the drop-down facility to slide a banner in or out.
const SLIDE = 1500;

// In small steps, so that the facility's promises settle between animation frames and timers.
async function advance(ms: number) {
  // Goes in whole steps of 50 ms, so a value that is not a multiple of 50 is rounded up:
  // advance(120) moves 150 ms.
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/**
 * Returns a function that reads the ref anew on each call and throws a clear error if the banner
 * is not mounted; `unmount` is attached to that same function.
 */
function renderBanner(props: { noHeader?: boolean; closeInterval?: number } = {}) {
  const ref = createRef<AlertBannerHandle>();
  const rendered = render(<AlertBanner ref={ref} {...props} />);
  const banner = () => {
    if (!ref.current) throw new Error('banner not mounted');
    return ref.current;
  };
  return Object.assign(banner, { unmount: rendered.unmount });
}

// Fake timers must be in place before rendering, or the library would schedule slides and
// intervals on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlertBanner', () => {
  it.each<[AlertType, string, string]>([
    ['error', '#FF0000', '#FFEBE8'],
    ['info', 'blue', '#f3f3f3'],
    ['success', '#23B41A', '#E2EDE1'],
    ['warn', '#826200', '#FFEFBC'],
  ])('a %s banner shows its message in %s on %s', async (type, text, background) => {
    const banner = renderBanner();
    // `void` keeps the promise out of act's return value. Returned, it would make act asynchronous
    // and have it wait for the banner to leave.
    act(() => void banner().alertWithType(type, '', 'Something happened'));

    expect(screen.getByText('Something happened')).toHaveStyle({
      color: text,
      textAlign: 'center',
    });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: background });
  });

  it('shows nothing before a banner is asked for', () => {
    renderBanner();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a title when one is given', () => {
    const banner = renderBanner();
    act(() => void banner().alertWithType('info', 'Heads up', 'Details'));
    // The title stays white; only the message and the background take the colours of the type.
    expect(screen.getByText('Heads up')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('goes away by itself after the interval of the call', async () => {
    const banner = renderBanner();
    act(() => void banner().alertWithType('error', '', 'Try later', 10000));

    // 9900 ms is well past the default of 4000, so a banner still present proves that the call's
    // own interval is used.
    await advance(9900);
    expect(screen.getByText('Try later')).toBeOnTheScreen();
    // The last 100 ms complete the interval and the slide brings the banner off the screen.
    await advance(100 + SLIDE);
    expect(screen.queryByText('Try later')).toBeNull();
  });

  it('without an interval stays for the close interval, 4000 ms unless set', async () => {
    const banner = renderBanner();
    act(() => void banner().alertWithType('warn', '', 'Careful'));

    await advance(3900);
    expect(screen.getByText('Careful')).toBeOnTheScreen();
    await advance(100 + SLIDE);
    expect(screen.queryByText('Careful')).toBeNull();
  });

  it('with a close interval of 0 stays until closed', async () => {
    // Zero turns the timed close off rather than closing at once.
    const banner = renderBanner({ closeInterval: 0 });
    act(() => void banner().alertWithType('error', '', 'No connection'));

    await advance(60000);
    expect(screen.getByText('No connection')).toBeOnTheScreen();

    act(() => banner().close());
    await advance(SLIDE);
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('a new banner replaces the one on screen and keeps its own interval', async () => {
    const banner = renderBanner({ closeInterval: 0 });
    act(() => void banner().alertWithType('error', '', 'No connection'));
    await advance(SLIDE);

    // Sent while the first banner is up with no interval of its own to end it, so the first can
    // only leave because the new one closes it.
    act(() => void banner().alertWithType('success', '', 'Connected again'));
    await advance(SLIDE);
    expect(screen.queryByText('No connection')).toBeNull();
    expect(screen.getByText('Connected again')).toBeOnTheScreen();

    await advance(SLIDE + 3500);
    act(() => banner().close());
    await advance(SLIDE);
    expect(screen.queryByText('Connected again')).toBeNull();
  });

  // Each row gives a way for the banner to leave; timing out needs no action, so its function does
  // nothing.
  it.each<[string, (banner: AlertBannerHandle) => void]>([
    ['it times out', () => undefined],
    ['it is closed', (banner) => banner.close()],
    ['another banner replaces it', (banner) => void banner.alertWithType('info', '', 'Next')],
  ])('settles its call once it has left the screen when %s', async (_name, leave) => {
    const banner = renderBanner();
    let settled = false;
    act(() => {
      void banner()
        .alertWithType('warn', '', 'Careful', 3000)
        .then(() => {
          settled = true;
        });
    });
    await advance(SLIDE);
    act(() => leave(banner()));
    await advance(SLIDE);
    // Two slides make 3000 ms, exactly the interval, so in the time-out row the banner may be on
    // either side of leaving. The check therefore ties settling to the text being gone instead of
    // expecting a fixed value.
    expect(settled).toBe(screen.queryByText('Careful') === null);
    await advance(3000);
    expect(settled).toBe(true);
    expect(screen.queryByText('Careful')).toBeNull();
  });

  it('settles its call and leaves no timer of its own running once it unmounts', async () => {
    const banner = renderBanner();
    await advance(SLIDE);
    // Counted before any banner is shown, so timers that exist anyway do not count against the
    // banner.
    const idleTimers = jest.getTimerCount();
    let settled = false;
    act(() => {
      void banner()
        .alertWithType('warn', '', 'Careful', 10000)
        .then(() => {
          settled = true;
        });
    });
    await advance(SLIDE);

    banner.unmount();
    await advance(SLIDE);
    expect(settled).toBe(true);
    // Only about 3000 of the 10000 ms have passed, so a dismiss timer left running would still
    // show in the count.
    expect(jest.getTimerCount()).toBe(idleTimers);
  });

  it('closes when pressed', async () => {
    // With no timed close, the press is the only thing that can remove the banner.
    const banner = renderBanner({ closeInterval: 0 });
    act(() => void banner().alertWithType('info', '', 'Tap me'));
    await advance(SLIDE);

    fireEvent.press(screen.getByRole('alert'));
    await advance(SLIDE);
    expect(screen.queryByText('Tap me')).toBeNull();
  });

  // Screens without a header get 30 at the top instead of 8, to clear the status bar.
  it.each([
    [false, { padding: 8 }],
    [true, { padding: 8, paddingTop: 30 }],
  ])('with noHeader %p the banner box has %p', (noHeader, box) => {
    const banner = renderBanner({ noHeader });
    act(() => void banner().alertWithType('info', '', 'Hello'));
    expect(screen.getByRole('alert')).toHaveStyle(box);
  });
});
