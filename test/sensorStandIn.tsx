import type { ReactNode } from 'react';

/*
 * Stands in for the kit's visibility sensor, whose own timing the kit tests; a test says when
 * the content comes into sight or leaves it:
 *   jest.mock('@/components/VisibilitySensor', () => jest.requireActual('@test/sensorStandIn'));
 */

let report: (visible: boolean) => void = () => undefined;

type SensorProps = {
  onChange: (visible: boolean) => void;
  disabled?: boolean;
  children?: ReactNode;
};

export function VisibilitySensor({ onChange, disabled = false, children }: SensorProps) {
  report = disabled ? () => undefined : onChange;
  return children;
}

/** Tells the last drawn sensor that its content is now wholly in the window, or no longer. */
export function seeSensor(visible: boolean): void {
  report(visible);
}
