// Test harness: the cart screen on a real stack above a stand-in shop screen, with the local
// adapters' overlay (alerts, the payment sheet) drawn beside it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { queryDocuments } from '../../../platform/documents';
import { OverlayHost } from '../../../platform/overlay';
import type { CartItem, CartScreenParams } from '../../../services/types';
import {
  resetLocalClock,
  resetLocalDeviceStore,
  resetLocalDocuments,
  resetLocalLinks,
  resetLocalPayments,
  resetLocalPosition,
  resetLocalRealtimeDatabase,
  resetLocalRemoteConfig,
  resetOverlays,
} from '../../../testing/localControls';
import { probe, probeScreen, resetProbes } from '../../../testing/probes';
import CartScreen from '../CartScreen';

const Stack = createNativeStackNavigator();
/**
 * The probe names match the route names registered in openCart, and tests fetch a probe by the
 * same string.
 */
const ShopProbe = probeScreen('business-detail');
const SuccessProbe = probeScreen('OrderSuccess');

/**
 * Waiting options for the find queries, up to 20 seconds, for steps that mount or change a screen.
 */
export const LONG = { timeout: 20000 };

/**
 * Counts on for the whole test file and is not touched by resetCartWorld, so ids stay unique but
 * their numbers depend on which tests ran before.
 */
let serial = 0;
/** A cart line as the shop screen hands it over. */
export function cartLine(price: number, quantity = 1, extra: Partial<CartItem> = {}): CartItem {
  serial += 1;
  // extra is spread last and replaces any default. itemPrice is built from the price argument, so
  // a price given through extra would leave the two different.
  return {
    id: serial,
    itemName: `Item ${serial}`,
    itemDescription: '',
    itemImages: [],
    itemWeight: '1 kg',
    itemBrand: '',
    itemBrandImage: '',
    variantName: '',
    categoryTitle: 'Grocery',
    categoryId: 1,
    subcategoryTitle: 'Staples',
    subcategoryId: 1,
    subcategoryImage: '',
    mrp: null,
    price,
    discount: 0,
    outOfStock: false,
    stockCount: 10,
    tag: null,
    itemImage: '',
    itemPrice: `₹${price}`,
    item_images: [],
    stableId: `shop_item_${serial}`,
    loadOrder: serial,
    quantity,
    ...extra,
  } as CartItem;
}

interface CartRun {
  /**
   * One entry per updateCartItems call, in call order. Tests hold the same array the callback
   * pushes to, so later changes show up in it.
   */
  updates: (CartItem[] | null | undefined)[];
  params: CartScreenParams;
}

/** Opens the cart from the stand-in shop screen with these lines and parameters. */
export async function openCart(
  cartItems: CartItem[],
  extra: Partial<CartScreenParams> = {},
): Promise<CartRun> {
  const updates: CartRun['updates'] = [];
  const params: CartScreenParams = {
    cartItems,
    shopName: 'Fresh Mart',
    shopId: 42,
    // Passing another updateCartItems in extra replaces this recorder, and updates then stays
    // empty.
    updateCartItems: (items) => {
      updates.push(items);
    },
    shopStatus: 'open',
    distance: 2.5,
    shopLatitude: 22.72,
    shopLongitude: 75.86,
    business: { id: 42, shop_name: 'Fresh Mart' },
    ...extra,
  };
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="business-detail" component={ShopProbe} />
          <Stack.Screen name="CartScreen" component={CartScreen} />
          <Stack.Screen name="OrderSuccess" component={SuccessProbe} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  // The shop probe has to be on screen before its nav can be used. The wait for the cart's title
  // after navigating means callers can query the cart straight away.
  await screen.findByTestId('probe-business-detail', {}, LONG);
  act(() => probe('business-detail').nav.navigate('CartScreen', params));
  await screen.findByText('Shopping Cart', {}, LONG);
  return { updates, params };
}

/**
 * Clears the state that the local adapters, overlays and probes share between tests. Call it
 * before seeding a test's own values, as a reset afterwards would undo them.
 */
export function resetCartWorld(): void {
  resetLocalDocuments();
  resetLocalDeviceStore();
  resetLocalRemoteConfig();
  resetLocalPayments();
  resetLocalRealtimeDatabase();
  resetLocalPosition();
  resetLocalLinks();
  resetLocalClock();
  resetOverlays();
  resetProbes();
}

/** The texts of the alert showing now, or null. */
export function shownAlert(): string | null {
  const box = screen.queryByTestId('alert');
  if (!box) return null;
  // The pattern skips empty texts, and the OK button's label is dropped. A title "Sorry" with the
  // message "Try again" comes back as "Sorry Try again".
  return within(box)
    .queryAllByText(/.+/)
    .map((n) => String(n.props.children))
    .filter((t) => t !== 'OK')
    .join(' ');
}

/**
 * Throws when no alert is showing, so it also asserts that there is one.
 */
export function dismissAlert(): void {
  fireEvent.press(within(screen.getByTestId('alert')).getByText('OK'));
}

/**
 * The document's fields are spread after the id, so a stored field named id would win over the
 * document id.
 */
export async function storedOrders(): Promise<Record<string, unknown>[]> {
  const snap = await queryDocuments('orders', []);
  return snap.docs.map((d) => ({ id: d.id, ...d.data() }));
}

/**
 * Silences console.log and keeps each call as one line, its arguments joined by spaces. An Error
 * is reduced to its message because JSON.stringify would give "{}" for it. The caller must call
 * restore, or the spy stays in place for later tests.
 */
export function captureLogs() {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(
      args
        .map((a) =>
          typeof a === 'string' ? a : a instanceof Error ? a.message : JSON.stringify(a),
        )
        .join(' '),
    );
  });
  return { lines, restore: () => spy.mockRestore() };
}
