/*
 * Draws a pressable card with a picture and a title, either side by side or stacked, and sized
 * from the window width. A press swaps the current screen for the details screen of the target,
 * passing along the tab the card stands in as the new origin. The title is decoded from HTML
 * entities before it is shown or read aloud.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { decodeHtmlEntities } from '@/components/htmlEntities';
import { RemoteImage } from '@/components/RemoteImage';
import type { TabStackParamList } from '@/navigation/routes';
import { useEnclosingTab } from '@/navigation/useEnclosingTab';

/**
 * Ties each route name to its own id parameter, so a post id cannot be paired with the adventure
 * route.
 */
type DetailsTarget =
  | { routeName: 'AdventureDetails'; params: { adventureId: number } }
  | { routeName: 'PostDetails'; params: { postId: number } };

interface SummaryCardProps {
  /** An adventure's cover beside its title, or a post's panoramic picture above it. */
  layout: 'row' | 'column';
  picture: string;
  /** As received. */
  title: string;
  target: DetailsTarget;
}

/**
 * Width of the white border laid over the picture's edge; it covers the picture and adds nothing
 * to its size.
 */
const PICTURE_RING = 2;

export function SummaryCard({ layout, picture, title, target }: SummaryCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<TabStackParamList>>();
  const enclosingTab = useEnclosingTab();
  const { width } = useWindowDimensions();
  const decodedTitle = decodeHtmlEntities(title);

  // In place of this screen: going back from the details returns below it.
  const open = () => {
    // The tab is asked for at the press, not while drawing, and becomes the details screen's
    // origin in place of the one this screen was opened with.
    const origin = enclosingTab();
    // Testing the route name narrows the union, so each call passes the params that belong to its
    // route.
    if (target.routeName === 'AdventureDetails') {
      navigation.replace('AdventureDetails', { ...target.params, origin });
    } else {
      navigation.replace('PostDetails', { ...target.params, origin });
    }
  };

  const row = layout === 'row';
  // The 20 is the card's padding of 10 on both sides. A post picture keeps a 7 to 2 shape: a
  // window 370 wide gives 350 by 100. In a row the title gets the width less 180, which is the
  // cover's 150, the gap of 10 and the same padding.
  const pictureStyle = row
    ? styles.cover
    : { width: width - 20, height: ((width - 20) * 2) / 7, borderRadius: 5 };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={decodedTitle}
      activeOpacity={0.8}
      onPress={open}
      style={[styles.card, row ? styles.row : styles.column]}
    >
      <View>
        <RemoteImage source={{ uri: picture }} style={pictureStyle} />
        <View style={[StyleSheet.absoluteFill, styles.ring]} pointerEvents="none" />
      </View>
      <AppText
        font="semibold"
        style={[
          styles.title,
          row ? { width: width - 180, marginLeft: 10 } : { width: width - 20, marginTop: 10 },
        ]}
      >
        {decodedTitle}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.terciary,
    backgroundColor: colors.white,
    padding: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: {
    alignItems: 'flex-start',
  },
  cover: {
    width: 150,
    height: 112.5,
    borderRadius: 5,
  },
  ring: {
    borderColor: colors.white,
    borderRadius: 5,
    borderWidth: PICTURE_RING,
  },
  title: {
    fontSize: 18,
    lineHeight: 24,
    color: colors.font.primary,
  },
});
