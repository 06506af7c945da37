import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';

export type RadioOption = {
  label: string;
  value: string | number;
};

export interface RadioGroupFieldProps extends WrappedFieldProps {
  options: readonly RadioOption[];
  /** The options in a row instead of a column. */
  horizontal?: boolean;
  /** The chosen option's dot grows in instead of appearing at once. */
  animation?: boolean;
  style?: StyleProp<ViewStyle>;
}

const DOT_GROW_MS = 200;

/** Values compare as text: a form may hold "1" for an option whose value is 1. */
export function sameOptionValue(value: unknown, optionValue: string | number): boolean {
  return (
    value !== undefined && value !== null && value !== '' && String(value) === String(optionValue)
  );
}

interface RadioButtonProps {
  option: RadioOption;
  chosen: boolean;
  animation: boolean;
  onChoose: (value: RadioOption['value']) => void;
}

function RadioButton({ option, chosen, animation, onChoose }: RadioButtonProps) {
  const [dotScale] = useState(() => new Animated.Value(chosen ? 1 : 0));

  // The dot is drawn right when the button appears; only a change of choice animates.
  const drawnChosen = useRef(chosen);
  useEffect(() => {
    if (chosen === drawnChosen.current) return;
    drawnChosen.current = chosen;
    if (!animation) {
      dotScale.setValue(chosen ? 1 : 0);
      return;
    }
    const growing = Animated.timing(dotScale, {
      toValue: chosen ? 1 : 0,
      duration: DOT_GROW_MS,
      useNativeDriver: false,
    });
    growing.start();
    return () => growing.stop();
  }, [animation, chosen, dotScale]);

  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={option.label}
      onPress={() => onChoose(option.value)}
      style={styles.option}
    >
      <View style={[styles.button, chosen ? styles.chosenButton : styles.otherButton]}>
        <Animated.View style={[styles.dot, { transform: [{ scale: dotScale }] }]} />
      </View>
      <AppText style={styles.label}>{option.label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * A form field chosen among a few options by radio buttons. It always shows the form's value,
 * also one that other code sets after the field was drawn.
 */
export function RadioGroupField({
  input,
  meta,
  options,
  horizontal = false,
  animation = false,
  style,
}: RadioGroupFieldProps) {
  const message = meta.touched && meta.error ? String(meta.error) : '';

  return (
    <View>
      <View
        accessibilityRole="radiogroup"
        style={[styles.group, horizontal && styles.horizontal, style]}
      >
        {options.map((option) => (
          <RadioButton
            key={String(option.value)}
            option={option}
            chosen={sameOptionValue(input.value, option.value)}
            animation={animation}
            onChoose={(value) => input.onChange(value)}
          />
        ))}
      </View>
      <AppText style={styles.error}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    borderRadius: 9,
    borderWidth: 1,
    height: 18,
    justifyContent: 'center',
    marginRight: 8,
    width: 18,
  },
  chosenButton: {
    borderColor: fixedColors.radioMark,
  },
  dot: {
    backgroundColor: fixedColors.radioMark,
    borderRadius: 5,
    height: 10,
    width: 10,
  },
  error: {
    color: fixedColors.error,
    fontSize: 13,
  },
  group: {
    justifyContent: 'space-evenly',
  },
  horizontal: {
    flexDirection: 'row',
  },
  label: {
    color: colors.black_0,
  },
  option: {
    alignItems: 'center',
    flexDirection: 'row',
    marginRight: 30,
    marginTop: 10,
    paddingVertical: 5,
  },
  otherButton: {
    borderColor: colors.terciary,
  },
});
