/*
 * Drives the cart screen from form to stored order against local versions of the account,
 * documents, payments, location and clock. A typical test opens the cart, fills the form, picks a
 * method, presses checkout and waits for the confirmation probe before it reads the stored orders,
 * because the order is written asynchronously. Payment answers and write failures have to be set
 * up before that press. The later groups cover payments left without an order and coupons that
 * cannot be marked, and the last one runs the checkout hook without any screen.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import * as documents from '../../../platform/documents';
import {
  answerLocalPayments,
  DEMO_ACCOUNT,
  holdNextLocalPayment,
  localPaymentRequests,
  localPositionRequests,
  peekLocalDocument,
  pressLocalHardwareBack,
  pushLocalPosition,
  resetLocalDocuments,
  setLocalClock,
  setLocalLocationPermission,
  setLocalRemoteValues,
  setLocalUser,
} from '../../../testing/localControls';
import { probe } from '../../../testing/probes';
import {
  captureLogs,
  cartLine,
  dismissAlert,
  LONG,
  openCart,
  resetCartWorld,
  shownAlert,
  storedOrders,
} from '../__support__/cartHarness';
import { cartAmounts } from '../amounts';
import { useCheckout, type CheckoutState } from '../cart/useCheckout';
import { FORM_TEXT } from '../checkoutForm';
import { COUPON_TEXT } from '../coupon';

/**
 * The order id is built from the clock, so a fixed time makes it predictable.
 */
const NOW = Date.parse('2025-06-01T10:00:00Z');

/**
 * Writes all four fields on every call, so naming one value also puts the other three back to
 * valid ones. A later call with a single bad value therefore leaves just that field wrong.
 */
