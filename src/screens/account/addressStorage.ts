// What the address screen keeps on the device: the remembered search choices and the chosen
// result's position, the address-search cache, and the saved address line. The one-step reads
// and writes are promise chains: each async function costs the phone bundle a generator.
import { readAddressLine, type SavedAddress } from './addressLine';
import { readAddressCache, withAnswer, writeAddressCache } from './addressSearchCache';
import { asText, type AddressSuggestion } from './addressServices';
import { showAlert } from '../../platform/dialogs';
import { DEVICE_KEYS } from '../../services/deviceKeys';
import { deviceValues } from '../../services/deviceStorage';

/** A stored list of texts, entries of other kinds dropped; broken JSON throws. */
function readTextList(raw: string | null): string[] {
  if (raw == null) return [];
  const value: unknown = JSON.parse(raw);
  return Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string') : [];
}

export async function rememberChoice(choice: AddressSuggestion, name: string): Promise<void> {
  await deviceValues.setItem(DEVICE_KEYS.selectedLatitude, asText(choice.lat));
  await deviceValues.setItem(DEVICE_KEYS.selectedLongitude, asText(choice.lon));
  let list: string[];
  try {
    list = readTextList(await deviceValues.getItem(DEVICE_KEYS.savedAddresses));
  } catch {
    list = [];
  }
  const next = [...list.filter((entry) => entry !== name), name];
  await deviceValues.setItem(DEVICE_KEYS.savedAddresses, JSON.stringify(next));
}

export function storedCache() {
  return deviceValues
    .getItem(DEVICE_KEYS.addressCache)
    .then(readAddressCache, () => readAddressCache(null));
}

export function cacheAnswer(text: string, answer: unknown): Promise<void> {
  // Read again: another search may have added its own member meanwhile.
  return storedCache()
    .then((latest) =>
      deviceValues.setItem(
        DEVICE_KEYS.addressCache,
        writeAddressCache(withAnswer(latest, text, answer)),
      ),
    )
    .catch((error: unknown) => console.log('Error saving address cache:', error));
}

/** The last remembered search choice, for the search box. */
export function loadSavedAddresses(): Promise<string | null> {
  return deviceValues
    .getItem(DEVICE_KEYS.savedAddresses)
    .then((raw) => {
      const list = readTextList(raw);
      if (list.length === 0) return null;
      console.log('Saved Addresses:', list);
      return list[list.length - 1];
    })
    .catch((error: unknown) => {
      console.log('Error loading addresses:', error);
      return null;
    });
}

/** The stored line read back into the seven fields, or null when there is none to show. */
export async function loadAddress(isOpen: () => boolean): Promise<SavedAddress | null> {
  try {
    const line = await deviceValues.getItem(DEVICE_KEYS.userAddress);
    if (!line) {
      console.log('No saved address found');
      return null;
    }
    console.log('Saved Address:', line);
    const reading = readAddressLine(line);
    if (reading.ok) {
      console.log('Parsed Components:', reading.address);
      return reading.address;
    }
    if (reading.reason === 'format') {
      console.log('Saved address format is invalid:', reading.parts);
      await deviceValues.removeItem(DEVICE_KEYS.userAddress);
      if (isOpen()) showAlert('Error', 'Saved address format is invalid');
    } else {
      console.log('Error loading address:', reading.error);
    }
  } catch (error) {
    console.log('Error loading address:', error);
  }
  return null;
}

export function saveAddressLine(line: string): Promise<void> {
  return deviceValues.setItem(DEVICE_KEYS.userAddress, line).then(
    () => showAlert('Success', 'Address saved successfully'),
    (error: unknown) => {
      console.log('Error saving address:', error);
      showAlert('Error', 'Failed to save address');
    },
  );
}
