import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '@/components/colors';
import { RemoteImage } from '@/components/RemoteImage';
import { VisibilitySensor } from '@/components/VisibilitySensor';
import { openOutside, profileTargetOf } from '@/navigation/externalLinks';
import type { TabStackParamList } from '@/navigation/routes';
import { randomWholeNumber, type RandomWholeNumber } from '@/screens/publication/randomWholeNumber';
import {
  isBannerEligible,
  registerEvent,
  selectBanners,
  type AdEvent,
  type Banner,
  type BannerPlacement,
} from '@/store/ads';
import { useAppSelector } from '@/store/hooks';

export interface AdBannerProps {
  /** The placement whose banners may show here. */
  location: BannerPlacement;
  /** A profile to name in the events. */
  userProfileId?: number;
  /** Picks which eligible banner shows. */
  random?: RandomWholeNumber;
}

/** One banner picked at random for the placement, reported when fully seen and when tapped. */
export function AdBanner({ location, userProfileId, random = randomWholeNumber }: AdBannerProps) {
  const banners = useAppSelector(selectBanners);
  const route = useRoute();
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const { height } = useWindowDimensions();
  // Fixed when the banner is made, so that turning the phone does not resize it.
  const [maxHeight] = useState(() => height / 4);
  const choose = (list: readonly Banner[]): Banner | undefined => {
    const now = Date.now();
    const eligible = list.filter((candidate) => isBannerEligible(candidate, location, now));
    return eligible.length > 0 ? eligible[random(0, eligible.length - 1)] : undefined;
  };
  // A new choice each time the store's list is replaced; without an eligible banner the old stays.
  const [choice, setChoice] = useState(() => ({ from: banners, banner: choose(banners) }));
  if (choice.from !== banners) {
    setChoice({ from: banners, banner: choose(banners) ?? choice.banner });
  }
  const { banner } = choice;
  const [trackView, setTrackView] = useState(true);

  if (banner === undefined) return null;

  const report = (event: AdEvent) => {
    registerEvent({
      event,
      adId: banner.id,
      location,
      origin: route.name,
      userId: userProfileId,
    }).catch(() => undefined);
  };

  const onVisibilityChange = (visible: boolean) => {
    if (!visible || !trackView) return;
    setTrackView(false);
    report('view');
  };

  const onPress = () => {
    report('click');
    const profile = profileTargetOf(banner.url);
    if (profile) {
      navigation.navigate('Profile', profile.params);
      return;
    }
    void openOutside(banner.url);
  };

  return (
    <VisibilitySensor onChange={onVisibilityChange} disabled={!trackView}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="banner"
        onPress={onPress}
        style={[styles.touch, { maxHeight }]}
      >
        <RemoteImage
          accessibilityLabel="banner picture"
          source={{ uri: banner.image.app ?? '' }}
          style={[styles.picture, { maxHeight }]}
          resizeMode="contain"
        />
      </Pressable>
    </VisibilitySensor>
  );
}

const styles = StyleSheet.create({
  touch: { width: '100%', backgroundColor: colors.white },
  picture: { width: '100%', backgroundColor: colors.white },
});
