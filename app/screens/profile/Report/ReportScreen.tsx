/*
 * Draws a two-step screen: a form that sends a justification, then, once the server has accepted
 * it, an offer with a single button. What is reported and how it is sent come from the caller as
 * props; this code owns the order of the steps, the busy state of both buttons and the messages. A
 * send goes from the redux-form submit through useRequest to the caller's function, and its
 * outcome returns through the callbacks. Success of the first step swaps the form for the offer,
 * and success of the second closes the stack down to its first screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { FormTextInput } from '@/components/FormTextInput';
import { Icon } from '@/components/Icon';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';
import { useRequest } from '@/hooks/useRequest';
import { useSuccessBanner } from '@/hooks/useSuccessBanner';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';
import type { TabStackParamList } from '@/navigation/routes';

/** Hears whether the server took the request. */
export type ReportCallbacks = { onSuccess: () => void; onError: () => void };

/**
 * Each name is both the key into REPORT_FORMS and the redux-form name under which the typed text
 * is stored.
 */
export type ReportFormName = 'reportAdventure' | 'reportPost' | 'reportProfile';

export interface ReportScreenProps {
  form: ReportFormName;
  /** What is reported, drawn above the form. */
  summary: ReactNode;
  /**
   * The text before the terms link; the screen adds the space, the link and the closing question
   * mark itself.
   */
  questionKey: TranslationKey;
  offerTextKey: TranslationKey;
  offerButtonKey: TranslationKey;
  /**
   * Has to answer through the callbacks: the offer appears on onSuccess and on nothing else.
   */
  sendReport: (justification: string, callbacks: ReportCallbacks) => void;
  /** Hides the publication or blocks the member, once the report was accepted. */
  runOffer: (callbacks: ReportCallbacks) => void;
  /**
   * A function, so the text is built when the offer has succeeded and not on each render.
   */
  offerSuccessMessage: () => string;
}

/**
 * Optional because redux-form leaves an untouched field out of the values.
 */
type ReportValues = { justification?: string };

/**
 * The props the screen passes itself; reduxForm adds the injected ones, of which handleSubmit is
 * used.
 */
interface ReportFieldsProps {
  questionKey: TranslationKey;
  requesting: boolean;
  onSend: (values: ReportValues) => void;
  onOpenTerms: () => void;
}

/**
 * Holds no state of its own: handleSubmit(onSend) gathers the field's value and calls onSend with
 * it. It is drawn through the wrapped versions in REPORT_FORMS, since Field needs the context that
 * reduxForm provides.
 */
function ReportFields({
  questionKey,
  requesting,
  onSend,
  onOpenTerms,
  handleSubmit,
}: ReportFieldsProps & InjectedFormProps<ReportValues, ReportFieldsProps>) {
  return (
    <View>
      <AppText style={styles.question}>
        {translate(questionKey)}{' '}
        <AppText font="semibold" onPress={onOpenTerms} accessibilityRole="link">
          {translate('terms')}
        </AppText>
        ?
      </AppText>
      <AppText style={[styles.question, styles.description]}>
        {translate('complaint.report_desc')}
      </AppText>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined}>
        <Field
          name="justification"
          component={FormTextInput}
          multiline
          numberOfLines={5}
          autoCapitalize="sentences"
          placeholder={translate('description')}
          accessibilityLabel={translate('description')}
          returnKeyType="done"
          inputStyle={styles.justification}
        />
      </KeyboardAvoidingView>
      <AppText style={styles.tip}>{translate('complaint.report_tip')}</AppText>
      <AppButton
        size="lg"
        color="secondary"
        submitting={requesting}
        onPress={handleSubmit(onSend)}
        style={styles.send}
      >
        {translate('send')}
      </AppButton>
    </View>
  );
}

// One form per kind of report, so that a text typed for one does not show in another.
const REPORT_FORMS = {
  reportAdventure: reduxForm<ReportValues, ReportFieldsProps>({ form: 'reportAdventure' })(
    ReportFields,
  ),
  reportPost: reduxForm<ReportValues, ReportFieldsProps>({ form: 'reportPost' })(ReportFields),
  reportProfile: reduxForm<ReportValues, ReportFieldsProps>({ form: 'reportProfile' })(
    ReportFields,
  ),
};

/**
 * A report to the moderation with a justification, then the offer to hide the publication or
 * block the member. Each step sends once at a time; a refusal shows an error and frees the button.
 */
