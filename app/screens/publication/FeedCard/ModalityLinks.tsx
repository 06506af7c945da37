import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalityChip } from '@/components/ModalityChip';
import { useNavigateToTarget } from '@/navigation/landing';
import type { Modality } from '@/store/adventure';

export interface ModalityLinksProps {
  modalities: readonly Modality[];
  /** The explore tab a tap opens, narrowed to the tapped modality. */
  explore: 'ExploreAdventures' | 'ExplorePosts';
  /** One line that scrolls sideways instead of lines that wrap. */
  scrolls?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A publication's modalities as chips, each opening the explore tab at its modality. */
export function ModalityLinks({ modalities, explore, scrolls = false, style }: ModalityLinksProps) {
  const navigateToTarget = useNavigateToTarget();
  const chips = modalities.map((modality) => (
    <ModalityChip
      key={modality.id}
      modality={modality}
      onPress={() => navigateToTarget({ routeName: explore, params: { modality } })}
    />
  ));
  if (!scrolls) return <View style={[styles.wrapped, style]}>{chips}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={style}>
      {chips}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrapped: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
