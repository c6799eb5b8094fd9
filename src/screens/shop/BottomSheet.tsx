// A sheet that slides up from the bottom over a dim backdrop. Android back (or Escape on the
// web) reaches `onRequestClose`, which the shop screen routes through its own back order.
import React, { useEffect } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import Ionicons from '../../components/Ionicons';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { colors, palette } from '../../theme';

interface BottomSheetProps {
  visible: boolean;
  /**
   * Also read out in the backdrop's "Dismiss" label, so it matters even when the header is hidden.
   */
  title: string;
  /**
   * A request only: the backdrop, the header's button and the system back all call it, and the
   * sheet stays up until the parent sets `visible` to false.
   */
  onRequestClose: () => void;
  /** Fractions of the window's height. */
  minHeight?: number;
  /**
   * With a window 800 high, 0.75 caps the sheet at 600.
   */
  maxHeight: number;
  children: React.ReactNode;
  /** False when the content draws its own heading and close button. */
  showHeader?: boolean;
  testID?: string;
}

/**
 * Exported for content that draws its own heading. `style` is applied last, so it can override the
 * default look. The hit slop widens the 34-point circle to a 50-point touch area.
 */
export function SheetCloseButton({
  onPress,
  label = 'Close',
  style,
}: {
  onPress: () => void;
  label?: string;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={[styles.close, style]}
    >
      <Ionicons name="close" size={20} color={colors.ink} />
    </Pressable>
  );
}

/**
 * The parent owns `visible`; this component holds only the animation value. Opening is animated,
 * but closing is not: the Modal disappears as soon as `visible` turns false.
 */
export function BottomSheet({
  visible,
  title,
  onRequestClose,
  minHeight,
  maxHeight,
  children,
  showHeader = true,
  testID,
}: BottomSheetProps) {
  // Follows rotation and window resizing, so the height limits and the slide distance are worked
  // out afresh.
  const { height } = useWindowDimensions();
  const rise = useAnimatedValue(0);
  useEffect(() => {
    if (!visible) return;
    // The value is still 1 after an earlier opening, so without this reset a reopened sheet would
    // appear in place with no slide.
    rise.setValue(0);
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: 260,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Stops a slide still running when the sheet is hidden or unmounted, so that it cannot run on
    // into the next opening.
    return () => animation.stop();
  }, [visible, rise]);
  // One value drives both the slide and the backdrop's opacity, keeping them in step. At a height
  // of 800 the sheet starts 480 down, is 240 down at 0.5 and rests at 0.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height * 0.6, 0] });
  // The Modal's own animation is off because `rise` does that work. The backdrop comes before the
  // sheet, so the sheet is drawn over it and the backdrop takes only the taps outside. A missing
  // or zero `minHeight` sets no lower limit.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.root}>
        <Animated.View style={[styles.backdrop, { opacity: rise }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onRequestClose}
            accessibilityRole="button"
            accessibilityLabel={`Dismiss ${title}`}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              minHeight: minHeight ? height * minHeight : undefined,
              maxHeight: height * maxHeight,
              transform: [{ translateY }],
            },
          ]}
        >
          <View style={styles.grabber} />
          {showHeader ? (
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <SheetCloseButton onPress={onRequestClose} />
            </View>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in the root rests the sheet on the bottom edge, which the slide's end position of 0
 * relies on. Hidden overflow clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  grabber: {
    alignSelf: 'center',
    width: 42,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.disabled,
    marginTop: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingTop: 10,
    paddingBottom: 10,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.ink },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: palette.gray95,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
