// The app's wrapper over the device key-value store: every call waits for the store and none
// passes a failure on, so a broken store reads as "nothing stored".
import { deviceStore } from '../platform/storage';

export async function setItem(key: string, value: string): Promise<void> {
  try {
    await deviceStore.setItem(key, value);
  } catch (error) {
    console.log('Error storing value: ', error);
  }
}

export async function getItem(key: string): Promise<string | null> {
  try {
    return await deviceStore.getItem(key);
  } catch (error) {
    console.log('Error retrieving value: ', error);
    return null;
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    await deviceStore.removeItem(key);
  } catch (error) {
    console.log('Error deleting value: ', error);
  }
}
