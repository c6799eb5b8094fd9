/*
 * Draws one special offer as a card one window wide, with a picture, badges, texts and a shop
 * button. The parent says whether the card is active, which sets its scale and tilt, and whether
 * its picture was seen to load before. The card reports a finished load by index, swaps a failed
 * picture for a placeholder and hands a press to onShopPress, showing a busy button until that
 * settles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { offerBadge, offerDescription, type SpecialOffer } from './offers';
import Ionicons from '../../components/Ionicons';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { placeholderImage } from '../../platform/settings';
import { colors, palette, shadow, withAlpha } from '../../theme';

/**
 * The two stops run from clear to 70% black across the shade style, the lower 40% of the 220-high
 * picture, or 88 units. The shop name sits on that darker strip.
 */
const SHADE = [colors.transparent, withAlpha(palette.black, 0.7)] as const;
const LOADING_PICTURE = require('../../assets/animation/offer-loading.png');
const OFFER_PLACEHOLDER_PATH = '/400x220/FD8D0B/FFFFFF?text=Special+Offer';

interface OfferItemProps {
  offer: SpecialOffer;
  index: number;
  /** Told once the picture has loaded, with the card's position. */
  handleLoad: (index: number) => void;
  /** The section already saw this position's picture load. */
  isLoaded: boolean;
  isActive: boolean;
  /**
   * May return a promise, and the button stays busy until it settles; a plain return frees it
   * almost at once.
   */
  onShopPress: (offer: SpecialOffer) => Promise<void> | void;
}

