/*
 * Keeps a local open state beside the screen's `focused` prop and animates the box's height and
 * the wheel's opacity between two fixed ends. A press opens or closes the wheel and reports it
 * through `onFocusChange`; a `focused` prop that turns false closes it silently. The picker stays
 * mounted until its fade has ended, and choosing an option writes to the form without closing the
 * wheel.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';

import {
  FieldLines,
  OptionPicker,
  optionOf,
  selectStyles,
  type SelectFieldProps,
} from './selectParts';

const CLOSED_HEIGHT = 45;
const OPEN_HEIGHT = 250;
const RESIZE_MS = 500;
const FADE_OUT_MS = 200;

/**
 * Stands in for a missing `onFocusChange` and is also passed to `closeWheel` when the screen must
 * not be told.
 */
function doNothing(): void {}

/** The select as a row that opens a wheel below it; the screen keeps at most one open. */
export function SelectWheel({
  input,
  meta,
  options,
  label,
  focused,
  onFocusChange = doNothing,
  selectStyle,
  showError = true,
  tip,
  tipStyle,
  style,
}: SelectFieldProps) {
  // A select mounted with `focused` true starts open, and the two animated values below start at
  // their open ends, so nothing moves at the first drawing.
  const [open, setOpen] = useState(focused ?? false);
  const [height] = useState(() => new Animated.Value(open ? OPEN_HEIGHT : CLOSED_HEIGHT));
  const [wheelOpacity] = useState(() => new Animated.Value(open ? 1 : 0));
  // `open` stays true through the closing fade, so the row keeps its open colour and expanded
  // state until the wheel is gone.
  const isOpen = open || focused === true;
  const shown = optionOf(options, input.value) ?? options[0];
  const rowColor = { color: isOpen ? colors.secondary : fixedColors.closedSelect };

  const openWheel = () => {
    // This mounts the picker, which begins at opacity 0 and fades in while the box grows.
    setOpen(true);
    onFocusChange(true);
    // Height is a layout property, which the native driver can't animate, so these animations run
    // in JavaScript.
    Animated.parallel([
      Animated.timing(height, {
        toValue: OPEN_HEIGHT,
        duration: RESIZE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(wheelOpacity, {
        toValue: 1,
        duration: RESIZE_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();
  };

  // Both animations start together, but the fade ends after 200 ms and the box shrinks until 500
  // ms. The picker is unmounted and `afterClosing` runs at the end of the fade, not of the
  // shrinking. The function is memoised because the effect below depends on it.
  const closeWheel = useCallback(
    (afterClosing: () => void) => {
      Animated.timing(height, {
        toValue: CLOSED_HEIGHT,
        duration: RESIZE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
      Animated.timing(wheelOpacity, {
        toValue: 0,
        duration: FADE_OUT_MS,
        useNativeDriver: false,
      }).start(() => {
        setOpen(false);
        afterClosing();
      });
    },
    [height, wheelOpacity],
  );

  // The screen opened another select or a text field: close without telling it back.
  const wasFocused = useRef(focused);
  // Acts on the change of `focused` to false, not on the value alone. When a press sets `open`
  // while `focused` is still false, `before` is false too, and the new wheel isn't closed at once.
  // After a close by press, `open` is already false, so the closing doesn't run twice.
  useEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = focused;
    if (before !== false && focused === false && open) closeWheel(doNothing);
  }, [closeWheel, focused, open]);

  return (
    <Animated.View style={[selectStyles.container, style]}>
      <Animated.View style={[selectStyles.box, styles.box, selectStyle, { height }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: isOpen }}
          onPress={() => (isOpen ? closeWheel(() => onFocusChange(false)) : openWheel())}
          style={styles.row}
        >
          <AppText style={[styles.rowText, rowColor]}>{label}</AppText>
          <AppText style={[styles.rowText, rowColor]}>{shown?.label}</AppText>
        </Pressable>
        {open && (
          <Animated.View style={{ opacity: wheelOpacity }}>
            <OptionPicker
              options={options}
              chosen={shown}
              label={label}
              onChoose={(option) => input.onChange(option.value)}
            />
          </Animated.View>
        )}
      </Animated.View>
      <FieldLines meta={meta} showError={showError} tip={tip} tipStyle={tipStyle} />
    </Animated.View>
  );
}

/**
 * The hidden overflow clips the wheel while the box is lower than its content. The row's minimum
 * height is 45 - 16 = 29, which leaves room for the padding of 8 above and below.
 */
const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: CLOSED_HEIGHT - 16,
  },
  rowText: {
    fontSize: 17,
  },
});
