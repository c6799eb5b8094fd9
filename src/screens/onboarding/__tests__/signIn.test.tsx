/*
 * Drives the whole app through first start, Google sign-in with its failures, and a returning
 * start. Each test prepares storage and the account, renders App, presses what a user would press,
 * then checks the screen, the stored keys, the users document or the captured log lines.
 * Preparation has to come before the render, because the app reads the keys and the account as it
 * starts. Shared set-up resets the local stores and installs fake timers and console spies, which
 * the clean-up takes away again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import App from '../../../app/App';
import { getCurrentUser } from '../../../platform/auth';
import * as documents from '../../../platform/documents';
import { deviceStore } from '../../../platform/storage';
import {
  DEMO_ACCOUNT,
  peekLocalDocument,
  resetLocalDeviceStore,
  resetLocalDocuments,
  resetLocalMessaging,
  resetOverlays,
  setLocalUser,
} from '../../../testing/localControls';

const LONG = { timeout: 20000 };

/**
 * Sends four console methods to one recorder. An Error is kept as its message and other
 * non-strings as JSON, joined by spaces: logging 'error:' with new Error('disk full') records
 * 'error: disk full'.
 */
function captureLogs() {
  const lines: string[] = [];
  const record = (...args: unknown[]) => {
    lines.push(
      args
        .map((a) =>
          a instanceof Error ? a.message : typeof a === 'string' ? a : JSON.stringify(a),
        )
        .join(' '),
    );
  };
  const spies = (['log', 'warn', 'error', 'info'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(record),
  );
  return { lines, restore: () => spies.forEach((s) => s.mockRestore()) };
}

/**
 * Stops with the chooser open, so the caller decides between picking an account and cancelling.
 * The texts checked on the way show that the wait view is up before the sign-in has finished.
 */
async function pressContinueWithGoogle() {
  fireEvent.press(await screen.findByText('Continue with Google', {}, LONG));
  expect(await screen.findByText('Setting up your Google account...')).toBeTruthy();
  screen.getByText('Please wait a moment...');
  return screen.findByTestId('account-chooser');
}

async function chooseDemoAccount() {
  const chooser = await pressContinueWithGoogle();
  fireEvent.press(within(chooser).getByText(DEMO_ACCOUNT.displayName!));
}

let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  resetLocalDeviceStore();
  resetLocalDocuments();
  resetLocalMessaging();
  resetOverlays();
  // Tests begin signed out; one that needs a returning account sets it before its render.
  setLocalUser(null);
  logs = captureLogs();
  // The app's entrance animations and delays run on these; each test drops what is left of
  // them, so nothing keeps running once the suite has ended.
  jest.useFakeTimers();
});
afterEach(() => {
  // Has to run before the real timers return, as it clears the fake clock's timers.
  jest.clearAllTimers();
  jest.useRealTimers();
  logs.restore();
});

describe('first start', () => {
  it('"Start" opens the sign-in screen without waiting for "onboarded" to be stored', async () => {
    const writes: string[] = [];
    // A write that never completes must not hold the sign-in screen back.
    const spy = jest.spyOn(deviceStore, 'setItem').mockImplementation((k, v) => {
      writes.push(`${k}=${v}`);
      // The promise never settles, so the test passes only if the slide navigates without awaiting
      // the write.
      return new Promise(() => {});
    });
    render(<App />);
    fireEvent.press(await screen.findByText('Start', {}, LONG));
    expect(await screen.findByText('Continue with Google', {}, LONG)).toBeTruthy();
    // The write was still started, once and with the right value, and nothing else was stored by
    // then.
    expect(writes).toEqual(['onboarded=1']);
    spy.mockRestore();
  });

  it('"Start" stores "onboarded" = "1", which the next start reads', async () => {
    render(<App />);
    fireEvent.press(await screen.findByText('Start', {}, LONG));
    // The slide does not await its write, so the test polls until the value arrives.
    await waitFor(async () => expect(await deviceStore.getItem('onboarded')).toBe('1'));
  });
});

