// Link addresses and the telephone rule, shared by both links adapters.
import { settings } from './settings';

/** The dialer link for a number exactly as stored. */
export function telephoneLink(number: string): string {
  return `tel:${number}`;
}

/** The map-search page with the address as its query (throws URIError on a lone surrogate). */
export function mapSearchLink(address: string, base: string = settings.mapSearchUrl): string {
  return `${base}?q=${encodeURIComponent(address)}`;
}

/**
 * Opens the dialer through `open`; a phone without one (a tablet, a locked-down profile) makes
 * `open` reject, which is logged here so no caller leaves a rejection unhandled.
 */
export async function openTelephoneWith(
  open: (url: string) => Promise<void>,
  number: string,
): Promise<boolean> {
  try {
    await open(telephoneLink(number));
    return true;
  } catch (error) {
    console.log('Error opening phone dialer:', error);
    return false;
  }
}
