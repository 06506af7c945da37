import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Field } from 'redux-form';

import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import {
  FormTextInput,
  textInputOfField,
  type FormTextInputProps,
  type RenderedField,
} from '@/components/FormTextInput';
import { day, month, number, year } from '@/components/validators';
import { getLocale, translate } from '@/i18n/Translations';

/** Further properties of one of the three boxes, laid over the component's own. */
export type DatePartInputProps = Partial<Omit<FormTextInputProps, 'input' | 'meta' | 'ref'>>;

/** The messages of a form by field name, as the form-state selectors hand them over. */
export type FieldMessages = object;

export interface BirthDateFieldsProps {
  /** The stem of the field names: "birth" gives birth_d, birth_m and birth_y. */
  name: string;
  label?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The form's last submission failed: only then is the error line drawn. */
  submitFailed: boolean;
  /** The form's validation messages. */
  syncErrors: FieldMessages;
  /** The server's messages; the one for the whole date arrives on the year field. */
  submitErrors: FieldMessages;
  dayInputProps?: DatePartInputProps;
  monthInputProps?: DatePartInputProps;
  yearInputProps?: DatePartInputProps;
}

type DatePart = 'day' | 'month' | 'year';

const SUFFIX: Readonly<Record<DatePart, string>> = { day: '_d', month: '_m', year: '_y' };

// Stable lists, so that the form does not register the fields again on every drawing.
const VALIDATORS = {
  day: [day, number],
  month: [month, number],
  year: [year, number],
} as const;

const PLACEHOLDER_KEYS = {
  day: 'day_placeholder',
  month: 'month_placeholder',
  year: 'year_placeholder',
} as const;

function messageOf(messages: FieldMessages, field: string): string | undefined {
  const message: unknown = (messages as Readonly<Record<string, unknown>>)[field];
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The line under the boxes: the first validation message in reading order, named by its part,
 * else the server's message for the date. Outside "en-US" an empty line keeps its place.
 */
function errorLineOf(
  name: string,
  syncErrors: FieldMessages,
  submitErrors: FieldMessages,
): string | null {
  const monthFirst = getLocale() === 'en-US';
  const order: DatePart[] = monthFirst ? ['month', 'day', 'year'] : ['day', 'month', 'year'];
  for (const part of order) {
    const message = messageOf(syncErrors, name + SUFFIX[part]);
    if (message !== undefined) return `${translate(part)}: ${message}`;
  }
  const serverMessage = messageOf(submitErrors, name + SUFFIX.year);
  if (serverMessage !== undefined) return serverMessage;
  return monthFirst ? null : '';
}

/** Day, month and year boxes in the member's reading order, with one shared error line. */
export function BirthDateFields({
  name,
  label,
  style,
  submitFailed,
  syncErrors,
  submitErrors,
  dayInputProps,
  monthInputProps,
  yearInputProps,
}: BirthDateFieldsProps) {
  const fields = useRef<Partial<Record<DatePart, RenderedField | null>>>({});
  const monthFirst = translate('kx_user_language') === 'en-us';
  const order: DatePart[] = monthFirst ? ['month', 'day', 'year'] : ['day', 'month', 'year'];
  const extraProps: Record<DatePart, DatePartInputProps | undefined> = {
    day: dayInputProps,
    month: monthInputProps,
    year: yearInputProps,
  };
  const errorLine = submitFailed ? errorLineOf(name, syncErrors, submitErrors) : null;

  const focus = (part: DatePart) => textInputOfField(fields.current[part])?.focus();

  const renderPart = (part: DatePart, index: number) => {
    const next = order[index + 1];
    const jumps = part !== 'year' && next !== undefined;
    return (
      <View key={part} style={styles.part}>
        {index > 0 && <AppText style={styles.slash}>/</AppText>}
        <Field
          name={name + SUFFIX[part]}
          component={FormTextInput}
          validate={VALIDATORS[part]}
          forwardRef
          ref={(field: RenderedField | null) => {
            fields.current[part] = field;
          }}
          props={{
            accessibilityLabel: translate(part),
            placeholder: translate(PLACEHOLDER_KEYS[part]),
            keyboardType: 'numeric',
            maxLength: part === 'year' ? 4 : 2,
            showError: false,
            inputStyle: [styles.box, WIDTHS[part]],
            ...(jumps
              ? {
                  returnKeyType: 'next',
                  submitOnMaxLength: true,
                  // Keeps the keyboard up on phones; the browser reads the older prop.
                  submitBehavior: 'submit',
                  blurOnSubmit: false,
                  onSubmitEditing: () => focus(next),
                }
              : { returnKeyType: 'done' }),
            ...extraProps[part],
          }}
        />
      </View>
    );
  };

  return (
    <View style={style}>
      {label !== undefined && <AppText style={styles.label}>{label}</AppText>}
      <View style={styles.row}>{order.map(renderPart)}</View>
      {errorLine !== null && <AppText style={styles.error}>{errorLine}</AppText>}
    </View>
  );
}

const WIDTHS = StyleSheet.create({
  day: { width: 50 },
  month: { width: Platform.OS === 'ios' ? 55 : 50 },
  year: { width: 70 },
});

const styles = StyleSheet.create({
  box: {
    textAlign: 'center',
  },
  error: {
    color: fixedColors.error,
    fontSize: 13,
  },
  label: {
    marginBottom: 10,
  },
  part: {
    alignItems: 'center',
    flexDirection: 'row',
  },
  row: {
    alignItems: 'center',
    flexDirection: 'row',
  },
  slash: {
    fontSize: 18,
    marginBottom: 10,
    marginHorizontal: 7,
  },
});
