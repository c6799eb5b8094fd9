/*
 * Drives the delivery form through the rendered cart: each test opens a cart, types into fields
 * found by label, presses checkout and reads which messages are on screen. Stored orders and local
 * payment requests serve as evidence that a refused form went no further. The cart world, user and
 * remote values are set up afresh before each test, and log capture is undone after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT, setLocalUser } from '../../../platform/auth';
import { localPaymentRequests } from '../../../platform/payments';
import { setLocalRemoteValues } from '../../../platform/remoteConfig';
import {
  captureLogs,
  cartLine,
  openCart,
  resetCartWorld,
  storedOrders,
} from '../__support__/cartHarness';
import { FORM_TEXT } from '../checkoutForm';

/**
 * Keys are the accessibility labels that the inputs are found by, so a changed label on the screen
 * must be changed here too.
 */
const FILLED: Record<string, string> = {
  'Full Name': 'Asha Verma',
  'Phone Number': '9876543210',
  'Email Address': 'asha@example.com',
  'Delivery Address': '12, MG Road, Camp, Pune, Maharashtra 411001, India',
};

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const checkout = () => fireEvent.press(screen.getByText(/^Checkout \(/));
/**
 * Keeps the order of the list passed in, not the order on screen, so results can be compared with
 * toEqual directly.
 */
const shown = (texts: string[]) => texts.filter((t) => screen.queryByText(t) !== null);
/**
 * A style prop may be nested arrays with falsy entries. Flattening them and merging left to right
 * lets the last borderColor win, as it does in React Native.
 */
const border = (label: string) =>
  Object.assign({}, ...[screen.getByLabelText(label).props.style].flat(Infinity).filter(Boolean))
    .borderColor;

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  resetCartWorld();
  setLocalUser(DEMO_ACCOUNT);
  setLocalRemoteValues({ delivery_fee: 0 });
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('the delivery form at checkout', () => {
  it('an empty phone number says so under its field, with a red border, and places nothing', async () => {
    await openCart([cartLine(100, 1)]);
    for (const [label, text] of Object.entries(FILLED)) type(label, text);
    type('Phone Number', '');
    // Must be read before checkout, because the assertion is that the colour changes, not that it
    // has a given value.
    const before = border('Phone Number');
    checkout();
    // Waiting for the message first gives the checks for absent messages and orders below a
    // settled screen to look at.
    expect(await screen.findByText(FORM_TEXT.phoneRequired)).toBeTruthy();
    expect(border('Phone Number')).not.toBe(before);
    expect(shown([FORM_TEXT.name, FORM_TEXT.email, FORM_TEXT.address])).toEqual([]);
    expect(localPaymentRequests()).toHaveLength(0);
    expect(await storedOrders()).toHaveLength(0);
  });

  it('clears a field’s message as soon as that field is edited, and only that one', async () => {
    await openCart([cartLine(100, 1)]);
    // The other three fields are left untouched, so one checkout yields all four messages at once.
    type('Phone Number', '98765432101');
    checkout();
    const all = [FORM_TEXT.name, FORM_TEXT.phoneTooLong, FORM_TEXT.email, FORM_TEXT.address];
    expect(await screen.findByText(FORM_TEXT.phoneTooLong)).toBeTruthy();
    expect(shown(all)).toEqual(all);

    type('Phone Number', '9876543210');
    expect(shown(all)).toEqual([FORM_TEXT.name, FORM_TEXT.email, FORM_TEXT.address]);
    type('Full Name', 'A');
    // 'asha@' is still not a valid address, yet its message goes away: editing clears without
    // checking.
    type('Email Address', 'asha@');
    expect(shown(all)).toEqual([FORM_TEXT.address]);
    // Not re-checked while typing: a still-wrong e-mail is told again at the next checkout.
    checkout();
    expect(await screen.findByText(FORM_TEXT.email)).toBeTruthy();
    expect(shown(all)).toEqual([FORM_TEXT.email, FORM_TEXT.address]);
  });
});
