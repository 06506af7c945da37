/*
 * Lets the member pick the start and end day of an outing and saves them as one step. The screen
 * turns the route's days into starting values for a redux-form form, whose save bar passes the
 * picked values back to onSave. There a start after the end stops with a message under the fields;
 * otherwise the step is saved, and continueStep runs as the save's follow-up. The validation
 * message lives in the screen and reaches the form as a prop, while the form itself only tracks
 * which picker is open.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppText } from '@/components/AppText';
import { fixedColors } from '@/components/colors';
import { DatePickerField } from '@/components/DatePickerField';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { useNavigateToTarget } from '@/navigation/landing';
import type { DateParts } from '@/store/draft';

import {
  continueStep,
  StepSaveBar,
  useHardwareBack,
  useStepHeaderAction,
  useStepSave,
  withRouteParams,
  type WithParams,
} from '../wizardSteps';
import { calendarDayOf, startsAfterEnd, todayParts } from './outingDays';

type Props = WithParams<'EditDate'>;

export const EDIT_DATE_FORM = 'editDate';

type DateValues = { date_start: DateParts; date_end: DateParts };

interface DateFieldsProps {
  edit: boolean;
  requesting: boolean;
  validationError: string | null;
  onSave: (values: DateValues) => void;
}

function DateFields({
  edit,
  requesting,
  validationError,
  onSave,
  handleSubmit,
}: DateFieldsProps & InjectedFormProps<DateValues, DateFieldsProps>) {
  const [open, setOpen] = useState<'start' | 'end' | null>(null);
  // A field that reports closing clears the state only if it is still the open one. When the end
  // field opens before the start field reports its close, the state is already 'end' and stays so,
  // whichever order the two reports come in.
  const opener = (field: 'start' | 'end') => (opened: boolean) =>
    setOpen((current) => (opened ? field : current === field ? null : current));
  return (
    <>
      <View style={styles.body}>
        <AppText style={styles.heading}>{translate('edit_date_label')}</AppText>
        <Field
          name="date_start"
          component={DatePickerField}
          label={translate('date_start')}
          focused={open === 'start'}
          onFocusChange={opener('start')}
        />
        <Field
          name="date_end"
          component={DatePickerField}
          label={translate('date_end')}
          focused={open === 'end'}
          onFocusChange={opener('end')}
        />
        {validationError === null ? null : (
          <AppText style={styles.error}>{validationError}</AppText>
        )}
      </View>
      <StepSaveBar edit={edit} requesting={requesting} onSave={handleSubmit(onSave)} />
    </>
  );
}

/**
 * Built once at module level: wrapping inside a render would give a new component type each time,
 * and React would remount the fields and lose which picker is open.
 */
const DateForm = reduxForm<DateValues, DateFieldsProps>({ form: EDIT_DATE_FORM })(DateFields);

/** The first and last day of the outing, neither after today. */
function EditDateScreen({ navigation, params }: Props) {
  useScreenReport({
    screenName: 'EditAdventureDate',
    screenClass: 'EditDateComponent',
    constructEvent: 'Page_Edit_Adventure_Date_Construct',
  });
  const { adventureId, edit: editParam, dateStart, dateEnd } = params;
  const edit = editParam === true;
  const navigateToTarget = useNavigateToTarget();
  const { container, requesting, save } = useStepSave(adventureId, 'date');
  const [validationError, setValidationError] = useState<string | null>(null);

  // Held in state so the form gets the same object on every render, and "today" is not worked out
  // again while the screen is open. A day such as 31 February rolls over to March inside
  // calendarDayOf, fails its check and becomes today.
  const [initialValues] = useState<DateValues>(() => ({
    // Each day on its own: one that is missing or unreadable starts from today.
    date_start: calendarDayOf(dateStart) ?? todayParts(),
    date_end: calendarDayOf(dateEnd) ?? todayParts(),
  }));

  const leaveWizard = useCallback(
    () => navigateToTarget({ routeName: 'Draft' }),
    [navigateToTarget],
  );
  useHardwareBack(leaveWizard, !edit);

  useStepHeaderAction(navigation, adventureId, edit, () =>
    navigation.navigate('EditModality', { adventureId }),
  );

  const onSave = useMemo(
    () =>
      ({ date_start, date_end }: DateValues) => {
        // Equal days pass, so 5 March to 5 March is saved, while 6 March to 5 March sets the
        // message and returns before any save.
        if (startsAfterEnd(date_start, date_end)) {
          setValidationError(translate('errors.dateEndGreaterStart'));
          return;
        }
        // Clears the message of an earlier refused try, which would otherwise stay under the
        // fields during and after a valid save.
        setValidationError(null);
        save({ date_start, date_end, form: EDIT_DATE_FORM }, () =>
          continueStep(navigation, adventureId, edit, 'EditModality'),
        );
      },
    [adventureId, edit, navigation, save],
  );

  return (
    <ScreenContainer fluid ref={container}>
      <DateForm
        initialValues={initialValues}
        edit={edit}
        requesting={requesting}
        validationError={validationError}
        onSave={onSave}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20 },
  heading: { fontSize: 17, marginBottom: 20, textAlign: 'center' },
  error: { color: fixedColors.error, textAlign: 'center' },
});

export const EditDateComponent = withRouteParams<'EditDate'>(EditDateScreen);
