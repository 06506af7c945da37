import type { ReactNode, Ref } from 'react';

import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { translate } from '@/i18n/Translations';

import { AccountCardLayout } from '../AccountCardLayout';
import { SignupStepButton } from './SignupStepButton';

export interface SignupStepCardProps {
  /** The step's submission, behind the corner "Next" and the foot button alike. */
  onNext: () => void;
  /** Whether the foot button fits beside the keyboard (each step measures it its own way). */
  showButton: boolean;
  submitting?: boolean;
  containerRef?: Ref<ScreenContainerHandle>;
  children: ReactNode;
}

/** The card every sign-up step is drawn on: "Back" and "Next" corners and the foot "Next" button. */
export function SignupStepCard({
  onNext,
  showButton,
  submitting,
  containerRef,
  children,
}: SignupStepCardProps) {
  return (
    <AccountCardLayout
      header={translate('signup')}
      prevLabel={translate('back')}
      nextLabel={translate('next')}
      onPressNext={onNext}
      containerRef={containerRef}
    >
      {children}
      {showButton && <SignupStepButton onPress={onNext} submitting={submitting} />}
    </AccountCardLayout>
  );
}
