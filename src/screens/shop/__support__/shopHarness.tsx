// Test support: the shop screen on a real stack between a home screen and the cart screen
// (both probes), with the app's alert overlay, on the local adapters.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost } from '../../../platform/overlay';
import type { BusinessDetailParams, ShopRecord, SubcategoryRecord } from '../../../services/types';
import { probe, probeCount, probeScreen, resetProbes } from '../../../testing/probes';
import BusinessDetailsScreen from '../BusinessDetailsScreen';
import { resetFakeCatalogue } from './fakeCatalogue';
import { shopItem } from './items';
import {
  pushLocalPosition,
  resetLocalLinks,
  resetLocalPosition,
  resetOverlays,
} from '../../../testing/localControls';

/**
 * Created once at module level. Doing this inside `Harness` would give new component types on each
 * render and remount the screens.
 */
const Stack = createNativeStackNavigator();
const Home = probeScreen('Home');
const Cart = probeScreen('CartScreen');

function Harness() {
  // The overlay host is a sibling of the navigation container, so an alert stays mounted whichever
  // screen is on top.
  return (
    <>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="business-detail" component={BusinessDetailsScreen} />
          <Stack.Screen name="CartScreen" component={Cart} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>
  );
}

/** Rajwada, Indore; the demo shops below stand about 1 km away. */
const USER = { latitude: 22.7186, longitude: 75.856 };

/**
 * Run before each test and before stocking, because it also empties the fake catalogue.
 */
export function resetShopWorld(): void {
  resetFakeCatalogue();
  resetProbes();
  resetOverlays();
  resetLocalLinks();
  resetLocalPosition();
  // Comes after `resetLocalPosition`, so the reset cannot undo the position the test starts from.
  pushLocalPosition(USER.latitude, USER.longitude);
}

/** Home, then the shop screen opened from it with `params`. */
export async function openShop(params: BusinessDetailParams): Promise<void> {
  render(<Harness />);
  // Navigation is borrowed from the Home probe, so Home has to be up before the next step.
  await waitFor(() => expect(probeCount('Home')).toBe(1));
  // Wrapped in `act` so that the state updates set off by navigating are applied before the test
  // goes on.
  act(() => probe('Home').nav.navigate('business-detail', params));
  // Waits for any test id starting with "shop-screen", so it serves each variant of the screen. It
  // does not wait for items, which a test must await itself.
  await screen.findByTestId(/^shop-screen/);
}

/**
 * Gives false when the screen is absent, but the query throws if more than one element matches.
 */
export const onShopScreen = () => screen.queryByTestId(/^shop-screen/) !== null;

/**
 * Times and shop type are each stored under two spellings, and `fields` replaces only the keys it
 * names. `shopRecord({ openTime: '09:00' })` still has `open_time` at "06:00", so a test that
 * changes the hours should set both.
 */
export function shopRecord(fields: Partial<ShopRecord> = {}): ShopRecord {
  return {
    id: 1001,
    shopName: 'Gopal Dairy',
    shopOwnerName: 'Gopal Yadav',
    categoryTitle: 'Dairy',
    contactNumber: '+91 9826012345',
    shopImageMain: 'http://img.test/shop.png',
    shopImageOther: [],
    latitude: 22.7244,
    longitude: 75.8839,
    openTime: '06:00',
    closeTime: '22:00',
    open_time: '06:00',
    close_time: '22:00',
    rating: 4.5,
    status: 'active',
    isSponsored: false,
    sponsoredPriority: 0,
    shopType: 'regular',
    shop_type: 'regular',
    daily_hours: null,
    address: '12, MG Road, Indore',
    ...fields,
  };
}

/**
 * Shared with `variedShelf`, which takes its subcategory ids from these two records, so the filter
 * in the fake catalogue finds the matching items.
 */
export const DAIRY: SubcategoryRecord = { id: 201, subcategoryTitle: 'Milk', subcategoryImage: '' };
export const STAPLES: SubcategoryRecord = {
  id: 202,
  subcategoryTitle: 'Staples',
  subcategoryImage: 'http://img.test/staples.png',
};

/** A small shop's shelf: variants, a missing price, and three kinds of out-of-stock item. */
export function variedShelf() {
  // Spread into each item, so its id and title always belong to the same subcategory.
  const dairy = { subcategoryId: DAIRY.id, subcategoryTitle: 'Milk' };
  const staples = { subcategoryId: STAPLES.id, subcategoryTitle: 'Staples' };
  // Milk has three variants, two of them at the same price, and one with an `mrp` of 44 above its
  // price of 40. Bread is a single item out of stock, Rice is out in both variants, and Dal is out
  // in one of two, so it can still be bought.
  return [
    shopItem({ id: 1, itemName: 'Milk', variantName: '1 L', price: 50, ...dairy }),
    shopItem({ id: 2, itemName: 'Milk', variantName: '500 ml', price: 40, mrp: 44, ...dairy }),
    shopItem({ id: 3, itemName: 'Milk', variantName: '500 ml pouch', price: 40, ...dairy }),
    shopItem({ id: 4, itemName: 'Salt', price: 20, tag: 'Bestseller', ...staples }),
    shopItem({ id: 5, itemName: 'Bread', price: 35, outOfStock: true, ...staples }),
    shopItem({
      id: 6,
      itemName: 'Rice',
      variantName: '1 kg',
      price: 70,
      outOfStock: true,
      ...staples,
    }),
    shopItem({
      id: 7,
      itemName: 'Rice',
      variantName: '5 kg',
      price: 320,
      outOfStock: true,
      ...staples,
    }),
    shopItem({
      id: 8,
      itemName: 'Dal',
      variantName: '500 g',
      price: 60,
      outOfStock: true,
      ...staples,
    }),
    shopItem({ id: 9, itemName: 'Dal', variantName: '1 kg', price: 110, ...staples }),
  ];
}

/** `count` items with distinct names, in load order. */
export function numberedShelf(count: number) {
  // Two-digit padding keeps text order equal to load order for up to 100 items: "Item 09" comes
  // before "Item 10", but "Item 100" would come before "Item 11". Prices rise with the index too,
  // so a count of 3 gives ids 100 to 102 at prices 10 to 12.
  return Array.from({ length: count }, (_, i) =>
    shopItem({ id: 100 + i, itemName: `Item ${String(i).padStart(2, '0')}`, price: 10 + i }),
  );
}
