import MaterialIcons from '../../components/MaterialIcons';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { useAppNavigation } from '../../navigation/appNavigation';
import { currentDate } from '../../platform/clock';
import { getCurrentPosition, requestLocationPermission } from '../../platform/position';
import { placeholderImage } from '../../platform/settings';
import { DEVICE_KEYS } from '../../services/deviceKeys';
import { deviceValues } from '../../services/deviceStorage';
import { getShops } from '../../services/CatalogueService';
import type { ShopRecord } from '../../services/types';
import { calculateSearchDistance, type UserLocation } from '../../services/distance';
import {
  ITEM_PLACEHOLDER_PATH,
  readSearchHistory,
  resultKey,
  runSearch,
  updateSearchHistory,
  type SearchResult,
} from './search';
import { colors, palette, shadow } from '../../theme';
import { formatRupees } from '../../services/formatRupees';

export { calculateSearchDistance } from '../../services/distance';
export { runSearch } from './search';

const DEBOUNCE_MS = 200;
const ROW_HEIGHT = 136;

async function requestSearchLocationPermission(): Promise<boolean> {
  try {
    const answer = await requestLocationPermission({
      title: 'Location Permission',
      message: 'This app needs access to your location to show nearby shops.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return answer === 'granted';
  } catch (error) {
    console.log('Location permission error:', error);
    return false;
  }
}

async function locateSearchUser(): Promise<UserLocation | null> {
  if (!(await requestSearchLocationPermission())) {
    console.log('Location permission denied, search will work without location');
    return null;
  }
  try {
    const fix = await getCurrentPosition({
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 300000,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch (error) {
    console.log('Location error:', error);
    return null;
  }
}

const ResultPicture = memo(function ResultPicture({ uri }: { uri: string | null | undefined }) {
  const [loaded, setLoaded] = useState(false);
  const placeholder = placeholderImage(ITEM_PLACEHOLDER_PATH);
  return (
    <View style={styles.picture}>
      {loaded ? null : <Image source={{ uri: placeholder }} style={StyleSheet.absoluteFill} />}
      {uri ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
          onLoad={() => setLoaded(true)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
});

const ResultRow = memo(function ResultRow({
  hit,
  located,
  onPress,
}: {
  hit: SearchResult;
  located: boolean;
  onPress: (hit: SearchResult) => void;
}) {
  const openable = hit.shopStatus.isClickable;
  const isItem = hit.type === 'item';
  const name = isItem ? hit.itemName : hit.shopName;
  const details: string[] = [];
  if (isItem) {
    if (hit.price) details.push(formatRupees(hit.price));
    if (hit.variantName) details.push(hit.variantName);
    if (hit.itemWeight) details.push(hit.itemWeight);
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${isItem ? 'Item' : 'Shop'} ${name ?? ''}, ${hit.shopStatus.displayStatus}`}
      accessibilityState={{ disabled: !openable }}
      disabled={!openable}
      onPress={() => onPress(hit)}
      style={({ pressed }) => [
        styles.row,
        !openable && styles.rowDimmed,
        pressed && styles.pressed,
      ]}
    >
      <ResultPicture uri={isItem ? hit.image : hit.shopImage} />
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text style={styles.rowName} numberOfLines={2}>
            {name}
          </Text>
          <View style={[styles.badge, isItem ? styles.itemBadge : styles.shopBadge]}>
            <Text style={[styles.badgeText, { color: isItem ? colors.accent : colors.infoDeep }]}>
              {isItem ? 'ITEM' : 'SHOP'}
            </Text>
          </View>
        </View>
        {isItem ? (
          <Text style={styles.rowShop} numberOfLines={1}>
            {hit.shopName}
          </Text>
        ) : null}
        {details.length > 0 ? (
          <Text style={styles.rowDetails} numberOfLines={1}>
            {details.join('  ·  ')}
          </Text>
        ) : null}
        <Text style={[styles.rowStatus, { color: hit.shopStatus.color }]} numberOfLines={1}>
          {hit.shopStatus.displayStatus}
        </Text>
        {hit.distance !== null ? (
          <View style={styles.meta}>
            <MaterialIcons name="delivery-dining" size={15} color={palette.slate34} />
            <Text style={styles.metaText}>{`${hit.distance.toFixed(1)} km • Delivering`}</Text>
          </View>
        ) : !located ? (
          <View style={styles.meta}>
            <MaterialIcons name="location-off" size={14} color={colors.faintSlate} />
            <Text style={styles.metaMuted}>Location not available</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

function Notice({ icon, text, busy }: { icon: 'search-off'; text: string; busy?: boolean }) {
  return (
    <View style={styles.notice}>
      <View style={styles.noticeIcon}>
        <MaterialIcons name={icon} size={40} color={colors.faintSlate} />
      </View>
      <View style={styles.noticeLine}>
        <Text style={styles.noticeText}>{text}</Text>
        {busy ? (
          <ActivityIndicator size="small" color={colors.accent} style={styles.noticeSpin} />
        ) : null}
      </View>
    </View>
  );
}

/** Shops and items near the user, searched on the phone over one load of the catalogue. */
export default function SearchScreen() {
  const nav = useAppNavigation();
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const [userLocation, setUserLocation] = useState<UserLocation | null>(null);
  const [loadingShops, setLoadingShops] = useState(true);
  const [searching, setSearching] = useState(false);
  const [focused, setFocused] = useState(false);

  const live = useRef(true);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const textRef = useRef('');
  const positionRef = useRef<UserLocation | null>(null);
  const shopsRef = useRef<ShopRecord[]>([]);

  const cancelPending = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  };

  const showSearch = useCallback((typed: string, over: ShopRecord[], at: UserLocation | null) => {
    const found = runSearch(typed, over, at, currentDate());
    if (!live.current) return;
    setResults(found);
    setSearching(false);
  }, []);

  useEffect(() => {
    live.current = true;
    getShops(0, 200)
      .then((answer) => answer?.shops ?? [])
      .catch((error) => {
        console.log('Error fetching shops:', error);
        return [] as ShopRecord[];
      })
      .then((loaded) => {
        if (!live.current) return;
        shopsRef.current = loaded;
        setLoadingShops(false);
        // Whatever was typed while the shops loaded found nothing; search it again now.
        if (textRef.current.trim() !== '') {
          cancelPending();
          showSearch(textRef.current, loaded, positionRef.current);
        }
      });

    locateSearchUser().then((found) => {
      if (!live.current || !found) return;
      positionRef.current = found;
      setUserLocation(found);
    });

    deviceValues
      .getItem(DEVICE_KEYS.searchHistory)
      .then((stored) => {
        if (live.current && stored !== null) setHistory(readSearchHistory(stored));
      })
      .catch((error) => console.log('Error loading search history:', error));

    return () => {
      live.current = false;
      cancelPending();
    };
  }, [showSearch]);

  const onChangeText = useCallback(
    (typed: string) => {
      textRef.current = typed;
      setText(typed);
      cancelPending();
      if (typed.trim() !== '') setSearching(true);
      // The search runs over what is loaded now, not over what arrives later.
      const over = shopsRef.current;
      const at = positionRef.current;
      pending.current = setTimeout(() => {
        pending.current = null;
        showSearch(typed, over, at);
      }, DEBOUNCE_MS);
    },
    [showSearch],
  );

  const clear = () => {
    cancelPending();
    textRef.current = '';
    setText('');
    setResults([]);
    setSearching(false);
  };

  const addToSearchHistory = useCallback(async (name: string) => {
    try {
      const stored = await deviceValues.getItem(DEVICE_KEYS.searchHistory);
      const next = updateSearchHistory(readSearchHistory(stored), name);
      await deviceValues.setItem(DEVICE_KEYS.searchHistory, JSON.stringify(next));
      if (live.current) setHistory(next);
    } catch (error) {
      console.log('Error updating search history:', error);
    }
  }, []);

  const openSearchedShop = useCallback(
    (record: ShopRecord) => {
      const at = positionRef.current;
      const distance =
        at && record.latitude != null && record.longitude != null
          ? calculateSearchDistance(at.latitude, at.longitude, record.latitude, record.longitude)
          : null;
      nav.navigate('business-detail', { business: record, distance });
    },
    [nav],
  );

  const onResultPress = useCallback(
    (hit: SearchResult) => {
      if (!hit.shopStatus.isClickable) return;
      if (hit.type === 'shop') {
        void addToSearchHistory(hit.shopName ?? '');
        openSearchedShop(hit);
        return;
      }
      void addToSearchHistory(hit.itemName);
      const shop = shopsRef.current.find((s) => s.id === hit.shopId);
      if (shop) openSearchedShop(shop);
    },
    [addToSearchHistory, openSearchedShop],
  );

  const located = userLocation !== null;
  const renderResult: ListRenderItem<SearchResult> = useCallback(
    ({ item }) => <ResultRow hit={item} located={located} onPress={onResultPress} />,
    [located, onResultPress],
  );

  let body: React.ReactNode;
  if (loadingShops) {
    body = (
      <View style={styles.notice}>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={[styles.noticeText, styles.loadingText]}>Loading shops...</Text>
      </View>
    );
  } else if (text === '') {
    body =
      history.length === 0 ? (
        <Notice icon="search-off" text="No recent searches" />
      ) : (
        <View style={styles.history}>
          <Text style={styles.historyHeading} accessibilityRole="header">
            Recent Searches
          </Text>
          {history.map((name) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityLabel={`Search again for ${name}`}
              onPress={() => onChangeText(name)}
              style={({ pressed }) => [styles.historyRow, pressed && styles.pressed]}
            >
              <MaterialIcons name="history" size={20} color={colors.faintSlate} />
              <Text style={styles.historyText} numberOfLines={1}>
                {name}
              </Text>
              <MaterialIcons name="north-west" size={16} color={palette.slate79} />
            </Pressable>
          ))}
        </View>
      );
  } else if (results.length === 0) {
    body = searching ? (
      <Notice icon="search-off" text="Searching..." busy />
    ) : (
      <Notice icon="search-off" text="No results found" />
    );
  } else {
    body = (
      <FlatList
        data={results}
        keyExtractor={resultKey}
        renderItem={renderResult}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={8}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.results}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <View style={[styles.searchRow, focused && styles.searchRowFocused]}>
        <MaterialIcons name="search" size={22} color={colors.accent} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Search for shops or items"
          placeholderTextColor={colors.faintSlate}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel="Search for shops or items"
          style={styles.input}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus
        />
        {searching ? <ActivityIndicator size="small" color={colors.accent} /> : null}
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={clear}
            hitSlop={10}
            style={styles.clear}
          >
            <MaterialIcons name="cancel" size={20} color={colors.faintSlate} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    height: 52,
    borderRadius: 14,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: palette.sand89,
    ...shadow({ opacity: 0.06, radius: 8, y: 2, elevation: 2 }),
  },
  // The row shows the focus itself; the browser's own ring would draw a box inside it.
  input: {
    flex: 1,
    fontSize: 16,
    color: colors.inkDeep,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  searchRowFocused: { borderColor: colors.accent },
  clear: { padding: 2 },
  body: { flex: 1 },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  noticeIcon: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: palette.gray95,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  noticeLine: { flexDirection: 'row', alignItems: 'center' },
  noticeText: { fontSize: 16, color: colors.mutedSlate, fontWeight: '500' },
  noticeSpin: { marginLeft: 8 },
  loadingText: { marginTop: 14 },
  history: {
    marginHorizontal: 16,
    marginTop: 8,
    backgroundColor: colors.surface,
    borderRadius: 14,
    paddingVertical: 6,
  },
  historyHeading: {
    fontSize: 15,
    fontWeight: '700',
    color: colors.inkDeep,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 6,
  },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.gray94,
  },
  historyText: { flex: 1, fontSize: 15, color: palette.slate27 },
  results: { paddingHorizontal: 16, paddingBottom: 24 },
  row: {
    height: ROW_HEIGHT - 10,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
    borderRadius: 14,
    ...shadow({ opacity: 0.05, radius: 6, y: 2, elevation: 1 }),
  },
  rowDimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: colors.holder,
  },
  hidden: { opacity: 0 },
  rowBody: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  rowName: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.inkDeep },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  itemBadge: { backgroundColor: colors.accentTint },
  shopBadge: { backgroundColor: colors.infoTint },
  badgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  rowShop: { marginTop: 2, fontSize: 13, color: palette.slate34 },
  rowDetails: { marginTop: 2, fontSize: 12, color: colors.mutedSlate },
  rowStatus: { marginTop: 3, fontSize: 12, fontWeight: '600' },
  meta: { marginTop: 2, flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: 12, color: palette.slate34 },
  metaMuted: { fontSize: 12, color: colors.faintSlate },
});
