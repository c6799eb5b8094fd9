import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appendShops, shopsSellingText } from './brandList';
import { BrandScreenHeader, BrandScreenLoading, LoadingMoreFooter } from './brandScreenParts';
import { ShopCard } from './ShopCard';
import { useLatestRequest } from '../../hooks/useLatestRequest';
import { useAppNavigation, useRouteParams } from '../../navigation/appNavigation';
import { currentDate } from '../../platform/clock';
import {
  checkShopStatus,
  getShopsByBrand,
  type ShopRecord,
  type ShopStatus,
} from '../../services/CatalogueService';
import { colors } from '../../theme';

/** A shop of the brand with the status worked out when its page arrived. */
type BrandShop = ShopRecord & { shopStatus: ShopStatus };

export default function BrandShopsScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'BrandShops'>();
  const brandName = typeof params.brandName === 'string' ? params.brandName : '';

  const [shops, setShops] = useState<BrandShop[]>([]);
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreRef = useRef(false);
  // Page 0 of each brand begins a request and further pages join it: a page asked for an
  // earlier brand is dropped when it arrives.
  const pages = useLatestRequest();

  // A new brand starts over from page 0 behind the full-screen loader.
  const [listBrand, setListBrand] = useState(brandName);
  if (listBrand !== brandName) {
    setListBrand(brandName);
    setShops([]);
    setLoading(true);
    setPage(0);
    setHasMore(true);
    setLoadingMore(false);
  }

  /** Asks for one page and takes it in; the caller has set the page's loading flag. */
  const fetchBrandShops = useCallback(
    (pageNumber: number, further: boolean) => {
      const stillLatest = further ? pages.join() : pages.begin();
      return getShopsByBrand(brandName, pageNumber)
        .then((result) => {
          if (!stillLatest()) return;
          const now = currentDate();
          const arrived = result.shops.map((shop) => ({
            ...shop,
            shopStatus: checkShopStatus(shop, now),
          }));
          setShops((loaded) => (further ? appendShops(loaded, arrived) : arrived));
          setHasMore(result.hasMore);
          setPage(pageNumber);
        })
        .catch((error: unknown) => {
          console.error('Error fetching brand shops:', error);
          if (!further && stillLatest()) setShops([]);
        })
        .finally(() => {
          if (!stillLatest()) return;
          loadingMoreRef.current = false;
          setLoading(false);
          setLoadingMore(false);
        });
    },
    [brandName, pages],
  );

  useEffect(() => {
    loadingMoreRef.current = false;
    void fetchBrandShops(0, false);
  }, [fetchBrandShops]);

  const loadBrandShops = (pageNumber = 0, further = false) => {
    if (further) {
      loadingMoreRef.current = true;
      setLoadingMore(true);
    } else setLoading(true);
    void fetchBrandShops(pageNumber, further);
  };

  const onEndReached = () => {
    if (!hasMore || loadingMoreRef.current) return;
    loadBrandShops(page + 1, true);
  };

  const openShop = useCallback(
    (shop: BrandShop) => navigation.navigate('business-detail', { business: shop, distance: 0 }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<BrandShop>>(
    ({ item }) => <BrandShopRow shop={item} onOpen={openShop} />,
    [openShop],
  );

  if (loading) return <BrandScreenLoading text="Loading shops..." />;

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']} testID="brand-shops-screen">
      <BrandScreenHeader title={brandName} onBack={() => navigation.goBack()} />
      <Text style={styles.countLine}>{shopsSellingText(shops.length, brandName)}</Text>
      <FlatList
        testID="brand-shops-list"
        data={shops}
        keyExtractor={(shop) => String(shop.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        showsVerticalScrollIndicator={false}
        ListFooterComponent={
          <LoadingMoreFooter loading={loadingMore} testID="shops-loading-more" />
        }
      />
    </SafeAreaView>
  );
}

const BrandShopRow = memo(function BrandShopRow({
  shop,
  onOpen,
}: {
  shop: BrandShop;
  onOpen: (shop: BrandShop) => void;
}) {
  const onPress = useCallback(() => onOpen(shop), [onOpen, shop]);
  return <ShopCard shop={shop} shopStatus={shop.shopStatus} onPress={onPress} />;
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageWarm },
  countLine: {
    marginHorizontal: 20,
    marginBottom: 12,
    fontSize: 13,
    fontWeight: '600',
    color: colors.mutedBrand,
  },
  list: { paddingTop: 4, paddingBottom: 24 },
});
