/*
 * Draws one shop of a listing as a card with its picture, rating, delivery estimate, status and a
 * favourite heart. The record and the user's position come in as props; status and distance are
 * derived from them and feed the colours, the labels and the outcome of a press. The heart keeps
 * its own state in useFavoriteHeart, which reads the stored favourites on mount and writes a
 * choice at each press. Because the reads and writes are asynchronous, that hook uses request
 * tokens to ignore answers that a later press or read has overtaken. The exported component is
 * memoised on the identity of the two props, so a record changed in place would not redraw.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  cardPressOutcome,
  cardStatusColor,
  estimateCardDeliveryTime,
  type CardStatus,
} from './cardRules';
import { hasFavorite } from './favoritesList';
import { readStoredFavorites, saveFavoriteChoice } from './favoritesStore';
import type { ListedShop } from './listing';
import MaterialIcons from '../../components/MaterialIcons';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useAppNavigation } from '../../navigation/appNavigation';
import { currentDate } from '../../platform/clock';
import { showAlert } from '../../platform/dialogs';
import { placeholderImage } from '../../platform/settings';
import { calculateDistance, type UserLocation } from '../../services/distance';
import { checkShopStatus } from '../../services/shopStatus';
import { colors, fonts, palette, shadow, withAlpha } from '../../theme';

/**
 * Handed to placeholderImage when shopImageMain is missing or empty, as the picture's source falls
 * back with ||.
 */
const NO_IMAGE = '/400x300?text=No+Image';

interface BusinessCardProps {
  business: ListedShop;
  /**
   * Absent and null mean the same here: no distance is calculated and null goes to the estimate
   * instead.
   */
  userLocation?: UserLocation | null;
}

/** The favourite heart: it flips at once and turns back if the store refuses the change. */
function useFavoriteHeart(business: ListedShop) {
  const [favourite, setFavourite] = useState(false);
  // Mirrors the state so that toggle can read the current value without waiting for a redraw. Two
  // quick presses from off then go on and off again; reading the state from the closure, both
  // could see off and both turn it on.
  const shown = useRef(false);
  // Each press begins a request, so only the latest press's failure turns the heart back; a
  // read counts while no press has come since and no read for a newer record has begun.
  const presses = useLatestRequest();
  const reads = useLatestRequest();

  useEffect(() => {
    // Both checks are taken before the read starts, so a press or a newer read that happens during
    // the wait is noticed when the list arrives.
    const stillLatest = reads.begin();
    const noPressSince = presses.join();
    // A failed read is only logged and an absent list is ignored. In both cases the heart stays as
    // it was.
    readStoredFavorites()
      .then((list) => {
        // A press made while reading already decided the heart.
        if (!stillLatest() || !list || !noPressSince()) return;
        // The ref is set along with the state. If only the state changed, the next press would
        // flip from an outdated value.
        shown.current = hasFavorite(list, business.id);
        setFavourite(shown.current);
      })
      .catch((error) => console.log('Error loading favorite status:', error));
  }, [business.id, reads, presses]);

  const toggle = useCallback(() => {
    // Kept for this press alone, so that its own failure can restore exactly what was shown before
    // it.
    const before = shown.current;
    shown.current = !before;
    setFavourite(!before);
    // Suppose the heart is off, press A turns it on and press B turns it off. If A's save then
    // fails, A is no longer the latest, so the failure is logged and the heart stays off. If B's
    // save fails, the heart goes back to on, the value B started from.
    const stillLatest = presses.begin();
    saveFavoriteChoice(business, !before).catch((error) => {
      console.log('Error saving favorite businesses:', error);
      if (!stillLatest()) return;
      shown.current = before;
      setFavourite(before);
    });
  }, [business, presses]);

  // The const assertion keeps this a fixed pair, so the caller's destructuring gets a boolean and
  // a function instead of a union of both.
  return [favourite, toggle] as const;
}

/**
 * The card holds two separate pressables: a large one for opening the shop and the heart, which is
 * its sibling. Nesting the heart inside would mix the two roles and labels.
 */
