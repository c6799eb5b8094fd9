import { Linking } from 'react-native';

import { openTelephoneWith } from './linkAddresses';
import type { LinksAdapter } from './links.types';

export { mapSearchLink, telephoneLink } from './linkAddresses';

/** Opens an address outside the app; rejects when nothing on the phone can open it. */
export async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the dialer on "tel:" and the number; resolves false (and logs) when it cannot. */
export function openTelephoneLink(number: string): Promise<boolean> {
  return openTelephoneWith(openExternalLink, number);
}

({ openExternalLink, openTelephoneLink }) satisfies LinksAdapter;
