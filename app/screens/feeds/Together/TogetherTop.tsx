/*
 * Draws the header above the adventure list in one of two states: a centred spinner or retry
 * button while there is no page, and the full header once there is one. It holds no state and
 * hands Rox presses, chip picks and retries back to its caller. The map arrives as a ready
 * element, so this component only decides where and when it is shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { TogetherBadge } from '@/components/illustrations';
import { RetryButton } from '@/components/RetryButton';
import { RoxButton } from '@/components/RoxButton';
import { Spinner } from '@/components/Spinner';
import { translate } from '@/i18n/Translations';
import type { Modality } from '@/store/adventure';
import { TOGETHER_PICTURE, type TogetherPage } from '@/store/together';

import { PageTop, SupportersLine } from '../editorialPage';
import { ModalitySelector } from '@/screens/publication/ModalitySelector';

interface TogetherTopProps {
  /**
   * Null until the page has loaded, also after a failed load.
   */
  page: TogetherPage | null;
  /**
   * Looked at only while `page` is null, where it chooses the retry button over the spinner.
   */
  pageFailed: boolean;
  onRetry: () => void;
  /**
   * Passed beside the page rather than read from it, because a press changes it before the server
   * has answered.
   */
  roxDone: boolean;
  onRox: () => void;
  /**
   * The supporters line puts this name first while `roxDone` is true and leaves it out otherwise.
   */
  ownName: string;
  onChangeModality: (modality: Modality) => void;
  /** Drawn under the chips once the page is there. */
  map: ReactNode;
}

/** The page above the list: its picture, texts, Rox and supporters, the chips and the map. */
export function TogetherTop({
  page,
  pageFailed,
  onRetry,
  roxDone,
  onRox,
  ownName,
  onChangeModality,
  map,
}: TogetherTopProps) {
  // Returning here also keeps the chips and the map back, so no modality can be picked before the
  // page is there.
  if (page === null) {
    return (
      <View style={styles.centred}>
        {pageFailed ? <RetryButton onPress={onRetry} /> : <Spinner />}
      </View>
    );
  }
  return (
    <>
      <PageTop picture={TOGETHER_PICTURE} badge={<TogetherBadge width={110} height={110} />} />
      <View style={styles.block}>
        <AppText font="bold" style={styles.title}>
          {translate('together.title')}
        </AppText>
        <AppText style={styles.subtitle}>
          {`${translate('together.sub_title_inclusive')} ${translate('together.sub_title_adventures')}`}
        </AppText>
        <AppText style={styles.text}>{translate('together.description_1')}</AppText>
        <AppText style={styles.text}>{translate('together.description_2')}</AppText>
        <RoxButton size="md" roxDone={roxDone} onPress={onRox} style={styles.rox} />
        <SupportersLine
          roxDone={roxDone}
          ownName={ownName}
          users={page.users}
          numberRox={page.numberRox}
          support={translate('together.support')}
        />
        <View style={styles.chips}>
          <ModalitySelector origin="together" onChangeModality={onChangeModality} />
        </View>
      </View>
      {map}
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  block: { alignItems: 'center', marginHorizontal: 15 },
  title: { fontSize: 30, textAlign: 'center', marginTop: 10 },
  subtitle: { fontSize: 18, textAlign: 'center', color: colors.font.secondary },
  text: { textAlign: 'center', marginTop: 10, color: colors.font.secondary },
  rox: { marginTop: 15 },
  chips: { height: 45, alignSelf: 'stretch', justifyContent: 'center' },
});
