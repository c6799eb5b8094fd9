// The out-of-stock notice, the leave prompt and the floating cart button.
import React, { memo, useEffect } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import Ionicons from '../../components/Ionicons';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { colors, palette, shadows } from '../../theme';

/**
 * Android calls a Modal's onRequestClose for the hardware back button. Handing it a function that
 * does nothing absorbs the press, and the notice stays up.
 */
const keepShowing = () => {};

/**
 * A layer of its own, opened after any sheet, so it shows above the search sheet whose add it
 * refused. Back leaves it showing; only its "OK" closes it.
 */
export function OutOfStockAlert({ onClose }: { onClose: () => void }) {
  // visible is fixed to true, so this component has no hidden state: the caller shows it by
  // mounting it and removes it by unmounting, normally in answer to onClose.
  return (
    <Modal transparent visible animationType="none" onRequestClose={keepShowing}>
      <View style={styles.dim} testID="out-of-stock">
        <View
          style={[styles.box, styles.noticeBox]}
          accessibilityRole="alert"
          accessibilityViewIsModal
        >
          <View style={styles.noticeIcon}>
            <Ionicons name="alert-circle" size={34} color={colors.accent} />
          </View>
          <Text style={styles.message}>This product is currently out of stock.</Text>
          <Pressable
            style={[styles.button, styles.orange]}
            onPress={onClose}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Unlike the notice above, this layer stays in the tree and is toggled by visible, which gives it
 * something to animate on the way out as well as in. One animated value drives both the fade and
 * the slide. The two buttons only report the choice; hiding the prompt is up to the caller.
 */
export function LeaveShopAlert({
  visible,
  onStay,
  onLeave,
}: {
  visible: boolean;
  onStay: () => void;
  onLeave: () => void;
}) {
  // The hook re-renders on rotation or resize, so the box width and the slide distance follow the
  // current window.
  const { width, height } = useWindowDimensions();
  // 0 is hidden and 1 is fully shown. Starting at 0 means that a prompt mounted with visible
  // already true still slides in.
  const shown = useAnimatedValue(0);
  // Runs on mount and on each change of visible, and animates from wherever the value stands to
  // the new end.
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // Stops the old run before the next effect starts its own. If visible flips back midway, say
    // at 0.4, the closing run starts from there and does not compete with the opening one.
    return () => animation.stop();
  }, [visible, shown]);
  // Slides the layer by one full window height. With a height of 800, a value of 0 places it 800
  // below, 0.5 gives 400 and 1 gives 0.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  // The layer fills its parent even while hidden, so pointerEvents has to be 'none' then, or it
  // could take touches meant for the shop. The box is removed as soon as visible turns false; only
  // the dim backdrop plays the closing animation.
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      style={[styles.dim, { opacity: shown, transform: [{ translateY }] }]}
    >
      {visible ? (
        <View style={[styles.box, { width: width * 0.8 }]} accessibilityRole="alert">
          <Text style={styles.title}>Leave Shop?</Text>
          <Text style={styles.message}>
            You have items in your cart. Are you sure you want to leave?
          </Text>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.orange]}
              onPress={onStay}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>Stay</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.grey]}
              onPress={onLeave}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, styles.greyText]}>Leave</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * memo compares the props shallowly, so the button renders again only when count or onPress
 * changes. A caller that passes a new onPress function on each render loses that saving.
 */
export const CartButton = memo(function CartButton({
  count,
  onPress,
}: {
  count: number;
  onPress: () => void;
}) {
  // The pressed style comes last so that its opacity wins while a finger is down. A count of 3
  // reads "Cart (3)", and a count of 0 is still drawn: hiding the button for an empty cart is the
  // caller's decision.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.cart, shadows.lifted, pressed && styles.cartPressed]}
      testID="cart-button"
    >
      <Ionicons name="bag-handle" size={22} color={colors.onColor} />
      <Text style={styles.cartText}>{`Cart (${count})`}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.onColor} style={styles.chevron} />
    </Pressable>
  );
});

/**
 * noticeBox takes 80% of the width up to a cap: a 400 wide window gives 320, while 600 would give
 * 480 and is held at 360. The chevron is positioned absolutely, so it does not push the bag icon
 * and the count off centre.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.surface, borderRadius: 18, padding: 22, alignItems: 'center' },
  noticeBox: { width: '80%', maxWidth: 360 },
  noticeIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 19, fontWeight: '800', color: colors.ink, marginBottom: 8 },
  message: {
    fontSize: 15,
    color: colors.muted,
    textAlign: 'center',
    lineHeight: 21,
    marginBottom: 18,
  },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, minWidth: 110, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  orange: { backgroundColor: colors.accent },
  grey: { backgroundColor: colors.line },
  buttonText: { color: colors.onColor, fontWeight: '700', fontSize: 15 },
  greyText: { color: palette.gray33 },
  cart: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 54,
    borderRadius: 16,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartPressed: { opacity: 0.85 },
  cartText: { color: colors.onColor, fontSize: 16, fontWeight: '800', marginLeft: 10 },
  chevron: { position: 'absolute', right: 18 },
});
