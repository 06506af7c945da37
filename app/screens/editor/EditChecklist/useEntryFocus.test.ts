import { act, renderHook } from '@testing-library/react-native';

import type { Lists } from './checklistEdits';
import { useEntryFocus } from './useEntryFocus';

const FIRST: Lists = [{ title: 'Sleep', item: ['Bivy', ''] }];
const SECOND: Lists = [{ title: 'Sleep', item: ['Bivy', '', ''] }];
const THIRD: Lists = [{ title: 'Sleep', item: ['Bivy bag', '', ''] }];

function openFocus() {
  const focused: string[] = [];
  const view = renderHook(({ lists }: { lists: Lists }) => useEntryFocus(lists), {
    initialProps: { lists: FIRST },
  });
  // Box 0-2 is registered although FIRST has only two entries: the hook looks boxes up by key and
  // reacts to a new lists array, without checking the key against the lists.
  for (const key of ['0-0', '0-1', '0-2']) {
    act(() => view.result.current.remember(key)({ focus: () => focused.push(key) }));
  }
  return { focused, view };
}

describe('useEntryFocus', () => {
  it.each([
    ['takes the focus once the new lists are drawn', true, ['0-2']],
    ['only marks the box when it does not take the focus', false, []],
  ])('%s', (_case, takesFocus, focusedAfterDrawing) => {
    const { focused, view } = openFocus();
    act(() => view.result.current.moveFocus({ key: '0-2', takesFocus }));
    expect(focused).toEqual([]);
    expect(view.result.current.focus).toBe('0-2');
    view.rerender({ lists: SECOND });
    expect(focused).toEqual(focusedAfterDrawing);
    view.rerender({ lists: THIRD });
    expect(focused).toEqual(focusedAfterDrawing);
  });

  it('focuses a box already drawn at once, and not again at a later edit elsewhere', () => {
    const { focused, view } = openFocus();
    act(() => view.result.current.focusNow({ key: '0-1', takesFocus: true }));
    expect(focused).toEqual(['0-1']);
    view.rerender({ lists: SECOND });
    expect(focused).toEqual(['0-1']);
  });
});
