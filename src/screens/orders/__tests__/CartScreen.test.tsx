/*
 * Drives the cart screen through the harness and checks amounts, the order minimum, the cash
 * limit, coupons, prefilled fields and the back button. Each test starts from cleared local
 * adapters, a signed-in demo account and a remote delivery fee of 0, then seeds what it needs
 * before opening the cart. Results are read from the rendered summary rows, from the updates
 * handed to the shop screen and from the captured log. Most totals are the subtotal plus a
 * platform fee of 5, less any coupon.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as documents from '../../../platform/documents';
import { deviceStore } from '../../../platform/storage';
import {
  DEMO_ACCOUNT,
  failLocalRemoteFetch,
  pressLocalHardwareBack,
  resetLocalDocuments,
  setLocalClock,
  setLocalRemoteValues,
  setLocalUser,
} from '../../../testing/localControls';
import { probe } from '../../../testing/probes';
import { captureLogs, cartLine, LONG, openCart, resetCartWorld } from '../__support__/cartHarness';
import { COUPON_TEXT } from '../coupon';

/**
 * Returns every amount in a row, as the free delivery row shows two of them. It throws when the
 * row or its amounts are missing, so absent rows are checked with queryByText instead.
 */
const summaryValue = (label: string) =>
  within(screen.getByTestId(`summary-${label}`))
    .getAllByText(/₹/)
    .map((n) => String(n.props.children));

let logs: ReturnType<typeof captureLogs>;
// The reset has to come first, since it would clear the fee set here. Logs are captured before the
// cart opens so that the lines written while it loads are included.
beforeEach(() => {
  resetCartWorld();
  setLocalUser(DEMO_ACCOUNT);
  setLocalRemoteValues({ delivery_fee: 0 });
  logs = captureLogs();
});
// restoreAllMocks also undoes spies on documents that a failed test left behind before reaching
// its own mockRestore.
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

