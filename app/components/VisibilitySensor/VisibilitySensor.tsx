import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Dimensions, View, type ViewProps } from 'react-native';

export interface VisibilitySensorHandle {
  startWatching(): void;
  stopWatching(): void;
  isInViewPort(): void;
}

export interface VisibilitySensorProps extends ViewProps {
  /** Called with the new visibility each time it changes; the first report is false. */
  onChange: (visible: boolean) => void;
  /** Milliseconds between two measurements. */
  delay?: number;
  /** No measuring; setting it stops a running timer, clearing it later does not restart one. */
  disabled?: boolean;
  children?: ReactNode;
  ref?: Ref<VisibilitySensorHandle>;
}

type Rect = { top: number; bottom: number; right: number | undefined };

/**
 * Tells its owner when the wrapped piece comes fully into the window and when it leaves it. It
 * measures itself on a timer; each check reads the measurement of the tick before.
 */
export function VisibilitySensor({
  onChange,
  delay = 100,
  disabled = false,
  children,
  ref,
  ...viewProps
}: VisibilitySensorProps) {
  const view = useRef<View>(null);
  const rect = useRef<Rect>({ top: 0, bottom: 0, right: undefined });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const lastReported = useRef<boolean | undefined>(undefined);
  const latest = useRef({ onChange, delay });
  useEffect(() => {
    latest.current = { onChange, delay };
  });

  const report = useCallback((measured: Rect) => {
    const window = Dimensions.get('window');
    const { top, bottom, right } = measured;
    const visible =
      bottom !== 0 &&
      top >= 0 &&
      bottom <= window.height &&
      right !== undefined &&
      right > 0 &&
      right <= window.width;
    if (visible === lastReported.current) return;
    lastReported.current = visible;
    latest.current.onChange(visible);
  }, []);

  const isInViewPort = useCallback(() => report(rect.current), [report]);

  const stopWatching = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startWatching = useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setInterval(() => {
      const node = view.current;
      if (node === null) return;
      // The check reads the measurement of the tick before, whether the answer comes at once
      // (the browser) or later (the phones).
      const before = rect.current;
      node.measure((_x, _y, width, height, pageX, pageY) => {
        rect.current = { top: pageY, bottom: pageY + height, right: pageX + width };
      });
      report(before);
    }, latest.current.delay);
  }, [report]);

  useImperativeHandle(ref, () => ({ startWatching, stopWatching, isInViewPort }), [
    startWatching,
    stopWatching,
    isInViewPort,
  ]);

  // Started once, on mount: a later change of `disabled` only ever stops the timer.
  const disabledAtMount = useRef(disabled);
  useEffect(() => {
    if (!disabledAtMount.current) startWatching();
    return stopWatching;
  }, [startWatching, stopWatching]);

  useEffect(() => {
    if (disabled) stopWatching();
  }, [disabled, stopWatching]);

  return (
    <View {...viewProps} ref={view} collapsable={false}>
      {children}
    </View>
  );
}
