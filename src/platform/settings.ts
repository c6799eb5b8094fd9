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

const isSet = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

function pick(value: string | undefined, fallback: string): string {
  return isSet(value) ? value.trim() : fallback;
}

const onStandIns: string[] = [];

/**
 * A setting whose default only the local stand-ins answer. A release phone build refuses to
 * be made while one is unset (tools/release-settings.js lists them by the same names).
 */
function standIn(name: string, value: string | undefined, fallback: string): string {
  if (!isSet(value)) onStandIns.push(name);
  return pick(value, fallback);
}

/** The variables left unset, whose settings fell back to the local stand-ins. */
export function settingsOnStandIns(): readonly string[] {
  return onStandIns;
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
  /**
   * Realtime service key for delivery positions ("appId.keyId:secret"). It travels in the app,
   * so it must be a key the operator restricts; never logged.
   */
  ablyKey: string;
  /** The local realtime hub's WebSocket address (only the local realtime adapter uses it). */
  realtimeUrl: string;
  /** Base address of the driving-directions service (the app adds "/v2/directions/..."). */
  routingUrl: string;
  /** The driving-directions service key; never logged, nor any address that holds it. */
  routingKey: string;
  /** Folder holding leaflet.js and leaflet.css for the web map (no slash at the end). */
  leafletUrl: string;
  /** Map tile address with {z}, {x} and {y} for the web map. */
  mapTileUrl: string;
  /** Picture of the first built-in offer (apples, about 400 pixels wide). */
  offerApplesImage: string;
  /** Picture of the second built-in offer (vegetables, about 400 pixels wide). */
  offerVegetablesImage: string;
}

export const settings: Settings = {
  catalogueUrl: standIn('EXPO_PUBLIC_CATALOGUE_URL', process.env.EXPO_PUBLIC_CATALOGUE_URL, origin),
  catalogueAnonKey: standIn(
    'EXPO_PUBLIC_CATALOGUE_ANON_KEY',
    process.env.EXPO_PUBLIC_CATALOGUE_ANON_KEY,
    // The local stand-in accepts any key; this one only has the shape of a real one.
    'local-anon-key',
  ),
  contentHost: standIn(
    'EXPO_PUBLIC_CONTENT_HOST',
    process.env.EXPO_PUBLIC_CONTENT_HOST,
    `${origin}/content`,
  ),
  contentProjectId: standIn(
    'EXPO_PUBLIC_CONTENT_PROJECT_ID',
    process.env.EXPO_PUBLIC_CONTENT_PROJECT_ID,
    'localproject',
  ),
  placeholderImageHost: standIn(
    'EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST',
    process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_HOST,
    `${origin}/placeholder`,
  ),
  googleWebClientId: standIn(
    'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    '000000000000-localdemoclientid0000000000000000.apps.googleusercontent.com',
  ),
  facebookAppId: pick(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '0000000000000000'),
  onboardingSubtitle: pick(
    process.env.EXPO_PUBLIC_ONBOARDING_SUBTITLE,
    'आपकी गली की दुकानें, अब आपके फ़ोन पर',
  ),
  reverseGeocodingUrl: standIn(
    'EXPO_PUBLIC_REVERSE_GEOCODING_URL',
    process.env.EXPO_PUBLIC_REVERSE_GEOCODING_URL,
    `${origin}/nominatim`,
  ),
  // Read by the web build's local adapter only; the phone's SDK reads the Firebase project file.
  remoteConfigHost: pick(process.env.EXPO_PUBLIC_REMOTE_CONFIG_HOST, `${origin}/remote-config`),
  remoteConfigProjectId: pick(process.env.EXPO_PUBLIC_REMOTE_CONFIG_PROJECT_ID, 'velqora-local'),
  mapSearchUrl: pick(process.env.EXPO_PUBLIC_MAP_SEARCH_URL, 'https://maps.google.com/'),
  // The stand-ins accept any key; these only have the shape of real ones.
  ablyKey: standIn(
    'EXPO_PUBLIC_ABLY_KEY',
    process.env.EXPO_PUBLIC_ABLY_KEY,
    'LOCAL1.demo01:localStandInOnlyNotAServiceKey0000000000000',
  ),
  // Read by the web build's local adapters only (the phone speaks to the hosted services).
  realtimeUrl: pick(
    process.env.EXPO_PUBLIC_REALTIME_URL,
    `${origin.replace(/^http/, 'ws')}/realtime`,
  ),
  routingUrl: standIn('EXPO_PUBLIC_ROUTING_URL', process.env.EXPO_PUBLIC_ROUTING_URL, origin),
  routingKey: standIn(
    'EXPO_PUBLIC_ROUTING_KEY',
    process.env.EXPO_PUBLIC_ROUTING_KEY,
    '10ca1000000000000000000000000000000000000000000000000000',
  ),
  // The web build's map (the phone draws Google's).
  leafletUrl: pick(process.env.EXPO_PUBLIC_LEAFLET_URL, `${origin}/leaflet`),
  mapTileUrl: pick(process.env.EXPO_PUBLIC_MAP_TILE_URL, `${origin}/tiles/{z}/{x}/{y}.png`),
  offerApplesImage: standIn(
    'EXPO_PUBLIC_OFFER_APPLES_IMAGE',
    process.env.EXPO_PUBLIC_OFFER_APPLES_IMAGE,
    `${origin}/images/offer/apples.png`,
  ),
  offerVegetablesImage: standIn(
    'EXPO_PUBLIC_OFFER_VEGETABLES_IMAGE',
    process.env.EXPO_PUBLIC_OFFER_VEGETABLES_IMAGE,
    `${origin}/images/offer/vegetables.png`,
  ),
};

/** The content service's GraphQL address: host, "/v2/", project id, "/master". */
export function contentEndpoint(s: Settings = settings): string {
  return `${s.contentHost.replace(/\/+$/, '')}/v2/${s.contentProjectId}/master`;
}

/** A placeholder picture address for a path like "200x200?text=No+Image" or "/400x300?text=…". */
export function placeholderImage(path: string, s: Settings = settings): string {
  return `${s.placeholderImageHost.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
