/*
 * Lists the shops that sell one brand and fetches further pages as the list nears its end. The
 * brand name comes from the route, and useBrandPages is handed a fetcher that takes a page number
 * and returns entries with a hasMore flag. Each shop receives its status inside that fetcher, so
 * the rows only draw what they are given. A press travels from the row through openShop to the
 * detail route.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appendShops, shopsSellingText } from './brandList';
import { BrandScreenHeader, BrandScreenLoading, LoadingMoreFooter } from './brandScreenParts';
import { ShopCard } from './ShopCard';
import { useBrandPages } from './useBrandPages';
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
  // The parameter is checked at run time, so a missing or non-string name becomes an empty string
  // and the header, the count line and the fetch all receive a string.
  const brandName = typeof params.brandName === 'string' ? params.brandName : '';

  const {
    entries: shops,
    loading,
    loadingMore,
    loadNextPage,
  } = useBrandPages(
    brandName,
    (page) =>
      getShopsByBrand(brandName, page).then((result) => {
        // One clock reading serves the whole page, so shops that arrive together are judged at the
        // same moment. A later page takes its own reading.
        const now = currentDate();
        return {
          entries: result.shops.map((shop) => ({
            ...shop,
            shopStatus: checkShopStatus(shop, now),
          })),
          hasMore: result.hasMore,
        };
      }),
    appendShops,
    'Error fetching brand shops:',
  );

  // Its identity changes only with navigation. That keeps renderItem stable too, and the memoised
  // rows depend on it to skip redraws.
  const openShop = useCallback(
    (shop: BrandShop) => navigation.navigate('business-detail', { business: shop, distance: 0 }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<BrandShop>>(
    ({ item }) => <BrandShopRow shop={item} onOpen={openShop} />,
    [openShop],
  );

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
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
        onEndReached={loadNextPage}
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
  // The shop is bound to the press here rather than in renderItem. An inline closure there would
  // be new on each call and would defeat the memo around the row.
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
