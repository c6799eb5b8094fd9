/*
 * Tests the shop registration form through what it draws and what it posts, with fetch answered by
 * a local operator handler. The helpers find fields by label, press the button and read the alert
 * and the field messages back as plain lists. The groups cover the field checks, moving between
 * fields by keyboard, sending with its failures, and the alert card. The handler and the
 * console.log spy are shared by the tests, so both are prepared again before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Modal,
  Text,
  TextInput,
  TouchableOpacity,
} from 'react-native';

import { answerFetchFrom, pressTwiceAtOnce, renderScreen } from '../../../testing/screenHarness';
import BecomeSellerScreen from '../BecomeSellerScreen';
import { CustomAlert } from '../CustomAlert';

const { createOperatorHandler } = require('../../../../tools/local-backend/operator');

const operator = createOperatorHandler();
answerFetchFrom([operator]);

/**
 * A complete, valid form keyed by the fields' labels. The order of the keys is the order on
 * screen, which the return-key test relies on; the line break in the address lets the posting test
 * show that long text goes out unaltered.
 */
const SHOP: Record<string, string> = {
  'Shop Name': 'Gupta Kirana',
  "Owner's Name": 'Ravi Gupta',
  'Contact Number': '9876543210',
  'Email Address': 'ravi@gupta.in',
  'Shop Address': '12 MG Road\nIndore',
  'Shop Description': 'Groceries and daily needs',
  'Shop Category': 'Grocery',
};
/**
 * Must stay in the order of the fields on the form, since whole lists are compared.
 */
const REQUIRED = [
  'shop name is required',
  'owner name is required',
  'contact number is required',
  'email is required',
  'address is required',
  'description is required',
  'category is required',
];

const box = (label: string) => screen.getByLabelText(label);
const register = () => screen.getByRole('button', { name: 'Register Shop' });
/**
 * Gives null when no alert is up, else its texts, normally title and message. The pattern drops
 * texts without a letter, digit or underscore, and the button's OK is left out.
 */
const alertTexts = () => {
  const alert = screen.queryByTestId('custom-alert');
  return alert
    ? within(alert)
        .queryAllByText(/\w/)
        .map((t) => String(t.props.children))
        .filter((t) => t !== 'OK')
    : null;
};
/**
 * Field messages in drawing order. The alert's own "Please fill in all required fields correctly"
 * matches neither pattern, so an open alert adds nothing to the list.
 */
const messages = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string' && (/ is required$/.test(c) || /^Please enter/.test(c)));

/**
 * Fires change events only and no blur, so the checks made on leaving a field are not triggered
 * here.
 */
function fillAll(values = SHOP) {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(box(label), value);
}

/**
 * Waits until an alert is up, so an earlier one must be closed first; otherwise the wait ends at
 * once and the old texts are returned.
 */
async function press() {
  fireEvent.press(register());
  await waitFor(() => expect(alertTexts()).not.toBeNull());
  return alertTexts();
}

