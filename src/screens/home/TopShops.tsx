/*
 * Loads the top shops and the user's position side by side, ranks the shops by both and lists them
 * as cards, with placeholders while loading and a retry when there are none. Rows may show before
 * the position is known; its arrival ranks them again. When loading ends, the section tells the
 * feed turn, which lets the waiting sections begin. Presses on cards come back here, where the
 * shop's state is checked again before navigating or explaining why not.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useFeedTurn } from './feedTurn';
import ShopItem from './ShopItem';
import { formatTimeUntilOpen, getNextOpeningTime, isShopOpen } from './topShopsHours';
import {
  FALLBACK_POSITION,
  rankTopShops,
  type Position,
  type RankedShopRow,
} from './topShopsRanking';
import { tryAgain } from './tryAgain';
import { EmptyState } from '../../components/EmptyState';
import Ionicons from '../../components/Ionicons';
import { NATIVE_DRIVER } from '../../components/motion';
import { Shimmer } from '../../components/Shimmer';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useAppNavigation, type AppNavigator } from '../../navigation/appNavigation';
import { showAlert } from '../../platform/dialogs';
import { getCurrentPosition } from '../../platform/position';
import { getTopShops } from '../../services/CatalogueService';
import type { ShopRow } from '../../services/types';
import { colors, shadows } from '../../theme';

/**
 * Times are in milliseconds: a fix may take 15 seconds and may be up to 10 seconds old. If none
 * comes, the fallback position is used.
 */
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 10_000 };
/**
 * One entry per placeholder card; the number is both its key and its place in the staggered fade.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/** What pressing an enabled card does, decided at the moment of the press. */
function handleTopShopPress(row: RankedShopRow, navigate: AppNavigator['navigate']): void {
  // Worked out here instead of taken from the card, whose drawn status may be out of date by the
  // time it is pressed.
  const open = isShopOpen(row.daily_hours, row.open_time, row.close_time);
  // Comes before the test below, so an inactive shop of type 'info' gets the notice and does not
  // open.
  if (row.status === 'inactive') {
    showAlert(
      'Shop Under Review',
      'This shop is currently under review and not available for orders.',
      [{ text: 'OK' }],
    );
    return;
  }
  // An 'info' shop opens at any hour. Others need both a status other than 'closed' and opening
  // hours that include now, so a shop marked closed stays shut even within its hours.
  if (row.shop_type === 'info' || (row.status !== 'closed' && open)) {
    navigate('business-detail', { business: row, distance: row.distance ?? 0 });
    return;
  }
  // A wait is named when it is a number other than 0; anything else gets the general text, as
  // "will open in" would have nothing to say.
  const minutes = getNextOpeningTime(row.daily_hours, row.open_time, row.close_time);
  const message =
    typeof minutes === 'number' && minutes !== 0
      ? `This shop will open in ${formatTimeUntilOpen(minutes)}.`
      : 'This shop is currently closed. Please check back later.';
  showAlert('Shop Closed', message, [{ text: 'OK' }]);
}

/** The rows of the catalogue's top shops, with the section's log lines. */
function loadTopShops(): Promise<ShopRow[]> {
  console.log('Fetching shops from Supabase...');
  // Hands the rows on unchanged, so the first load and the retry share the logging. A rejection
  // passes through to the caller.
  return getTopShops().then((rows) => {
    if (rows.length > 0) {
      console.log('Successfully fetched shops:', rows.length);
      console.log('Sample shop structure:', JSON.stringify(rows[0], null, 2));
    } else {
      console.log('No shops found');
    }
    return rows;
  });
}

/**
 * Fades its children from 0 to 1 once the delay is over. The last placeholder, with delay 300 and
 * duration 400, is fully visible after 700 ms.
 */
function FadeIn({
  delay,
  duration,
  children,
}: {
  delay: number;
  duration: number;
  children: React.ReactNode;
}) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration,
      delay,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity, delay, duration]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

// Memoised: the position fix often lands while the placeholders show, and redraws nothing here.
const LoadingCards = memo(function LoadingCards() {
  // The same 22% of the window height as the picture in TopShopCard, so the layout shifts less
  // when cards replace placeholders.
  const { height } = useWindowDimensions();
  return (
    <View testID="top-shops-loading">
      {PLACEHOLDERS.map((i) => (
        <FadeIn key={i} delay={i * 100} duration={400}>
          <View style={styles.placeholderCard}>
            <Shimmer width="100%" height={Math.round(height * 0.22)} radius={0} />
            <View style={styles.placeholderBody}>
              <Shimmer width="70%" height={16} />
              <Shimmer width="50%" height={12} style={styles.placeholderLine} />
            </View>
          </View>
        </FadeIn>
      ))}
    </View>
  );
});

