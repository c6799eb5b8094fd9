/*
 * Shows the hot-deals carousel, with dots and a counter, and opens an offer's shop when its card
 * is pressed. Nothing mounts until the top shops have drawn; then the built-in offers appear at
 * once and a remote list replaces them if one can be read. Offers and picture flags are matched by
 * position, so they are replaced together. Pressing an offer reads the shop's details, works out
 * distance and opening state, and either navigates directly or asks first.
 */
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTopShopsDrawn } from './feedTurn';
import { OfferItem } from './OfferItem';
import {
  builtInOffers,
  clampIndex,
  FAR_KM,
  isShopOpen,
  offerCounter,
  offerDistance,
  readRemoteOffers,
  shopStatusMessage,
  slideAt,
  type SpecialOffer,
  type UserLocation,
} from './offers';
import Ionicons from '../../components/Ionicons';
import { NATIVE_DRIVER } from '../../components/motion';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useAppNavigation } from '../../navigation/appNavigation';
import { currentDate } from '../../platform/clock';
import { showAlert } from '../../platform/dialogs';
import { fetchAndActivate, getString } from '../../platform/remoteConfig';
import { getShopDetails, type ShopRecord } from '../../services/CatalogueService';
import { calculateDistance } from '../../services/distance';
import { colors, palette } from '../../theme';

interface SpecialOffersProps {
  /**
   * May be null; it is handed on to offerDistance in that state, so a press does not wait for a
   * location.
   */
  userLocation: UserLocation | null;
}

/**
 * Picture-loaded flags by position. A card's load marks its flag without a redraw; the cards
 * read the flags at the section's next drawing.
 */
class LoadedFlags {
  /**
   * Changed in place: React does not see a mark, which is what spares a redraw for each loaded
   * picture.
   */
  private readonly list: boolean[];

  constructor(count: number) {
    this.list = Array.from({ length: count }, () => false);
  }

  mark(index: number): void {
    this.list[index] = true;
  }

  /**
   * The comparison with true makes a position outside the list answer false instead of undefined.
   */
  has(index: number): boolean {
    return this.list[index] === true;
  }
}

/**
 * Reads the clock at each call, so a shop that opens or closes while the alert is up gets its
 * state at the time of navigation.
 */
const openNow = (shop: ShopRecord) =>
  isShopOpen(shop.daily_hours, shop.openTime, shop.closeTime, currentDate());

/**
 * The feed's last section, below the top shops: in the feed it comes in once they have drawn,
 * and only then mounts, logs, fades in and reads its remote list.
 */
export default function SpecialOffers(props: SpecialOffersProps) {
  // The gate is a separate component so that the hooks and effects of HotDeals do not start before
  // the top shops are drawn.
  return useTopShopsDrawn() ? <HotDeals {...props} /> : null;
}

/**
 * Holds the offers, their flags and the active position. Its hooks stand above the early return
 * for an empty list, as React needs them to run in the same order on each drawing.
 */
