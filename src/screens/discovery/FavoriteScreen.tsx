import MaterialIcons from '../../components/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { Shimmer } from '../../components/Shimmer';
import { useAnimatedValue } from '../../components/useAnimatedValue';
import { useAppNavigation } from '../../navigation/appNavigation';
import { currentDate } from '../../platform/clock';
import { showAlert } from '../../platform/dialogs';
import { getCurrentPosition } from '../../platform/position';
import { placeholderImage } from '../../platform/settings';
import { getShopsByIds } from '../../services/CatalogueService';
import { checkShopStatus, formatTime, getTodayHours } from '../../services/shopStatus';
import type { DailyHours, ShopStatus } from '../../services/types';
import { calculateDistance, type UserLocation } from '../../services/distance';
import {
  favoriteIdentity,
  favoriteTarget,
  identitiesOf,
  isFavoriteTarget,
  type FavoriteRecord,
  type FavoriteTarget,
} from './favoritesList';
import { deleteStoredFavorite, readStoredFavorites, storeLoadedFavorites } from './favoritesStore';
import { NATIVE_DRIVER } from '../../components/motion';
import { colors, palette, shadow, withAlpha } from '../../theme';

const SHOP_PLACEHOLDER = '/400x200/FD8D0B/FFFFFF?text=Shop+Image';

export type ShownFavorite = FavoriteRecord & { shopStatus: ShopStatus };

const withStatus = (entries: readonly FavoriteRecord[]): ShownFavorite[] =>
  entries.map((entry) => ({ ...entry, shopStatus: checkShopStatus(entry, currentDate()) }));

function isValidUrl(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    (value.startsWith('http://') || value.startsWith('https://') || value.startsWith('data:'))
  );
}

/** The first usable picture address among the fields older and newer records carry. */
export function getShopImage(item: FavoriteRecord): string {
  const newImage = item.shopNewImage as { url?: unknown } | string | null | undefined;
  const candidates: unknown[] = [
    item.shopImageMain,
    item.shop_image_main,
    typeof newImage === 'object' && newImage !== null ? newImage.url : undefined,
    newImage,
    item.shop_image,
    item.image,
    Array.isArray(item.shopImageOther) ? item.shopImageOther[0] : undefined,
  ];
  const found = candidates.find(isValidUrl);
  return found ?? placeholderImage(SHOP_PLACEHOLDER);
}

const text = (...values: unknown[]): string | undefined =>
  values.find((v): v is string => typeof v === 'string' && v !== '');

function favoriteDistance(item: FavoriteRecord, at: UserLocation | null): number | null {
  if (!at) return null;
  return calculateDistance(at.latitude, at.longitude, item.latitude ?? 0, item.longitude ?? 0);
}

/** Today's opening and closing, as 12-hour texts or "N/A". */
function todayTimes(item: FavoriteRecord): { opens: string; closes: string } {
  const hours = getTodayHours(
    item.daily_hours as DailyHours | null | undefined,
    (item.open_time as string | null | undefined) ?? null,
    (item.close_time as string | null | undefined) ?? null,
    currentDate(),
  );
  return {
    opens: (hours && formatTime(hours.open)) || 'N/A',
    closes: (hours && formatTime(hours.close)) || 'N/A',
  };
}

interface ItemProps {
  item: ShownFavorite;
  index: number;
  onPress: (item: ShownFavorite) => void;
  onRemove: (target: FavoriteTarget) => void;
  userLocation: UserLocation | null;
  leaving: boolean;
  onGone: (target: FavoriteTarget) => void;
}

