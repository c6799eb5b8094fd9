/*
 * Shows a closable promotional banner that slides in from the left and then keeps several small
 * animations going. Five animated values carry the motion: one effect starts the slide, the pulse,
 * the truck and the sparkles, while opacity is left to the close button. The draw code turns those
 * values into positions, angles and scales by interpolation. Closing fades the banner, removes it
 * and then tells the parent, in that order.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import FontAwesome from '../../components/FontAwesome';
import Ionicons from '../../components/Ionicons';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { useLatest } from '../../hooks/useLatest';
import { colors, palette, shadow, withAlpha } from '../../theme';

interface FreeDeliveryBannerProps {
  onDismiss?: () => void;
}

const CLOSE_FADE_MS = 300;

export default function FreeDeliveryBanner({ onDismiss }: FreeDeliveryBannerProps) {
  const { width } = useWindowDimensions();
  // Goes from true to false once and is never set back, so showing the banner again takes a new
  // mount by the parent.
  const [visible, setVisible] = useState(true);
  const opacity = useAnimatedValue(1);
  // Starts one screen width to the left: at width 390 the banner, 16 in from the edge and 358
  // wide, lies between -374 and -16, wholly out of sight.
  const offset = useAnimatedValue(-width);
  const freeScale = useAnimatedValue(1);
  const truck = useAnimatedValue(0);
  const sparkle = useAnimatedValue(0);
  // Read through .current when the fade ends, not when the button is pressed, as the two moments
  // are 300 ms apart.
  const dismiss = useLatest(onDismiss);

  useEffect(() => {
    // Eased step shared by the pulse and the sparkles. They use it in pairs, there and back, so
    // each loop ends on the value where it began.
    const t = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, {
        toValue,
        duration,
        useNativeDriver: NATIVE_DRIVER,
        easing: Easing.inOut(Easing.ease),
      });
    // The pulse is an endless loop, so it must stay last in the sequence: a step placed after it
    // would not get its turn. FREE keeps its normal size during the 800 ms slide, then swells to
    // 1.1 and back every 2000 ms.
    const entrance = Animated.sequence([
      Animated.timing(offset, {
        toValue: 0,
        duration: 800,
        useNativeDriver: NATIVE_DRIVER,
        easing: Easing.out(Easing.cubic),
      }),
      Animated.loop(Animated.sequence([t(freeScale, 1.1, 1000), t(freeScale, 1, 1000)])),
    ]);
    // Each round restarts from 0. The jump back is not seen because both ends of the path lie
    // outside the clipped banner, and linear easing keeps the truck at one speed.
    const trip = Animated.loop(
      Animated.timing(truck, {
        toValue: 1,
        duration: 3000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    // A round takes 3000 ms, half of it each way. Opacity, rotation and scale of the sparkles all
    // follow this one value, so they stay in step.
    const twinkle = Animated.loop(Animated.sequence([t(sparkle, 1, 1500), t(sparkle, 0, 1500)]));
    entrance.start();
    trip.start();
    twinkle.start();
    // The loops have no end of their own, so they are stopped at unmount. Stopping entrance ends
    // whichever step it has reached, slide or pulse.
    return () => {
      entrance.stop();
      trip.stop();
      twinkle.stop();
    };
  }, [offset, freeScale, truck, sparkle]);

  // A second press during the fade starts a new animation on opacity, which ends the first with
  // finished false. That first run returns early, so setVisible and onDismiss are reached once, by
  // the fade that completes.
  const closeBanner = () => {
    Animated.timing(opacity, {
      toValue: 0,
      duration: CLOSE_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      setVisible(false);
      dismiss.current?.();
    });
  };

  // Must stay below the hooks above: React needs the same hooks in the same order on each draw.
  if (!visible) return null;

  // At width 390 the path runs from -50 to 410 while the banner is 358 wide; halfway, at 1500 ms,
  // the truck is at 180.
  const truckX = truck.interpolate({ inputRange: [0, 1], outputRange: [-50, width + 20] });
  const spin = sparkle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const spinBack = sparkle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-360deg'] });
  // Largest in the middle of the range: 0 gives 0.5, 0.25 gives 0.85, 0.5 gives 1.2, and 1 is back
  // at 0.5.
  const flashScale = sparkle.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.5, 1.2, 0.5] });
  // Grows steadily instead: at 0.5 the scale is 1.05 and the opacity 0.5.
  const diamondScale = sparkle.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.3] });
  // as const keeps the icon names as literal types rather than plain strings, so a narrower name
  // prop can accept them. Each entry brings its own place and transform; the shared opacity is
  // added in the map below.
  const sparkles = [
    {
      key: 'star',
      icon: 'star',
      size: 12,
      color: colors.star,
      style: styles.s1,
      transform: [{ rotate: spin }],
    },
    {
      key: 'flash',
      icon: 'flash',
      size: 12,
      color: colors.onColor,
      style: styles.s2,
      transform: [{ scale: flashScale }],
    },
    {
      key: 'heart',
      icon: 'heart',
      size: 11,
      color: palette.pink91,
      style: styles.s3,
      transform: [{ rotate: spinBack }],
    },
    {
      key: 'diamond',
      icon: 'diamond',
      size: 11,
      color: palette.cyan94,
      style: styles.s4,
      transform: [{ scale: diamondScale }],
    },
  ] as const;

  return (
    <Animated.View
      style={[styles.wrap, { opacity, transform: [{ translateX: offset }] }]}
      testID="free-delivery-banner"
    >
      <View style={styles.banner}>
        <View style={[styles.circle, styles.circleOne]} />
        <View style={[styles.circle, styles.circleTwo]} />
        <View style={[styles.circle, styles.circleThree]} />
        <View style={styles.strip} />
        <FontAwesome
          name="money"
          size={18}
          color={withAlpha(palette.white, 0.25)}
          style={styles.coin}
        />
        <Ionicons
          name="gift"
          size={18}
          color={withAlpha(palette.white, 0.25)}
          style={styles.gift}
        />
        <Animated.View style={[styles.movingTruck, { transform: [{ translateX: truckX }] }]}>
          <FontAwesome name="truck" size={14} color={withAlpha(palette.white, 0.35)} />
        </Animated.View>

        {sparkles.map(({ key, icon, size, color, style, transform }) => (
          <Animated.View key={key} style={[styles.sparkle, style, { opacity: sparkle, transform }]}>
            <Ionicons name={icon} size={size} color={color} />
          </Animated.View>
        ))}

        <View style={styles.iconColumn}>
          <View style={styles.truckCircle}>
            <FontAwesome name="truck" size={26} color={colors.onColor} />
          </View>
          <View style={styles.newBadge}>
            <Text style={styles.newText}>NEW!</Text>
          </View>
        </View>
        <View style={styles.texts}>
          <Animated.Text style={[styles.free, { transform: [{ scale: freeScale }] }]}>
            FREE
          </Animated.Text>
          <Text style={styles.delivery}>DELIVERY</Text>
          <View style={styles.pill}>
            <Ionicons name="pricetag" size={11} color={palette.orange60} />
            <Text style={styles.pillText}>No Minimum Order Value</Text>
          </View>
          <Text style={styles.limited}>⏰ Limited time only!</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close free delivery banner"
          onPress={closeBanner}
          hitSlop={10}
          style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
        >
          <Ionicons name="close" size={16} color={colors.onColor} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * Hidden overflow on banner clips the decorative circles that reach past its edges and the truck
 * at both ends of its path. paddingRight 48 keeps the texts clear of the close button, which takes
 * 12 + 28 = 40 from the right. free hugs its text through alignSelf, so the pulse grows from the
 * middle of the word, not of the column.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginTop: 16 },
  banner: {
    backgroundColor: palette.orange60,
    borderRadius: 20,
    paddingVertical: 18,
    paddingLeft: 16,
    paddingRight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    ...shadow({ color: palette.orange60, opacity: 0.35, radius: 14, y: 6, elevation: 6 }),
  },
  circle: {
    position: 'absolute',
    borderRadius: 999,
    backgroundColor: withAlpha(palette.white, 0.12),
  },
  circleOne: { width: 120, height: 120, top: -40, right: -30 },
  circleTwo: { width: 70, height: 70, bottom: -25, left: 90 },
  circleThree: { width: 40, height: 40, top: 14, left: '55%' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 8,
    backgroundColor: withAlpha(palette.white, 0.15),
  },
  coin: { position: 'absolute', right: 60, bottom: 18 },
  gift: { position: 'absolute', right: 110, top: 12 },
  movingTruck: { position: 'absolute', left: 0, bottom: 12 },
  sparkle: { position: 'absolute' },
  s1: { top: 10, left: 96 },
  s2: { top: 16, right: 84 },
  s3: { bottom: 22, right: 130 },
  s4: { top: 58, right: 58 },
  iconColumn: { alignItems: 'center', marginRight: 16 },
  truckCircle: {
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: withAlpha(palette.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  newBadge: {
    backgroundColor: palette.pink62,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: -8,
  },
  newText: { color: colors.onColor, fontSize: 9, fontWeight: '800' },
  texts: { flex: 1 },
  free: {
    color: colors.onColor,
    fontSize: 30,
    fontWeight: '900',
    letterSpacing: 1,
    alignSelf: 'flex-start',
  },
  delivery: {
    color: colors.onColor,
    fontSize: 16,
    fontWeight: '800',
    letterSpacing: 3,
    marginTop: -2,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 8,
  },
  pillText: { color: palette.orange60, fontSize: 11, fontWeight: '700', marginLeft: 4 },
  limited: {
    color: withAlpha(palette.white, 0.9),
    fontSize: 11,
    fontStyle: 'italic',
    marginTop: 6,
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: withAlpha(palette.white, 0.25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { opacity: 0.7 },
});
