import type { Ref } from 'react';

import { AppActionSheet, type AppActionSheetHandle } from '@/components/AppActionSheet';
import { translate } from '@/i18n/Translations';
import type { TranslationKey } from '@/i18n/types';

import { destructiveOption } from '../destructiveOption';

interface SkipSheetProps {
  /** What the step sets: "Skip <what>?" */
  what: TranslationKey;
  message: TranslationKey;
  onSkip: () => void;
  ref?: Ref<AppActionSheetHandle>;
}

/** Asks before a wizard step is skipped; the sheet adds its own "cancel". */
export function SkipSheet({ what, message, onSkip, ref }: SkipSheetProps) {
  const skip = translate('skip');
  return (
    <AppActionSheet
      ref={ref}
      title={`${skip} ${translate(what)}?`}
      message={translate(message)}
      options={[destructiveOption(skip)]}
      actions={[onSkip]}
    />
  );
}