function HotDeals({ userLocation }: SpecialOffersProps) {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [offers, setOffers] = useState<SpecialOffer[]>(builtInOffers);
  // Built lazily, so one object is made instead of one per drawing. The size of 2 is no limit: a
  // mark beyond it extends the list.
  const [flags, setFlags] = useState(() => new LoadedFlags(2));
  const [activeIndex, setActiveIndex] = useState(0);
  const fade = useAnimatedValue(0);
  const listRef = useRef<FlatList<SpecialOffer>>(null);
  const isMounted = useIsMounted();

  // Reads the remote list and swaps it in. A failure is logged and leaves the present offers
  // standing, so "fallback" here means changing nothing. isLive is asked after the wait, because
  // the section may be gone by then.
  const fetchRemoteConfigOffers = useCallback((isLive: () => boolean) => {
    const fallBack = (error: unknown) => {
      console.log('Error fetching remote config:', error);
      console.log('Using fallback offers');
    };
    console.log('Fetching remote config offers...');
    return fetchAndActivate()
      .then(() => {
        const remote = readRemoteOffers(getString('grocery_special_offers'));
        if (remote.kind === 'error') fallBack(remote.error);
        // An error has been logged just above and stops here as well, as does any result that
        // carries no offers.
        if (remote.kind !== 'offers' || !isLive()) return;
        console.log('Remote offers loaded:', remote.offers.length);
        // A transition, so the top shops draw first when both answers arrive together.
        startTransition(() => {
          setOffers(remote.offers);
          // Fresh flags go in with the new offers; the old ones would mark new pictures as loaded
          // because earlier pictures at the same positions were. The new object also gives
          // handleLoad a new identity, so later marks land in the right set.
          setFlags(new LoadedFlags(remote.offers.length));
        });
      })
      .catch(fallBack);
  }, []);

  useEffect(() => {
    console.log('SpecialOffers component mounted');
    Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: NATIVE_DRIVER }).start();
    void fetchRemoteConfigOffers(isMounted);
  }, [fade, fetchRemoteConfigOffers, isMounted]);

  const handleLoad = useCallback(
    (index: number) => {
      flags.mark(index);
    },
    [flags],
  );

  // The shared last step for going straight in and for "Browse Menu". A missing rating is sent as
  // 0.
  const navigateToShop = useCallback(
    (business: ShopRecord, offerData: SpecialOffer, distance: number) => {
      navigation.navigate('business-detail', {
        business,
        shopId: business.id,
        shopStatus: openNow(business) ? 'open' : 'closed',
        distance,
        rating: business.rating ?? 0,
        fromOffer: true,
        offerData,
      });
    },
    [navigation],
  );

  // Looks the shop up at press time, since an offer carries just its id. A missing shop and a
  // failed read give different alerts, and neither navigates.
  const handleShopNavigation = useCallback(
    async (offer: SpecialOffer) => {
      try {
        const { shop } = await getShopDetails(offer.shopId);
        if (!shop) {
          showAlert('Error', 'Shop details not found. Please try again later.', [{ text: 'OK' }]);
          return;
        }
        const distance = offerDistance(userLocation, shop, calculateDistance);
        // A null message means there is nothing to warn about, so navigation follows without a
        // question. Otherwise the opening state and a distance above FAR_KM shape the warning, and
        // the user may still go on.
        const message = shopStatusMessage(openNow(shop), distance > FAR_KM);
        if (message === null) {
          navigateToShop(shop, offer, distance);
          return;
        }
        showAlert('Shop Status', message, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Browse Menu', onPress: () => navigateToShop(shop, offer, distance) },
        ]);
      } catch (error) {
        console.log('Error handling shop navigation:', error);
        showAlert('Error', 'Failed to load shop information. Please try again.', [{ text: 'OK' }]);
      }
    },
    [userLocation, navigateToShop],
  );

  // activeIndex is not reset when the remote list arrives, and that list may be shorter. The
  // cards, dots and counter therefore use this clamped value.
  const current = clampIndex(activeIndex, offers.length);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActiveIndex(slideAt(event.nativeEvent.contentOffset.x, width));

  // Each card is one window wide, so index 2 at width 390 scrolls to 780. The index is set at once
  // so the dot answers the press; scroll events during the animation then keep updating it.
  const goToSlide = (index: number) => {
    listRef.current?.scrollToOffset({ offset: index * width, animated: true });
    setActiveIndex(index);
  };

  // Made anew on each drawing, on purpose or not the list depends on it: the active position and
  // the flags are not part of data, and the changed function is what makes the cells redraw.
  const renderItem: ListRenderItem<SpecialOffer> = ({ item, index }) => (
    <OfferItem
      offer={item}
      index={index}
      handleLoad={handleLoad}
      isLoaded={flags.has(index)}
      isActive={index === current}
      onShopPress={handleShopNavigation}
    />
  );

  // An empty remote list can lead here too, and this view does not use the fade.
  if (offers.length === 0) {
    return (
      <View style={[styles.section, styles.empty]}>
        <Ionicons name="pricetag-outline" size={34} color={colors.brand} />
        <Text style={styles.emptyTitle}>No special offers available</Text>
        <Text style={styles.emptyText}>Check back soon for exciting deals!</Text>
      </View>
    );
  }

  console.log('Rendering SpecialOffers with', offers.length, 'offers');
  // Snap interval, item layout and goToSlide share the window width as the page size; changing one
  // alone would leave cards resting off their stops.
  return (
    <Animated.View style={[styles.section, { opacity: fade }]} testID="special-offers">
      <View style={styles.header}>
        <View style={styles.fire}>
          <Ionicons name="flame" size={20} color={colors.onColor} />
        </View>
        <View>
          <Text style={styles.title} accessibilityRole="header">
            Hot Deals
          </Text>
          <Text style={styles.subtitle}>Limited time offers just for you!</Text>
        </View>
      </View>
      <FlatList
        ref={listRef}
        testID="offers-carousel"
        horizontal
        data={offers}
        keyExtractor={(offer, index) => `${offer.id}#${index}`}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      <View style={styles.dots}>
        {offers.map((offer, index) => (
          <Pressable
            key={`${offer.id}#${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Show offer ${index + 1}`}
            accessibilityState={{ selected: index === current }}
            hitSlop={6}
            onPress={() => goToSlide(index)}
            style={[styles.dot, index === current && styles.dotActive]}
          />
        ))}
      </View>
      <Text style={styles.counter}>{offerCounter(current, offers.length)}</Text>
    </Animated.View>
  );
}

/**
 * dotActive comes after dot in the style list, so the active dot stretches from 8 to 22 while
 * keeping its height.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 4 },
  fire: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.closed,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  title: { fontSize: 19, fontWeight: '800', color: colors.inkSlate },
  subtitle: { marginTop: 1, fontSize: 13, color: palette.slate51 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.sand82,
    marginHorizontal: 4,
  },
  dotActive: { width: 22, backgroundColor: colors.brand },
  counter: {
    marginTop: 8,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '600',
    color: palette.slate57,
  },
  empty: { alignItems: 'center', paddingVertical: 28 },
  emptyTitle: { marginTop: 10, fontSize: 16, fontWeight: '800', color: colors.inkSlate },
  emptyText: { marginTop: 4, fontSize: 13, color: palette.slate51 },
});