export const AnimatedFavoriteItem = memo(function AnimatedFavoriteItem({
  item,
  index,
  onPress,
  onRemove,
  userLocation,
  leaving,
  onGone,
}: ItemProps) {
  const { width } = useWindowDimensions();
  const slide = useAnimatedValue(width);
  const fade = useAnimatedValue(1);
  const press = useAnimatedValue(1);
  const heart = useAnimatedValue(1);
  const [pictureBusy, setPictureBusy] = useState(true);
  const id = favoriteIdentity(item);

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 600,
      delay: 100 * index,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
    // Only the first showing slides in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slide]);

  useEffect(() => {
    if (!leaving) return;
    Animated.timing(fade, { toValue: 0, duration: 250, useNativeDriver: NATIVE_DRIVER }).start(() =>
      onGone(favoriteTarget(item)),
    );
  }, [leaving, fade, onGone, item]);

  const handleHeartPress = () => {
    Animated.sequence([
      Animated.spring(heart, { toValue: 1.2, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(heart, { toValue: 1, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    onRemove(favoriteTarget(item));
  };
  const squeeze = (to: number) =>
    Animated.spring(press, { toValue: to, useNativeDriver: NATIVE_DRIVER }).start();

  // The badge and button follow the shop's status now; a press decides afresh as well.
  const live = checkShopStatus(item, currentDate());
  const distance = favoriteDistance(item, userLocation);
  const { opens, closes } = todayTimes(item);
  const name = text(item.shopName, item.shop_name, item.name) ?? 'Shop Name';
  const owner = text(item.shopOwnerName, item.shop_owner_name, item.owner_name) ?? 'Owner';

  return (
    <Animated.View
      style={[styles.card, { opacity: fade, transform: [{ translateX: slide }, { scale: press }] }]}
      testID={`favorite-card-${String(id ?? index)}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${live.displayStatus}`}
        onPress={() => onPress(item)}
        onPressIn={() => squeeze(0.98)}
        onPressOut={() => squeeze(1)}
      >
        <View style={styles.picture}>
          <Image
            source={{ uri: getShopImage(item) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoadEnd={() => setPictureBusy(false)}
            accessibilityIgnoresInvertColors
          />
          {pictureBusy ? (
            <View style={styles.pictureBusy}>
              <ActivityIndicator size="large" color={colors.accent} />
            </View>
          ) : null}
          <View style={[styles.statusBadge, { backgroundColor: live.color }]}>
            <View
              style={[
                styles.statusDot,
                { backgroundColor: live.status === 'open' ? palette.emerald93 : colors.dangerTint },
              ]}
            />
            <Text style={styles.statusText}>{live.displayStatus}</Text>
          </View>
          {typeof distance === 'number' && distance !== 0 ? (
            <View style={styles.distanceBadge}>
              <MaterialIcons name="place" size={13} color={colors.onColor} />
              <Text style={styles.distanceText}>{`${distance.toFixed(1)} km`}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.ownerLine}>
            <MaterialIcons name="person-outline" size={15} color={colors.mutedSlate} />
            <Text style={styles.owner} numberOfLines={1}>
              {owner}
            </Text>
          </View>
          <View style={styles.hours}>
            <View style={styles.hour}>
              <Text style={styles.hourLabel}>Opens</Text>
              <Text style={styles.hourValue}>{opens}</Text>
            </View>
            <View style={styles.hourDivider} />
            <View style={styles.hour}>
              <Text style={styles.hourLabel}>Closes</Text>
              <Text style={styles.hourValue}>{closes}</Text>
            </View>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !live.isClickable }}
        disabled={!live.isClickable}
        onPress={() => onPress(item)}
        style={[styles.visit, !live.isClickable && styles.visitDisabled]}
      >
        <MaterialIcons name="storefront" size={18} color={colors.onColor} />
        <Text style={styles.visitText}>Visit Shop</Text>
      </Pressable>
      <Animated.View style={[styles.heartWrap, { transform: [{ scale: heart }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name} from favorites`}
          onPress={handleHeartPress}
          hitSlop={8}
          style={styles.heart}
        >
          <MaterialIcons name="favorite" size={20} color={palette.red60} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
});

function renderShimmerItem(index: number) {
  return <ShimmerCard key={index} index={index} />;
}

function ShimmerCard({ index }: { index: number }) {
  const appear = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: 300,
      delay: 100 * index,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [appear, index]);
  return (
    <Animated.View style={[styles.card, styles.shimmerCard, { opacity: appear }]}>
      <Shimmer width="100%" height={180} radius={0} />
      <View style={styles.cardBody}>
        <Shimmer width="70%" height={14} style={styles.shimmerLine} />
        <Shimmer width="45%" height={14} style={styles.shimmerLine} />
        <Shimmer width="30%" height={14} style={styles.shimmerLine} />
      </View>
    </Animated.View>
  );
}

function renderEmptyList(onExplore: () => void) {
  return (
    <View style={styles.state}>
      <View style={styles.stateIcon}>
        <MaterialIcons name="favorite-border" size={44} color={colors.accent} />
      </View>
      <Text style={styles.stateTitle}>No Favorites Yet</Text>
      <Text style={styles.stateText}>Start adding shops to your favorites to see them here</Text>
      <Pressable accessibilityRole="button" onPress={onExplore} style={styles.stateButton}>
        <Text style={styles.stateButtonText}>Explore Shops</Text>
      </Pressable>
    </View>
  );
}

/** The "Favorite" tab: the stored shops, refreshed from the catalogue at every focus. */
export default function FavoriteScreen() {
  const nav = useAppNavigation();
  const [favorites, setFavorites] = useState<ShownFavorite[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [userLocation, setUserLocation] = useState<UserLocation | null>(null);
  const [leaving, setLeaving] = useState<FavoriteTarget | null>(null);
  const header = useAnimatedValue(0);

  const live = useRef(true);
  const latestLoad = useRef(0);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const fetchFavoriteBusinesses = useCallback(async () => {
    const load = ++latestLoad.current;
    const isCurrent = () => live.current && load === latestLoad.current;
    setError(null);
    try {
      const stored = await readStoredFavorites();
      const asked = stored ? identitiesOf(stored) : [];
      let shown: FavoriteRecord[] = [];
      if (asked.length > 0) {
        const fetched = withStatus(await getShopsByIds(asked));
        const answer = await storeLoadedFavorites(asked, fetched, isCurrent);
        if (answer === null) return;
        shown = answer;
      }
      if (isCurrent()) setFavorites(withStatus(shown));
    } catch (failure) {
      console.log('Error fetching favorite businesses:', failure);
      if (!isCurrent()) return;
      setError('Failed to load favorites');
      try {
        const cached = await readStoredFavorites();
        if (cached && isCurrent()) setFavorites(withStatus(cached));
      } catch (cacheFailure) {
        console.log('Error loading cached favorites:', cacheFailure);
      }
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void fetchFavoriteBusinesses();
    }, [fetchFavoriteBusinesses]),
  );

  useEffect(() => {
    Animated.timing(header, { toValue: 1, duration: 800, useNativeDriver: NATIVE_DRIVER }).start();
    let stillShown = true;
    getCurrentPosition({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 })
      .then((fix) => {
        if (stillShown) {
          setUserLocation({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
        }
      })
      .catch((failure) => console.log('Error getting user location:', failure));
    return () => {
      stillShown = false;
    };
  }, [header]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    fetchFavoriteBusinesses().finally(() => {
      if (live.current) setRefreshing(false);
    });
  }, [fetchFavoriteBusinesses]);

  const openFavoriteShop = useCallback(
    (item: ShownFavorite) => {
      // Decide on the status the card shows now, not the one of the last load.
      const status = checkShopStatus(item, currentDate());
      if (status.isClickable) {
        nav.push('business-detail', {
          business: { ...item, shopStatus: status },
          distance: favoriteDistance(item, userLocation) ?? 0,
        });
        return;
      }
      showAlert(
        'Shop Not Available',
        status.nextOpeningText
          ? `This shop will open in ${status.nextOpeningText}.`
          : `This shop is currently ${status.displayStatus}.`,
        [{ text: 'OK' }],
      );
    },
    [nav, userLocation],
  );

  // An entry without an identity is named by its own fields, so its heart works too.
  const removeFavorite = useCallback((target: FavoriteTarget) => {
    showAlert('Remove Favorite', 'Are you sure you want to remove this business from favorites?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => {
          deleteStoredFavorite(target)
            .then(() => {
              if (live.current) setLeaving(target);
            })
            .catch((failure) => {
              console.log('Error removing favorite:', failure);
              showAlert('Error', 'Failed to remove favorite. Please try again.');
            });
        },
      },
    ]);
  }, []);

  const onGone = useCallback((target: FavoriteTarget) => {
    if (!live.current) return;
    setFavorites((list) => list.filter((entry) => !isFavoriteTarget(entry, target)));
    setLeaving(null);
  }, []);

  const renderFavoriteItem: ListRenderItem<ShownFavorite> = useCallback(
    ({ item, index }) => (
      <AnimatedFavoriteItem
        item={item}
        index={index}
        onPress={openFavoriteShop}
        onRemove={removeFavorite}
        userLocation={userLocation}
        leaving={leaving !== null && isFavoriteTarget(item, leaving)}
        onGone={onGone}
      />
    ),
    [openFavoriteShop, removeFavorite, userLocation, leaving, onGone],
  );

  const count = favorites.length;
  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.list} testID="favorites-loading">
        {[0, 1, 2].map(renderShimmerItem)}
      </View>
    );
  } else if (error && count === 0) {
    body = (
      <View style={styles.state}>
        <View style={[styles.stateIcon, styles.errorIcon]}>
          <MaterialIcons name="error-outline" size={44} color={palette.red60} />
        </View>
        <Text style={styles.stateTitle}>Something went wrong</Text>
        <Text style={styles.stateText}>{error}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void fetchFavoriteBusinesses()}
          style={styles.stateButton}
        >
          <Text style={styles.stateButtonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  } else if (count === 0) {
    body = renderEmptyList(() => nav.navigate('Main'));
  } else {
    body = (
      <FlatList
        testID="favorites-list"
        data={favorites}
        keyExtractor={(item, index) => {
          const id = favoriteIdentity(item);
          return id === null ? `at-${index}` : String(id);
        }}
        renderItem={renderFavoriteItem}
        contentContainerStyle={styles.list}
        initialNumToRender={4}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.accent]}
            tintColor={colors.accent}
          />
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Animated.View
        style={[
          styles.header,
          {
            opacity: header,
            transform: [
              { translateY: header.interpolate({ inputRange: [0, 1], outputRange: [-20, 0] }) },
            ],
          },
        ]}
      >
        <View style={styles.titleLine}>
          <Text style={styles.title} accessibilityRole="header">
            My Favorites
          </Text>
          <MaterialIcons name="favorite" size={24} color={palette.red60} />
        </View>
        <Text style={styles.subtitle}>
          {count === 0
            ? 'Your favorite shops will appear here'
            : `${count} favorite ${count === 1 ? 'shop' : 'shops'}`}
        </Text>
      </Animated.View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  header: {
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 14,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    ...shadow({ opacity: 0.06, radius: 10, y: 3, elevation: 3 }),
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 26, fontWeight: '800', color: colors.inkDeep },
  subtitle: { marginTop: 4, fontSize: 14, color: colors.mutedSlate },
  body: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 18,
    marginBottom: 16,
    overflow: 'hidden',
    ...shadow({ opacity: 0.08, radius: 12, y: 4, elevation: 3 }),
  },
  picture: { height: 180, backgroundColor: colors.holder },
  pictureBusy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusBadge: {
    position: 'absolute',
    left: 12,
    top: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    gap: 6,
  },
  statusDot: { width: 7, height: 7, borderRadius: 4 },
  statusText: { color: colors.onColor, fontSize: 12, fontWeight: '700' },
  distanceBadge: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingVertical: 4,
    backgroundColor: withAlpha(palette.slate11, 0.72),
  },
  distanceText: { color: colors.onColor, fontSize: 12, fontWeight: '600' },
  heartWrap: { position: 'absolute', top: 12, right: 12 },
  heart: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow({ opacity: 0.15, radius: 6, y: 2, elevation: 3 }),
  },
  cardBody: { padding: 16, paddingBottom: 14 },
  name: { fontSize: 18, fontWeight: '700', color: colors.inkDeep },
  ownerLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  owner: { fontSize: 14, color: colors.mutedSlate, flexShrink: 1 },
  hours: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: palette.cream97,
  },
  hour: { flex: 1, alignItems: 'center' },
  hourDivider: { width: 1, alignSelf: 'stretch', backgroundColor: palette.orange87 },
  hourLabel: { fontSize: 12, color: palette.brown42, fontWeight: '600' },
  hourValue: { marginTop: 2, fontSize: 15, color: colors.inkDeep, fontWeight: '700' },
  visit: {
    marginHorizontal: 16,
    marginBottom: 16,
    height: 46,
    borderRadius: 12,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  visitDisabled: { backgroundColor: palette.slate84 },
  visitText: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
  shimmerCard: { paddingBottom: 4 },
  shimmerLine: { marginBottom: 10 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36 },
  stateIcon: {
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: colors.accentTint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  errorIcon: { backgroundColor: colors.dangerTint },
  stateTitle: { fontSize: 20, fontWeight: '700', color: colors.inkDeep },
  stateText: {
    marginTop: 8,
    fontSize: 15,
    lineHeight: 21,
    color: colors.mutedSlate,
    textAlign: 'center',
  },
  stateButton: {
    marginTop: 22,
    paddingHorizontal: 28,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateButtonText: { color: colors.onColor, fontSize: 16, fontWeight: '700' },
});