export function ReportScreen({
  form,
  summary,
  questionKey,
  offerTextKey,
  offerButtonKey,
  sendReport,
  runOffer,
  offerSuccessMessage,
}: ReportScreenProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // Lets the error alert be raised by a call on the container, with no alert state kept here.
  const container = useRef<ScreenContainerHandle>(null);
  const showSuccess = useSuccessBanner();
  // The report and the offer each have their own request state, so one being busy does not show on
  // the other's button.
  const { requesting: reportRequesting, run: runReport } = useRequest();
  // The screen leaves after the offer was taken: its button spins until it is gone.
  const offer = useRequest({ leavesOnSuccess: true });
  // Goes from false to true and is not set back, so the form does not return while this screen
  // stays mounted.
  const [reportSuccess, setReportSuccess] = useState(false);

  // The ref is read at the time of the call, so the empty dependency list is enough; with no
  // container mounted the call does nothing.
  const showError = useCallback(
    () => container.current?.showAlert('error', '', translate('errors.defaultError')),
    [],
  );

  // The callbacks given to sendReport come from useRequest, which stands between the caller and
  // the handlers below. No validation is set on the form, so pressing Send with the field
  // untouched sends '' as the justification.
  const onSend = useCallback(
    ({ justification }: ReportValues) =>
      runReport<void, void>((callbacks) => sendReport(justification ?? '', callbacks), {
        onSuccess: () => setReportSuccess(true),
        onError: showError,
      }),
    [runReport, sendReport, showError],
  );

  // Here runOffer is passed as it is, since it already takes just the callbacks.
  const onOffer = () => {
    offer.run<void, void>(runOffer, {
      onSuccess: () => {
        // Closes the screens in between as well, such as the profile of a member who has just been
        // blocked.
        navigation.popToTop();
        // Success goes through the banner hook and not the container's alert, because the
        // container leaves with this screen.
        showSuccess(offerSuccessMessage());
      },
      onError: showError,
    });
  };

  const onOpenTerms = useCallback(() => navigation.navigate('Terms'), [navigation]);
  // Picks a component made once at module level. Calling reduxForm during a render would yield a
  // new component type each time, and React would remount the form and drop the input's focus.
  const ReportForm = useMemo(() => REPORT_FORMS[form], [form]);

  // The summary stays in both steps. Replacing the form unmounts it, and redux-form by default
  // then discards its values, so the sent text does not come back on the next visit.
  return (
    <ScreenContainer fluid ref={container}>
      <ScrollView keyboardDismissMode="on-drag" showsVerticalScrollIndicator={false}>
        {summary}
        <View style={styles.body}>
          {reportSuccess ? (
            <View style={styles.offer}>
              <View style={styles.okCircle}>
                <Icon name="ok" size={30} color={colors.primary} />
              </View>
              <AppText style={styles.sent}>{translate('complaint.report_send_success')}</AppText>
              <AppText style={[styles.question, styles.description]}>
                {translate(offerTextKey)}
              </AppText>
              <AppButton
                size="lg"
                type="ghost"
                color="terciary"
                submitting={offer.requesting}
                onPress={onOffer}
                style={styles.send}
              >
                {translate(offerButtonKey)}
              </AppButton>
            </View>
          ) : (
            <ReportForm
              questionKey={questionKey}
              requesting={reportRequesting}
              onSend={onSend}
              onOpenTerms={onOpenTerms}
            />
          )}
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The 60 by 60 box with a radius of 30 makes okCircle round. In justification, the spread of false
 * on platforms other than iOS adds nothing.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10 },
  question: { fontSize: 16, marginTop: 15, textAlign: 'center' },
  description: { color: colors.font.secondary },
  justification: {
    borderColor: colors.gray_2,
    borderRadius: 5,
    borderWidth: 0.5,
    marginTop: 15,
    textAlignVertical: 'top',
    ...(Platform.OS === 'ios' && { height: 130 }),
  },
  tip: { color: colors.font.terciary, marginTop: 5 },
  send: { marginTop: 20 },
  offer: { alignItems: 'center', marginTop: 50 },
  okCircle: {
    alignItems: 'center',
    borderColor: colors.primary,
    borderRadius: 30,
    borderWidth: 2,
    height: 60,
    justifyContent: 'center',
    width: 60,
  },
  sent: { fontSize: 18, marginTop: 15, textAlign: 'center' },
});