let log: jest.SpyInstance;
// The silent spy keeps expected failure logs out of the test output and lets the tests inspect
// them.
beforeEach(() => {
  operator.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('BecomeSellerScreen checks', () => {
  it('on an empty form shows every required message in field order, and sends nothing', async () => {
    renderScreen(BecomeSellerScreen);
    expect(await press()).toEqual([
      'Validation Error',
      'Please fill in all required fields correctly',
    ]);
    expect(messages()).toEqual(REQUIRED);
    // The checks come before the post, so an invalid form must not reach the service.
    expect(operator.received).toEqual([]);
    fireEvent.press(within(screen.getByTestId('custom-alert')).getByRole('button', { name: 'OK' }));
    expect(alertTexts()).toBeNull();
  });

  it('clears a message on typing and shows the new result on leaving the field', () => {
    renderScreen(BecomeSellerScreen);
    fireEvent(box('Contact Number'), 'blur');
    expect(messages()).toEqual(['contact number is required']);
    // Ten digits, but with a space between them: typing only clears the old message, and the check
    // on blur then refuses the number.
    fireEvent.changeText(box('Contact Number'), '98765 43210');
    expect(messages()).toEqual([]);
    fireEvent(box('Contact Number'), 'blur');
    expect(messages()).toEqual(['Please enter a valid 10-digit phone number']);
    fireEvent(box('Email Address'), 'blur');
    expect(messages()).toEqual(['Please enter a valid 10-digit phone number', 'email is required']);
  });

  it('keeps only the failing fields’ messages on a second try', async () => {
    renderScreen(BecomeSellerScreen);
    await press();
    // Only the e-mail is wrong, by its trailing space, so the other six messages must go and the
    // e-mail's must change from required to invalid.
    fillAll({ ...SHOP, 'Email Address': 'ravi@gupta.in ' });
    fireEvent.press(within(screen.getByTestId('custom-alert')).getByRole('button', { name: 'OK' }));
    expect(await press()).toEqual([
      'Validation Error',
      'Please fill in all required fields correctly',
    ]);
    expect(messages()).toEqual(['Please enter a valid email address']);
  });

  it('offers "next" on the one-line fields, new lines in the long ones and "done" on the last', () => {
    renderScreen(BecomeSellerScreen);
    // Pairs of return key and multiline for each field. The two long fields set no return key
    // type, since there the key starts a new line.
    const keys = Object.keys(SHOP).map((l) => [box(l).props.returnKeyType, box(l).props.multiline]);
    expect(keys).toEqual([
      ['next', false],
      ['next', false],
      ['next', false],
      ['next', false],
      [undefined, true],
      [undefined, true],
      ['done', false],
    ]);
    expect(box('Contact Number').props.keyboardType).toBe('phone-pad');
    expect(box('Email Address').props).toEqual(
      expect.objectContaining({ keyboardType: 'email-address', autoCapitalize: 'none' }),
    );
  });
});

describe('BecomeSellerScreen keyboard', () => {
  // Every text box shares one recorded focus(); the call's `this` says which box took it.
  const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
  // The label lookup gives the host element; its parent holds the component instance on which
  // focus() is called.
  const boxInstance = (label: string) => box(label).parent!.instance;

  it.each([
    ['Shop Name', "Owner's Name"],
    ["Owner's Name", 'Contact Number'],
    ['Contact Number', 'Email Address'],
    ['Email Address', 'Shop Address'],
  ])('"next" on %s moves the focus to %s and keeps the keyboard open', (from, to) => {
    renderScreen(BecomeSellerScreen);
    // Drops calls recorded earlier, since the mock sits on the shared prototype and not on this
    // one screen.
    focus.mockClear();
    fireEvent(box(from), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.contexts[0]).toBe(boxInstance(to));
    // The value "submit" raises the event without blurring the box, which keeps the keyboard up
    // while the focus moves.
    expect(box(from).props.submitBehavior).toBe('submit');
  });

  it('"done" on the last field closes the keyboard', () => {
    renderScreen(BecomeSellerScreen);
    expect(box('Shop Category').props.submitBehavior).toBe('blurAndSubmit');
  });

  it('closes the keyboard when a submit finds errors', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderScreen(BecomeSellerScreen);
    await press();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('BecomeSellerScreen sending', () => {
  it('shows busy while sending: disabled, dimmed and a spinner in place of glyph and text', async () => {
    // Assigned only when the screen calls fetch, which TypeScript cannot see, hence the `!`. The
    // promise stays open until the test calls this, so the busy state can be examined at leisure.
    let answer!: (status: number) => void;
    globalThis.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) => (answer = (status) => resolve({ status } as Response))),
    );
    renderScreen(BecomeSellerScreen);
    fillAll();
    const look = () => {
      const button = register();
      // The dimming the button is given (it fades there on its own animation).
      const touchable = screen
        .UNSAFE_getAllByType(TouchableOpacity)
        .find((t) => t.props.accessibilityLabel === 'Register Shop')!;
      // Flattens nested style arrays and drops the false entries; later styles win, as they do in
      // React Native.
      const style = Object.assign({}, ...[touchable.props.style].flat(Infinity).filter(Boolean));
      return {
        state: button.props.accessibilityState,
        opacity: style.opacity ?? 1,
        spinner: within(button).UNSAFE_queryAllByType(ActivityIndicator).length,
        title: within(button).queryByText('Register Shop') !== null,
        glyph: within(button).UNSAFE_queryAllByProps({ name: 'check-circle' }).length > 0,
      };
    };
    const idle = look();
    expect(idle).toEqual({
      state: expect.objectContaining({ disabled: false, busy: false }),
      opacity: 1,
      spinner: 0,
      title: true,
      glyph: true,
    });
    fireEvent.press(register());
    // Once fetch has been called the post is under way, and it stays so until the test answers.
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalledTimes(1));
    expect(look()).toEqual({
      state: expect.objectContaining({ disabled: true, busy: true }),
      opacity: 0.7,
      spinner: 1,
      title: false,
      glyph: false,
    });
    // Answering inside act lets React apply the updates that follow before the next check.
    await act(async () => answer(201));
    await waitFor(() => expect(look()).toEqual(idle));
  });

  it('posts the seven values as typed and keeps them; a second press sends again', async () => {
    renderScreen(BecomeSellerScreen);
    fillAll();
    expect(await press()).toEqual(['Success!', 'Your shop has been registered successfully!']);
    expect(operator.received[0].headers['content-type']).toBe('application/json');
    // Comparing entries instead of an object checks the order of the keys as well as their values.
    expect(Object.entries(operator.received[0].body)).toEqual([
      ['shopName', 'Gupta Kirana'],
      ['ownerName', 'Ravi Gupta'],
      ['contactNumber', '9876543210'],
      ['email', 'ravi@gupta.in'],
      ['address', '12 MG Road\nIndore'],
      ['description', 'Groceries and daily needs'],
      ['category', 'Grocery'],
    ]);
    expect(box('Shop Name').props.value).toBe('Gupta Kirana');
    fireEvent.press(within(screen.getByTestId('custom-alert')).getByRole('button', { name: 'OK' }));
    // No refill is needed, because the form keeps its values after a success.
    await press();
    expect(operator.received).toHaveLength(2);
  });

  it.each([
    ['a failing service', () => (operator.modes.registerShop = 'fail')],
    ['no answer', () => (globalThis.fetch = jest.fn().mockRejectedValue(new TypeError('offline')))],
  ])('reports %s, keeps the values and logs only the error', async (_label, arrange) => {
    arrange();
    renderScreen(BecomeSellerScreen);
    fillAll();
    expect(await press()).toEqual(['Error', 'Failed to register shop. Please try again.']);
    expect(box('Shop Category').props.value).toBe('Grocery');
    expect(log).toHaveBeenCalledWith('Error registering shop:', expect.any(Error));
    // Each logged argument is turned into text with String first, because JSON.stringify alone
    // gives {} for an Error and would hide its message from this check.
    expect(JSON.stringify(log.mock.calls.map((c) => c.map(String)))).not.toMatch(
      /Gupta|9876543210/,
    );
  });

  it('gives up on a post that never answers after 30 s, like any other failure', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time limit as the only thing that can end the
      // wait.
      globalThis.fetch = jest.fn(() => new Promise<Response>(() => {}));
      renderScreen(BecomeSellerScreen);
      fillAll();
      fireEvent.press(register());
      const busy = () => register().props.accessibilityState.busy;
      // At 29,999 ms the form must still be busy without an alert; the single millisecond after it
      // reaches 30,000 and must bring the failure.
      await act(() => jest.advanceTimersByTimeAsync(29_999));
      expect([busy(), alertTexts()]).toEqual([true, null]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(alertTexts()).toEqual(['Error', 'Failed to register shop. Please try again.']);
      expect(busy()).toBe(false);
      expect(box('Shop Category').props.value).toBe('Grocery');
      expect(log).toHaveBeenCalledWith('Error registering shop:', expect.any(Error));
      expect(JSON.stringify(log.mock.calls.map((c) => c.map(String)))).not.toMatch(
        /Gupta|9876543210/,
      );
    } finally {
      // Stands in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('posts once for a double press', async () => {
    renderScreen(BecomeSellerScreen);
    fillAll();
    await pressTwiceAtOnce('Register Shop');
    await waitFor(() => expect(alertTexts()).not.toBeNull());
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
  });
});

describe('CustomAlert', () => {
  // An unknown type such as news falls back to the information glyph, while a missing type counts
  // as success.
  it.each([
    ['success', 'check-circle', '#4CAF50'],
    ['error', 'alert-circle', '#F44336'],
    ['warning', 'alert', '#FFC107'],
    ['news', 'information', '#FD8D0B'],
    [undefined, 'check-circle', '#4CAF50'],
  ])('type %s draws %s in %s', (type, glyph, color) => {
    render(<CustomAlert visible title="T" message="M" type={type} onClose={jest.fn()} />);
    const icon = screen.UNSAFE_getByProps({ name: glyph });
    expect(icon.props.color).toBe(color);
  });

  it('on closing keeps its title, message and type, so the fade shows no empty card', async () => {
    renderScreen(BecomeSellerScreen);
    await press();
    fireEvent.press(within(screen.getByTestId('custom-alert')).getByRole('button', { name: 'OK' }));
    // The props are read from the component itself, since a hidden alert draws nothing to look at.
    expect(screen.UNSAFE_getByType(CustomAlert).props).toEqual(
      expect.objectContaining({
        visible: false,
        title: 'Validation Error',
        message: 'Please fill in all required fields correctly',
        type: 'error',
      }),
    );
  });

  it('closes on the phone’s back', async () => {
    renderScreen(BecomeSellerScreen);
    await press();
    // React Native's Modal reports the Android back button through onRequestClose, which this
    // event calls.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(alertTexts()).toBeNull();
  });

  it('draws nothing while hidden and springs the card in on every showing', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const onClose = jest.fn();
    const view = render(<CustomAlert visible={false} title="T" message="M" onClose={onClose} />);
    expect(view.toJSON()).toBeNull();
    // Two rounds show that the animation belongs to each showing and not to the first mount. The
    // count must equal the round after a show and a hide, so hiding adds no call.
    for (const round of [1, 2]) {
      view.rerender(<CustomAlert visible title="T" message="M" onClose={onClose} />);
      view.rerender(<CustomAlert visible={false} title="T" message="M" onClose={onClose} />);
      expect(spring).toHaveBeenCalledTimes(round);
    }
    // Shown once more, since the loop ends hidden and the button exists only while the alert is
    // visible.
    view.rerender(<CustomAlert visible title="T" message="M" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
