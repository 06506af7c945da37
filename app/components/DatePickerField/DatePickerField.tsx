/*
 * Joins a redux-form value made of day, month and year to a native date picker. The value becomes
 * a Date for the picker, and a picked Date passes one check before it goes back to the form as
 * parts. iOS gets a wheel unfolding inside the field, other platforms a dialog opened from the
 * row. The wheel keeps its own open state beside the parent's flag, and the two meet in an effect
 * that reacts when the flag drops.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import { datePickerPlatform, InlineDateWheel, type DateFieldPlace } from '@/platform/datePicker';
import { logFailure } from '@/services/failureLog';
import type { DateParts } from '@/store/draft';

export interface DatePickerFieldProps extends WrappedFieldProps {
  label: string;
  style?: StyleProp<ViewStyle>;
  /** The parent's open flag: turning it off closes an open wheel. */
  focused?: boolean;
  /** Told when the wheel opens or closes on a tap of its own. */
  onFocusChange?: (open: boolean) => void;
}

const CLOSED_HEIGHT = 45;
const OPEN_HEIGHT = 250;
const GROW_MS = 500;
/**
 * Shorter than the closing of the box, so the wheel has faded before the box reaches its closed
 * height.
 */
const FADE_OUT_MS = 200;

/**
 * Strings, null and undefined fail here, and callers then fall back to today or to an empty text.
 */
function isDateParts(value: unknown): value is DateParts {
  return typeof value === 'object' && value !== null && 'day' in value && 'month' in value;
}

/** The local day the parts name; today when the field holds none. */
export function dateOfParts(value: unknown): Date {
  if (!isDateParts(value)) return new Date();
  // Date counts months from 0: day 5, month 3, year 2026 becomes new Date(2026, 2, 5), local
  // midnight on 5 March.
  return new Date(Number(value.year), Number(value.month) - 1, Number(value.day));
}

/**
 * The inverse of dateOfParts: months count from 1 again and the time of day is dropped, so 31
 * December 2025 gives 31, 12 and 2025.
 */
export function partsOfDate(date: Date): DateParts {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/** "5 Mar 2026": the day, the month's short name and the year. */
export function shownDay(value: unknown): string {
  if (!isDateParts(value)) return '';
  // Number turns "03" into 3, giving the key months_names.3. The cast is needed because a key
  // built at run time is a plain string to the type checker.
  const month = translate(`months_names.${Number(value.month)}` as TranslationKey);
  return `${value.day} ${month} ${value.year}`;
}

/** A calendar day of a form, picked in the system's dialog or, on iOS, on a wheel that unfolds. */
export function DatePickerField(props: DatePickerFieldProps) {
  return Platform.OS === 'ios' ? <WheelDateField {...props} /> : <DialogDateField {...props} />;
}

/** No outing lies ahead: a day past today is not taken, whatever a picker lets through. */
function takeDay(input: DatePickerFieldProps['input'], picked: Date | null): void {
  // Null leaves the form as it is. Instants are compared, not days: at 15:00, today's midnight
  // passes and tomorrow's does not.
  if (picked !== null && picked.getTime() <= Date.now()) input.onChange(partsOfDate(picked));
}

function DialogDateField({ input, label, style }: DatePickerFieldProps) {
  const row = useRef<View>(null);
  const openAt = (place?: DateFieldPlace) => {
    // The second argument of openDialog is the present moment, read at each opening. A rejected
    // promise is only logged and the field keeps its value.
    datePickerPlatform.openDialog(dateOfParts(input.value), new Date(), place).then(
      (picked) => takeDay(input, picked),
      (failure: unknown) => logFailure('date picker', 'picking a date', failure),
    );
  };
  // A dialog that takes a place on the page opens over the row itself.
  const open = () => {
    if (row.current === null) {
      openAt();
      return;
    }
    // The measurement arrives in a callback, so the dialog opens from there, with the row's place
    // in window coordinates.
    row.current.measureInWindow((x, y, width, height) => openAt({ x, y, width, height }));
  };
  return (
    <TouchableOpacity
      ref={row}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.8}
      onPress={open}
      style={[styles.box, styles.row, style]}
    >
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={[styles.value, styles.closedValue]}>{shownDay(input.value)}</AppText>
    </TouchableOpacity>
  );
}

function WheelDateField({
  input,
  label,
  style,
  focused: focusedProp = false,
  onFocusChange,
}: DatePickerFieldProps) {
  const [focused, setFocused] = useState(focusedProp);
  // Held in state through an initializer, so every drawing gets the same animated value and a
  // running animation is not lost.
  const [height] = useState(() => new Animated.Value(CLOSED_HEIGHT));
  const [wheelOpacity] = useState(() => new Animated.Value(0));
  const previousProp = useRef(focusedProp);

  const unfold = () => {
    // Mounts the wheel before the animation starts, so there is something to fade in while the box
    // grows from 45 to 250.
    setFocused(true);
    onFocusChange?.(true);
    // Height is a layout property, which the native driver cannot animate, hence useNativeDriver
    // is false.
    Animated.parallel([
      Animated.timing(height, {
        toValue: OPEN_HEIGHT,
        duration: GROW_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(wheelOpacity, { toValue: 1, duration: GROW_MS, useNativeDriver: false }),
    ]).start();
  };
  // With tell set, the parent hears of the closing; the effect below passes false because there
  // the parent started it.
  const fold = (tell: boolean) => {
    Animated.parallel([
      Animated.timing(height, {
        toValue: CLOSED_HEIGHT,
        duration: GROW_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(wheelOpacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }),
    ]).start(() => {
      // Waits for the animations, about 500 ms, since unmounting the wheel earlier would cut off
      // its fade.
      setFocused(false);
      if (tell) onFocusChange?.(false);
    });
  };

  // The other field opening closes this one, without a word back to the parent.
  useEffect(() => {
    // Runs after every drawing but acts only when the flag goes from true to false, so a parent
    // that never sets it cannot close the wheel. After a tap has folded the field, focused is
    // already false and the parent's answer starts no second fold.
    if (previousProp.current && !focusedProp && focused) fold(false);
    previousProp.current = focusedProp;
  });

  // Decides the header's tint and whether a tap folds or unfolds; the wheel itself is mounted on
  // focused alone.
  const open = focused || focusedProp;
  const tint = open ? colors.secondary : fixedColors.closedSelect;
  return (
    <Animated.View style={[styles.box, { height }, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        activeOpacity={0.8}
        onPress={() => (open ? fold(true) : unfold())}
        style={[styles.row, styles.wheelHeader]}
      >
        <AppText style={[styles.label, { color: tint }]}>{label}</AppText>
        <AppText style={[styles.value, { color: tint }]}>{shownDay(input.value)}</AppText>
      </TouchableOpacity>
      {focused ? (
        <Animated.View style={{ opacity: wheelOpacity }}>
          <InlineDateWheel
            value={dateOfParts(input.value)}
            maximumDate={new Date()}
            onChange={(date) => takeDay(input, date)}
          />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The box clips its content, so the wheel shows only as far as the animated height allows, while
 * the header stays 45 high.
 */
const styles = StyleSheet.create({
  box: {
    borderColor: fixedColors.inputBorder,
    borderRadius: 4,
    borderWidth: 1,
    marginBottom: 15,
    overflow: 'hidden',
  },
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: CLOSED_HEIGHT,
    paddingHorizontal: 10,
  },
  wheelHeader: { height: CLOSED_HEIGHT },
  label: { fontSize: 17 },
  value: { fontSize: 17 },
  closedValue: { color: fixedColors.closedSelect },
});
