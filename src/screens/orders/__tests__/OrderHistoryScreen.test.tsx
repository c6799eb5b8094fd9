/*
 * Renders the order history in a real stack navigator and checks its cards, rider badges and bill
 * sheet against in-memory data. Orders come from the document store, rider progress from realtime
 * nodes under each order's number, and delivery pricing from remote values. Tests seed these
 * sources before rendering, wait for an order heading, then change a node or document and watch
 * the badge follow. A finished delivery also flows back: the screen writes the completed status
 * into the order document. Real timers run here, so waits take actual time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import * as documents from '../../../platform/documents';
import {
  DEMO_ACCOUNT,
  holdLocalRemoteFetch,
  localRealtimeListenerCount,
  peekLocalDocument,
  resetLocalDocuments,
  setLocalRealtimeValue,
  setLocalRemoteValues,
  setLocalUser,
  updateLocalRealtimeValue,
} from '../../../testing/localControls';
import { probe, probeScreen } from '../../../testing/probes';
import { runInTimeZone } from '../../../testing/timeZone';
import { captureLogs, LONG, resetCartWorld } from '../__support__/cartHarness';
import OrderHistoryScreen from '../OrderHistoryScreen';

// Cards print local time, so the zone is fixed to keep expected strings the same on any machine.
// It is 5 h 30 min ahead of UTC: 09:57Z is shown as 03:27 PM.
runInTimeZone('Asia/Kolkata');

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the map screen and exposes the parameters and navigation object it received,
 * so tests can inspect a Track Order press and go back.
 */
const MapProbe = probeScreen('map');

const at = (iso: string) => ({ __timestamp: Date.parse(iso) });
const me = DEMO_ACCOUNT.uid;

/**
 * The default amounts agree: 2 × 100 + 45.5 = 245.5, and the platform fee of 5 makes 250.5, which
 * leaves nothing for delivery. Overrides are spread last, so passing undefined for a field removes
 * its default, as the tests for a missing time and for older orders rely on. An undefined orderId
 * leaves the key out altogether.
 */
function order(orderId: string | undefined, extra: Record<string, unknown> = {}) {
  return {
    ...(orderId ? { orderId } : {}),
    userId: me,
    status: 'pending',
    shopName: 'Fresh Mart',
    shopLatitude: 22.72,
    shopLongitude: 75.86,
    paymentMethod: 'Cash on Delivery',
    cartItems: [
      { itemName: 'Basmati Rice', itemPrice: '₹100', price: 100, quantity: 2 },
      { itemName: 'Toor Dal', price: 45.5, quantity: 1 },
    ],
    totalPrice: 245.5,
    platformFee: 5,
    finalTotalBeforeCouponCode: 250.5,
    finalTotal: 250.5,
    discount: 0,
    timestamp: at('2025-12-17T09:57:00Z'),
    ...extra,
  };
}

/**
 * Keys are document ids such as d1, which differ from order numbers such as order_1. Document
 * writes use the former; cards and rider nodes use the latter.
 */
function seed(orders: Record<string, Record<string, unknown>>) {
  resetLocalDocuments({ orders } as never);
}

