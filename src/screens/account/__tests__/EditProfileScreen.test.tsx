/*
 * Runs the profile editing screen against a local document store, a settable clock and a settable
 * account, in the Indian time zone. `open` seeds the store, renders the screen and waits until
 * loading is over; `save` presses the button and hands back the alert it waited for. The tests
 * then compare field values, alert texts and the stored document. The account, clock and overlays
 * are shared state that is set before each test, and `open` replaces the stored documents, so
 * spies and account changes meant to affect loading must come before it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentUser } from '../../../platform/auth';
import * as documents from '../../../platform/documents';
import {
  DEMO_ACCOUNT,
  peekLocalDocument,
  resetLocalClock,
  resetLocalDocuments,
  resetOverlays,
  setLocalClock,
  setLocalUser,
} from '../../../testing/localControls';
import { renderScreen, shownAlert } from '../../../testing/screenHarness';
import { runInTimeZone } from '../../../testing/timeZone';
import EditProfileScreen from '../EditProfileScreen';

// The date box shows a local day while the document stores a UTC instant, so the expected values
// depend on the zone. At +05:30, 1990-05-12T20:00Z is 01:30 on 13 May; in UTC the same value would
// show 12 May.
runInTimeZone('Asia/Kolkata');

const UID = DEMO_ACCOUNT.uid;
const OPENED = '2026-03-01T20:00:00.000Z'; // 01:30 on 2 March in India

const field = (label: string) => screen.getByLabelText(label);
const dateBox = () => screen.getByTestId('date-of-birth').props.value as string;

/**
 * Leaving out `doc` seeds an empty store rather than an empty document. The wait for 'Save
 * Changes' marks the end of loading.
 */
async function open(doc?: Record<string, unknown>) {
  resetLocalDocuments(doc ? { users: { [UID]: doc } } : {});
  renderScreen(EditProfileScreen);
  // Without an account nothing is read, so there is nothing to wait for.
  if (getCurrentUser()) expect(screen.getByText('Loading profile...')).toBeTruthy();
  await screen.findByText('Save Changes');
}

/**
 * Works only where an alert is expected, because the wait fails without one. Before a second call
 * the overlays must be reset, or the earlier alert would satisfy the wait at once.
 */
async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
  await waitFor(() => expect(shownAlert()).not.toBeNull());
  return shownAlert();
}

let log: jest.SpyInstance;
beforeEach(() => {
  setLocalUser(DEMO_ACCOUNT);
  setLocalClock(OPENED);
  resetOverlays();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  resetLocalClock();
  jest.restoreAllMocks();
});

describe('EditProfileScreen load', () => {
  // The four expected values are username, phone, date and gender. With no document the name comes
  // from the account and the date from the clock, while a stored date that cannot be parsed leaves
  // the box empty instead of falling back to today.
  it.each([
    ['no users document', undefined, ['Asha Verma', '', '2026-03-02', '']],
    [
      'a full document',
      {
        username: 'asha_v',
        phoneNumber: '98765',
        dateOfBirth: '1990-05-12T20:00:00.000Z',
        gender: 'female',
      },
      ['asha_v', '98765', '1990-05-13', 'female'],
    ],
    [
      'a document with a date that does not parse',
      { dateOfBirth: '31/02/1990' },
      ['Asha Verma', '', '', ''],
    ],
  ])('%s', async (_label, doc, [username, phone, date, gender]) => {
    await open(doc);
    expect(field('Username').props.value).toBe(username);
    expect(field('Phone Number').props.value).toBe(phone);
    expect(dateBox()).toBe(date);
    expect(field('Gender').props.value).toBe(gender);
    expect(screen.getByText('asha.verma@example.com')).toBeTruthy();
  });

  it('without an account reads nothing and opens empty, dated at the opening', async () => {
    setLocalUser(null);
    const read = jest.spyOn(documents, 'getDocument');
    // The seeded document belongs to the demo account's uid, so an empty username shows that it
    // was not used.
    await open({ username: 'someone' });
    expect(read).not.toHaveBeenCalled();
    expect([field('Username').props.value, dateBox()]).toEqual(['', '2026-03-02']);
  });

  it('logs a failed read and opens with what it had', async () => {
    jest.spyOn(documents, 'getDocument').mockRejectedValue(new Error('offline'));
    await open({ username: 'asha_v' });
    expect(log).toHaveBeenCalledWith('Error fetching user profile:', expect.any(Error));
    expect([field('Username').props.value, dateBox()]).toEqual(['', '2026-03-02']);
  });
});

