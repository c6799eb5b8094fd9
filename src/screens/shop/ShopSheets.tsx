// The sheets over the regular shop screen: item details, variants, the in-shop search and the
// shop's information.
import React from 'react';

import { BottomSheet } from './BottomSheet';
import { ItemDetailsSheet, VariantSheet } from './ItemSheets';
import { RegularShopInfo } from './RegularShopInfo';
import SearchResults from './SearchResults';
import type { ShopScreenState } from './useBusinessDetails';

/**
 * All four sheets stay in the tree and the shop state decides which one shows. Details and
 * variants follow their item, while search and information follow the name in `sheet`.
 */
export function ShopSheets({ shop }: { shop: ShopScreenState }) {
  // `addToCart` goes straight to the variant and search sheets. The details sheet goes through
  // `handleAddButton` instead.
  const { sheet, closeSheet, addToCart, record, params } = shop;
  // A request to close the search sheet runs `backAction`, where the other sheets use
  // `closeSheet`. The information sheet can open before `record` is there and then has an empty
  // body.
  return (
    <>
      <ItemDetailsSheet
        item={shop.detailsItem}
        onClose={closeSheet}
        onAdd={(item) => {
          // Closing comes first, so that a sheet `handleAddButton` may open is not shut again by
          // this call.
          closeSheet();
          shop.handleAddButton(item);
        }}
      />
      <VariantSheet item={shop.variantItem} onClose={closeSheet} onPick={addToCart} />
      <BottomSheet
        visible={sheet === 'search'}
        title="Search Products"
        showHeader={false}
        onRequestClose={shop.backAction}
        minHeight={0.6}
        maxHeight={0.8}
        testID="search-sheet"
      >
        <SearchResults
          filteredItems={shop.visible}
          searchQuery={shop.query}
          setSearchQuery={shop.setSearchQuery}
          addToCart={addToCart}
          closeBottomSheet={closeSheet}
        />
      </BottomSheet>
      <BottomSheet
        visible={sheet === 'info'}
        title="Shop Information"
        onRequestClose={closeSheet}
        minHeight={0.4}
        maxHeight={0.7}
        testID="shop-info-sheet"
      >
        {record ? (
          <RegularShopInfo
            title={shop.title}
            record={record}
            category={params.category}
            distance={params.distance}
            closed={shop.closed}
          />
        ) : null}
      </BottomSheet>
    </>
  );
}