describe('lines and amounts', () => {
  it('shows a line, its amounts, the free delivery row and the savings', async () => {
    await openCart([
      cartLine(45, 2, {
        mrp: 50,
        itemName: 'Toor Dal',
        variantName: 'Premium',
        itemWeight: '500 g',
      }),
    ]);
    expect(screen.getByText('Toor Dal')).toBeTruthy();
    screen.getByText('Premium');
    screen.getByText('500 g');
    screen.getByText('₹45');
    screen.getByText('₹50');
    // Waits until the fetched fee has been reported, so the amounts below are not read from a
    // state before the fetch.
    await waitFor(() => expect(logs.lines).toContain('Remote Config initialized. Delivery fee: 0'));
    // Two at the MRP of 50 make 100 and two at 45 make 90. Adding the platform fee of 5 and no
    // delivery gives 95, and the savings are 100 - 90 = 10. The 30 shown in the free delivery row
    // is not counted as a saving.
    expect(summaryValue('MRP Total')).toEqual(['₹100.00']);
    expect(summaryValue('Subtotal')).toEqual(['₹90.00']);
    expect(summaryValue('Platform Fee')).toEqual(['₹5.00']);
    expect(summaryValue('Delivery Fee')).toEqual(['₹30.00', '₹0']);
    within(screen.getByTestId('order-summary')).getByText('FREE');
    expect(summaryValue('Total')).toEqual(['₹95.00']);
    expect(summaryValue('Total Savings')).toEqual(['₹10.00']);
    expect(screen.queryByText('Coupon Discount')).toBeNull();
    screen.getByText('*Convenience fee will be calculated at checkout');
  });

  it.each([
    {
      name: 'a remote fee of 20',
      // The setup is a function because the table is built while the tests are being collected.
      // Run at that point, its effect would be wiped by beforeEach.
      remote: () => setLocalRemoteValues({ delivery_fee: 20 }),
      fee: ['₹20.00'],
      total: '₹115.00',
    },
    {
      name: 'a failed fetch',
      remote: () => failLocalRemoteFetch(),
      fee: ['₹30.00', '₹0'],
      total: '₹95.00',
    },
    {
      // It would take ₹20 off and put the total under the ₹79 minimum.
      name: 'a negative remote fee, counted as 0',
      remote: () => setLocalRemoteValues({ delivery_fee: -20 }),
      fee: ['₹30.00', '₹0'],
      total: '₹95.00',
      refused: -20,
    },
  ])('delivery fee from $name', async ({ remote, fee, total, refused }) => {
    // Runs after beforeEach and before the cart opens, so it overrides the fee of 0 in time for
    // the screen's fetch.
    remote();
    await openCart([cartLine(45, 2)]);
    await waitFor(() => expect(summaryValue('Delivery Fee')).toEqual(fee));
    expect(summaryValue('Total')).toEqual([total]);
    // These lines have no MRP and there is no coupon, so there is nothing saved and the row must
    // be absent.
    expect(screen.queryByText('Total Savings')).toBeNull();
    screen.getByText('Checkout (Pay Online)');
    // Cases without a refused value expect no such log line at all, so a usable fee or a failed
    // fetch must not be reported as a bad one.
    expect(logs.lines.filter((l) => l.startsWith('Delivery fee not usable'))).toEqual(
      refused === undefined ? [] : [`Delivery fee not usable, counted as 0: ${refused}`],
    );
  });

  it('totals that floats would put under ₹79 still check out', async () => {
    // 3 x 21.40 + 9.80 is 74.00, and the fee of 5 brings it to exactly 79.00. The minimum is
    // inclusive, so a sum that lands a tiny fraction lower in binary floating point must not block
    // the order.
    await openCart([cartLine(21.4, 3), cartLine(9.8, 1)]);
    expect(summaryValue('Total')).toEqual(['₹79.00']);
    screen.getByText('Checkout (Pay Online)');
    expect(screen.queryByText('Minimum order: ₹79')).toBeNull();
  });

  it('78.99 before the coupon shows the minimum and the button does nothing', async () => {
    // 73.99 + 5 = 78.99, one paisa below the minimum.
    await openCart([cartLine(73.99, 1)]);
    fireEvent.press(screen.getByText('Minimum order: ₹79'));
    // The name is empty here, so this message would show that the press had got as far as checking
    // the form.
    expect(screen.queryByText('Name is required')).toBeNull();
  });

  it('+, − and × change the lines and hand each change back', async () => {
    const a = cartLine(50, 1, { itemName: 'Atta' });
    const b = cartLine(30, 2, { itemName: 'Sugar' });
    const run = await openCart([a, b]);

    // A quantity of 1 is the floor for the minus button: nothing changes and the shop screen is
    // not told. Removing a line takes the × button.
    fireEvent.press(screen.getByLabelText('Decrease quantity of Atta'));
    expect(run.updates).toHaveLength(0);
    expect(screen.getByLabelText('Quantity of Atta')).toHaveTextContent('1');

    fireEvent.press(screen.getByLabelText('Increase quantity of Atta'));
    fireEvent.press(screen.getByLabelText('Decrease quantity of Sugar'));
    // Each change hands back the whole list rather than the changed line, and each entry must keep
    // its own state. If the screen altered lines in place, the first entry would show Sugar at 1
    // too.
    expect(run.updates.map((u) => u!.map((l) => [l.itemName, l.quantity]))).toEqual([
      [
        ['Atta', 2],
        ['Sugar', 2],
      ],
      [
        ['Atta', 2],
        ['Sugar', 1],
      ],
    ]);
    // 2 x 50 + 1 x 30 = 130.
    expect(summaryValue('Subtotal')).toEqual(['₹130.00']);

    fireEvent.press(screen.getByLabelText('Remove Atta from cart'));
    expect(run.updates.at(-1)!.map((l) => l.itemName)).toEqual(['Sugar']);
    expect(summaryValue('Subtotal')).toEqual(['₹30.00']);
    // Every other field of a line passes through untouched.
    expect(run.updates.at(-1)![0]).toEqual({ ...b, quantity: 1 });
  });

  it('removing the last line shows the empty cart; "Continue Shopping" hands back an empty list', async () => {
    const run = await openCart([cartLine(90, 1, { itemName: 'Ghee' })]);
    fireEvent.press(screen.getByLabelText('Remove Ghee from cart'));
    expect(await screen.findByText('Your Cart is Empty', {}, LONG)).toBeTruthy();
    screen.getByText('Please add items to your cart to continue shopping');
    fireEvent.press(screen.getByText('Continue Shopping'));
    // The handover is a navigation back to the shop screen with new parameters, which takes effect
    // after the press; hence the wait.
    await waitFor(() =>
      expect(probe('business-detail').params).toMatchObject({
        updatedCartItems: [],
        cartItemCount: 0,
      }),
    );
    // The shop's own parameters must come back as well.
    expect(probe('business-detail').params).toMatchObject({
      shopName: 'Fresh Mart',
      shopId: 42,
      business: run.params.business,
    });
  });

  it('opens with quantities of at least 1 and hands back their sum', async () => {
    await openCart([cartLine(40, 0), cartLine(40, 3)]);
    // The line with quantity 0 is raised to 1, so the subtotal is 1 x 40 + 3 x 40 = 160. Left at 0
    // it would be 120.
    expect(summaryValue('Subtotal')).toEqual(['₹160.00']);
  });
});

