import { useNavigation } from '@react-navigation/native';
import { memo, type ReactNode, type Ref } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fixedColors } from '@/components/colors';
import { DebouncedTouchable } from '@/components/DebouncedTouchable';
import { ScreenContainer, type ScreenContainerHandle } from '@/components/ScreenContainer';

import { WhiteWordmarkLogo } from './WhiteWordmarkLogo';

const background: ImageSourcePropType = require('@/resources/images/onboarding-background.jpeg');

export interface AccountCardLayoutProps {
  /** The card's content, below the title row. */
  children?: ReactNode;
  /** Reaches the screen container, whose `showAlert` the screen calls. */
  containerRef?: Ref<ScreenContainerHandle>;
  /** The card as high as its content, centred; otherwise fixed a little short of the window. */
  fluid?: boolean;
  /** The card's title. */
  header?: string;
  /** Label of the button at the card's upper left; without one there is no button. */
  prevLabel?: string;
  /** Goes back one screen unless given. */
  onPressPrev?: () => void;
  /** Label of the button at the card's upper right; without one there is no button. */
  nextLabel?: string;
  onPressNext?: () => void;
}

// The app is locked to portrait, so the window's size is read once.
const WINDOW = Dimensions.get('window');
const CARD_WIDTH = WINDOW.width - 40;
const FIXED_CARD_HEIGHT = WINDOW.height - 120;

const EDGES = ['bottom', 'left', 'right'] as const;

interface CornerButtonProps {
  label: string;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
}

function CornerButton({ label, onPress, style }: CornerButtonProps) {
  return (
    <DebouncedTouchable accessibilityRole="button" onPress={onPress} style={style}>
      <AppText style={styles.cornerLabel}>{label}</AppText>
    </DebouncedTouchable>
  );
}

/** The frame of the account screens: a photograph, the logo and a white card with a title row. */
function AccountCardLayoutFrame({
  children,
  containerRef,
  fluid = false,
  header,
  prevLabel,
  onPressPrev,
  nextLabel,
  onPressNext,
}: AccountCardLayoutProps) {
  const navigation = useNavigation();
  const goBack = onPressPrev ?? (() => navigation.goBack());

  return (
    <ScreenContainer ref={containerRef} edges={EDGES} fluid containerStyle={styles.body}>
      <StatusBar backgroundColor={colors.black_0} barStyle="light-content" />
      <Image source={background} resizeMode="cover" style={styles.background} />
      <View style={[styles.column, fluid ? styles.fluidColumn : styles.fixedColumn]}>
        <WhiteWordmarkLogo width={180} style={styles.logo} />
        <View style={[styles.card, !fluid && styles.fixedCard]}>
          <View style={styles.titleRow}>
            {prevLabel !== undefined && (
              <CornerButton label={prevLabel} onPress={goBack} style={styles.prevButton} />
            )}
            {header !== undefined && (
              <AppText accessibilityRole="header" font="semibold" style={styles.title}>
                {header}
              </AppText>
            )}
            {nextLabel !== undefined && (
              <CornerButton label={nextLabel} onPress={onPressNext} style={styles.nextButton} />
            )}
          </View>
          {children}
        </View>
      </View>
    </ScreenContainer>
  );
}

export const AccountCardLayout = memo(AccountCardLayoutFrame);

const styles = StyleSheet.create({
  background: {
    height: WINDOW.height,
    left: 0,
    position: 'absolute',
    top: 0,
    width: WINDOW.width,
  },
  body: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    alignSelf: 'center',
    backgroundColor: fixedColors.card,
    borderRadius: 15,
    elevation: 2,
    overflow: 'hidden',
    padding: 20,
    shadowColor: colors.black_0,
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.2,
    width: CARD_WIDTH,
  },
  column: {
    paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 20,
  },
  cornerLabel: {
    color: colors.gray_2,
  },
  fixedCard: {
    height: FIXED_CARD_HEIGHT,
  },
  fixedColumn: {
    marginTop: 25,
  },
  fluidColumn: {
    height: '100%',
    justifyContent: 'center',
  },
  logo: {
    alignSelf: 'center',
    marginBottom: 25,
  },
  nextButton: {
    padding: 10,
    position: 'absolute',
    right: -10,
    top: -10,
  },
  prevButton: {
    left: -10,
    padding: 10,
    position: 'absolute',
    top: -10,
  },
  title: {
    fontSize: 22,
    lineHeight: 32,
    marginBottom: 20,
    marginTop: 10,
    textAlign: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