function BusinessCardView({ business, userLocation }: BusinessCardProps) {
  const nav = useAppNavigation();
  const { height } = useWindowDimensions();
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const [favourite, toggleFavorite] = useFavoriteHeart(business);
  const fade = useAnimatedValue(0);

  useEffect(() => {
    // Runs from transparent to opaque in half a second. The opacity sits on the picture's wrapper,
    // so the rating and estimate badges fade in with it while the text below is visible at once.
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 500,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    // A card that leaves the list stops its fade rather than animate nothing.
    return () => animation.stop();
  }, [fade]);

  // Once per record: a card that stays on screen keeps the status of that moment.
  const status = useMemo<CardStatus & { displayStatus: string }>(
    () => checkShopStatus(business, currentDate()),
    [business],
  );

  // Null stands for an unknown position and must stay distinct from 0, which is a real distance.
  // The truthiness test is on the location object, not on its coordinates, so a latitude of 0
  // still counts.
  const distance = useMemo(
    () =>
      userLocation
        ? calculateDistance(
            userLocation.latitude,
            userLocation.longitude,
            business.latitude,
            business.longitude,
          )
        : null,
    [business, userLocation],
  );
  // Called with null as well, so the time, distance and tag on the card are drawn from its result
  // whether or not the position is known.
  const estimate = estimateCardDeliveryTime(distance);

  const handleShopPress = () => {
    // cardPressOutcome decides from the status alone. An open outcome goes to the detail route, an
    // alert outcome shows its title and message, and any other kind does nothing.
    const outcome = cardPressOutcome(status);
    if (outcome.kind === 'open') {
      // The status and distance already shown on the card travel along with the record; distance
      // is null when there was no position.
      nav.push('business-detail', { business, shopStatus: status.status, distance });
    } else if (outcome.kind === 'alert') {
      showAlert(outcome.title, outcome.message, [{ text: 'OK' }]);
    }
  };

  const name = business.shopName ?? '';
  // A missing rating and a rating of 0 both read 0.0. Others are rounded to one decimal, so 4.67
  // becomes 4.7.
  const rating = business.rating ? business.rating.toFixed(1) : '0.0';
  const statusColor = cardStatusColor(status.status);
  // Controls appearance only: the greyed name and the veil with the status text. The veil takes no
  // pointer events, so a press on it still reaches handleShopPress and can explain the status.
  const dimmed = !status.isClickable;

  return (
    <View style={styles.card} testID={`business-card-${business.id}`}>
      <Pressable
        accessibilityRole="button"
        // Stays enabled when the shop cannot open: a press explains why, and the label says
        // the status.
        accessibilityLabel={`${name}, ${status.displayStatus}`}
        onPress={handleShopPress}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Animated.View style={[styles.picture, { height: height * 0.29, opacity: fade }]}>
          <Image
            source={{ uri: business.shopImageMain || placeholderImage(NO_IMAGE) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoad={() => setPictureLoaded(true)}
            accessibilityIgnoresInvertColors
          />
          {pictureLoaded ? null : (
            <View style={styles.pictureVeil} testID="card-picture-loading">
              <ActivityIndicator size="large" color={colors.accent} />
            </View>
          )}
          <View style={styles.ratingBadge}>
            <MaterialIcons name="star" size={14} color={palette.amber50} />
            <Text style={styles.ratingText}>{rating}</Text>
          </View>
          <View style={styles.etaRow}>
            <View style={styles.etaPill}>
              <MaterialIcons name="schedule" size={13} color={colors.onColor} />
              <Text style={styles.etaText}>{`${estimate.minutes} min`}</Text>
            </View>
            <View style={styles.etaPill}>
              <MaterialIcons name="place" size={13} color={colors.onColor} />
              <Text style={styles.etaText}>{`${estimate.kilometres} km`}</Text>
            </View>
          </View>
        </Animated.View>
        <View style={styles.body}>
          <Text style={[styles.name, dimmed && styles.nameDimmed]} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.infoRow}>
            <View style={styles.statusRow}>
              <View style={[styles.statusDot, { backgroundColor: statusColor }]} />
              <Text style={[styles.status, { color: statusColor }]} numberOfLines={1}>
                {status.displayStatus}
              </Text>
            </View>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{estimate.tag}</Text>
            </View>
          </View>
        </View>
        {dimmed ? (
          <View style={styles.closedVeil} pointerEvents="none">
            <Text style={styles.closedText}>{status.displayStatus}</Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          favourite ? `Remove ${name} from favorites` : `Add ${name} to favorites`
        }
        accessibilityState={{ selected: favourite }}
        onPress={toggleFavorite}
        hitSlop={8}
        style={styles.heart}
      >
        <MaterialIcons
          name={favourite ? 'favorite' : 'favorite-border'}
          size={22}
          color={favourite ? palette.red50 : colors.onColor}
        />
      </Pressable>
    </View>
  );
}

/** One shop of a category listing; it redraws only for a new record or position. */
const BusinessCard = memo(
  BusinessCardView,
  (before, after) =>
    before.business === after.business && before.userLocation === after.userLocation,
);

export default BusinessCard;

/**
 * The heart is placed absolutely and rendered after the large pressable, so it lies above the
 * closed veil and a favourite can be changed while the shop is dimmed. The card needs position for
 * neither, but its hidden overflow is what cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    backgroundColor: colors.surface,
    borderRadius: 16,
    ...shadow({ opacity: 0.08, radius: 10, y: 4, elevation: 3 }),
    overflow: 'hidden',
  },
  pressed: { opacity: 0.92 },
  picture: { width: '100%', backgroundColor: colors.holder, overflow: 'hidden' },
  pictureVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withAlpha(palette.gray96, 0.9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingBadge: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 3,
  },
  ratingText: { fontFamily: fonts.bold, fontSize: 12, color: palette.slate17 },
  etaRow: { position: 'absolute', left: 12, bottom: 12, flexDirection: 'row', gap: 8 },
  etaPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: withAlpha(palette.slate11, 0.72),
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  etaText: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.onColor },
  body: { paddingHorizontal: 14, paddingTop: 12, paddingBottom: 14 },
  name: { fontFamily: fonts.bold, fontSize: 17, color: colors.inkDeep },
  nameDimmed: { color: colors.faintSlate },
  infoRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  statusDot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  status: { fontFamily: fonts.semiBold, fontSize: 13 },
  tag: {
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tagText: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.onColor },
  heart: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: withAlpha(palette.slate11, 0.35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withAlpha(palette.slate11, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedText: {
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.onColor,
    backgroundColor: withAlpha(palette.slate11, 0.55),
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