export default function TopShops() {
  const navigation = useAppNavigation();
  const [shops, setShops] = useState<ShopRow[]>([]);
  // Loading from the first frame, so an empty list never flashes before the first load.
  const [loading, setLoading] = useState(true);
  // Null until a fix or the fallback arrives; ranking runs with null in the meantime.
  const [userPosition, setUserPosition] = useState<Position | null>(null);
  const isMounted = useIsMounted();
  const heading = useAnimatedValue(0);

  // Rows and the end of loading are set together, so the "no shops" view does not flash between
  // them. An answer that comes after unmounting is dropped.
  const showRows = useCallback(
    (rows: ShopRow[]) => {
      if (!isMounted()) return;
      setShops(rows);
      setLoading(false);
    },
    [isMounted],
  );

  // Used by the retry button: it brings the placeholders back and then follows the same path as
  // the first load. The mount effect skips this because loading already starts true.
  const fetchShops = useCallback(() => {
    setLoading(true);
    loadTopShops().then(showRows);
  }, [showRows]);

  // As the section mounts, before the browser lays the new feed out: the first card waits on
  // this answer and on nothing else.
  useLayoutEffect(() => {
    const locateTopShopsUser = () =>
      getCurrentPosition(FIX_OPTIONS)
        .then((fix) => {
          if (!isMounted()) return;
          const position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
          console.log('User location:', position.latitude, position.longitude);
          setUserPosition(position);
        })
        .catch((error: unknown) => {
          if (!isMounted()) return;
          console.warn('Location error:', error);
          // A refused or timed-out fix still yields a position to rank by, so the section does not
          // depend on location access.
          setUserPosition(FALLBACK_POSITION);
        });
    // Neither request waits for the other, so a slow position fix does not hold back the shops.
    loadTopShops().then(showRows);
    void locateTopShopsUser();
    Animated.timing(heading, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER }).start();
  }, [showRows, heading, isMounted]);

  // The sections that wait for the top shops start once the first answer is on screen.
  const turn = useFeedTurn();
  // An effect runs after React has committed the drawing, so the signal follows the cards or the
  // empty view. An empty answer signals too; otherwise the waiting sections would be held up by a
  // catalogue without shops. It fires again when a retry ends.
  useEffect(() => {
    if (!loading) turn.topShopsDrawn();
  }, [loading, turn]);

  // Ranks again when the rows or the position change. Keeping the result in between preserves the
  // row objects, which the memoised cards compare by identity.
  const ranked = useMemo(() => rankTopShops(shops, userPosition), [shops, userPosition]);

  // Stays the same function across drawings; a new one each time would defeat the memo on
  // ShopItem.
  const handleShopPress = useCallback(
    (row: RankedShopRow) => handleTopShopPress(row, navigation.navigate),
    [navigation],
  );

  // Fades the heading in while it drops 20 into place, both from one value: halfway it is half
  // visible and 10 above its spot.
  const headingStyle = {
    opacity: heading,
    transform: [{ translateY: heading.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) }],
  };

  // The loading test comes first, so during a retry the placeholders replace the empty view. The
  // list has its own scrolling switched off and moves with whatever holds the section.
  return (
    <View style={styles.section} testID="top-shops">
      <Animated.View style={[styles.heading, headingStyle]}>
        <View style={styles.headingIcon}>
          <Ionicons name="storefront" size={20} color={colors.brand} />
        </View>
        <View style={styles.headingTexts}>
          <Text style={styles.title} accessibilityRole="header">
            Top Shops
          </Text>
          <Text style={styles.subtitle}>Discover the best local stores near you</Text>
        </View>
      </Animated.View>
      {loading ? (
        <LoadingCards />
      ) : ranked.length > 0 ? (
        <FlatList
          data={ranked}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item, index }) => (
            <ShopItem row={item} index={index} handleShopPress={handleShopPress} />
          )}
          scrollEnabled={false}
          initialNumToRender={2}
          testID="top-shops-list"
        />
      ) : (
        <EmptyState
          symbol={<Ionicons name="storefront-outline" size={48} color={colors.mutedSlate} />}
          title="No Shops Available"
          text="We're working to bring more shops to your area"
          look={emptyLook}
          action={tryAgain(fetchShops)}
          fadeInMs={600}
          testID="top-shops-empty"
        />
      )}
    </View>
  );
}

/**
 * The placeholder card repeats the margins and the corner radius of 18 from TopShopCard, so the
 * swap from one to the other keeps the outline. Change them together.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18 },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 14 },
  headingIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  headingTexts: { flex: 1 },
  title: { fontSize: 20, fontWeight: '800', color: colors.inkSlate },
  subtitle: { fontSize: 13, color: colors.mutedSlate, marginTop: 2 },
  placeholderCard: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    ...shadows.raised,
  },
  placeholderBody: { padding: 14 },
  placeholderLine: { marginTop: 10 },
});

/**
 * Passed whole to EmptyState as its look, so the key names belong to that component's contract and
 * cannot be renamed here alone.
 */
const emptyLook = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    padding: 28,
    borderRadius: 18,
    backgroundColor: colors.surface,
    alignItems: 'center',
    ...shadows.raised,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.inkSlate, marginTop: 12 },
  text: { fontSize: 14, color: colors.mutedSlate, textAlign: 'center', marginTop: 6 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brand,
    borderRadius: 22,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 18,
  },
  actionPressed: { opacity: 0.85 },
  actionText: { color: colors.onColor, fontWeight: '700', fontSize: 15, marginLeft: 6 },
});
