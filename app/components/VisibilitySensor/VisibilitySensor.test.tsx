/*
 * Drives the sensor with a fake clock, a fixed window and a replaced `measure`, then checks the
 * reports it makes and how often it measures. Tests move the view by assigning `layout`, which the
 * next measurement reads. A tick compares the measurement of the tick before, so a move takes two
 * ticks to show in the reports.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { VisibilitySensor } from '.';

type Layout = { x: number; y: number; width: number; height: number };
type MeasureCallback = (...values: number[]) => void;

const WINDOW = { width: 390, height: 844 };
/**
 * The right edge is at 10 + 370 = 380 and the bottom at 300 + 200 = 500, both within the window of
 * 390 by 844.
 */
const INSIDE: Layout = { x: 10, y: 300, width: 370, height: 200 };

let layout: Layout = INSIDE;

/**
 * Counts the calls of `measure`, which shows whether the timer still runs even when nothing is
 * reported.
 */
let measurements = 0;

type Measurable = { measure: jest.Mock };

function isMeasurable(instance: unknown): instance is Measurable {
  return typeof instance === 'object' && instance !== null && 'measure' in instance;
}

/** The sensor's view as the toolkit measures it: every measurement answers with `layout`. */
function measureAtLayout() {
  let element: ReactTestInstance | null = screen.getByTestId('sensor');
  // The element found by its test id may have no instance with `measure`, so the search climbs
  // through the parents until one has it.
  while (element !== null && !isMeasurable(element.instance)) element = element.parent;
  if (element === null || !isMeasurable(element.instance)) throw new Error('no view to measure');
  // `layout` is read at call time, so a test can move the view after this set-up. The answer comes
  // at once, inside the `measure` call.
  element.instance.measure.mockImplementation((callback: MeasureCallback) => {
    measurements += 1;
    callback(0, 0, layout.width, layout.height, layout.x, layout.y);
  });
}

function renderSensor(props: { delay?: number; disabled?: boolean } = {}) {
  const onChange = jest.fn<void, [boolean]>();
  const view = render(
    <VisibilitySensor testID="sensor" onChange={onChange} {...props}>
      <Text>banner</Text>
    </VisibilitySensor>,
  );
  // Must come after the render, since it needs the mounted view, and before the first tick, since
  // that is when the timer first measures.
  measureAtLayout();
  // Without an argument, one call advances by exactly one interval: the given delay, or the
  // sensor's default of 100 ms.
  const tick = (milliseconds = props.delay ?? 100) =>
    act(() => jest.advanceTimersByTime(milliseconds));
  return { onChange, tick, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...WINDOW, scale: 1, fontScale: 1 });
  layout = INSIDE;
  measurements = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VisibilitySensor', () => {
  it('reports false first, then true on the next tick for a view inside the window', () => {
    const { onChange, tick } = renderSensor();
    expect(onChange).not.toHaveBeenCalled();

    // The first check reads the starting rectangle, whose bottom of 0 counts as out of view. The
    // real position, measured in this same tick, is judged in the next one.
    tick();
    expect(onChange.mock.calls).toEqual([[false]]);
    tick();
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    tick();
    tick();
    // Only changes are reported.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  // Each case breaks one bound: 700 + 200 = 900 is below 844, a top of -20 is above 0, right edges
  // of 400 pass 390, and a bottom of 0 counts as not measured. Three ticks give the real
  // measurement time to be judged.
  it.each<[string, Layout]>([
    ['partly below the bottom edge', { x: 0, y: 700, width: 390, height: 200 }],
    ['partly above the top edge', { x: 0, y: -20, width: 390, height: 200 }],
    ['wider than the window', { x: 0, y: 100, width: 400, height: 100 }],
    ['with its right edge beyond the window', { x: 100, y: 100, width: 300, height: 100 }],
    ['of no size at the top left', { x: 0, y: 0, width: 0, height: 0 }],
  ])('keeps a view %s out of view', (_case, outside) => {
    layout = outside;
    const { onChange, tick } = renderSensor();
    tick();
    tick();
    tick();
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  it('reports leaving and coming back as the view is scrolled', () => {
    const { onChange, tick } = renderSensor();
    tick();
    tick();
    // The bottom is now 800 + 200 = 1000, beyond 844. The first tick measures this and the second
    // reports it.
    layout = { ...INSIDE, y: 800 };
    tick();
    tick();
    layout = INSIDE;
    tick();
    tick();
    expect(onChange.mock.calls).toEqual([[false], [true], [false], [true]]);
  });

  it('measures at its own delay', () => {
    const { tick } = renderSensor({ delay: 500 });
    tick(499);
    expect(measurements).toBe(0);
    tick(1);
    expect(measurements).toBe(1);
  });

  it('never measures when mounted disabled', () => {
    const { onChange, tick } = renderSensor({ disabled: true });
    tick(1000);
    expect(measurements).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('stops for good once disabled, even when enabled again', () => {
    const onChange = jest.fn();
    const sensor = (disabled: boolean) => (
      <VisibilitySensor testID="sensor" onChange={onChange} disabled={disabled} />
    );
    const { rerender } = render(sensor(false));
    measureAtLayout();
    act(() => jest.advanceTimersByTime(100));
    expect(onChange.mock.calls).toEqual([[false]]);

    // Disabling clears the timer, and enabling again doesn't start one, so the single measurement
    // from before stays the only one.
    rerender(sensor(true));
    act(() => jest.advanceTimersByTime(1000));
    rerender(sensor(false));
    act(() => jest.advanceTimersByTime(1000));

    expect(measurements).toBe(1);
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  it('stops measuring when unmounted', () => {
    const { tick, view } = renderSensor();
    tick();
    // Unmounting clears the interval, so the count stays at the one measurement made before it.
    view.unmount();
    tick(1000);
    expect(measurements).toBe(1);
  });
});
