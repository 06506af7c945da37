/*
 * Checks when callbacks wrapped by `useWhileMounted` still run. `play` draws a probe that collects
 * the wrapper from each drawing, then wraps, calls, redraws, hides or unmounts as the script says.
 * The last test draws its own parent and child, as it turns on the order of their effects.
 */
import { act, render } from '@testing-library/react-native';
import { Activity, useEffect } from 'react';

import { useWhileMounted, type WhileMounted } from './useWhileMounted';

type Step =
  // Wraps a new callback, from the hook as last drawn.
  | 'wrap'
  // Calls the latest wrapper with the step's number.
  | 'call'
  | 'redraw'
  // The part is hidden, its effects cleaned up, then shown again with them set up anew.
  | 'hide and show'
  | 'unmount';

function play(steps: Step[]) {
  const heard: number[] = [];
  const drawn: WhileMounted[] = [];
  function Probe() {
    drawn.push(useWhileMounted());
    return null;
  }
  const host = (mode: 'visible' | 'hidden') => (
    <Activity mode={mode}>
      <Probe />
    </Activity>
  );
  const { rerender, unmount } = render(host('visible'));
  let wrapped: ((value: number) => void) | undefined;
  steps.forEach((step, index) => {
    if (step === 'wrap') wrapped = drawn.at(-1)?.((value: number) => heard.push(value));
    // The step's index is the value passed, so `heard` tells which calls got through: wrap,
    // redraw, call, redraw, call gives [2, 4].
    if (step === 'call') act(() => wrapped?.(index));
    if (step === 'redraw') rerender(host('visible'));
    if (step === 'hide and show') {
      // Hiding runs the effect's cleanup but keeps the refs, so the hook must set its mark to true
      // again on showing, or callbacks would stay dead.
      rerender(host('hidden'));
      rerender(host('visible'));
    }
    if (step === 'unmount') unmount();
  });
  // The set compares by identity, so 1 means that every drawing returned the same function.
  return { heard, wrappers: new Set(drawn).size };
}

describe('useWhileMounted', () => {
  it.each<[string, Step[], ReturnType<typeof play>]>([
    [
      'calls through while drawn, with the arguments',
      ['wrap', 'call'],
      { heard: [1], wrappers: 1 },
    ],
    [
      'keeps one wrapper over drawings, and its callbacks call through',
      ['wrap', 'redraw', 'call', 'redraw', 'call'],
      { heard: [2, 4], wrappers: 1 },
    ],
    [
      'does nothing for a callback wrapped before and called after unmount',
      ['wrap', 'call', 'unmount', 'call'],
      { heard: [1], wrappers: 1 },
    ],
    [
      'does nothing for a callback wrapped after unmount',
      ['unmount', 'wrap', 'call'],
      { heard: [], wrappers: 1 },
    ],
    [
      'calls through once a hidden part is shown again',
      ['wrap', 'hide and show', 'call'],
      { heard: [2], wrappers: 1 },
    ],
  ])('%s', (_case, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });

  it("calls through from a child's effect, which runs before the caller's own", () => {
    const heard: string[] = [];
    function Child({ onReady }: { onReady: () => void }) {
      // This runs before the parent's effect, so the call gets through only because the mark
      // starts out true.
      useEffect(() => onReady(), [onReady]);
      return null;
    }
    function Parent() {
      const whileMounted = useWhileMounted();
      return <Child onReady={whileMounted(() => heard.push('ready'))} />;
    }
    render(<Parent />);
    expect(heard).toEqual(['ready']);
  });
});