function renderHistory() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Settings" component={OrderHistoryScreen} />
        <Stack.Screen name="map" component={MapProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The order numbers in the order the list shows them. */
const listed = () => screen.getAllByText(/^Order #/).map((n) => n.props.children);
/**
 * The id is the number shown on the card: the orderId, or the document id for an order that has
 * none.
 */
const card = (id: string) => screen.getByTestId(`order-card-${id}`);
const badge = (id: string) => within(card(id)).getByTestId('order-status');
/**
 * A real 30 ms pause, used where a test must show that nothing further happens and so has no
 * visible change to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // Shared state is reset before the user and the remote values are set, since a later reset could
  // wipe them. Tests that need a signed-out user override this before rendering.
  resetCartWorld();
  setLocalUser(DEMO_ACCOUNT);
  setLocalRemoteValues({ delivery_fee: 20, free_delivery_threshold: 299 });
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe('the list', () => {
  it('no orders: the empty state', async () => {
    // The store is not empty: it holds another user's order, so the empty state also proves that
    // the list is limited to the signed-in user.
    seed({ x: order('order_other', { userId: 'someone-else' }) });
    renderHistory();
    expect(await screen.findByText('No orders yet', {}, LONG)).toBeTruthy();
    screen.getByText('Your order history will appear here');
  });

  it('waits for a user who signs in after the screen mounted', async () => {
    setLocalUser(null);
    seed({ d1: order('order_1') });
    renderHistory();
    // Gives the screen time to reach a wrong conclusion. With no user yet it must keep loading
    // instead of claiming there are no orders.
    await settle();
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    act(() => setLocalUser(DEMO_ACCOUNT));
    expect(await screen.findByText('Order #order_1', {}, LONG)).toBeTruthy();
  });

  it('lists newest first with lines, time and total; an order without time goes last as N/A', async () => {
    // Seeded in an order that differs from the expected one, so the result cannot come from
    // insertion order.
    seed({
      old: order('order_old', { timestamp: at('2025-01-05T18:30:00Z'), finalTotal: 84.5 }),
      fresh: order('order_fresh', { timestamp: undefined }),
      new: order('order_new'),
    });
    renderHistory();
    await screen.findByText('Order #order_new', {}, LONG);
    expect(listed()).toEqual(['Order #order_new', 'Order #order_old', 'Order #order_fresh']);
    within(card('order_new')).getByText('Dec 17, 2025, 03:27 PM');
    within(card('order_fresh')).getByText('N/A');
    within(card('order_old')).getByText('₹84.5');
    within(card('order_new')).getByText('2×');
    within(card('order_new')).getByText('Basmati Rice');
    expect(within(badge('order_new')).getByText('pending')).toBeTruthy();
  });

  // Malformed fields fall back one by one: a missing or unusable quantity becomes 1, a missing
  // name becomes Unknown Item, and a total that is not a number becomes 0. Text is not converted
  // for totals, so '99' also shows ₹0, and a cartItems value that is not an array yields no lines.
  it('odd orders show what they can and never hide the others', async () => {
    seed({
      good: order('order_good'),
      odd: order('order_odd', {
        cartItems: [null, { price: 10 }, { itemName: 'Tea', itemPrice: '₹25' }, 7],
        totalPrice: 'n/a',
        finalTotal: { amount: 30 },
        timestamp: at('2025-12-16T09:57:00Z'),
      }),
      notList: order('order_not_a_list', {
        cartItems: { 0: { itemName: 'Rice' } },
        finalTotal: '99',
        timestamp: at('2025-12-15T09:57:00Z'),
      }),
    });
    renderHistory();
    await screen.findByText('Order #order_odd', {}, LONG);
    expect(listed()).toEqual(['Order #order_good', 'Order #order_odd', 'Order #order_not_a_list']);
    within(card('order_good')).getByText('Basmati Rice');

    const odd = within(card('order_odd'));
    expect(odd.getAllByText('1×')).toHaveLength(4);
    // The three unnamed lines are null, the entry with just a price, and the bare number 7.
    expect(odd.getAllByText('Unknown Item')).toHaveLength(3);
    odd.getByText('Tea');
    odd.getByText('₹0');
    expect(within(card('order_not_a_list')).queryByText(/×$/)).toBeNull();
    within(card('order_not_a_list')).getByText('₹0');

    fireEvent.press(odd.getByText('View Bill Summary'));
    const sheet = within(await screen.findByTestId('bill-summary'));
    sheet.getByText('1 × ₹10');
    sheet.getByText('₹10.00');
    sheet.getByText('1 × ₹25');
    sheet.getByText('₹25.00');
    // These are the null entry and the number 7. The other two lines do have a price: 10 from the
    // numeric field and 25 read out of the text '₹25'.
    expect(sheet.getAllByText('1 × ₹0')).toHaveLength(2);
    // The subtotal and the order total.
    expect(sheet.getAllByText('₹0')).toHaveLength(2);
  });

  it('an online order shows the gateway charges and the amount paid; a cash order neither', async () => {
    seed({
      a: order('order_online', { paymentMethod: 'Online Payment', finalTotal: 100 }),
      b: order('order_cash'),
    });
    renderHistory();
    await screen.findByText('Order #order_online', {}, LONG);
    // The charge is 2.36 % of the order total: 100 × 0.0236 = 2.36, so the customer paid 102.36.
    within(card('order_online')).getByText('+ Gateway Charges: ₹2.36');
    within(card('order_online')).getByText('Amount Paid: ₹102.36');
    expect(within(card('order_cash')).queryByText(/Gateway Charges/)).toBeNull();
  });
});

describe('rider status', () => {
  // The stored status shows until the node carries progress. A timestamp of 0 counts as absent,
  // placedAt wins over acceptedAt, and tracking is offered just between the two, while the badge
  // reads Accepted.
  it.each([
    { name: 'no node', node: null, shown: 'pending', track: false },
    {
      name: 'a node without progress',
      node: { riderName: 'Ravi' },
      shown: 'pending',
      track: false,
    },
    { name: 'acceptedAt', node: { acceptedAt: 1765965420000 }, shown: 'Accepted', track: true },
    { name: 'acceptedAt of 0', node: { acceptedAt: 0 }, shown: 'pending', track: false },
    { name: 'placedAt', node: { acceptedAt: 1, placedAt: 2 }, shown: 'Completed', track: false },
  ])('$name shows "$shown"', async ({ node, shown, track }) => {
    seed({ d1: order('order_1') });
    if (node) setLocalRealtimeValue('orders/order_1/rider', node);
    renderHistory();
    await screen.findByText('Order #order_1', {}, LONG);
    await waitFor(() => expect(within(badge('order_1')).getByText(shown)).toBeTruthy());
    // Turns presence into a boolean so one assertion covers both the rows with a tracking button
    // and those without.
    expect(within(card('order_1')).queryByText('Track Order') !== null).toBe(track);
  });

  // Guards a race. For an empty rider node the screen reads the order document again, and that
  // answer can arrive after the rider has accepted. The late 'pending' must then be discarded,
  // even when listeners were replaced in between.
  it.each([
    { name: 'the rider accepts', newResult: false },
    { name: 'a new query result re-attaches the listeners and the rider accepts', newResult: true },
  ])(
    'a re-read of an empty node answered after $name never brings "pending" back',
    async ({ newResult }) => {
      // Captured before the spy is installed; otherwise releasing a held read would call the mock
      // again and park forever.
      const realRead = documents.getDocument;
      const held: (() => void)[] = [];
      jest
        .spyOn(documents, 'getDocument')
        .mockImplementation((name, id) =>
          name === 'orders'
            ? new Promise((resolve) => held.push(() => resolve(realRead(name, id))))
            : realRead(name, id),
        );
      seed({ d1: order('order_1') });
      renderHistory();
      await screen.findByText('Order #order_1', {}, LONG);
      await waitFor(() => expect(held).toHaveLength(1));
      if (newResult) {
        await act(() => documents.setDocument('orders', 'd2', order('order_2')));
        await screen.findByText('Order #order_2', {}, LONG);
        // One read from the first listener plus two from the listeners attached for both orders
        // after the new result.
        await waitFor(() => expect(held).toHaveLength(3));
      }

      act(() => updateLocalRealtimeValue('orders/order_1/rider', { acceptedAt: 1765965420000 }));
      await waitFor(() => within(badge('order_1')).getByText('Accepted'));
      // Oldest first, so answers belonging to replaced listeners arrive as well as current ones.
      // The stored status is still 'pending' at this point, which makes an unguarded update
      // visible on the badge.
      while (held.length > 0) await act(async () => held.shift()!());
      await settle();
      within(badge('order_1')).getByText('Accepted');
      within(card('order_1')).getByText('Track Order');
    },
  );

  it('follows the rider: accepted, tracked on the map, then completed and stored', async () => {
    seed({ d1: order('order_1') });
    renderHistory();
    await screen.findByText('Order #order_1', {}, LONG);

    act(() => updateLocalRealtimeValue('orders/order_1/rider', { acceptedAt: 1765965420000 }));
    await waitFor(() => within(badge('order_1')).getByText('Accepted'));
    expect(logs.lines.some((l) => l.startsWith('Rider data for order order_1:'))).toBe(true);
    fireEvent.press(within(card('order_1')).getByText('Track Order'));
    await waitFor(() =>
      expect(probe('map').params).toEqual({
        orderId: 'order_1',
        shopLatitude: 22.72,
        shopLongitude: 75.86,
      }),
    );
    // Returns to the history before the next change, so the badge is checked on the screen that
    // stayed mounted beneath the map.
    act(() => probe('map').nav.goBack());

    act(() => updateLocalRealtimeValue('orders/order_1/rider', { placedAt: 1765966000000 }));
    await waitFor(() => within(badge('order_1')).getByText('Completed'));
    // The node lives under order_1 but the write must land on document d1.
    expect(peekLocalDocument('orders', 'd1')!.status).toBe('Completed');
    expect(within(card('order_1')).queryByText('Track Order')).toBeNull();
  });

  // The local store tells its listeners about every write, even one that changes nothing: the
  // harshest case of write, new result, new listeners, write again.
  it('the "Completed" write happens once and the list settles', async () => {
    const update = jest.spyOn(documents, 'updateDocument');
    seed({ d1: order('order_1'), d2: order('order_2') });
    setLocalRealtimeValue('orders/order_1/rider', { acceptedAt: 1, placedAt: 2 });
    renderHistory();
    await screen.findByText('Order #order_1', {}, LONG);
    await waitFor(() => within(badge('order_1')).getByText('Completed'));
    // At least 300 ms in which a loop of write, new result and new write would show up as extra
    // calls in the exact list below.
    for (let i = 0; i < 10; i += 1) await settle();
    expect(update.mock.calls).toEqual([['orders', 'd1', { status: 'Completed' }]]);
    within(badge('order_1')).getByText('Completed');
    update.mockRestore();
  });

  it('an order without orderId is followed under its document id', async () => {
    seed({ docNoId: order(undefined) });
    // Any non-zero time counts as accepted, so a small number is enough. The document id stands in
    // the node path, on the card and in the map parameters alike.
    setLocalRealtimeValue('orders/docNoId/rider', { acceptedAt: 5 });
    renderHistory();
    await screen.findByText('Order #docNoId', {}, LONG);
    await waitFor(() => within(badge('docNoId')).getByText('Accepted'));
    fireEvent.press(within(card('docNoId')).getByText('Track Order'));
    await waitFor(() => expect(probe('map').params).toMatchObject({ orderId: 'docNoId' }));
  });

  it('a failed "Completed" write is logged, changes nothing and is tried again', async () => {
    // Just the first call rejects; later ones reach the real function, so the retry can succeed.
    const update = jest
      .spyOn(documents, 'updateDocument')
      .mockRejectedValueOnce(new Error('permission-denied'));
    seed({ d1: order('order_1') });
    setLocalRealtimeValue('orders/order_1/rider', { acceptedAt: 1, placedAt: 2 });
    renderHistory();
    await screen.findByText('Order #order_1', {}, LONG);
    await waitFor(() =>
      expect(logs.lines).toContain(
        'Failed to update order d1 status in Firestore: permission-denied',
      ),
    );
    // The badge follows the stored result: placedAt is already set, yet Completed must not appear
    // until the write has gone through.
    within(badge('order_1')).getByText('Accepted');
    // The note has no meaning for the status. It merely makes the node report again, and that new
    // report is what triggers the second attempt.
    act(() => updateLocalRealtimeValue('orders/order_1/rider', { note: 'at the door' }));
    await waitFor(() => within(badge('order_1')).getByText('Completed'));
    expect(update).toHaveBeenCalledTimes(2);
    update.mockRestore();
  });

  it('a node removed later shows the stored status again', async () => {
    seed({ d1: order('order_1') });
    setLocalRealtimeValue('orders/order_1/rider', { acceptedAt: 1 });
    renderHistory();
    await screen.findByText('Order #order_1', {}, LONG);
    await waitFor(() => within(badge('order_1')).getByText('Accepted'));
    // Setting null removes the node. The badge falls back to 'pending' because acceptance is shown
    // from the node and is not written to the document.
    act(() => setLocalRealtimeValue('orders/order_1/rider', null));
    await waitFor(() => within(badge('order_1')).getByText('pending'));
  });

  it('keeps one rider listener per listed order and stops them all on unmount', async () => {
    seed({ d1: order('order_1'), d2: order('order_2') });
    const view = renderHistory();
    await screen.findByText('Order #order_2', {}, LONG);
    await settle();
    expect(localRealtimeListenerCount()).toBe(2);
    // A new query result replaces the listeners instead of adding to them.
    await act(() => documents.setDocument('orders', 'd3', order('order_3')));
    await screen.findByText('Order #order_3', {}, LONG);
    await settle();
    // Keeping the first two listeners and adding three would give 5. The exact count shows that
    // the old set was stopped before or as the new one took over.
    expect(localRealtimeListenerCount()).toBe(3);
    expect(localRealtimeListenerCount('orders/order_3/rider')).toBe(1);
    view.unmount();
    expect(localRealtimeListenerCount()).toBe(0);
  });
});

describe('bill summary', () => {
  // Waits for the card first, because the button exists only once the order has been listed. The
  // id is the order number, not the document id.
  async function openBill(id: string) {
    await screen.findByText(`Order #${id}`, {}, LONG);
    fireEvent.press(within(card(id)).getByText('View Bill Summary'));
    return screen.findByTestId('bill-summary');
  }

  // The amounts trace through as 200 + 5 platform fee = 205 before the coupon, so delivery was
  // free. The discount of 10 is a percentage: 10 % of 200 takes off 20 and leaves 185. The gateway
  // charge is 185 × 0.0236 = 4.37 after rounding, giving 189.37 paid.
  it('shows the lines, the amounts and the payment for an online order with a coupon', async () => {
    seed({
      d1: order('order_1', {
        paymentMethod: 'Online Payment',
        cartItems: [{ itemName: 'Basmati Rice', itemPrice: '₹100', price: 100, quantity: 2 }],
        totalPrice: 200,
        finalTotalBeforeCouponCode: 205,
        discount: 10,
        finalTotal: 185,
      }),
    });
    renderHistory();
    const sheet = await openBill('order_1');
    within(sheet).getByText('Bill Summary');
    within(sheet).getByText('2 × ₹100');
    within(sheet).getByText('₹200.00');
    within(sheet).getByText('₹200');
    within(sheet).getByText('₹5');
    within(within(sheet).getByTestId('bill-delivery')).getByText('FREE');
    within(within(sheet).getByTestId('bill-delivery')).getByText('₹30.00');
    within(sheet).getByText('-₹20.00');
    within(sheet).getByText('₹185');
    within(sheet).getByText('₹4.37');
    within(sheet).getByText('₹189.37');
    within(sheet).getByText('Online Payment');
    fireEvent.press(within(sheet).getByLabelText('Close bill summary'));
    await waitFor(() => expect(screen.queryByTestId('bill-summary')).toBeNull());
  });

  // When the pre-coupon total is stored, the fee is derived from it: 375 - 350 - 5 = 20, charged
  // even though 350 exceeds today's threshold of 299. Older orders lack that total, so the current
  // remote values decide: 350 is over the threshold and free, 200 is under it and costs 20.
  it.each([
    {
      name: 'the fee the order was charged, not today’s threshold',
      stored: { totalPrice: 350, finalTotalBeforeCouponCode: 375, finalTotal: 375 },
      texts: ['₹20.00'],
      free: false,
    },
    {
      name: 'an older order over today’s threshold',
      stored: { totalPrice: 350, finalTotalBeforeCouponCode: undefined },
      texts: ['₹20.00', '₹0'],
      free: true,
    },
    {
      name: 'an older order under it',
      stored: { totalPrice: 200, finalTotalBeforeCouponCode: undefined },
      texts: ['₹20.00'],
      free: false,
    },
  ])('delivery row: $name', async ({ stored, texts, free }) => {
    seed({ d1: order('order_1', stored) });
    renderHistory();
    const sheet = await openBill('order_1');
    // Waits for the row because an older order cannot show it until the remote values are in.
    const row = await within(sheet).findByTestId('bill-delivery');
    for (const t of texts) within(row).getByText(t);
    expect(within(row).queryByText('FREE') !== null).toBe(free);
  });

  it('an older order shows no delivery row until the remote values load, then today’s', async () => {
    // Must be held before rendering, so the remote values are still on their way when the sheet
    // opens.
    const fetch = holdLocalRemoteFetch();
    seed({ d1: order('order_1', { totalPrice: 200, finalTotalBeforeCouponCode: undefined }) });
    renderHistory();
    const sheet = await openBill('order_1');
    within(sheet).getByText('Subtotal');
    // The subtotal is already visible, so the sheet has rendered and the row is absent on purpose:
    // its amount is not known yet.
    expect(within(sheet).queryByTestId('bill-delivery')).toBeNull();
    // A failed load still ends the wait. The row then shows 30.00 instead of the 20 set in
    // beforeEach, and the failure is logged.
    act(() => fetch.fail());
    const row = await within(sheet).findByTestId('bill-delivery');
    within(row).getByText('₹30.00');
    expect(logs.lines.some((l) => l.startsWith('Remote Config initialization failed:'))).toBe(true);
  });
});
