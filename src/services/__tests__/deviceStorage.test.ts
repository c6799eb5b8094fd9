/*
 * Checks the two ways to reach the device store. The plain functions log a failure and resolve
 * with a fallback, while `deviceValues` lets the caller see it.
 */
import { deviceStore } from '../../platform/storage';
import { resetLocalDeviceStore } from '../../testing/localControls';
import { deviceValues, getItem, removeItem, setItem } from '../deviceStorage';

// The store outlives a single test, so it is reset to keep stored values from leaking into the
// next one.
beforeEach(() => resetLocalDeviceStore());

it('stores, reads and removes texts', async () => {
  await setItem('onboarded', '1');
  expect(await getItem('onboarded')).toBe('1');
  await removeItem('onboarded');
  expect(await getItem('onboarded')).toBeNull();
  expect(await getItem('keepLoggedIn')).toBeNull();
});

// The last column is what the caller gets on failure: a failed read looks the same as a missing
// value, null.
it.each([
  ['setItem', () => setItem('onboarded', '1'), 'Error storing value: ', undefined],
  ['getItem', () => getItem('onboarded'), 'Error retrieving value: ', null],
  ['removeItem', () => removeItem('onboarded'), 'Error deleting value: ', undefined],
] as const)(
  'a failing store in %s is logged and never passed on',
  async (method, call, text, result) => {
    const failure = new Error('storage broken');
    // Only the next call fails; the spy is restored below so later tests reach the real method.
    const spy = jest.spyOn(deviceStore, method).mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(call()).resolves.toBe(result);
    expect(log).toHaveBeenCalledWith(text, failure);
    spy.mockRestore();
    log.mockRestore();
  },
);

it.each([
  ['setItem', () => deviceValues.setItem('userAddress', 'x')],
  ['getItem', () => deviceValues.getItem('userAddress')],
  ['removeItem', () => deviceValues.removeItem('userAddress')],
] as const)('deviceValues passes a failing %s on to the caller', async (method, call) => {
  const failure = new Error('storage broken');
  const spy = jest.spyOn(deviceStore, method).mockRejectedValueOnce(failure);
  await expect(call()).rejects.toBe(failure);
  spy.mockRestore();
});