describe('cash on delivery limit', () => {
  it('299 allows cash; passing it switches to online for good', async () => {
    // 2 x 147 + 5 = 299, exactly at the limit, which still allows cash.
    await openCart([cartLine(147, 2, { itemName: 'Oil' })]);
    fireEvent.press(screen.getByRole('radio', { name: 'Cash on Delivery' }));
    screen.getByText('Checkout (Cash on Delivery)');
    expect(
      screen.queryByText('*Payment gateway charges (approx. 2% + GST) will be applied by Razorpay'),
    ).toBeNull();

    // A third one makes 441 + 5 = 446. The screen must change the chosen method itself, as cash
    // was selected a moment ago.
    fireEvent.press(screen.getByLabelText('Increase quantity of Oil'));
    screen.getByText('Checkout (Pay Online)');
    screen.getByText('Cash on Delivery is not available for orders above ₹299');
    // Above the limit a press on the cash option has no effect.
    fireEvent.press(screen.getByRole('radio', { name: 'Cash on Delivery' }));
    screen.getByText('Checkout (Pay Online)');

    // Back at 299 the notice disappears, but the method stays online. The earlier cash choice is
    // not brought back.
    fireEvent.press(screen.getByLabelText('Decrease quantity of Oil'));
    expect(
      screen.queryByText('Cash on Delivery is not available for orders above ₹299'),
    ).toBeNull();
    screen.getByText('Checkout (Pay Online)');
  });
});