describe('EditProfileScreen save after a profile that could not be read', () => {
  const STORED = {
    username: 'asha_v',
    phoneNumber: '98765',
    dateOfBirth: '1990-05-12T20:00:00.000Z',
    gender: 'female',
  };

  it.each([
    ['offline with nothing cached', 'unavailable'],
    ['a refused read', 'permission-denied'],
  ])('%s: refuses to save and writes nothing, also once edited', async (_label, code) => {
    // Both the opening and the saves run under this rejection. The error carries a `code`, and
    // both codes must lead to the same refusal.
    jest
      .spyOn(documents, 'getDocument')
      .mockRejectedValue(Object.assign(new Error(code), { code }));
    const write = jest.spyOn(documents, 'setDocument');
    await open(STORED);
    expect(await save()).toEqual(['Could not load your profile. Please try again.']);
    // The second refusal has the same text as the first, so the old alert has to go before the
    // next save can prove anything.
    resetOverlays();
    fireEvent.changeText(field('Phone Number'), '9876543210');
    expect(await save()).toEqual(['Could not load your profile. Please try again.']);
    expect(write).not.toHaveBeenCalled();
    expect(peekLocalDocument('users', UID)).toEqual(STORED);
  });

  // What counts is whether the profile was loaded at opening, not who is signed in when the button
  // is pressed. Saving here would put empty fields over the stored ones.
  it('refuses a save after an opening without an account, once one has signed in', async () => {
    setLocalUser(null);
    await open(STORED);
    setLocalUser(DEMO_ACCOUNT);
    expect(await save()).toEqual(['Could not load your profile. Please try again.']);
    expect(peekLocalDocument('users', UID)).toEqual(STORED);
  });
});

describe('EditProfileScreen save', () => {
  // `fcmToken` and `displayName` are not on the form and must survive the write. An emptied
  // username is stored as '' and the phone number is not cleaned up; the untouched date goes back
  // as the same instant.
  it('merges the five fields, as typed, keeping the rest of the document', async () => {
    await open({
      fcmToken: 'tok',
      displayName: 'Asha Verma',
      dateOfBirth: '1990-05-12T20:00:00.000Z',
    });
    fireEvent.changeText(field('Username'), '');
    fireEvent.changeText(field('Phone Number'), '98x 76');
    fireEvent(field('Gender'), 'change', { target: { value: 'other' } });
    expect(await save()).toEqual(['Profile updated successfully!']);
    expect(peekLocalDocument('users', UID)).toEqual({
      fcmToken: 'tok',
      displayName: 'Asha Verma',
      username: '',
      phoneNumber: '98x 76',
      email: 'asha.verma@example.com',
      dateOfBirth: '1990-05-12T20:00:00.000Z',
      gender: 'other',
    });
    expect(screen.getByLabelText('Phone Number').props.value).toBe('98x 76');
  });

  it('stores the load time as the birth date of a user who had none', async () => {
    await open();
    // Five seconds pass between opening and saving, so finding `OPENED` in the store proves that
    // the date was taken at load and not at save.
    setLocalClock('2026-03-01T20:00:05.000Z');
    await save();
    expect(peekLocalDocument('users', UID)?.dateOfBirth).toBe(OPENED);
  });

  it('fails on a date that does not parse until a date is picked', async () => {
    await open({ dateOfBirth: 'not a date', username: 'asha_v' });
    expect(await save()).toEqual(['Failed to update profile']);
    // Converting an invalid Date to an ISO string throws a RangeError. That happens before the
    // write, which is why the stored document is unchanged.
    expect(log).toHaveBeenCalledWith('Error updating profile:', expect.any(RangeError));
    expect(peekLocalDocument('users', UID)).toEqual({
      dateOfBirth: 'not a date',
      username: 'asha_v',
    });

    resetOverlays();
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent(screen.getByLabelText('Choose your date of birth'), 'change', {
      target: { value: '1991-01-26' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dateBox()).toBe('1991-01-26');
    expect(await save()).toEqual(['Profile updated successfully!']);
    // Picked at the opening's time of day: 01:30 on 26 January in India.
    expect(peekLocalDocument('users', UID)?.dateOfBirth).toBe('1991-01-25T20:00:00.000Z');
  });

  it('leaves the date as it was when the picker is dismissed', async () => {
    await open({ dateOfBirth: '1990-05-12T20:00:00.000Z' });
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // The picker already holds the new day here, but it reaches the form only through OK; Cancel
    // drops it.
    fireEvent(screen.getByLabelText('Choose your date of birth'), 'change', {
      target: { value: '2001-01-01' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(dateBox()).toBe('1990-05-13');
  });

  it('says so when the write fails', async () => {
    await open({ username: 'asha_v' });
    jest.spyOn(documents, 'setDocument').mockRejectedValue(new Error('permission-denied'));
    expect(await save()).toEqual(['Failed to update profile']);
    expect(log).toHaveBeenCalledWith('Error updating profile:', expect.any(Error));
  });

  it('does nothing without an account', async () => {
    await open({ username: 'asha_v' });
    // The account goes away after the profile has loaded, so this is not the refusal for an unread
    // profile.
    setLocalUser(null);
    const write = jest.spyOn(documents, 'setDocument');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // No alert is expected, so `save` cannot be used; a short real wait gives an unwanted write or
    // alert the chance to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(write).not.toHaveBeenCalled();
    expect(shownAlert()).toBeNull();
  });
});
