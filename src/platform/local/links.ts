// Local links: nothing leaves the app. Each link is recorded and shown in the app's own overlay,
// so a person (or a browser test) sees what the phone would open; tests can make opening fail.
import { openTelephoneWith } from '../linkAddresses';
import { openOverlay } from './overlay';

let opened: string[] = [];
let failure: Error | null = null;

/** Opens an address outside the app; rejects when nothing on the phone can open it. */
export async function openExternalLink(url: string): Promise<void> {
  if (failure) throw failure;
  opened = [...opened, url];
  openOverlay({
    title: 'Opening outside the app',
    message: url,
    choices: [{ text: 'OK' }],
    testID: 'external-link',
  });
}

/** Opens the dialer on "tel:" and the number; resolves false (and logs) when it cannot. */
export function openTelephoneLink(number: string): Promise<boolean> {
  return openTelephoneWith(openExternalLink, number);
}

/** Tests: every address opened so far, oldest first. */
export function localOpenedLinks(): string[] {
  return [...opened];
}

/** Tests: make every later open reject with `error` (null: open again). */
export function failLocalLinks(error: Error | null = new Error('No app can open this link')): void {
  failure = error;
}

/** Tests: nothing opened, opening works. */
export function resetLocalLinks(): void {
  opened = [];
  failure = null;
}
