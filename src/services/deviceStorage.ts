// The app's one way to the device key-value store, by the keys of deviceKeys.ts. `deviceValues`
// passes a failure on, for callers that say what it means; the wrapper's setItem, getItem and
// removeItem wait for the store and never pass a failure on, so a broken store reads as
// "nothing stored".
import type { DeviceKey } from './deviceKeys';
import { deviceStore } from '../platform/storage';

export const deviceValues: {
  getItem(key: DeviceKey): Promise<string | null>;
  setItem(key: DeviceKey, value: string): Promise<void>;
  removeItem(key: DeviceKey): Promise<void>;
} = deviceStore;

export async function setItem(key: DeviceKey, value: string): Promise<void> {
  try {
    await deviceStore.setItem(key, value);
  } catch (error) {
    console.log('Error storing value: ', error);
  }
}

export async function getItem(key: DeviceKey): Promise<string | null> {
  try {
    return await deviceStore.getItem(key);
  } catch (error) {
    console.log('Error retrieving value: ', error);
    return null;
  }
}

export async function removeItem(key: DeviceKey): Promise<void> {
  try {
    await deviceStore.removeItem(key);
  } catch (error) {
    console.log('Error deleting value: ', error);
  }
}
