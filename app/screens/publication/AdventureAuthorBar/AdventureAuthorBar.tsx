/*
 * Adds an adventure's two own controls to the shared BylineRow: a map button and the options
 * sheet. Author, date and the other byline fields pass through untouched, while the title is
 * decoded once here and used by both the map and the sheet. BylineRow calls the sheet function
 * with the props the sheet needs, which are spread first so that the adventure's own values win.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { TouchableOpacity } from 'react-native';

import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import type { AdventureItemName, ParticipationStatus } from '@/store/adventure';

import { AdventureOptionsSheet } from '../AdventureOptionsSheet';
import { BylineRow, type BylineRowFields } from '../AuthorByline';

/**
 * Fields inherited from BylineRowFields reach the row through the rest props, so a new byline
 * field needs no change here.
 */
export interface AdventureAuthorBarProps extends BylineRowFields {
  adventureId: number;
  /** Longitude first; empty texts when the adventure has no position. */
  coordinates: [lng: string, lat: string];
  isParticipant?: ParticipationStatus | '';
  onRemove?: () => void;
  selectedItem?: AdventureItemName;
  /** As received. */
  title: string;
  url: string;
}

/** The author and date of an adventure, with its map and its menu of options. */
export function AdventureAuthorBar({
  adventureId,
  coordinates,
  isParticipant,
  onRemove,
  selectedItem,
  title,
  url,
  ...byline
}: AdventureAuthorBarProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  // Longitude comes first in the pair, so ['-43.2', '-22.9'] opens the map at lat '-22.9', lng
  // '-43.2'.
  const [lng, lat] = coordinates;
  const decodedTitle = decodeHtmlEntities(title);

  // Uses push, so a new map screen is added even if one is already in the stack. The single marker
  // sits on the same point the map opens at.
  const openMap = () =>
    navigation.push('AdventureMap', {
      adventureId,
      coordinates: { lat, lng },
      markers: [{ lat, lng }],
      origin: byline.origin,
      title: decodedTitle,
    });

  // The map button needs both halves of the position; with either one empty the row gets null as
  // its controls.
  return (
    <BylineRow
      {...byline}
      optionsLabel={translate('adventure_options')}
      controls={
        lat !== '' && lng !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('map')}
            onPress={openMap}
          >
            <Icon name="map-location" size={26} color={colors.font.primary} />
          </TouchableOpacity>
        ) : null
      }
      sheet={(sheet) => (
        <AdventureOptionsSheet
          {...sheet}
          adventureId={adventureId}
          isParticipant={isParticipant}
          title={decodedTitle}
          url={url}
          selectedItem={selectedItem}
          onRemove={onRemove}
        />
      )}
    />
  );
}