function OfferItemView({
  offer,
  index,
  handleLoad,
  isLoaded,
  isActive,
  onShopPress,
}: OfferItemProps) {
  const { width } = useWindowDimensions();
  // Starts true again with each mount of the card. isLoaded, kept by the parent, stops a remounted
  // card from hiding a picture that was already seen.
  const [imageLoading, setImageLoading] = useState(true);
  // The address whose picture failed: the card then shows the placeholder, not the loader.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  // Decides what is drawn, while the ref below does the guarding: a handler sees state as it was
  // at the last draw.
  const [busy, setBusy] = useState(false);
  // Set at once, so a second press before the next drawing starts nothing.
  const busyRef = useRef(false);
  // Starts below both targets, so a new card grows in either case: from 0.9 to 1 when active, to
  // 0.95 when not.
  const scale = useAnimatedValue(0.9);
  const tilt = useAnimatedValue(0);

  // Starting new timings on the same values replaces any still running, and they continue from the
  // current scale and tilt, so a quick change of the active card causes no jump.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(scale, {
        toValue: isActive ? 1 : 0.95,
        duration: 400,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(tilt, {
        toValue: isActive ? 2 : 0,
        duration: 400,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  }, [isActive, scale, tilt]);

  // One value drives two rotations: at tilt 1 the card leans 1 degree and spin stands at 180. Tilt
  // rests at 0 or 2, where spin looks the same, since 0 and 360 degrees coincide.
  const rotate = tilt.interpolate({ inputRange: [0, 2], outputRange: ['0deg', '2deg'] });
  const spin = tilt.interpolate({ inputRange: [0, 2], outputRange: ['0deg', '360deg'] });

  // finally releases the ref and the state whether onShopPress succeeds or throws, so the button
  // can be pressed again after a failure.
  const handleShopPress = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await onShopPress(offer);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const picture = offer.productImage;
  // Compares addresses instead of keeping a plain flag, so a failure belongs to one picture: if
  // 'a.jpg' fails and the offer then changes to 'b.jpg', failed is false again and the new picture
  // gets its try.
  const failed = failedPicture === picture;
  // A failure, a load seen by this card or a load known to the parent each end the hiding. The
  // Image stays mounted at opacity 0 meanwhile, because it has to load for onLoad to fire.
  const pictureHidden = !failed && imageLoading && !isLoaded;
  // Once failed is true, both picture handlers ignore the placeholder: its load is not passed to
  // handleLoad, and its own error changes nothing, so a placeholder that fails too starts no loop.
  return (
    <View style={{ width }} testID={`offer-${offer.id}`}>
      <Animated.View style={[styles.card, { transform: [{ scale }, { rotate }] }]}>
        <View style={styles.pictureArea}>
          <Image
            source={{ uri: failed ? placeholderImage(OFFER_PLACEHOLDER_PATH) : picture }}
            style={[styles.picture, pictureHidden && styles.hidden]}
            resizeMode="cover"
            onLoad={() => {
              if (failed) return;
              setImageLoading(false);
              handleLoad(index);
            }}
            onError={() => {
              if (!failed) setFailedPicture(picture);
            }}
            testID={failed ? 'offer-image-placeholder' : 'offer-image'}
            accessibilityLabel={offer.product}
          />
          {pictureHidden ? (
            <View style={styles.loadingOverlay} testID="offer-image-loading">
              <Animated.Image
                source={LOADING_PICTURE}
                style={[styles.loadingPicture, { transform: [{ rotate: spin }] }]}
              />
            </View>
          ) : null}
          <LinearGradient colors={SHADE} style={styles.shade} pointerEvents="none" />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{offerBadge(offer)}</Text>
          </View>
          <View style={styles.shopBadge}>
            <Ionicons name="storefront" size={13} color={colors.onColor} />
            <Text style={styles.shopName} numberOfLines={1}>
              {offer.shopName}
            </Text>
          </View>
        </View>
        <View style={styles.body}>
          <Text style={styles.product} numberOfLines={1}>
            {offer.product}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {offerDescription(offer)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={busy ? 'Loading...' : `Shop Now: ${offer.product}`}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={handleShopPress}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            {busy ? (
              <>
                <Animated.View style={[styles.ring, { transform: [{ rotate: spin }] }]} />
                <Text style={styles.buttonText}>Loading...</Text>
              </>
            ) : (
              <>
                <Ionicons name="cart" size={18} color={colors.onColor} />
                <Text style={styles.buttonText}>Shop Now</Text>
              </>
            )}
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * memo compares props by identity, so offer, handleLoad and onShopPress must stay the same objects
 * between the parent's draws for a card to be skipped.
 */
export const OfferItem = memo(OfferItemView);

/**
 * card carries the shadow and does not clip, since hidden overflow there would cut the shadow off
 * on iOS. pictureArea clips for itself and therefore repeats the radius of 20 on its top corners.
 * loadingOverlay fills pictureArea in the same background colour, and the transparent top side of
 * ring leaves the gap that makes its rotation visible.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.surface,
    ...shadow({ color: colors.shadowWarm, opacity: 0.14, radius: 14, y: 6, elevation: 5 }),
  },
  pictureArea: {
    height: 220,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    backgroundColor: colors.accentWash,
  },
  picture: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  loadingOverlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentWash,
  },
  loadingPicture: { width: 72, height: 72 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%' },
  badge: {
    position: 'absolute',
    top: 12,
    right: 12,
    backgroundColor: palette.red55,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    ...shadow({ opacity: 0.2, radius: 4, y: 2, elevation: 3 }),
  },
  badgeText: { color: colors.onColor, fontSize: 14, fontWeight: '800' },
  shopBadge: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  shopName: {
    marginLeft: 6,
    color: colors.onColor,
    fontSize: 14,
    fontWeight: '700',
    flexShrink: 1,
  },
  body: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 16 },
  product: { fontSize: 19, fontWeight: '800', color: colors.inkSlate },
  description: { marginTop: 4, fontSize: 14, lineHeight: 20, color: colors.mutedBrand },
  button: {
    marginTop: 14,
    height: 46,
    borderRadius: 14,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    ...shadow({ color: colors.brand, opacity: 0.35, radius: 8, y: 4, elevation: 3 }),
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: colors.onColor, fontSize: 16, fontWeight: '800' },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2.5,
    borderColor: colors.surface,
    borderTopColor: colors.transparent,
  },
});
