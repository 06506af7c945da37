/*
 * Draws a modal with one row for each kind of draft, above the place of the tab bar. The component
 * keeps no state: the parent passes `visible` and the counts, and hears of a choice or a dismissal
 * through callbacks.
 */
import {
  Modal,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { colors } from '@/components/colors';
import { NumberBadge } from '@/components/NumberBadge';
import { translate } from '@/i18n/Translations';

/**
 * Both values are also route names in `DraftStack`, so a rename has to be made in both places.
 */
export type DraftMenuChoice = 'DraftAdventures' | 'DraftPosts';

type DraftMenuProps = {
  visible: boolean;
  countAdventures: number;
  countPosts: number;
  /**
   * The menu does not close itself after a choice; it stays up until the parent sets `visible` to
   * false.
   */
  onChoose: (choice: DraftMenuChoice) => void;
  /**
   * Runs for a press on the backdrop or the tab strip, and for the Android back button.
   */
  onHide: () => void;
};

/**
 * Also sets the height of the clear strip left over the tab bar, so changing it moves the whole
 * menu.
 */
const ROW_HEIGHT = 49;

function MenuRow({
  label,
  count,
  onPress,
  testID,
}: {
  label: string;
  count: number;
  onPress: () => void;
  testID: string;
}) {
  // With a count of 3 the badge and label start from the left padding; with 0 the label stands
  // alone in the centre. `rowWithCount` must come last to override `justifyContent`. The
  // comparison matters in the badge test below too: a bare `count &&` would yield 0, which React
  // Native cannot render outside a text element.
  const rowStyle: StyleProp<ViewStyle> = [styles.row, count > 0 && styles.rowWithCount];
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} style={rowStyle} onPress={onPress}>
      {count > 0 && (
        <NumberBadge
          number={count}
          animated={false}
          containerStyle={styles.rowBadge}
          textStyle={styles.rowBadgeText}
        />
      )}
      <AppText style={styles.rowLabel}>{label}</AppText>
    </TouchableOpacity>
  );
}

/** The drafts menu over the whole screen, pointing at the Draft tab; a press outside it hides it. */
export function DraftMenu({
  visible,
  countAdventures,
  countPosts,
  onChoose,
  onHide,
}: DraftMenuProps) {
  // A bottom inset of 34 on iOS adds the margin of 33; an inset of 0, or any inset on Android,
  // adds none.
  const insets = useSafeAreaInsets();
  // An iPhone with a notch keeps its home indicator under the bar.
  const aboveHomeIndicator = Platform.OS === 'ios' && insets.bottom > 0;
  return (
    <Modal visible={visible} transparent hardwareAccelerated onRequestClose={onHide}>
      <TouchableOpacity
        testID="draft-menu.backdrop"
        accessibilityLabel="close"
        activeOpacity={1}
        style={[styles.backdrop, aboveHomeIndicator && styles.backdropAboveHomeIndicator]}
        onPress={onHide}
      >
        <View style={styles.dim} />
        {/* Takes the presses between the rows, so that they do not reach the backdrop. */}
        <View style={styles.menu} onStartShouldSetResponder={() => true}>
          <MenuRow
            testID="draft-menu.adventures"
            label={translate('adventures')}
            count={countAdventures}
            onPress={() => onChoose('DraftAdventures')}
          />
          <View style={styles.divider} />
          <MenuRow
            testID="draft-menu.posts"
            label={translate('posts')}
            count={countPosts}
            onPress={() => onChoose('DraftPosts')}
          />
        </View>
        <View style={styles.pointer} />
        <TouchableOpacity
          testID="draft-menu.tab-strip"
          activeOpacity={1}
          style={styles.tabStrip}
          onPress={onHide}
        />
      </TouchableOpacity>
    </Modal>
  );
}

/**
 * The backdrop stacks its content from the bottom: 5 of padding, the 49 strip, the pointer, then
 * the menu. The pointer's tip is thus 54 above the backdrop's lower edge, or 87 above the screen's
 * with the margin of 33. The pointer is a box without size whose borders form a triangle, 10 wide
 * and 7 high, pulled up by 2 to leave no gap.
 */
const styles = StyleSheet.create({
  backdrop: {
    alignItems: 'center',
    flex: 1,
    justifyContent: 'flex-end',
    paddingBottom: 5,
  },
  backdropAboveHomeIndicator: { marginBottom: 33 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black_0,
    opacity: 0.5,
    pointerEvents: 'none',
  },
  divider: { backgroundColor: colors.font.quaternary, height: 0.3 },
  menu: { backgroundColor: colors.white, borderRadius: 5 },
  pointer: {
    borderLeftColor: 'transparent',
    borderLeftWidth: 5,
    borderRightColor: 'transparent',
    borderRightWidth: 5,
    borderTopColor: colors.white,
    borderTopWidth: 7,
    height: 0,
    marginTop: -2,
    width: 0,
  },
  row: {
    alignItems: 'center',
    flexDirection: 'row',
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 50,
  },
  rowBadge: { marginRight: 7, paddingHorizontal: 6 },
  rowBadgeText: { fontSize: 13 },
  rowLabel: { fontSize: 15 },
  rowWithCount: { justifyContent: 'flex-start' },
  tabStrip: { alignSelf: 'stretch', height: ROW_HEIGHT },
});
