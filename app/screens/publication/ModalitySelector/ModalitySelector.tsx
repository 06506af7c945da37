import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ModalityChip } from '@/components/ModalityChip';
import { logFailure } from '@/hooks/failureLog';
import { translate } from '@/i18n/Translations';
import {
  fetchRecommendedModalities as fetchExploreModalities,
  MODALITIES_RECOMMENDED_LIMIT,
  withAllModality,
  type Modality,
} from '@/store/explore';
import { fetchRecommendedModalities as fetchProfileModalities } from '@/store/profile';
import { fetchModalities as fetchTogetherModalities } from '@/store/together';

import { isMenuChip, MENU_CHIP, rowWithPicked, type RowChip } from './chipRow';
import { ModalityChipSkeleton } from './ModalityChipSkeleton';
import { ModalitySearchModal } from './ModalitySearchModal';

const PLACEHOLDERS = [0, 1, 2, 3];

export type ModalitySelectorProps = {
  onChangeModality: (modality: Modality) => void;
  /** The owner's chosen modality; null before one is chosen. A change of its id selects it. */
  selectedModality?: Modality | null;
} & (
  | { origin: 'explore' | 'together' }
  | {
      origin: 'profile';
      publication: 'adventure' | 'post';
      userId: number;
      /** Hears of the profile's modalities when it has any. */
      onFetchModalities?: (modalities: readonly Modality[]) => void;
    }
);

type Loaded = { chips: readonly Modality[]; placeAfterAll: boolean; withMenu: boolean };

async function loadChips(props: ModalitySelectorProps): Promise<Loaded> {
  switch (props.origin) {
    case 'explore': {
      const { modalities } = await fetchExploreModalities({ limit: MODALITIES_RECOMMENDED_LIMIT });
      return { chips: modalities, placeAfterAll: false, withMenu: true };
    }
    case 'profile': {
      const { userId, publication } = props;
      const { modalities } = await fetchProfileModalities({ userId, publication });
      return { chips: modalities, placeAfterAll: true, withMenu: false };
    }
    case 'together': {
      const { modalities } = await fetchTogetherModalities();
      return {
        chips: modalities.map(({ id_modality: id, name, slug, total }) => ({
          id,
          name,
          slug,
          total,
        })),
        placeAfterAll: true,
        withMenu: false,
      };
    }
  }
}

const FOCUS_RETURN_MS = 50;

/** The row of modality chips that narrows a list; each pick is reported to the owner. */
export function ModalitySelector(props: ModalitySelectorProps) {
  const { onChangeModality, selectedModality } = props;
  const [allChip] = useState(() => withAllModality([], translate('all'))[0] as Modality);
  const [chips, setChips] = useState<readonly RowChip[]>([allChip]);
  const [selected, setSelected] = useState<Modality>(allChip);
  const [searchOpen, setSearchOpen] = useState(false);
  const [shown, setShown] = useState(true);
  const [picks, setPicks] = useState(0);
  const list = useRef<FlatList<RowChip>>(null);
  const propsNow = useEffectEvent(() => props);

  const pick = useCallback(
    (modality: Modality) => {
      setSelected(modality);
      setChips((row) => rowWithPicked(row, modality));
      setPicks((count) => count + 1);
      onChangeModality(modality);
    },
    [onChangeModality],
  );
  // The row goes back to its start, where the picked chip now stands, once it is drawn with it:
  // scrolled before, a row that grew or was scrolled to the menu at its end stays where it was.
  const toStart = useCallback(
    () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    [],
  );
  useEffect(() => {
    if (picks > 0) toStart();
  }, [picks, toStart]);
  // A closing sheet hands the focus back to the menu chip at the row's end, which the browser
  // scrolls into view: after a pick there, the row goes back to its start once the sheet is gone.
  const picksAtOpening = useRef<number | null>(null);
  useEffect(() => {
    if (!searchOpen) return;
    // Counted once, as the sheet opens.
    picksAtOpening.current ??= picks;
  }, [searchOpen, picks]);
  const onSheetHidden = useCallback(() => {
    const before = picksAtOpening.current;
    picksAtOpening.current = null;
    // The focus goes back as the sheet leaves the page, just after it reports itself gone.
    if (before !== null && picks !== before) setTimeout(toStart, FOCUS_RETURN_MS);
  }, [picks, toStart]);

  useEffect(() => {
    let live = true;
    loadChips(propsNow()).then(
      ({ chips: loaded, placeAfterAll, withMenu }) => {
        if (!live) return;
        const owner = propsNow();
        if (owner.origin === 'profile') {
          if (loaded.length === 0) {
            setShown(false);
            return;
          }
          owner.onFetchModalities?.(loaded);
        }
        const chosenId = owner.selectedModality?.id;
        const fresh = loaded.filter((chip) => chip.id !== chosenId);
        setChips((row) => {
          if (placeAfterAll) return [row[0] ?? allChip, ...fresh, ...row.slice(1)];
          return [...row, ...fresh, ...(withMenu ? [MENU_CHIP] : [])];
        });
      },
      (failure: unknown) => logFailure('modalities', 'loading the chips', failure),
    );
    return () => {
      live = false;
    };
  }, [allChip]);

  // Follows the owner's own choice (from a link, a card's chip or another tab).
  const previous = useRef(selectedModality);
  useEffect(() => {
    const before = previous.current;
    previous.current = selectedModality;
    if (before === undefined || selectedModality === undefined || selectedModality === null) return;
    if (before?.id !== selectedModality.id) pick(selectedModality);
  }, [selectedModality, pick]);

  if (!shown) return null;
  return (
    <View>
      <FlatList
        ref={list}
        horizontal
        data={chips}
        keyExtractor={(chip) => String(chip.id)}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ModalityChip
            modality={item}
            selected={item.id === selected.id}
            badgeCount={isMenuChip(item) ? undefined : item.total}
            onPress={() => (isMenuChip(item) ? setSearchOpen((open) => !open) : pick(item))}
          />
        )}
        ListFooterComponent={
          chips.length === 1 ? (
            <View style={styles.placeholders}>
              {PLACEHOLDERS.map((key) => (
                <ModalityChipSkeleton key={key} />
              ))}
            </View>
          ) : null
        }
      />
      <ModalitySearchModal
        visible={searchOpen}
        onClose={() => setSearchOpen(false)}
        onChangeModality={pick}
        selectedModality={selected.id}
        showAll={false}
        onHidden={onSheetHidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholders: { flexDirection: 'row' },
});
