import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';

const STEPS = [0, 1, 2] as const;

export type OnboardingStepIndex = (typeof STEPS)[number];

export interface OnboardingFooterProps {
  /** The step shown: 0 the profile, 1 the follow step, 2 the welcome. */
  step: OnboardingStepIndex;
  /** Lets the picture behind show through instead of a white band. */
  transparent?: boolean;
  children: ReactNode;
}

/** The foot of an onboarding card, out of the flow: the step's controls over the progress dots. */
export function OnboardingFooter({ step, transparent = false, children }: OnboardingFooterProps) {
  return (
    <View style={[styles.footer, !transparent && styles.white]}>
      {children}
      <View style={styles.dots} testID={`onboarding.dots.${step}`}>
        {STEPS.map((dot) => (
          <View key={dot} style={[styles.dot, dot === step && styles.current]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { bottom: 15, left: 0, position: 'absolute', right: 0 },
  white: { backgroundColor: colors.white },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { backgroundColor: colors.gray_3, borderRadius: 4, height: 8, marginRight: 8, width: 8 },
  current: { backgroundColor: colors.gray_2 },
});
