/*
 * Tests the feedback form with its posts answered in process by an operator handler, which records
 * them in `received` and picks its answer by `modes`. `fill` types both texts and `submit` presses
 * the button and waits until it is no longer busy; the tests then compare the recorded request,
 * the alert and what is left in the boxes. The operator is shared by the tests, so it is reset
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT, resetOverlays, setLocalUser } from '../../../testing/localControls';
import {
  answerFetchFrom,
  pressTwiceAtOnce,
  renderScreen,
  shownAlert,
} from '../../../testing/screenHarness';
import FeedbackForm from '../FeedbackForm';

const { createOperatorHandler } = require('../../../../tools/local-backend/operator');

const operator = createOperatorHandler();
answerFetchFrom([operator]);

const nameBox = () => screen.getByLabelText('Username');
const textBox = () => screen.getByLabelText('Your Feedback');
const button = () => screen.getByRole('button', { name: 'Submit Feedback' });

function fill(name: string, text: string) {
  fireEvent.changeText(nameBox(), name);
  fireEvent.changeText(textBox(), text);
}

/**
 * Waits for the busy state to end rather than for an alert, so it also serves the case in which
 * the form stays silent.
 */
async function submit() {
  fireEvent.press(button());
  await waitFor(() =>
    expect(button()).not.toHaveProp('accessibilityState', expect.objectContaining({ busy: true })),
  );
}

let log: jest.SpyInstance;
beforeEach(() => {
  operator.reset();
  resetOverlays();
  setLocalUser(DEMO_ACCOUNT);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('FeedbackForm enabling and counter', () => {
  // A text made only of spaces or line breaks counts as empty, and both boxes need real content
  // before the button is enabled.
  it.each([
    ['', '', true],
    ['   ', 'Great service', true],
    ['Asha', '  \n ', true],
    ['Asha', 'Great service', false],
  ])('name %j and feedback %j: disabled %s', (name, text, disabled) => {
    renderScreen(FeedbackForm);
    fill(name, text);
    expect(button().props.accessibilityState.disabled).toBe(disabled);
  });

  it('counts the feedback box against its limits', () => {
    renderScreen(FeedbackForm);
    expect(screen.getByText('0/200 characters')).toBeTruthy();
    // The one-letter name adds nothing to the counter: 57 characters of feedback give 57/200.
    fill('A', 'x'.repeat(57));
    expect(screen.getByText('57/200 characters')).toBeTruthy();
    expect([nameBox().props.maxLength, textBox().props.maxLength]).toEqual([20, 200]);
  });
});

describe('FeedbackForm sending', () => {
  it('posts the texts untrimmed with the account e-mail as JSON; 201 thanks and empties', async () => {
    renderScreen(FeedbackForm);
    // The outer spaces must arrive in the body unchanged; blanks matter only when deciding whether
    // the button is enabled.
    fill(' Asha ', ' Quick delivery! ');
    await submit();
    expect(operator.received).toEqual([
      expect.objectContaining({
        path: '/api/feedback',
        body: { username: ' Asha ', feedback: ' Quick delivery! ', userEmail: DEMO_ACCOUNT.email },
      }),
    ]);
    expect(operator.received[0].headers['content-type']).toBe('application/json');
    expect(shownAlert()).toEqual(['Success', 'Thank you for your feedback!']);
    expect([nameBox().props.value, textBox().props.value]).toEqual(['', '']);
    expect(button().props.accessibilityState.disabled).toBe(true);
  });

  it('takes the e-mail as the screen opens, and sends "" without an account', async () => {
    setLocalUser(null);
    renderScreen(FeedbackForm);
    // Signing in after the form is rendered must not change the e-mail, which is fixed at opening.
    // A missing account is sent as an empty string, not left out.
    act(() => setLocalUser(DEMO_ACCOUNT));
    fill('Asha', 'Hello');
    await submit();
    expect(operator.received[0].body.userEmail).toBe('');
  });

  it('says nothing on another success status and keeps the texts', async () => {
    // This mode answers with a success status other than 201. Only 201 brings the thanks and
    // empties the boxes, so the user's words stay here.
    operator.modes.feedback = 'ok';
    renderScreen(FeedbackForm);
    fill('Asha', 'Hello');
    await submit();
    expect(operator.received).toHaveLength(1);
    expect(shownAlert()).toBeNull();
    expect([nameBox().props.value, textBox().props.value]).toEqual(['Asha', 'Hello']);
  });

  // `arrange` runs before rendering. The first case gets a real failing answer from the operator,
  // while the second replaces `fetch` so that the promise itself rejects; the user sees the same
  // alert for both.
  it.each([
    ['a failing service', () => (operator.modes.feedback = 'fail')],
    [
      'no answer at all',
      () =>
        (globalThis.fetch = jest.fn().mockRejectedValue(new TypeError('Network request failed'))),
    ],
  ])('reports %s, keeps the texts and logs only the error', async (_label, arrange) => {
    arrange();
    renderScreen(FeedbackForm);
    fill('Asha', 'private words');
    await submit();
    expect(shownAlert()).toEqual(['Error', 'Something went wrong. Please try again later.']);
    expect([nameBox().props.value, textBox().props.value]).toEqual(['Asha', 'private words']);
    expect(log).toHaveBeenCalledWith('Error submitting feedback:', expect.any(Error));
    // Each logged argument is turned into a string first, because JSON.stringify writes an Error
    // as {} and would hide a message that contains the user's text.
    expect(JSON.stringify(log.mock.calls.map((c) => c.map(String)))).not.toMatch(
      /private words|asha\.verma/,
    );
  });

  it('gives up on a post that never answers after 30 s, like any other failure', async () => {
    // The fake clock must be in place before the press, so that the form's time limit is set on
    // it.
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the form's own limit can end the busy state.
      globalThis.fetch = jest.fn(() => new Promise<Response>(() => {}));
      renderScreen(FeedbackForm);
      fill('Asha', 'private words');
      fireEvent.press(button());
      const busy = () => button().props.accessibilityState.busy;
      // At 29,999 ms the form is still busy with no alert; the single millisecond after it reaches
      // 30,000 and triggers the failure.
      await act(() => jest.advanceTimersByTimeAsync(29_999));
      expect([busy(), shownAlert()]).toEqual([true, null]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(shownAlert()).toEqual(['Error', 'Something went wrong. Please try again later.']);
      expect(busy()).toBe(false);
      expect(button().props.accessibilityState.disabled).toBe(false);
      expect(textBox().props.value).toBe('private words');
      expect(log).toHaveBeenCalledWith('Error submitting feedback:', expect.any(Error));
      expect(JSON.stringify(log.mock.calls.map((c) => c.map(String)))).not.toMatch(
        /private words|asha\.verma/,
      );
    } finally {
      // Runs even when an expectation above fails, so the fake clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });

  it('posts once for a double press', async () => {
    renderScreen(FeedbackForm);
    fill('Asha', 'Hello');
    await pressTwiceAtOnce('Submit Feedback');
    await waitFor(() => expect(shownAlert()).not.toBeNull());
    // Counts the calls as well as what the operator received, so a second post that never arrived
    // would be noticed too.
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    expect(operator.received).toHaveLength(1);
  });
});
