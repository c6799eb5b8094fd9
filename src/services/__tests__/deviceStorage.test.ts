/*
 * Checks that the stored-text helpers round-trip values through the local device store, and that a
 * store failure ends in a log line and a fallback result.
 */
import { deviceStore, resetLocalDeviceStore } from '../../platform/storage';
import { getItem, removeItem, setItem } from '../deviceStorage';

beforeEach(() => resetLocalDeviceStore());

it('stores, reads and removes texts', async () => {
  await setItem('onboarded', '1');
  expect(await getItem('onboarded')).toBe('1');
  await removeItem('onboarded');
  expect(await getItem('onboarded')).toBeNull();
  expect(await getItem('never-set')).toBeNull();
});

// Each call sits in a function so it runs after the spy is in place. A failed read gives null, the
// same answer as a key that was never set.
it.each([
  ['setItem', () => setItem('k', 'v'), 'Error storing value: ', undefined],
  ['getItem', () => getItem('k'), 'Error retrieving value: ', null],
  ['removeItem', () => removeItem('k'), 'Error deleting value: ', undefined],
] as const)(
  'a failing store in %s is logged and never passed on',
  async (method, call, text, result) => {
    const failure = new Error('storage broken');
    const spy = jest.spyOn(deviceStore, method).mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(call()).resolves.toBe(result);
    expect(log).toHaveBeenCalledWith(text, failure);
    spy.mockRestore();
    log.mockRestore();
  },
);
