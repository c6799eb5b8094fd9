/*
 * Draws one cart line as a card with picture, price, quantity stepper and remove button, and
 * animates it in and out. The card changes no data itself: presses hand the line to callbacks from
 * the parent, which passes back new props. A removed line is rendered with leaving set, slides out
 * to the right and then reports through onLeft, so the parent can drop it.
 */
import React, { memo, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { NATIVE_DRIVER } from '../../../components/motion';
import { placeholderImage } from '../../../platform/settings';
import { formatRupees } from '../../../services/formatRupees';
import type { CartItem } from '../../../services/types';
import { atoms, colors, palette } from '../../../theme';

const NO_IMAGE = placeholderImage('200x200?text=No+Image');

/**
 * Tries itemImage, then the first entry of itemImages, then the placeholder. Later entries are not
 * tried: a list whose first entry is empty or not text shows the placeholder. The result is never
 * empty, so Image gets a uri in every case.
 */
function pictureOf(line: CartItem): string {
  if (line.itemImage) return line.itemImage;
  const first = Array.isArray(line.itemImages) ? line.itemImages[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : NO_IMAGE;
}

/** "₹" and the price as stored, else the price text without its "₹", else "0" (as the totals read it). */
function priceText(line: CartItem): string {
  if (line.price !== undefined && line.price !== null && line.price !== 0)
    return formatRupees(line.price);
  if (typeof line.itemPrice === 'string' && line.itemPrice !== '') {
    return formatRupees(line.itemPrice.replace('₹', ''));
  }
  return formatRupees(0);
}

type StepProps = { label: string; sign: string; onPress: () => void };

/**
 * The sign alone says little to a screen reader, so the label names the action and the item.
 * hitSlop asks for a touch area larger than the 34 by 30 button.
 */
function StepButton({ label, sign, onPress }: StepProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.step}
      hitSlop={6}
    >
      <Text style={styles.stepText}>{sign}</Text>
    </Pressable>
  );
}

interface Props {
  line: CartItem;
  /**
   * The handlers receive the line, so a parent can pass the same functions to every card instead
   * of a new closure per line, which would defeat the memo below.
   */
  onIncrement?: (line: CartItem) => void;
  onDecrement?: (line: CartItem) => void;
  onRemove?: (line: CartItem) => void;
  /** A removed line, shown only while it slides out. */
  leaving?: boolean;
  /**
   * Called after the slide-out has run to its end, and not if that animation is interrupted.
   */
  onLeft?: () => void;
}

function CartLineCardImpl({ line, onIncrement, onDecrement, onRemove, leaving, onLeft }: Props) {
  const { width } = useWindowDimensions();
  // One value drives the whole motion: 0 is off to the left, 1 at rest, 2 off to the right. A card
  // mounted as leaving starts at 1, so it slides out from its place without entering first. The
  // initializer function creates the value once and keeps it across renders.
  const [progress] = useState(() => new Animated.Value(leaving ? 1 : 0));

  // Runs on mount and again when leaving or onLeft changes. Keep onLeft stable while a card
  // leaves: a new function starts the timing again from the current position with the full 250 ms,
  // which delays the removal.
  useEffect(() => {
    // Light-speed entrance from the left; a removed card leaves the same way to the right.
    Animated.timing(progress, {
      toValue: leaving ? 2 : 1,
      duration: leaving ? 250 : 350,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A replaced or stopped animation ends with finished false. Without this check such a card
      // would be reported as gone while still visible.
      if (finished && leaving) onLeft?.();
    });
  }, [leaving, onLeft, progress]);

  // All three ranges share the stops 0, 1 and 2, so fade, shift and slant stay in step. On a 400
  // wide window, progress 0.5 gives opacity 0.5, a shift of -200 and a skew of -15 degrees. Using
  // the window width takes the card a full screen width to either side.
  const motion = {
    opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1, 2],
          outputRange: [-width, 0, width],
        }),
      },
      {
        skewX: progress.interpolate({
          inputRange: [0, 1, 2],
          outputRange: ['-30deg', '0deg', '30deg'],
        }),
      },
    ],
  };

  // Used for the accessibility labels, which need a noun even when the line has no name; the
  // visible title shows itemName as it is.
  const name = line.itemName || 'Item';
  const hasMrp = line.mrp !== undefined && line.mrp !== null && line.mrp !== 0;

  // While leaving, the card takes no touches and is hidden from screen readers, so a line already
  // removed cannot be changed or removed again during the slide.
  return (
    <Animated.View
      style={[atoms.card, styles.card, motion]}
      pointerEvents={leaving ? 'none' : 'auto'}
      accessibilityElementsHidden={leaving}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
      aria-hidden={leaving}
    >
      <Image source={{ uri: pictureOf(line) }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {line.itemName}
        </Text>
        {line.variantName ? <Text style={styles.detail}>{line.variantName}</Text> : null}
        {line.itemWeight ? <Text style={styles.detail}>{line.itemWeight}</Text> : null}
        <View style={styles.priceRow}>
          <Text style={styles.price}>{priceText(line)}</Text>
          {hasMrp ? <Text style={[atoms.struck, styles.mrp]}>{formatRupees(line.mrp)}</Text> : null}
        </View>
        <View style={styles.stepper}>
          <StepButton
            label={`Decrease quantity of ${name}`}
            sign="−"
            onPress={() => onDecrement?.(line)}
          />
          <Text style={styles.quantity} accessibilityLabel={`Quantity of ${name}`}>
            {line.quantity}
          </Text>
          <StepButton
            label={`Increase quantity of ${name}`}
            sign="+"
            onPress={() => onIncrement?.(line)}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name} from cart`}
        onPress={() => onRemove?.(line)}
        style={styles.remove}
        hitSlop={8}
      >
        <Text style={styles.removeText}>×</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * memo compares props shallowly, so a changed quantity shows up when the parent passes a new line
 * object. Mutating the old one in place would leave the card as it was.
 */
export const CartLineCard = memo(CartLineCardImpl);

/**
 * The remove button is positioned absolutely and takes no space in the row. The right margin of
 * body makes room for it: 12 of padding plus 22 of margin is 34, the same as its offset of 8 plus
 * its width of 26. Change these together, or long names run under the button.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  picture: { width: 76, height: 76, borderRadius: 10, backgroundColor: palette.gray95 },
  body: { flex: 1, marginLeft: 12, marginRight: 22 },
  name: { fontSize: 15, fontWeight: '600', color: colors.ink },
  detail: { fontSize: 12, color: colors.muted, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  price: { fontSize: 16, fontWeight: '700', color: colors.ink },
  mrp: { fontSize: 13, marginLeft: 8 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 8,
    overflow: 'hidden',
  },
  step: {
    width: 34,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  stepText: { fontSize: 18, fontWeight: '700', color: colors.brand },
  quantity: {
    minWidth: 34,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: '700',
    color: colors.ink,
  },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.holder,
  },
  removeText: { fontSize: 18, lineHeight: 20, color: colors.muted },
});
