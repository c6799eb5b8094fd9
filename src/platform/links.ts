// The local build's links adapter (web build and tests). Its workings, with the controls
// tests drive it by, are in local/links; tests reach those through src/testing.
import type { LinksAdapter } from './links.types';
import * as local from './local/links';

export { mapSearchLink, telephoneLink } from './linkAddresses';
export const { openExternalLink, openTelephoneLink } = local satisfies LinksAdapter;