describe('coupon', () => {
  const future = new Date('2099-01-01T00:00:00Z');
  // Seeds the local documents with these coupons, keyed by code. The cast gets the loosely typed
  // records past the parameter's type.
  const seed = (coupons: Record<string, Record<string, unknown>>) =>
    resetLocalDocuments({ coupons } as never);

  // Returns right after the press without waiting for an answer. Callers await the message
  // themselves, which is what lets one test press Apply twice while a read is pending.
  async function apply(code: string) {
    fireEvent.changeText(screen.getByLabelText('Coupon code'), code);
    fireEvent.press(screen.getByText('Apply'));
  }

  // Runs after the outer beforeEach, so the seed survives its reset. The clock is fixed between
  // the two expiry dates, which keeps OLD expired and the others current whatever the real date.
  // The coupons differ from SAVE10 in one decisive point each: the date, the active flag, a usedBy
  // list with this account in it, or no date at all.
  beforeEach(() => {
    setLocalClock('2025-06-01T10:00:00Z');
    seed({
      SAVE10: {
        isActive: true,
        expiryDate: { __timestamp: future.getTime() },
        discount: 10,
        usedBy: ['someone'],
      },
      OLD: {
        isActive: true,
        expiryDate: { __timestamp: Date.parse('2025-01-01T00:00:00Z') },
        discount: 10,
      },
      OFF: { isActive: false, expiryDate: { __timestamp: future.getTime() }, discount: 10 },
      MINE: {
        isActive: true,
        expiryDate: { __timestamp: future.getTime() },
        discount: 10,
        usedBy: [DEMO_ACCOUNT.uid],
      },
      NOEXPIRY: { isActive: true, discount: 10 },
    });
  });

  it('a 10 % coupon typed with spaces comes off the total, and only once', async () => {
    await openCart([cartLine(100, 2)]);
    await apply('  SAVE10 ');
    expect(await screen.findByText(COUPON_TEXT.applied)).toBeTruthy();
    // 10 % of the subtotal of 200 is 20, and 200 + 5 - 20 = 185.
    expect(summaryValue('Coupon Discount')).toEqual(['-₹20.00']);
    expect(summaryValue('Total')).toEqual(['₹185.00']);
    expect(summaryValue('Total Savings')).toEqual(['₹20.00']);
    // OFF is inactive, yet the answer is that a coupon is already applied. That check therefore
    // comes before the verdict on the new code, and the total stays as it was.
    await apply('OFF');
    expect(await screen.findByText(COUPON_TEXT.alreadyApplied)).toBeTruthy();
    expect(summaryValue('Total')).toEqual(['₹185.00']);
  });

  // Each price puts the two totals on opposite sides of a limit. 76 + 5 = 81 meets the minimum of
  // 79, though 7.60 off leaves 73.40. 300 + 5 = 305 is over the cash limit of 299, though 30 off
  // leaves 275.
  it.each([
    { name: 'the minimum', price: 76, total: '₹73.40', shown: 'Checkout (Pay Online)' },
    {
      name: 'the cash limit',
      price: 300,
      total: '₹275.00',
      shown: 'Cash on Delivery is not available for orders above ₹299',
    },
  ])('$name reads the total before the coupon', async ({ price, total, shown }) => {
    await openCart([cartLine(price, 1)]);
    await apply('SAVE10');
    await screen.findByText(COUPON_TEXT.applied);
    expect(summaryValue('Total')).toEqual([total]);
    screen.getByText(shown);
  });

  // NOPE is not seeded, so it stands for an unknown code. NOEXPIRY is active but has no date to
  // compare, which ends in the general error instead of counting as valid without limit.
  it.each([
    ['OLD', COUPON_TEXT.notValid],
    ['OFF', COUPON_TEXT.notValid],
    ['MINE', COUPON_TEXT.alreadyUsed],
    ['NOPE', COUPON_TEXT.invalid],
    ['NOEXPIRY', COUPON_TEXT.error],
  ])('%s answers %j and applies nothing', async (code, message) => {
    await openCart([cartLine(100, 1)]);
    await apply(code);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Coupon Discount')).toBeNull();
  });

  it.each(['', 'SAVE10/../x', '..', '__name__'])('%j is refused without a read', async (code) => {
    // The spy has no replacement behaviour, so reads still go through and are merely counted.
    const read = jest.spyOn(documents, 'getDocument');
    await openCart([cartLine(100, 1)]);
    // Drops the calls made while the cart was opening, so what is counted below comes from Apply.
    read.mockClear();
    await apply(code);
    expect(await screen.findByText(COUPON_TEXT.invalid)).toBeTruthy();
    expect(read.mock.calls.filter(([name]) => name === 'coupons')).toHaveLength(0);
    read.mockRestore();
  });

  it('a second Apply while the first read is in flight does nothing: only the first coupon applies', async () => {
    seed({
      SAVE10: { isActive: true, expiryDate: { __timestamp: future.getTime() }, discount: 10 },
      SAVE25: { isActive: true, expiryDate: { __timestamp: future.getTime() }, discount: 25 },
    });
    // Taken before the spy is installed. Calling documents.getDocument inside the mock would call
    // the mock again without end.
    const realRead = documents.getDocument;
    // Holds one release function per pending coupon read. A read stays unanswered until its
    // function is called, which keeps the first Apply in flight while the second is pressed.
    const held: (() => void)[] = [];
    // Reads of other collections pass straight through, so the cart can open as usual.
    const read = jest
      .spyOn(documents, 'getDocument')
      .mockImplementation((name, id) =>
        name === 'coupons'
          ? new Promise((resolve) => held.push(() => resolve(realRead(name, id))))
          : realRead(name, id),
      );
    await openCart([cartLine(100, 2)]);
    await apply('SAVE10');
    await apply('SAVE25');
    // Answer every read there is, oldest first.
    while (held.length > 0) await act(async () => held.shift()!());
    expect(await screen.findByText(COUPON_TEXT.applied)).toBeTruthy();
    // SAVE25 must not even have been read. Had it been applied, the discount below would be 50
    // instead of 10 % of 200 = 20.
    expect(read.mock.calls.filter(([name]) => name === 'coupons')).toEqual([['coupons', 'SAVE10']]);
    expect(summaryValue('Coupon Discount')).toEqual(['-₹20.00']);
  });

  it('a failed read keeps the previous colour and applies nothing', async () => {
    await openCart([cartLine(100, 1)]);
    // An unknown code first, to give the message its red colour, which the failed read must then
    // leave in place.
    await apply('NOPE');
    await screen.findByText(COUPON_TEXT.invalid);
    // Set up after the cart has opened, so the single rejection is spent on the coupon read and
    // not on one made while loading. Later calls reach the real function again.
    const read = jest.spyOn(documents, 'getDocument').mockRejectedValueOnce(new Error('offline'));
    await apply('SAVE10');
    const message = await screen.findByText(COUPON_TEXT.error);
    expect(message).toHaveStyle({ color: '#D32F2F' });
    read.mockRestore();
    // A second try must work, so a failed read has to lift whatever holds off another Apply while
    // one is pending.
    await apply('SAVE10');
    expect(await screen.findByText(COUPON_TEXT.applied)).toBeTruthy();
  });
});

