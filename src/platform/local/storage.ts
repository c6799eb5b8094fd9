// Local key-value store: the browser's localStorage where there is one (so a reload keeps the
// values and a browser test can read them), else memory (tests).
import { browserStorage } from '../localSupport';
import type { KeyValueStore } from '../storage.types';

const memory = new Map<string, string>();

export const deviceStore: KeyValueStore = {
  async getItem(key) {
    const ls = browserStorage();
    return ls ? ls.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const ls = browserStorage();
    if (ls) ls.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const ls = browserStorage();
    if (ls) ls.removeItem(key);
    else memory.delete(key);
  },
};

/** Tests: forget every stored value. */
export function resetLocalDeviceStore(): void {
  memory.clear();
}
