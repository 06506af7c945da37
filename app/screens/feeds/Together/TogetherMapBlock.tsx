/*
 * Draws a pressable block of fixed height, with the map laid over its gray background once the
 * markers are ready and the tip shown in either state. It keeps no state: the caller decides when
 * the map appears and what a press does.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppMapView } from '@/components/AppMapView';
import { colors } from '@/components/colors';
import { translate } from '@/i18n/Translations';
import { OpenMapTip } from '@/screens/publication/OpenMapTip';
import type { MapMarker } from '@/store/adventure';

/**
 * Kept outside the component so that every render hands the map the same array.
 */
const MAP_INSET = [30, 30, 30, 30];

interface TogetherMapBlockProps {
  markers: readonly MapMarker[];
  /** The markers of the chosen modality are there. */
  renderMap: boolean;
  onPress: () => void;
}

/** The still map of the page's adventures; a press opens the map screen. */
export function TogetherMapBlock({ markers, renderMap, onPress }: TogetherMapBlockProps) {
  // The map's wrapper takes no pointer events, so a touch on the map reaches the button around it
  // instead of panning the map.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('click_open_map')}
      activeOpacity={0.9}
      onPress={onPress}
      style={styles.mapBlock}
    >
      {renderMap ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <AppMapView markers={markers} contentInset={MAP_INSET} logoEnabled={false} />
        </View>
      ) : null}
      <OpenMapTip />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  mapBlock: { width: '100%', height: 450, backgroundColor: colors.gray_3 },
});
