import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type RefObject } from 'react';

import type { ScreenContainerHandle } from '@/components/ScreenContainer';
import { useRequest } from '@/hooks/useRequest';
import { translate } from '@/i18n/Translations';
import type { OnboardingParamList } from '@/navigation/routes';
import { updateOnboardingProgress } from '@/store/user';

const BANNER_MS = 4000;

/**
 * What the first two steps share: the submitting flag (read at once by the handlers, drawn by
 * the spinners), the error banner, and the move forwards, which tells the backend that the
 * member passed the step, whether saved or skipped, and stays on the step when that fails. The
 * report is sent once at a time, read at the press, so a double tap on "skip" or "Later" moves on once.
 */
export function useOnboardingStep(
  nextRoute: 'OnboardingFollowUsers' | 'OnboardingWelcome',
  container: RefObject<ScreenContainerHandle | null>,
) {
  const navigation = useNavigation<NativeStackNavigationProp<OnboardingParamList>>();
  const [submitting, setSubmittingState] = useState(false);
  const submittingNow = useRef(false);

  const setSubmitting = useCallback((value: boolean) => {
    submittingNow.current = value;
    setSubmittingState(value);
  }, []);
  const isSubmitting = useCallback(() => submittingNow.current, []);

  const showError = useCallback(
    (message: string) => container.current?.showAlert('error', '', message, BANNER_MS),
    [container],
  );

  const { run: runProgress } = useRequest();
  const goToNextStep = useCallback(() => {
    if (submittingNow.current) return;
    runProgress((callbacks) => updateOnboardingProgress({}, callbacks), {
      onSuccess: () => navigation.navigate(nextRoute),
      onError: () => showError(translate('errors.defaultError')),
    });
  }, [navigation, nextRoute, runProgress, showError]);

  return { submitting, isSubmitting, setSubmitting, showError, goToNextStep };
}
