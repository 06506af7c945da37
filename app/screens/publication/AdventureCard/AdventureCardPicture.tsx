/*
 * Shows the cover picture and plays a burst of the Rox icon over it. The burst is one state value
 * that jumps from resting to shown and is set back by a timer, while the icon animates between the
 * two. A double tap starts it at once, and so does roxDone turning from false to true. A ref keeps
 * the pending timer so that a restart or an unmount can cancel it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnimatableIcon } from '@/components/AnimatableIcon';
import { colors } from '@/components/colors';
import { DoubleTapTouchable } from '@/components/DoubleTapTouchable';
import { RemoteImage } from '@/components/RemoteImage';
import { translate } from '@/i18n/Translations';

export interface AdventureCardPictureProps {
  onDoubleTap: () => void;
  onPress: () => void;
  picture: string;
  roxDone: boolean;
  /** Full width and as high as the cover's ratio gives, unless a height is given. */
  height?: number;
}

/**
 * Height as a share of the width: a window 400 wide gives a picture 300.4 high.
 */
const PICTURE_RATIO = 0.751;
const BURST_MS = 300;
/**
 * Counted from the start of the burst, so it includes the 300 ms of growing in; the icon rests at
 * full size for about 100 ms before it shrinks back.
 */
const BURST_HOLD_MS = 400;
const RESTING = { opacity: 0, scale: 0.5 };
const SHOWN = { opacity: 1, scale: 1 };

/** The cover picture: a double tap gives a Rox, and every Rox given bursts over it. */
export const AdventureCardPicture = memo(function AdventureCardPicture({
  onDoubleTap,
  onPress,
  picture,
  roxDone,
  height: fixedHeight,
}: AdventureCardPictureProps) {
  const { width } = useWindowDimensions();
  const [burst, setBurst] = useState(RESTING);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts at the first value of roxDone, so a card that mounts with its Rox already given does
  // not burst.
  const roxBefore = useRef(roxDone);

  const playBurst = () => {
    setBurst(SHOWN);
    // Without this, the timer of an earlier burst would end the new one too soon.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setBurst(RESTING), BURST_HOLD_MS);
  };

  useEffect(() => {
    // A Rox given anywhere, by this picture or not, bursts here too.
    if (roxDone && !roxBefore.current) playBurst();
    // Written after the comparison, which needs the old value. Storing false as well lets a Rox
    // that is taken back and given again burst once more.
    roxBefore.current = roxDone;
  }, [roxDone]);

  useEffect(
    () => () => {
      // Keeps the timer from setting state after the picture has unmounted.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The burst plays at once, without waiting for roxDone to change. If the Rox is already given, a
  // double tap only replays the burst and the callback is not called.
  const handleDoubleTap = () => {
    playBurst();
    if (!roxDone) onDoubleTap();
  };

  // Only a missing height falls back to the ratio; a given height of 0 is kept.
  const height = fixedHeight ?? width * PICTURE_RATIO;
  // The burst box covers the picture but ignores touches, so taps in the middle still reach the
  // touchable around it.
  return (
    <DoubleTapTouchable
      accessibilityLabel={translate('photo')}
      onPress={onPress}
      onDoubleTap={handleDoubleTap}
    >
      <View style={{ width, height }}>
        <RemoteImage source={{ uri: picture }} style={{ width, height }} />
        <View style={styles.burstBox} pointerEvents="none">
          <AnimatableIcon
            testID="rox-burst"
            name="rox-solid"
            size={150}
            color={colors.white}
            transition={['opacity', 'scaleX', 'scaleY']}
            duration={BURST_MS}
            style={[
              styles.burst,
              {
                opacity: burst.opacity,
                transform: [{ scaleX: burst.scale }, { scaleY: burst.scale }],
              },
            ]}
          />
        </View>
      </View>
    </DoubleTapTouchable>
  );
});

const styles = StyleSheet.create({
  burstBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  burst: {
    textShadowColor: 'rgba(0, 0, 0, 0.3)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
