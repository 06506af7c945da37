/*
 * Greets the member by name and leads out of onboarding. The name comes from the store rather than
 * from route parameters, and the start button dispatches a navigation action directly, so leaving
 * depends on no request and needs no submitting flag or error banner. The compass, the scrolling
 * text and the footer overlap in the card, which is why drawing order and the transparent footer
 * matter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { useScreenReport } from '@/hooks/useScreenReport';
import { translate } from '@/i18n/Translations';
import { switchAction } from '@/navigation/AuthLoading/onboardingStepAction';
import type { OnboardingParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectUserName } from '@/store/user';

import { AccountCardLayout, CompassIllustration } from '../AccountCardLayout';
import { OnboardingFooter } from '../OnboardingStep';

type Props = NativeStackScreenProps<OnboardingParamList, 'OnboardingWelcome'>;

/**
 * Drawn in this order, one line each. The translation key doubles as the React key, so the entries
 * must stay distinct.
 */
const HIGHLIGHTS = ['onboarding.inspire', 'onboarding.explore', 'onboarding.share'] as const;

/** Last onboarding step: a welcome that opens the main tabs, with no report to the backend. */
export function OnboardingWelcomeComponent({ navigation }: Props) {
  useScreenReport({
    screenName: 'OnboardingWelcome',
    screenClass: 'OnboardingWelcomeComponent',
    constructEvent: 'Page_Onboarding_Welcome_Construct',
  });
  const name = useAppSelector(selectUserName);
  // The stored name may hold HTML entities, so "S&atilde;o" is shown as "São". A null name is
  // replaced first, so the decoder is given a string and the title never shows the word "null".
  const title = `${translate('welcome')} ${decodeHtmlEntities(name ?? '')}!`;

  return (
    <AccountCardLayout header={title} prevLabel={translate('back')}>
      {/* First, so that everything else is drawn over it. */}
      <CompassIllustration width={300} style={styles.compass} />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <AppText font="light" style={styles.intro}>
          {translate('onboarding.welcome_text')}
        </AppText>
        <Icon name="rox-solid" size={90} color={colors.orange} style={styles.rox} />
        <AppText font="semibold" style={styles.roxWord}>
          Rox
        </AppText>
        {HIGHLIGHTS.map((key) => (
          <AppText key={key} font="semibold" style={styles.highlight}>
            {translate(key)}
          </AppText>
        ))}
      </ScrollView>
      <OnboardingFooter step={2} transparent>
        <AppButton
          color="primary"
          size="lg"
          onPress={() => navigation.dispatch(switchAction('App'))}
          style={styles.start}
        >
          {translate('start')}
        </AppButton>
      </OnboardingFooter>
    </AccountCardLayout>
  );
}

/**
 * The compass is taken out of the flow so that the text can run over it. The footer is out of the
 * flow as well, and the content's bottom padding of 80 lets the last highlight scroll up from
 * behind the button.
 */
const styles = StyleSheet.create({
  compass: { bottom: 0, position: 'absolute', right: 0 },
  content: { alignItems: 'center', paddingBottom: 80 },
  intro: {
    fontSize: 20,
    lineHeight: 24,
    marginBottom: 25,
    marginTop: 20,
    textAlign: 'center',
    width: '80%',
  },
  rox: { marginBottom: -10 },
  roxWord: { color: colors.orange, fontSize: 36, marginBottom: 25 },
  highlight: { fontSize: 22, lineHeight: 32 },
  start: { marginBottom: 20 },
});
