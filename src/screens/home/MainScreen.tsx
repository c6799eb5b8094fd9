/*
 * Builds the home tab, choosing between a waiting view, the offline view and the feed. A mount
 * effect subscribes to the network and reads the remote configuration; the feed needs an answer
 * from both. The feed itself is a list of section keys turned into components, wrapped in
 * TopShopsFirst, which comes from the same module as the hook Category uses to time its read.
 * Pulling down reads the configuration again and can bring a closed free delivery banner back.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import BecomeSellerBanner from './BecomeSellerBanner';
import Brands from './Brands';
import Category from './Category';
import CheckInternet, { OFFLINE_PICTURE } from './CheckInternet';
import { TopShopsFirst } from './feedTurn';
import FreeDeliveryBanner from './FreeDeliveryBanner';
import Header from './Header';
import Slider from './Slider';
import SpecialOffers from './SpecialOffers';
import TopShops from './TopShops';
import { useIsMounted } from '../../hooks/useIsMounted';
import { useTimeout } from '../../hooks/useTimeout';
import { subscribeNetworkState } from '../../platform/network';
import {
  fetchAndActivate,
  getBoolean,
  setMinimumFetchInterval,
  setRemoteDefaults,
} from '../../platform/remoteConfig';
import { colors } from '../../theme';

/**
 * Both sets the default and reads the flag, so the two uses must keep the same key.
 */
const BANNER_KEY = 'show_free_delivery_banner';
const MINIMUM_FETCH_INTERVAL_MS = 60_000;
const REFRESH_TAIL_MS = 2000;

/**
 * Each value doubles as the list key, so it may appear once in sections. A new value needs a case
 * in renderSection and a place in that array.
 */
type SectionKey =
  'header' | 'free-delivery' | 'category' | 'slider' | 'brands' | 'seller' | 'top-shops' | 'offers';

const FEED_FOOTER_HEIGHT = 160;

/** The home tab; every state sits inside one root the tests and the tab know as "screen-Home". */
export default function MainScreen() {
  return (
    <View style={styles.root} testID="screen-Home">
      <HomeContent />
    </View>
  );
}

function HomeContent() {
  const [connected, setConnected] = useState(false);
  const [checkingConnection, setCheckingConnection] = useState(true);
  const [loadingConfig, setLoadingConfig] = useState(true);
  const [bannerFlag, setBannerFlag] = useState(false);
  // Kept here rather than in the banner, so a dismissal outlasts the feed being taken down while
  // offline.
  const [bannerDismissed, setBannerDismissed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();
  const refreshEnd = useTimeout();

  // At mount, before the browser lays out and paints the waiting view: the feed waits on this read.
  useLayoutEffect(() => {
    // Counts an unknown connection as offline, and any first report, good or bad, ends the
    // checking stage.
    const unsubscribe = subscribeNetworkState((state) => {
      setConnected(state.isConnected === true);
      setCheckingConnection(false);
    });
    // The order matters: the default goes in before any fetch, the interval is set before the
    // fetch it is meant for, and the flag is read last. A failure at any step shows the banner,
    // matching the default of true. loadingConfig falls on both paths, so an error does not leave
    // the waiting view up.
    const initializeRemoteConfig = async () => {
      try {
        await setRemoteDefaults({ [BANNER_KEY]: true });
        await setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS);
        const activated = await fetchAndActivate();
        console.log('Config fetched from remote:', activated);
        const flag = getBoolean(BANNER_KEY);
        console.log('Free delivery banner enabled:', flag);
        if (isMounted()) setBannerFlag(flag);
      } catch (error) {
        console.log('Remote Config Error:', error);
        if (isMounted()) setBannerFlag(true);
      }
      if (isMounted()) setLoadingConfig(false);
    };
    initializeRemoteConfig();
    return unsubscribe;
  }, [isMounted]);

  const handleBannerDismiss = useCallback(() => setBannerDismissed(true), []);

  // A successful refresh also clears the dismissal, so a closed banner returns if the flag is on.
  // A failure leaves flag and dismissal as they were. Both paths reach the timer below unless the
  // screen has unmounted.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const activated = await fetchAndActivate();
      console.log('Refresh - Config fetched from remote:', activated);
      const flag = getBoolean(BANNER_KEY);
      console.log('Refresh - Free delivery banner enabled:', flag);
      if (!isMounted()) return;
      setBannerFlag(flag);
      setBannerDismissed(false);
    } catch (error) {
      console.log('Refresh Remote Config Error:', error);
    }
    if (!isMounted()) return;
    // The spinner outlasts the fetch by 2000 ms: a fetch of 300 ms shows it for about 2300.
    refreshEnd.start(() => setRefreshing(false), REFRESH_TAIL_MS);
  }, [isMounted, refreshEnd]);

  // If the network reports at 100 ms and the configuration settles at 900 ms, the text changes at
  // 100 and the waiting view goes at 900.
  if (checkingConnection || loadingConfig) {
    return (
      <View style={styles.waiting} testID="home-waiting">
        <ActivityIndicator size="large" color={colors.brand} />
        <Text style={styles.waitingText}>
          {checkingConnection ? 'Checking internet connectivity...' : 'Loading configurations...'}
        </Text>
      </View>
    );
  }

  // connected has two writers while offline: the subscription above and the one inside
  // CheckInternet. Going offline unmounts the feed, so its sections mount afresh, without their
  // earlier state, when the connection returns.
  if (!connected) return <CheckInternet setIsConnected={setConnected} />;

  // Eight entries with the banner, seven without. Dropping the key on dismissal unmounts the
  // banner, so a later refresh mounts a new one that starts visible.
  const sections: SectionKey[] = [
    'header',
    ...(bannerFlag && !bannerDismissed ? (['free-delivery'] as const) : []),
    'category',
    'slider',
    'brands',
    'seller',
    'top-shops',
    'offers',
  ];

  const renderSection = ({ item }: { item: SectionKey }) => {
    switch (item) {
      case 'header':
        return <Header />;
      case 'free-delivery':
        return <FreeDeliveryBanner onDismiss={handleBannerDismiss} />;
      case 'category':
        return <Category />;
      case 'slider':
        return <Slider />;
      case 'brands':
        return <Brands />;
      case 'seller':
        return <BecomeSellerBanner />;
      case 'top-shops':
        return <TopShops />;
      case 'offers':
        return <SpecialOffers userLocation={null} />;
    }
  };

  return (
    <TopShopsFirst>
      <FlatList
        style={styles.feed}
        data={sections}
        keyExtractor={(key) => key}
        renderItem={renderSection}
        // Sections load once when created: render them all up front and never window them away.
        initialNumToRender={sections.length}
        windowSize={50}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.brand]}
            tintColor={colors.brand}
          />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {/* Loaded while online, so the web build can still draw it once the network is gone. */}
            <Image
              source={OFFLINE_PICTURE}
              style={styles.preload}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </View>
        }
        testID="home-feed"
      />
    </TopShopsFirst>
  );
}

/**
 * preload is laid out at 1 × 1 with opacity 0, so its picture is mounted but not seen. The
 * footer's fixed height leaves room after the last section.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
  waitingText: { marginTop: 14, fontSize: 15, color: colors.mutedSlate },
  feed: { flex: 1, backgroundColor: colors.page },
  footer: { height: FEED_FOOTER_HEIGHT },
  preload: { width: 1, height: 1, opacity: 0 },
});