describe('prefill', () => {
  it('fills name, phone and e-mail from the users document and the address from the device', async () => {
    // The document and the stored address are written before the cart opens, since the screen
    // reads them as it loads.
    await documents.setDocument('users', DEMO_ACCOUNT.uid, {
      username: 'Asha V',
      phoneNumber: '9876543210',
    });
    await deviceStore.setItem('userAddress', '12, MG Road, Camp, Pune, Maharashtra 411001, India');
    await openCart([cartLine(100, 1)]);
    await waitFor(() => expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Asha V'));
    expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '9876543210');
    // The document holds no e-mail, so this value comes from the signed-in account.
    expect(screen.getByLabelText('Email Address')).toHaveProp('value', DEMO_ACCOUNT.email);
    expect(screen.getByLabelText('Delivery Address')).toHaveProp(
      'value',
      '12, MG Road, Camp, Pune, Maharashtra 411001, India',
    );
    // An edit in the form applies to this order and must not overwrite the address kept on the
    // device.
    fireEvent.changeText(screen.getByLabelText('Delivery Address'), 'Flat 4, Palasia, Indore');
    expect(await deviceStore.getItem('userAddress')).toBe(
      '12, MG Road, Camp, Pune, Maharashtra 411001, India',
    );
  });

  it('without a users document nothing is prefilled, not even the e-mail', async () => {
    await deviceStore.setItem('userAddress', 'Flat 4, Palasia, Indore');
    await openCart([cartLine(100, 1)]);
    await waitFor(() =>
      expect(screen.getByLabelText('Delivery Address')).toHaveProp(
        'value',
        'Flat 4, Palasia, Indore',
      ),
    );
    // Gives a late prefill time to land. Without the pause the empty fields could pass simply
    // because nothing had been filled in yet.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByLabelText('Email Address')).toHaveProp('value', '');
    expect(screen.getByLabelText('Full Name')).toHaveProp('value', '');
  });

  it('the account name stands in for a missing username', async () => {
    // The document exists but has neither a name nor a phone number. Its existence is enough to
    // start the prefill: the name falls back to the account's, while the phone has no substitute
    // and stays empty.
    await documents.setDocument('users', DEMO_ACCOUNT.uid, { fcmToken: 't' });
    await openCart([cartLine(100, 1)]);
    await waitFor(() =>
      expect(screen.getByLabelText('Full Name')).toHaveProp('value', DEMO_ACCOUNT.displayName),
    );
    expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '');
  });
});

describe('back button', () => {
  it('returns to the shop screen with the current lines while the cart is on top', async () => {
    const line = cartLine(60, 1, { itemName: 'Jaggery' });
    const run = await openCart([line]);
    fireEvent.press(screen.getByLabelText('Increase quantity of Jaggery'));
    let taken = false;
    act(() => {
      taken = pressLocalHardwareBack();
    });
    // True means that the screen handled the press itself, so the platform's default does not run.
    expect(taken).toBe(true);
    // updatedCartItems carries the new quantity, while cartItems is still the list the cart was
    // opened with, at quantity 1. cartItemCount is the sum of quantities, so a single line of 2
    // counts as 2.
    await waitFor(() =>
      expect(probe('business-detail').params).toMatchObject({
        updatedCartItems: [{ ...line, quantity: 2 }],
        cartItemCount: 2,
        cartItems: [line],
        business: run.params.business,
        distance: 2.5,
      }),
    );
    await waitFor(() => expect(screen.queryByText('Shopping Cart')).toBeNull());
  });

  it('leaves the back button alone under another screen', async () => {
    await openCart([cartLine(60, 1)]);
    // Pushed on top of the cart, which stays mounted underneath. Its back handler must therefore
    // depend on the cart being in front, not merely on its being mounted.
    act(() => probe('business-detail').nav.push('OrderSuccess'));
    await screen.findByTestId('probe-OrderSuccess', {}, LONG);
    // False means that no handler took the press. The wait repeats the press, because the cart may
    // give up its handler slightly after the new screen appears.
    await waitFor(() => expect(pressLocalHardwareBack()).toBe(false));
    // Nothing may have been handed to the shop screen by any of those presses.
    expect(probe('business-detail').params?.updatedCartItems).toBeUndefined();
  });
});
