import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as auth from '../../platform/auth';
import * as documents from '../../platform/documents';
import { AuthorizationStatus, getToken as platformToken } from '../../platform/messaging';
import {
  deliverLocalBackgroundMessage,
  DEMO_ACCOUNT,
  emitLocalTokenRefresh,
  peekLocalDocument,
  resetLocalDeviceStore,
  resetLocalDocuments,
  resetLocalMessaging,
  setLocalPermission,
  setLocalUser,
} from '../../testing/localControls';
import App from '../App';
import { saveTokenToDatabase } from '../pushRegistration';

/**
 * The stale token differs from what the app writes, so a save shows; the other two fields show
 * whether a save leaves the rest alone.
 */
const PROFILE = { username: 'asha_v', phoneNumber: '9876543210', fcmToken: 'stale' };
/**
 * Start-up and refresh work is started without being awaited, so a test that expects nothing to
 * happen needs this real pause before it checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

let log: jest.SpyInstance;
beforeEach(() => {
  resetLocalDeviceStore();
  resetLocalDocuments();
  resetLocalMessaging();
  setLocalUser(null);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * One line per console call, its arguments joined by spaces: a call with 'a' and 1 reads 'a 1'.
 */
const logged = () => log.mock.calls.map((c) => c.map(String).join(' ')).join('\n');

async function startApp() {
  const view = render(<App />);
  await screen.findByText('Start', {}, { timeout: 20000 });
  await flush();
  return view;
}

describe('push registration at start-up', () => {
  it('nobody signed in: asks permission, fetches the token, writes nothing', async () => {
    // Set before the app starts, so a write during start-up would be counted too.
    const update = jest.spyOn(documents, 'updateDocument');
    await startApp();
    expect(logged()).toContain('Authorization status: 1');
    expect(update).not.toHaveBeenCalled();
    update.mockRestore();
  });

  it('a signed-in user with a document: only fcmToken changes', async () => {
    setLocalUser(DEMO_ACCOUNT);
    resetLocalDocuments({ users: { [DEMO_ACCOUNT.uid]: PROFILE } });
    await startApp();
    const token = await platformToken();
    // Comparing the whole document, not just the token, catches an update that drops or alters
    // another field.
    await waitFor(() =>
      expect(peekLocalDocument('users', DEMO_ACCOUNT.uid)).toEqual({ ...PROFILE, fcmToken: token }),
    );
    expect(logged()).not.toContain(token);
  });

  it('a signed-in user without a document: nothing is created', async () => {
    setLocalUser(DEMO_ACCOUNT);
    await startApp();
    expect(peekLocalDocument('users', DEMO_ACCOUNT.uid)).toBeUndefined();
  });

  it.each([
    ['denied', AuthorizationStatus.DENIED, false],
    ['provisional', AuthorizationStatus.PROVISIONAL, true],
  ])('a %s permission answer is logged only when granted', async (_l, answer, shown) => {
    setLocalPermission(answer);
    await startApp();
    expect(logged().includes('Authorization status:')).toBe(shown);
  });
});

describe('token refresh', () => {
  it('writes each new token for the signed-in user, and nothing once nobody is', async () => {
    setLocalUser(DEMO_ACCOUNT);
    resetLocalDocuments({ users: { [DEMO_ACCOUNT.uid]: PROFILE } });
    await startApp();
    emitLocalTokenRefresh('refreshed-token-1');
    // The first write must land before the sign-out below, or it could find nobody signed in.
    await waitFor(() =>
      expect(peekLocalDocument('users', DEMO_ACCOUNT.uid)?.fcmToken).toBe('refreshed-token-1'),
    );
    setLocalUser(null);
    const update = jest.spyOn(documents, 'updateDocument');
    emitLocalTokenRefresh('refreshed-token-2');
    await flush();
    expect(update).not.toHaveBeenCalled();
    expect(peekLocalDocument('users', DEMO_ACCOUNT.uid)?.fcmToken).toBe('refreshed-token-1');
    expect(logged()).not.toMatch(/refreshed-token/);
    update.mockRestore();
  });

  it('stops listening when the app unmounts', async () => {
    setLocalUser(DEMO_ACCOUNT);
    resetLocalDocuments({ users: { [DEMO_ACCOUNT.uid]: PROFILE } });
    const view = await startApp();
    // Unmounting runs the effect's clean-up, which is the unsubscribe function that onTokenRefresh
    // returned.
    view.unmount();
    emitLocalTokenRefresh('after-unmount');
    await flush();
    expect(peekLocalDocument('users', DEMO_ACCOUNT.uid)?.fcmToken).not.toBe('after-unmount');
  });

  it('a failure to read the signed-in user is ignored, never an unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await startApp();
      // Replaced only after start-up, and it throws synchronously, so saveTokenToDatabase must
      // turn even that into a resolved promise. The direct call checks this; the emitted token
      // checks the app's own un-awaited call.
      const current = jest.spyOn(auth, 'getCurrentUser').mockImplementation(() => {
        throw new Error('auth not ready');
      });
      await expect(saveTokenToDatabase('t')).resolves.toBeUndefined();
      emitLocalTokenRefresh('t2');
      await flush();
      expect(current).toHaveBeenCalled();
      expect(unhandled).toEqual([]);
      current.mockRestore();
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('a failed update is ignored', async () => {
    setLocalUser(DEMO_ACCOUNT);
    // In place before start-up, so the first save fails as well as the refreshed one.
    const update = jest.spyOn(documents, 'updateDocument').mockRejectedValue(new Error('offline'));
    await startApp();
    emitLocalTokenRefresh('t');
    await flush();
    expect(update).toHaveBeenCalled();
    expect(screen.getByText('Start')).toBeTruthy();
    update.mockRestore();
  });
});

it('a background message gives one log line and nothing else', async () => {
  await startApp();
  // Drops the start-up lines, so the count below covers the background message alone. Its handler
  // is registered when the App module loads, not on render.
  log.mockClear();
  await deliverLocalBackgroundMessage({ messageId: 'm1', notification: { title: 'Offer' } });
  expect(log).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('Message handled in the background!', {
    messageId: 'm1',
    notification: { title: 'Offer' },
  });
});