async function fillForm(values: Partial<Record<string, string>> = {}) {
  const form = {
    'Full Name': 'Asha Verma',
    'Phone Number': '9876543210',
    'Email Address': 'asha@example.com',
    'Delivery Address': '12, MG Road, Camp, Pune, Maharashtra 411001, India',
    ...values,
  };
  for (const [label, text] of Object.entries(form)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const chooseCash = () => fireEvent.press(screen.getByRole('radio', { name: 'Cash on Delivery' }));
/**
 * The label goes on with the chosen method, "Cash on Delivery" or "Pay Online", so only its start
 * is matched.
 */
const checkout = () => fireEvent.press(screen.getByText(/^Checkout \(/));

/**
 * Applying is asynchronous. Waiting for the confirmation text makes sure the discount is in place
 * before the test goes on to checkout.
 */
async function applyCoupon(code: string) {
  fireEvent.changeText(screen.getByLabelText('Coupon code'), code);
  fireEvent.press(screen.getByText('Apply'));
  await screen.findByText(COUPON_TEXT.applied);
}

/** The next order write fails as the store would (its errors carry a code of their own). */
function failNextOrderWrite() {
  // Taken before the spy is installed, otherwise the pass-through below would call the mock again
  // without end.
  const realSet = documents.setDocument;
  let failed = false;
  return jest.spyOn(documents, 'setDocument').mockImplementation((name, ...rest) => {
    // Only the first write to "orders" is refused. Other collections and later order writes reach
    // the real function, so a second checkout can succeed.
    if (name !== 'orders' || failed) return realSet(name, ...rest);
    failed = true;
    return Promise.reject(Object.assign(new Error('unavailable'), { code: 'unavailable' }));
  });
}

const onSuccessScreen = () => screen.findByTestId('probe-OrderSuccess', {}, LONG);

let logs: ReturnType<typeof captureLogs>;
// With the delivery fee at 0, totals are just the items plus the platform fee of 5. The coupon
// starts with another user in usedBy, so a test can tell adding a user from overwriting the list.
beforeEach(() => {
  resetCartWorld();
  setLocalUser(DEMO_ACCOUNT);
  setLocalRemoteValues({ delivery_fee: 0 });
  setLocalClock(NOW);
  resetLocalDocuments({
    coupons: {
      SAVE10: {
        isActive: true,
        expiryDate: { __timestamp: Date.parse('2099-01-01T00:00:00Z') },
        discount: 10,
        usedBy: ['someone-else'],
      },
    },
  } as never);
  logs = captureLogs();
});
// Restoring the mocks takes the document spies off again, so a refused write cannot leak into the
// next test.
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe('cash on delivery', () => {
  it('stores the order field by field, empties both carts and shows the confirmation', async () => {
    const line = cartLine(100, 2, { itemName: 'Basmati Rice', mrp: 120 });
    const run = await openCart([line]);
    await fillForm();
    chooseCash();
    checkout();
    await onSuccessScreen();

    const [order] = await storedOrders();
    // toEqual on the whole order makes an extra field with a value fail as well as a missing one.
    // Both times are matched only by having toMillis, and the id by its form of 20 letters or
    // digits.
    expect(order).toEqual({
      id: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
      orderId: `order_${NOW}`,
      userName: DEMO_ACCOUNT.displayName,
      userId: DEMO_ACCOUNT.uid,
      userEmail: DEMO_ACCOUNT.email,
      timestamp: expect.objectContaining({ toMillis: expect.any(Function) }),
      createdAt: expect.objectContaining({ toMillis: expect.any(Function) }),
      phoneNumber: '9876543210',
      address: '12, MG Road, Camp, Pune, Maharashtra 411001, India',
      status: 'pending',
      paymentMethod: 'Cash on Delivery',
      paymentStatus: 'pending',
      email: 'asha@example.com',
      totalPrice: 200,
      platformFee: 5,
      finalTotalBeforeCouponCode: 205,
      finalTotal: 205,
      discount: 0,
      couponCode: '',
      cartItems: [{ ...line, tag: null, quantity: 2, price: 100 }],
      shopName: 'Fresh Mart',
      shopId: 42,
      shopLatitude: 22.72,
      shopLongitude: 75.86,
      userLocation: '',
      userLatitude: null,
      userLongitude: null,
      distance: 2.5,
      shopStatus: 'open',
    });
    // The last list handed to the shop screen is empty, so that screen does not keep showing the
    // bought items as being in the cart.
    expect(run.updates.at(-1)).toEqual([]);
    expect(logs.lines).toContain('Order added to Firestore successfully!');
    expect(logs.lines.some((l) => l.startsWith('Order data before sending to Firestore:'))).toBe(
      true,
    );
    expect(localPaymentRequests()).toHaveLength(0);
  });

  it('a 10 % coupon: the order carries it and the coupon gains the user', async () => {
    await openCart([cartLine(100, 2)]);
    await applyCoupon('SAVE10');
    await fillForm();
    chooseCash();
    checkout();
    await onSuccessScreen();
    const [order] = await storedOrders();
    // discount holds the percent, not the money taken off: 10 % of 200 is 20, and 205 - 20 gives
    // the finalTotal of 185.
    expect(order).toMatchObject({
      totalPrice: 200,
      finalTotalBeforeCouponCode: 205,
      finalTotal: 185,
      discount: 10,
      couponCode: 'SAVE10',
    });
    expect(peekLocalDocument('coupons', 'SAVE10')!.usedBy).toEqual([
      'someone-else',
      DEMO_ACCOUNT.uid,
    ]);
  });

  it('a double tap places one order', async () => {
    await openCart([cartLine(100, 1)]);
    await fillForm();
    chooseCash();
    const button = screen.getByText('Checkout (Cash on Delivery)');
    // Nothing is awaited between the two presses, so the second arrives before the first order
    // write can settle.
    fireEvent.press(button);
    fireEvent.press(button);
    await onSuccessScreen();
    // The confirmation may come from the first press alone. The pause gives a second order time to
    // show up before the count.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(await storedOrders()).toHaveLength(1);
  });

  it('signed out without a coupon: the form stands in for the account', async () => {
    // Replaces the signed-in user of beforeEach, and has to happen before the cart opens.
    setLocalUser(null);
    await openCart([cartLine(100, 1)]);
    await fillForm({ 'Full Name': 'Guest Buyer', 'Email Address': 'guest@example.com' });
    chooseCash();
    checkout();
    await onSuccessScreen();
    expect((await storedOrders())[0]).toMatchObject({
      userName: 'Guest Buyer',
      userId: '',
      userEmail: 'guest@example.com',
    });
  });
});

describe("the cart's own position", () => {
  // fetch is replaced by plain assignment, which jest.restoreAllMocks does not undo, so the
  // original is kept and put back by hand.
  const saved = global.fetch;
  afterEach(() => {
    global.fetch = saved;
  });

  it.each([
    {
      name: 'refused permission',
      setUp: () => setLocalLocationPermission('denied'),
      expected: {
        userLocation: 'Location permission denied',
        userLatitude: null,
        userLongitude: null,
      },
    },
    {
      name: 'a fix and its place',
      // The reply carries city, state and country, but the order is expected to hold only the city
      // as its place name.
      setUp: () => {
        global.fetch = jest.fn(async () => ({
          ok: true,
          status: 200,
          json: async () => ({
            address: { city: 'Indore', state: 'Madhya Pradesh', country: 'India' },
          }),
          text: async () => '',
        })) as unknown as typeof fetch;
      },
      position: [22.7196, 75.8577] as const,
      expected: { userLocation: 'Indore', userLatitude: 22.7196, userLongitude: 75.8577 },
    },
  ])('$name goes into the order', async ({ setUp, position, expected }) => {
    setUp();
    await openCart([cartLine(100, 1)]);
    if (position) {
      // A position can only be delivered to a running watch, so the test waits for one before
      // pushing. The refused row has no position and skips this.
      await waitFor(() => expect(localPositionRequests().activeWatches).toBe(1));
      act(() => pushLocalPosition(...position));
      await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    }
    // The fetch having been called does not mean its reply has been read. The pause lets the place
    // reach the screen before the order is built from it.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    await fillForm();
    chooseCash();
    checkout();
    await onSuccessScreen();
    expect((await storedOrders())[0]).toMatchObject(expected);
  });
});

describe('checks before an order', () => {
  // The limit of 30 is inclusive, and an unknown distance does not block the order.
  it.each([
    { name: 'distance 30 passes', distance: 30, alert: null },
    { name: 'an absent distance passes', distance: undefined, alert: null },
    {
      name: 'distance 30.5 is refused',
      distance: 30.5,
      alert: 'Delivery not available to your location.',
    },
  ])('$name', async ({ distance, alert }) => {
    await openCart([cartLine(100, 1)], { distance });
    await fillForm();
    chooseCash();
    checkout();
    if (alert) {
      await waitFor(() => expect(shownAlert()).toBe(alert));
      expect(await storedOrders()).toHaveLength(0);
    } else {
      await onSuccessScreen();
    }
  });

  it('shows every form message at once and places nothing', async () => {
    await openCart([cartLine(100, 1)]);
    // Each field breaks a rule of its own: two are empty, the e-mail has no dot after the @, and
    // the phone number has eleven digits. All four messages must appear after one press, so
    // checking may not stop at the first fault.
    await fillForm({
      'Full Name': '',
      'Email Address': 'asha@example',
      'Delivery Address': '',
      'Phone Number': '98765432101',
    });
    checkout();
    for (const text of [
      FORM_TEXT.name,
      FORM_TEXT.email,
      FORM_TEXT.address,
      FORM_TEXT.phoneTooLong,
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(localPaymentRequests()).toHaveLength(0);
    // The refill makes the other three fields valid again, so the empty phone number is the only
    // fault left and the earlier messages have to go.
    await fillForm({ 'Phone Number': '' });
    checkout();
    // An empty phone number says so under its field, and nothing is placed.
    expect(await screen.findByText(FORM_TEXT.phoneRequired)).toBeTruthy();
    expect(screen.queryByText(FORM_TEXT.phoneTooLong)).toBeNull();
    expect(screen.queryByText(FORM_TEXT.name)).toBeNull();
    expect(localPaymentRequests()).toHaveLength(0);
    expect(await storedOrders()).toHaveLength(0);
  });

  it('marks an empty phone number’s field red, like the other fields', async () => {
    await openCart([cartLine(100, 1)]);
    await fillForm({ 'Phone Number': '' });
    // The style may be a nested list with empty entries. It is flattened and merged with later
    // entries winning, as React Native does, to get the border colour that counts.
    const border = () =>
      Object.assign(
        {},
        ...[screen.getByLabelText('Phone Number').props.style].flat(Infinity).filter(Boolean),
      ).borderColor;
    const before = border();
    checkout();
    expect(await screen.findByText(FORM_TEXT.phoneRequired)).toBeTruthy();
    // Only a change of colour is checked, so a new theme colour does not break the test.
    expect(border()).not.toBe(before);
  });

  it('clears a field’s message as soon as that field is edited, and only that one', async () => {
    const all = [FORM_TEXT.name, FORM_TEXT.phoneTooLong, FORM_TEXT.email, FORM_TEXT.address];
    // Filtering the fixed list keeps its order, so the comparisons below don't depend on where the
    // messages stand on screen.
    const shown = () => all.filter((t) => screen.queryByText(t) !== null);
    const type = (label: string, text: string) =>
      fireEvent.changeText(screen.getByLabelText(label), text);
    await openCart([cartLine(100, 1)]);
    // The other three fields are left untouched and empty, which is why all four messages are
    // expected after the press.
    type('Phone Number', '98765432101');
    checkout();
    expect(await screen.findByText(FORM_TEXT.phoneTooLong)).toBeTruthy();
    expect(shown()).toEqual(all);

    type('Phone Number', '9876543210');
    expect(shown()).toEqual([FORM_TEXT.name, FORM_TEXT.email, FORM_TEXT.address]);
    type('Full Name', 'A');
    // The address is still wrong but was not edited, so its message stays. The e-mail message goes
    // even though "asha@" is no valid address.
    type('Email Address', 'asha@');
    expect(shown()).toEqual([FORM_TEXT.address]);
    // Not checked again while typing: a still-wrong e-mail is told again at the next checkout.
    checkout();
    expect(await screen.findByText(FORM_TEXT.email)).toBeTruthy();
    // The name does not come back, because a single letter already passes its check.
    expect(shown()).toEqual([FORM_TEXT.email, FORM_TEXT.address]);
    expect(localPaymentRequests()).toHaveLength(0);
  });
});

describe('online payment', () => {
  it('pays the payable amount in paise, then stores the order with the payment id', async () => {
    answerLocalPayments({ type: 'success', paymentId: 'pay_TESTPAYMENT001' });
    // 79.35 + 5 = 84.35
    await openCart([cartLine(79.35, 1)]);
    await fillForm();
    checkout();
    await onSuccessScreen();
    // The payment request counts in paise, 8435, while the stored order keeps rupees, 84.35.
    // Mixing the two would charge a hundredth or a hundredfold.
    expect(localPaymentRequests()).toEqual([
      expect.objectContaining({
        amount: 8435,
        currency: 'INR',
        description: 'Order Payment',
        name: DEMO_ACCOUNT.displayName,
        prefill: {
          email: 'asha@example.com',
          contact: '9876543210',
          name: DEMO_ACCOUNT.displayName,
        },
      }),
    ]);
    expect((await storedOrders())[0]).toMatchObject({
      paymentMethod: 'Online Payment',
      paymentStatus: 'completed',
      paymentId: 'pay_TESTPAYMENT001',
      finalTotal: 84.35,
    });
    expect(shownAlert()).toBe('Success: pay_TESTPAYMENT001');
    expect(logs.lines).toContain('Base Amount (before Razorpay charges):  84.35');
  });

  // The third answer reports success but has an empty id. It is treated as a failed order, since
  // an online order could not be tied to its payment without one.
  it.each([
    {
      name: 'a cancelled payment',
      answer: { type: 'cancel' as const },
      text: 'Error: 0 | Payment cancelled by user',
    },
    {
      name: 'a declined payment',
      answer: { type: 'failure' as const, code: 2, description: 'Card declined' },
      text: 'Error: 2 | Card declined',
    },
    {
      name: 'a success without a payment id',
      answer: { type: 'success' as const, paymentId: '' },
      text: 'Error placing order. Please try again.',
    },
  ])('$name stores nothing and leaves the cart as it was', async ({ answer, text }) => {
    answerLocalPayments(answer);
    const run = await openCart([cartLine(100, 2, { itemName: 'Paneer' })]);
    await fillForm();
    checkout();
    await waitFor(() => expect(shownAlert()).toBe(text));
    expect(await storedOrders()).toHaveLength(0);
    // Not even an unchanged list may be sent to the shop screen, so the count of updates is
    // checked and not their content.
    expect(run.updates).toHaveLength(0);
    expect(screen.getByLabelText('Quantity of Paneer')).toHaveTextContent('2');
  });

  it('a double tap opens the payment sheet once', async () => {
    // Holding the answer keeps the first payment pending while the second press arrives. It is
    // released only after one request has been seen.
    const hold = holdNextLocalPayment();
    await openCart([cartLine(100, 1)]);
    await fillForm();
    const button = screen.getByText('Checkout (Pay Online)');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(localPaymentRequests()).toHaveLength(1));
    hold.answer({ type: 'success', paymentId: 'pay_ONCE0000000001' });
    await onSuccessScreen();
    // Counted again at the end, because a second sheet could also open after the first was
    // answered.
    expect(localPaymentRequests()).toHaveLength(1);
    expect(await storedOrders()).toHaveLength(1);
  });

  /** Pays, then the order write fails: the payment is remembered without an order. */
  async function payWithoutOrder(paymentId: string) {
    // The payment answer and the failing write are both set before checkout, as the press runs
    // through both steps.
    answerLocalPayments({ type: 'success', paymentId });
    failNextOrderWrite();
    await openCart([cartLine(100, 1, { itemName: 'Curd' })]);
    await fillForm();
    checkout();
    // The success alert comes first because the payment has already gone through when the order
    // write fails. It is dismissed before the error alert is looked for.
    await waitFor(() => expect(shownAlert()).toBe(`Success: ${paymentId}`));
    dismissAlert();
    await waitFor(() => expect(shownAlert()).toBe('Error placing order. Please try again.'));
    dismissAlert();
    expect(await storedOrders()).toHaveLength(0);
  }

  // The total is still 100 + 5 = 105, so the kept payment fits and is used. It wins over a later
  // choice of cash: the order is stored as paid online with the first payment's id.
  it.each([
    { name: 'online', choose: () => undefined },
    { name: 'with "Cash on Delivery" chosen meanwhile', choose: chooseCash },
  ])(
    'the next checkout of the same amount stores the paid order, $name, without charging again',
    async ({ choose }) => {
      await payWithoutOrder('pay_KEEPTHISONE001');
      choose();
      checkout();
      await onSuccessScreen();
      expect(localPaymentRequests()).toHaveLength(1);
      const orders = await storedOrders();
      expect(orders).toHaveLength(1);
      expect(orders[0]).toMatchObject({
        paymentMethod: 'Online Payment',
        paymentStatus: 'completed',
        paymentId: 'pay_KEEPTHISONE001',
        finalTotal: 105,
      });
      // The payment found its order, so it must not be reported for a refund as well.
      expect(logs.lines.filter((l) => l.startsWith('Payment without an order:'))).toEqual([]);
    },
  );

  it.each([
    { name: 'paid online again', choose: () => undefined, method: 'Online Payment', paid: 2 },
    { name: 'placed as cash', choose: chooseCash, method: 'Cash on Delivery', paid: 1 },
  ])(
    'a payment whose amount then changed is logged for a refund and the cart is $name',
    async ({ choose, method, paid }) => {
      await payWithoutOrder('pay_OLDAMOUNT00001');
      answerLocalPayments({ type: 'success', paymentId: 'pay_NEWAMOUNT00001' });
      // Going from one piece to two raises the total from 105 to 205, so the kept payment of 10500
      // paise no longer matches the cart.
      fireEvent.press(screen.getByLabelText('Increase quantity of Curd'));
      choose();
      checkout();
      await onSuccessScreen();
      // The cash row expects only the old request, [10500]. The online row expects a second one
      // for the new amount, [10500, 20500].
      expect(localPaymentRequests().map((r) => r.amount)).toEqual([10500, 20500].slice(0, paid));
      const orders = await storedOrders();
      expect(orders).toHaveLength(1);
      expect(orders[0]).toMatchObject({ paymentMethod: method, finalTotal: 205 });
      expect(orders[0].paymentId).toBe(paid === 2 ? 'pay_NEWAMOUNT00001' : undefined);
      // Logged before the new road was taken.
      const refund = logs.lines.indexOf('Payment without an order: pay_OLDAMOUNT00001');
      // The last match is the one for the stored order, as the failed first attempt may have
      // logged a line with the same start.
      const lastOrder = logs.lines.findLastIndex((l) =>
        l.startsWith('Order data before sending to Firestore:'),
      );
      // indexOf gives -1 for a missing line, which would pass the comparison below, so its
      // presence is checked first.
      expect(refund).toBeGreaterThan(-1);
      expect(refund).toBeLessThan(lastOrder);
    },
  );

  it('leaving the cart with a payment that has no order logs it for a refund', async () => {
    await payWithoutOrder('pay_LEFTBEHIND001');
    const line = 'Payment without an order: pay_LEFTBEHIND001';
    // While the cart is open the payment can still be used by another checkout, so nothing is
    // logged until the screen is left.
    expect(logs.lines).not.toContain(line);
    act(() => pressLocalHardwareBack());
    await screen.findByTestId('probe-business-detail', {}, LONG);
    await waitFor(() => expect(logs.lines).toContain(line));
  });

  it('the sheet is answered from the screen in the web build', async () => {
    // No payment answer is set here, so the sheet stays open and is answered by pressing its own
    // button.
    await openCart([cartLine(100, 1)]);
    await fillForm();
    checkout();
    const sheet = await screen.findByTestId('payment-sheet');
    within(sheet).getByText(/^Order Payment to Asha Verma/);
    // 100 + 5 is shown as 105.00 in two places of the sheet, so a single-match query would throw.
    expect(within(sheet).getAllByText('Pay ₹105.00')).toHaveLength(2);
    fireEvent.press(within(sheet).getByText('Cancel'));
    await waitFor(() => expect(shownAlert()).toBe('Error: 0 | Payment cancelled by user'));
  });
});

describe('after an order', () => {
  it('the cart beneath the confirmation is empty and the shop screen got an empty list', async () => {
    const run = await openCart([cartLine(100, 1)]);
    await fillForm();
    chooseCash();
    checkout();
    await onSuccessScreen();
    // Exactly one update, holding an empty list: the cart is cleared once and not line by line.
    expect(run.updates).toEqual([[]]);
    act(() => probe('OrderSuccess').nav.goBack());
    expect(await screen.findByText('Your Cart is Empty', {}, LONG)).toBeTruthy();
  });
});

describe('a coupon that cannot be marked', () => {
  // Has no usedBy list, unlike SAVE10, and serves the row without a signed-in user.
  const OPEN5 = {
    isActive: true,
    expiryDate: { __timestamp: Date.parse('2099-01-01T00:00:00Z') },
    discount: 5,
  };

  // Marking comes after the order is stored, so its failure must not undo the order or keep the
  // cart filled. A customer who saw an error here could press checkout again and order twice.
  it.each([
    {
      name: 'cash, the coupon deleted after it was applied',
      online: false,
      code: 'SAVE10',
      setUp: () => resetLocalDocuments({}),
    },
    {
      name: 'online, the coupon deleted after it was applied',
      online: true,
      code: 'SAVE10',
      setUp: () => resetLocalDocuments({}),
    },
    {
      name: 'online, the coupon write refused',
      online: true,
      code: 'SAVE10',
      // Only the next update is refused. The coupon itself still exists, so this is a failing
      // write and not a missing document.
      setUp: () =>
        jest
          .spyOn(documents, 'updateDocument')
          .mockRejectedValueOnce(
            Object.assign(new Error('permission-denied'), { code: 'permission-denied' }),
          ),
    },
    {
      name: 'cash, signed out',
      online: false,
      code: 'OPEN5',
      signedOut: true,
      setUp: () => undefined,
    },
  ])(
    '$name: the order stands, the cart empties and no second order follows',
    async ({ online, code, signedOut, setUp }) => {
      if (signedOut) {
        setLocalUser(null);
        // Replaces the seeded coupons before the cart opens, so the code entered later can be
        // found.
        resetLocalDocuments({ coupons: { OPEN5 } } as never);
      }
      // Set for the cash rows as well, where it goes unused: they expect no payment request at
      // all.
      answerLocalPayments({ type: 'success', paymentId: 'pay_MARKFAILS00001' });
      const run = await openCart([cartLine(100, 1)]);
      await applyCoupon(code);
      // Has to run after the coupon was applied. Deleting it earlier would make applying fail, and
      // the marking step would not be reached.
      setUp();
      await fillForm();
      if (!online) chooseCash();
      checkout();
      await onSuccessScreen();

      const orders = await storedOrders();
      expect(orders).toHaveLength(1);
      expect(orders[0]).toMatchObject({
        couponCode: code,
        paymentMethod: online ? 'Online Payment' : 'Cash on Delivery',
      });
      expect(orders[0].paymentId).toBe(online ? 'pay_MARKFAILS00001' : undefined);
      expect(localPaymentRequests()).toHaveLength(online ? 1 : 0);
      // Exactly one line shows that the failure is reported and that marking is not tried a second
      // time.
      expect(logs.lines.filter((l) => l.startsWith('Failed to mark coupon as used:'))).toHaveLength(
        1,
      );
      expect(run.updates).toEqual([[]]);

      // Back on the cart there is nothing left to press.
      act(() => probe('OrderSuccess').nav.goBack());
      await screen.findByText('Your Cart is Empty', {}, LONG);
      expect(screen.queryByText(/^Checkout \(/)).toBeNull();
      expect(await storedOrders()).toHaveLength(1);
      expect(localPaymentRequests()).toHaveLength(online ? 1 : 0);
    },
  );
});

describe('one mounted checkout', () => {
  it('a payment whose order is stored is never used again, even when its coupon mark failed', async () => {
    answerLocalPayments({ type: 'success' });
    // With no coupon documents left, marking SAVE10 fails after each of the two orders.
    resetLocalDocuments({});
    const lines = [cartLine(100, 1)];
    // Built by hand, so the applied coupon needs no document. The amount is 100 + 5 - 10 = 95, or
    // 9500 paise.
    const state: CheckoutState = {
      lines,
      amounts: cartAmounts(lines, { deliveryFee: 0, couponPercent: 10 }),
      coupon: { code: 'SAVE10', percent: 10 },
      form: {
        fullName: 'Asha Verma',
        phoneNumber: '9876543210',
        email: 'asha@example.com',
        address: '12, MG Road, Camp, Pune',
      },
      method: 'online',
      user: DEMO_ACCOUNT,
      place: { name: '' },
      params: {},
    };
    const onPlaced = jest.fn();
    // read returns the same state both times, so the cart does not empty between the checkouts as
    // it does on screen. The second one meets the same amount, which is just the case where a
    // leftover payment would be used again.
    const { result } = renderHook(() =>
      useCheckout({ read: () => state, setErrors: () => {}, setMethod: () => {}, onPlaced }),
    );
    await act(() => result.current.handleCheckout());
    // The first checkout has fully finished by now, so this is a new order and not a double tap.
    await act(() => result.current.handleCheckout());

    expect(localPaymentRequests().map((r) => r.amount)).toEqual([9500, 9500]);
    const ids = (await storedOrders()).map((o) => o.paymentId);
    expect(ids).toHaveLength(2);
    // Two different ids prove that the second order was paid by its own payment. Two equal ones
    // would mean that one payment covered both orders.
    expect(new Set(ids).size).toBe(2);
    expect(onPlaced).toHaveBeenCalledTimes(2);
    expect(logs.lines.filter((l) => l.startsWith('Failed to mark coupon as used:'))).toHaveLength(
      2,
    );
  });
});
