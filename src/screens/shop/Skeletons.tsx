// Placeholders in the shape of what is loading, built of the app's shimmering blocks; their
// animations stop when the skeleton goes.
import React, { useEffect } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';

import { CATEGORY_BAR_WIDTH } from './gridLayout';
import { NATIVE_DRIVER } from '../../components/motion';
import { Shimmer } from '../../components/Shimmer';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { colors, shadows } from '../../theme';

/** A skeleton as one element to screen readers: "Loading". */
function Skeleton({ children, style }: { children: React.ReactNode; style?: ViewStyle }) {
  return (
    <View style={style} accessibilityLabel="Loading" accessibilityRole="progressbar">
      {children}
    </View>
  );
}

/**
 * Bars standing for text keep the default radius of 6. Round placeholders pass half their size,
 * such as 25 for a 50 by 50 circle.
 */
function Block({
  width,
  height,
  radius = 6,
  style,
}: {
  /**
   * Takes a percentage as well as a number, so a block can follow its parent's width. The height
   * has to be a number.
   */
  width: DimensionValue;
  height: number;
  radius?: number;
  style?: ViewStyle;
}) {
  return <Shimmer width={width} height={height} radius={radius} style={style} />;
}

/** In place of the subcategory bar. */
export function CategoryLoader() {
  // Has the same width as the real bar, so the grid beside it does not move sideways when the
  // entries arrive. The 50 by 50 circles match the bar's own. Index keys are enough because the
  // six rows never change order.
  return (
    <Skeleton style={styles.categoryBar}>
      <Text style={styles.heading}>Categories</Text>
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={styles.categoryRow}>
          <Block width={50} height={50} radius={25} />
          <Block width={64} height={10} style={styles.gapTop} />
        </View>
      ))}
    </Skeleton>
  );
}

/** In place of the item grid. */
export function ProductLoader() {
  // Each card is 46% wide with a 2% margin on both sides, which makes exactly half the row, so the
  // six cards form three rows of two. In a row 300 wide that is 138 + 6 + 6 = 150. Any wider card
  // or margin would wrap to one card a row.
  return (
    <Skeleton style={styles.products}>
      <Block width="45%" height={16} style={styles.productHeading} />
      <View style={styles.productRows}>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={[styles.productCard, shadows.soft]}>
            <Block width="100%" height={130} radius={10} />
            <Block width="85%" height={12} style={styles.gapTop} />
            <Block width="60%" height={10} style={styles.gapSmall} />
            <Block width="40%" height={14} style={styles.gapSmall} />
          </View>
        ))}
      </View>
    </Skeleton>
  );
}

/** Under the grid while the next page loads. */
export function LoadingFooter() {
  // Drives both the size and the opacity of the dot, so the two cannot drift apart.
  const pulse = useAnimatedValue(0);
  // `pulse` is the only dependency, so as long as the hook returns the same value the loop starts
  // once and renders of the footer do not restart it.
  useEffect(() => {
    // One round takes a second: half a second up to 1 and half a second back to 0. It ends where
    // it began, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 0, duration: 500, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // Runs when the footer is removed, which the grid does as soon as `loadingMore` turns false.
    // Without it the loop would go on for a dot that is no longer shown.
    return () => loop.stop();
  }, [pulse]);
  // Halfway through, at 0.5, the scale is 0.925. The dot, 10 wide in the styles, swings between 7
  // and 11.5.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.15] });
  // Never falls below 0.45, so the dot stays visible at its smallest. At 0.5 the opacity is 0.725.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  // Scale and opacity do not affect layout, so the text beside the dot stays still while it
  // pulses. They are also properties the native driver can animate, which a change of width or
  // height would not be.
  return (
    <View style={styles.footer} accessibilityRole="progressbar">
      <Animated.View style={[styles.dot, { opacity, transform: [{ scale }] }]} />
      <Text style={styles.footerText}>Loading new items...</Text>
    </View>
  );
}

/** The information-only page while the shop reloads. */
export function InfoShopLoader() {
  // The top block has square corners and lies outside the padded body, so it runs from edge to
  // edge. Everything below is inset by 16: title lines, rating, a card of four contact rows, a
  // strip of three gallery squares and a closing block.
  return (
    <Skeleton style={styles.info}>
      <Block width="100%" height={220} radius={0} />
      <View style={styles.infoBody}>
        <Block width="70%" height={22} />
        <Block width="40%" height={14} style={styles.gapSmall} />
        <View style={styles.infoRating}>
          <Block width={96} height={16} />
          <Block width={32} height={16} style={styles.gapLeft} />
        </View>
        <View style={[styles.infoCard, shadows.soft]}>
          {Array.from({ length: 4 }, (_, i) => (
            <View key={i} style={styles.contactRow}>
              <Block width={36} height={36} radius={18} />
              <View style={styles.contactText}>
                <Block width="35%" height={10} />
                <Block width="75%" height={13} style={styles.gapSmall} />
              </View>
            </View>
          ))}
        </View>
        <Block width="30%" height={16} style={styles.gapTop} />
        <View style={styles.gallery}>
          {Array.from({ length: 3 }, (_, i) => (
            <Block key={i} width={100} height={100} radius={10} style={styles.galleryItem} />
          ))}
        </View>
        <Block width="100%" height={84} radius={12} style={styles.gapTop} />
      </View>
    </Skeleton>
  );
}

/**
 * `gapTop`, `gapSmall` and `gapLeft` are shared by several skeletons, so changing one moves blocks
 * in more than one of them.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: 13,
    fontWeight: '700',
    color: colors.muted,
    marginBottom: 10,
    textAlign: 'center',
  },
  categoryBar: { width: CATEGORY_BAR_WIDTH, paddingTop: 12, alignItems: 'center' },
  categoryRow: { alignItems: 'center', marginBottom: 18 },
  gapTop: { marginTop: 10 },
  gapSmall: { marginTop: 7 },
  gapLeft: { marginLeft: 8 },
  products: { flex: 1, paddingTop: 12, paddingHorizontal: 4 },
  productHeading: { marginLeft: 4, marginBottom: 10 },
  productRows: { flexDirection: 'row', flexWrap: 'wrap' },
  productCard: {
    width: '46%',
    margin: '2%',
    padding: 8,
    backgroundColor: colors.surface,
    borderRadius: 12,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 18,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent, marginRight: 10 },
  footerText: { fontSize: 13, color: colors.muted, fontWeight: '600' },
  info: { flex: 1, backgroundColor: colors.surface },
  infoBody: { padding: 16 },
  infoRating: { flexDirection: 'row', marginTop: 12 },
  infoCard: { marginTop: 18, borderRadius: 14, padding: 12, backgroundColor: colors.surface },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  contactText: { flex: 1, marginLeft: 12 },
  gallery: { flexDirection: 'row', marginTop: 12 },
  galleryItem: { marginRight: 10 },
});
