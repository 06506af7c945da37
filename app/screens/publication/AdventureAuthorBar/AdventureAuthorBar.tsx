import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { Icon } from '@/components/Icon';
import { translate } from '@/i18n/Translations';
import type { TabStackParamList } from '@/navigation/routes';
import type { AdventureItemName, ParticipationStatus, UserSummary } from '@/store/adventure';

import { AdventureOptionsSheet, type AdventureOptionsSheetHandle } from '../AdventureOptionsSheet';
import { AuthorByline } from '../AuthorByline';

export interface AdventureAuthorBarProps {
  adventureId: number;
  /** Longitude first; empty texts when the adventure has no position. */
  coordinates: [lng: string, lat: string];
  /** A display text. */
  dataPublication: string;
  isParticipant?: ParticipationStatus | '';
  onRemove?: () => void;
  origin: string;
  selectedItem?: AdventureItemName;
  /** As received. */
  title: string;
  url: string;
  user: UserSummary;
  userLoggedId?: number;
  /** The member whose profile page shows the bar, if any. */
  userProfileId?: number | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The author and date of an adventure, with its map and its menu of options. */
export function AdventureAuthorBar({
  adventureId,
  coordinates,
  dataPublication,
  isParticipant,
  onRemove,
  origin,
  selectedItem,
  title,
  url,
  user,
  userLoggedId,
  userProfileId,
  containerStyle,
}: AdventureAuthorBarProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const options = useRef<AdventureOptionsSheetHandle>(null);
  const [lng, lat] = coordinates;
  const decodedTitle = decodeHtmlEntities(title);

  const openMap = () =>
    navigation.push('AdventureMap', {
      adventureId,
      coordinates: { lat, lng },
      markers: [{ lat, lng }],
      origin,
      title: decodedTitle,
    });

  return (
    <View style={[styles.row, containerStyle]}>
      <AuthorByline
        dataPublication={dataPublication}
        origin={origin}
        user={user}
        userLoggedId={userLoggedId}
        userProfileId={userProfileId}
      />
      <View style={styles.controls}>
        {lat !== '' && lng !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('map')}
            onPress={openMap}
          >
            <Icon name="map-location" size={26} color={colors.font.primary} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('adventure_options')}
          onPress={() => options.current?.show()}
        >
          <Icon name="dash-menu" size={60} color={colors.font.primary} />
        </TouchableOpacity>
      </View>
      <AdventureOptionsSheet
        ref={options}
        adventureId={adventureId}
        userId={user.id}
        userLoggedId={userLoggedId}
        isParticipant={isParticipant}
        origin={origin}
        title={decodedTitle}
        url={url}
        selectedItem={selectedItem}
        onRemove={onRemove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