describe('Google sign-in', () => {
  beforeEach(async () => {
    // With this key stored the app opens at the sign-in screen instead of the slide.
    await deviceStore.setItem('onboarded', '1');
  });

  it('signs in, stores "keepLoggedIn" and the users document, and shows the tabs', async () => {
    render(<App />);
    await chooseDemoAccount();
    expect(await screen.findByText('Orders', {}, LONG)).toBeTruthy();
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
    screen.getByText('Favorite');
    expect(await deviceStore.getItem('keepLoggedIn')).toBe('true');
    // The document's id is the account's uid, so a later sign-in with the same account meets the
    // same document.
    const doc = peekLocalDocument('users', DEMO_ACCOUNT.uid);
    expect(doc).toEqual({
      fcmToken: expect.stringMatching(/^local-fcm-/),
      email: DEMO_ACCOUNT.email,
      displayName: DEMO_ACCOUNT.displayName,
      photoURL: DEMO_ACCOUNT.photoURL,
    });
    // No token of any kind reaches the log.
    const token = String(doc!.fcmToken);
    // The first check looks for the token of this run, the second for the prefixes of local
    // tokens, which also covers the id token.
    expect(logs.lines.join('\n')).not.toContain(token);
    expect(logs.lines.join('\n')).not.toMatch(/local-id-token-|local-fcm-/);
  });

  it('a later sign-in overwrites the four sign-in fields and keeps the profile fields', async () => {
    // Of the old values, fcmToken and displayName must change and the four profile fields must
    // stay, while email and photoURL are added. Replacing the whole document instead of merging
    // would lose the username and the rest.
    resetLocalDocuments({
      users: {
        [DEMO_ACCOUNT.uid]: {
          fcmToken: 'old',
          displayName: 'Old name',
          username: 'asha_v',
          phoneNumber: '9876543210',
          gender: 'female',
          dateOfBirth: '1994-03-02T00:00:00.000Z',
        },
      },
    });
    render(<App />);
    await chooseDemoAccount();
    expect(await screen.findByText('Orders', {}, LONG)).toBeTruthy();
    expect(peekLocalDocument('users', DEMO_ACCOUNT.uid)).toEqual({
      fcmToken: expect.stringMatching(/^local-fcm-/),
      email: DEMO_ACCOUNT.email,
      displayName: DEMO_ACCOUNT.displayName,
      photoURL: DEMO_ACCOUNT.photoURL,
      username: 'asha_v',
      phoneNumber: '9876543210',
      gender: 'female',
      dateOfBirth: '1994-03-02T00:00:00.000Z',
    });
  });

  it('a cancelled chooser is a failure: the welcome view returns and nothing is stored', async () => {
    render(<App />);
    const chooser = await pressContinueWithGoogle();
    fireEvent.press(within(chooser).getByText('Cancel'));
    expect(await screen.findByText('Continue with Google', {}, LONG)).toBeTruthy();
    // Cancelling does not reach the screen as an exception: the sign-in gives no result, and the
    // screen returns before it stores the flag.
    expect(logs.lines).toContain('error: no data found');
    expect(await deviceStore.getItem('keepLoggedIn')).toBeNull();
    expect(peekLocalDocument('users', DEMO_ACCOUNT.uid)).toBeUndefined();
  });

  it('a failed document write returns to the welcome view with the flag unset', async () => {
    // Only the next call fails; later calls run as usual.
    const spy = jest.spyOn(documents, 'setDocument').mockRejectedValueOnce(new Error('offline'));
    render(<App />);
    await chooseDemoAccount();
    expect(await screen.findByText('Continue with Google', {}, LONG)).toBeTruthy();
    // The second line is the screen's own branch for a missing result. So the rejection was caught
    // below the screen, and its catch block did not run.
    expect(logs.lines).toEqual(
      expect.arrayContaining(['Google Sign In offline', 'error: no data found']),
    );
    expect(await deviceStore.getItem('keepLoggedIn')).toBeNull();
    expect(peekLocalDocument('users', DEMO_ACCOUNT.uid)).toBeUndefined();
    // Firebase still holds the account, as on the phone.
    expect(getCurrentUser()?.uid).toBe(DEMO_ACCOUNT.uid);
    spy.mockRestore();
  });

  it('a failed write of "keepLoggedIn" returns to the welcome view', async () => {
    // Taken before the spy is installed; calling deviceStore.setItem from inside the mock would
    // call the mock again.
    const realSet = deviceStore.setItem;
    const spy = jest.spyOn(deviceStore, 'setItem').mockImplementation(async (k, v) => {
      // Only the flag's write fails, after the account sign-in has succeeded. The error reaches
      // the screen's catch, which ends the wait without switching to the tabs.
      if (k === 'keepLoggedIn') throw new Error('disk full');
      return realSet(k, v);
    });
    render(<App />);
    await chooseDemoAccount();
    expect(await screen.findByText('Continue with Google', {}, LONG)).toBeTruthy();
    expect(logs.lines).toContain('error: disk full');
    expect(screen.queryByText('Orders')).toBeNull();
    spy.mockRestore();
  });
});

describe('returning start', () => {
  beforeEach(async () => {
    await deviceStore.setItem('onboarded', '1');
    await deviceStore.setItem('keepLoggedIn', 'true');
  });

  it('goes straight to the tabs with Home selected when an account is signed in', async () => {
    // Flag and account together are enough for the tabs, with no press needed.
    setLocalUser(DEMO_ACCOUNT);
    render(<App />);
    expect(await screen.findByText('Orders', {}, LONG)).toBeTruthy();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });

  it('shows the welcome view when the flag is set but no account is signed in', async () => {
    render(<App />);
    expect(await screen.findByText('Continue with Google', {}, LONG)).toBeTruthy();
    // Moves the fake clock on by 50 ms and lets promises run, so tabs that came late would be
    // caught by the next check.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('Orders')).toBeNull();
    // The flag is never cleared.
    expect(await deviceStore.getItem('keepLoggedIn')).toBe('true');
  });
});
