/*
 * Checks both forms of the action sheet: what is handed to the system sheet on iOS, and the boxes
 * the app draws elsewhere. The sheets are opened through their ref, and choices are read from one
 * mock per option. The second group switches the platform before a case renders, because the
 * component picks its form while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActionSheetIOS, Platform, Text } from 'react-native';

import { AppActionSheet, type AppActionSheetHandle } from '.';

const OPTIONS = ['Edit', 'Share', 'Delete'];

/**
 * The opener runs in `act` because on the drawn sheet it sets state. `extra` is spread last, so it
 * can also replace the options or the actions; the returned mocks are then no longer the ones in
 * use.
 */
function renderSheet(extra: Partial<Parameters<typeof AppActionSheet>[0]> = {}) {
  const actions = OPTIONS.map(() => jest.fn());
  const sheet = createRef<AppActionSheetHandle>();
  render(<AppActionSheet ref={sheet} options={OPTIONS} actions={actions} {...extra} />);
  return { actions, show: () => act(() => sheet.current?.show()) };
}

describe('AppActionSheet on iOS', () => {
  it('opens the system sheet with the cancel entry last, and calls the chosen action with its index', () => {
    const systemSheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation(() => undefined);
    const { actions, show } = renderSheet({ title: 'Adventure', message: 'Pick one' });
    show();

    expect(systemSheet).toHaveBeenCalledTimes(1);
    const [settings, choose] = systemSheet.mock.calls[0];
    expect(settings).toMatchObject({
      options: ['Edit', 'Share', 'Delete', 'Cancel'],
      cancelButtonIndex: 3,
      title: 'Adventure',
      message: 'Pick one',
    });
    act(() => choose(1));
    expect(actions[1]).toHaveBeenCalledWith(1);
    // The options take 0 to 2, so 3 is the cancel entry; no action sits at that index and the
    // counts stay as they were.
    act(() => choose(3));
    expect(actions.map((action) => action.mock.calls.length)).toEqual([0, 1, 0]);
  });
});

describe('AppActionSheet drawn by the app', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('calls the second action with 1, closes, and the cancel entry calls nothing', () => {
    const { actions, show } = renderSheet();
    expect(screen.queryByText('Share')).toBeNull();
    show();
    fireEvent.press(screen.getByText('Share'));
    expect(actions[1]).toHaveBeenCalledWith(1);
    expect(screen.queryByText('Share')).toBeNull();

    show();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Share')).toBeNull();
    expect(actions.map((action) => action.mock.calls.length)).toEqual([0, 1, 0]);
  });

  it('draws text options in the link blue and keeps a ready-drawn option as it is', () => {
    const actions = [jest.fn(), jest.fn()];
    const sheet = createRef<AppActionSheetHandle>();
    render(
      <AppActionSheet
        ref={sheet}
        options={[
          'Report',
          <Text key="block" style={{ color: 'red', fontSize: 12 }}>
            Block
          </Text>,
        ]}
        actions={actions}
      />,
    );
    act(() => sheet.current?.show());
    expect(screen.getByText('Report')).toHaveStyle({ color: '#529ACE', fontSize: 18 });
    expect(screen.getByText('Block')).toHaveStyle({ color: 'red', fontSize: 12 });
    fireEvent.press(screen.getByText('Block'));
    expect(actions[1]).toHaveBeenCalledWith(1);
  });

  it('shows title and message only when given, and lets a style entry replace its own', () => {
    const { show } = renderSheet({
      title: 'Remove the page administrator?',
      message: 'They lose access at once.',
      style: { messageBox: { height: 230 } },
    });
    show();
    expect(screen.getByText('Remove the page administrator?')).toHaveStyle({ fontSize: 16 });
    const message = screen.getByText('They lose access at once.');
    let box = message.parent;
    // Climbs from the text to the nearest host element: host elements have a string as their type,
    // components do not.
    while (box !== null && typeof box.type !== 'string') box = box.parent;
    // The entry's 230 wins over the sheet's own height of 40, while the white background, which
    // the entry does not name, stays.
    expect(box).toHaveStyle({ height: 230, backgroundColor: '#FFFFFF' });
  });
});
