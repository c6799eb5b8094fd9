// The screen of one shop ("business-detail"): a regular shop's subcategory bar, item grid and
// in-memory cart, or the information-only page. The cart lives exactly as long as this screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShopParam } from '../../services/types';
import { colors } from '../../theme';
import InfoShopComponent from './InfoShopComponent';
import { CartButton, LeaveShopAlert, OutOfStockAlert } from './Overlays';
import { ShopGrid } from './ShopGrid';
import { ShopHeader, ShopInfoRow } from './ShopHeader';
import { ShopSheets } from './ShopSheets';
import { InfoShopLoader } from './Skeletons';
import { useBusinessDetails } from './useBusinessDetails';

export default function BusinessDetailsScreen() {
  const shop = useBusinessDetails();
  const { params, nav, record, closed, cart, setSheet } = shop;

  if (shop.info) {
    return (
      <View style={styles.root} testID="shop-screen-info">
        {shop.infoLoading ? (
          <InfoShopLoader />
        ) : (
          <InfoShopComponent
            business={(record ?? params.business) as ShopParam}
            onClose={nav.goBack}
          />
        )}
      </View>
    );
  }

  return (
    <View style={styles.root} testID="shop-screen">
      <ShopHeader
        title={shop.title}
        locating={shop.locating}
        onBack={nav.goBack}
        onSearch={() => setSheet('search')}
        onSort={shop.cycleSort}
        onInfo={() => setSheet('info')}
      />
      <ShopInfoRow
        category={params.category}
        band={!shop.locating ? shop.band : null}
        closed={closed}
      />
      <ShopGrid
        paging={shop.paging}
        visible={shop.visible}
        subcategories={shop.subcategories}
        subcategoryId={shop.subcategoryId}
        onSelect={shop.setSubcategoryId}
        closed={closed}
        onAdd={shop.handleAddButton}
        onOpen={shop.showItemDetails}
        onEndReached={shop.loadMoreItems}
        cartShown={cart.count > 0}
      />

      {cart.count > 0 ? <CartButton count={cart.count} onPress={shop.navigateToCart} /> : null}
      <LeaveShopAlert visible={shop.leaving} onStay={shop.stay} onLeave={shop.leave} />

      <ShopSheets shop={shop} />
      {/* Opened after any sheet, so it shows above the one whose add it refused. */}
      {shop.outOfStock ? <OutOfStockAlert visible onClose={shop.dismissOutOfStock} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.page },
});
