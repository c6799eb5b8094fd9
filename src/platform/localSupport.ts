// Shared by the local adapters only (web build and tests); the phone adapters never use it.

interface BrowserStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The browser's localStorage where there is one (web build), else null (tests). */
export function browserStorage(): BrowserStorage | null {
  try {
    return (globalThis as { localStorage?: BrowserStorage }).localStorage ?? null;
  } catch {
    // Some browsers refuse access to storage outright (privacy settings).
    return null;
  }
}

/** `prefix` followed by `bytes` secure random bytes in hex. */
export function randomToken(prefix: string, bytes = 16): string {
  const buffer = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buffer);
  return prefix + Array.from(buffer, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The app's system text face for browser form controls, which default to their own (serif). */
export const WEB_SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
