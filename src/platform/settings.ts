// Every endpoint, public key and id the app uses. Values come from EXPO_PUBLIC_* variables
// (read with dot access so the bundler can inline them) and default to the local stand-ins
// served by tools/local-backend, so a fresh checkout runs without any outside account.
// Only public identifiers belong here: nothing secret is bundled into an app.

const LOCAL_PORT = 8088;

/** The origin of the local stand-ins: the page's own origin on the web build, else localhost. */
function localOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && /^https?:$/.test(loc.protocol ?? '')) return loc.origin;
  return `http://127.0.0.1:${LOCAL_PORT}`;
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

const origin = localOrigin();

export interface Settings {
  /** Base address of the catalogue database's REST interface (the client adds "/rest/v1"). */
  catalogueUrl: string;
  /** The catalogue's anonymous (public, read-only) access key. */
  catalogueAnonKey: string;
  /** Host part of the content service's GraphQL address. */
  contentHost: string;
  /** The content service's project id. */
  contentProjectId: string;
  /** Placeholder-image service; a path such as "200x200?text=No+Image" is appended. */
  placeholderImageHost: string;
  /** OAuth web client id handed to Google Sign-In. */
  googleWebClientId: string;
  /** Facebook application id (only the unused Facebook sign-in reads it). */
  facebookAppId: string;
  /** The first-run slide's one-line slogan. */
  onboardingSubtitle: string;
  /** Reverse-geocoding service (Nominatim); the app adds "/reverse". */
  reverseGeocodingUrl: string;
  /** Remote configuration host for the web build (the phone's SDK reads its project file). */
  remoteConfigHost: string;
  /** Firebase project id the web build's remote configuration fetch names. */
  remoteConfigProjectId: string;
  /** Map-search page a shop's address opens in; the app adds "?q=" and the address. */
  mapSearchUrl: string;
}

export const settings: Settings = {
  catalogueUrl: pick(process.env.EXPO_PUBLIC_CATALOGUE_URL, origin),
  catalogueAnonKey: pick(
    process.env.EXPO_PUBLIC_CATALOGUE_ANON_KEY,
    // The local stand-in accepts any key; this one only has the shape of a real one.
    'local-anon-key',
  ),
  contentHost: pick(process.env.EXPO_PUBLIC_CONTENT_HOST, `${origin}/content`),
  contentProjectId: pick(process.env.EXPO_PUBLIC_CONTENT_PROJECT_ID, 'localproject'),
  placeholderImageHost: pick(
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST,
    `${origin}/placeholder`,
  ),
  googleWebClientId: pick(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    '000000000000-localdemoclientid0000000000000000.apps.googleusercontent.com',
  ),
  facebookAppId: pick(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '0000000000000000'),
  onboardingSubtitle: pick(
    process.env.EXPO_PUBLIC_ONBOARDING_SUBTITLE,
    'आपकी गली की दुकानें, अब आपके फ़ोन पर',
  ),
  reverseGeocodingUrl: pick(process.env.EXPO_PUBLIC_REVERSE_GEOCODING_URL, `${origin}/nominatim`),
  remoteConfigHost: pick(process.env.EXPO_PUBLIC_REMOTE_CONFIG_HOST, `${origin}/remote-config`),
  remoteConfigProjectId: pick(process.env.EXPO_PUBLIC_REMOTE_CONFIG_PROJECT_ID, 'velqora-local'),
  mapSearchUrl: pick(process.env.EXPO_PUBLIC_MAP_SEARCH_URL, 'https://maps.google.com/'),
};

/** The content service's GraphQL address: host, "/v2/", project id, "/master". */
export function contentEndpoint(s: Settings = settings): string {
  return `${s.contentHost.replace(/\/+$/, '')}/v2/${s.contentProjectId}/master`;
}

/** A placeholder picture address for a path like "200x200?text=No+Image" or "/400x300?text=…". */
export function placeholderImage(path: string, s: Settings = settings): string {
  return `${s.placeholderImageHost.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
