// Every endpoint, public key and id the app uses. Values come from EXPO_PUBLIC_* variables
// (read with dot access so the bundler can inline them) and default to the local stand-ins
// served by tools/local-backend, so a fresh checkout runs without any outside account.
// Only public identifiers belong here: nothing secret is bundled into an app.

const LOCAL_PORT = 8088;

/** The web build's page origin; null on a phone and in tests. */
function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return loc?.origin && /^https?:$/.test(loc.protocol ?? '') ? loc.origin : null;
}

/** The origin of the local stand-ins: the page's own origin on the web build, else localhost. */
function localOrigin(): string {
  return pageOrigin() ?? `http://127.0.0.1:${LOCAL_PORT}`;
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
  /** Base address of the operator's backend ("/api/feedback", "/api/register-shop"). */
  operatorBackendUrl: string;
  /** Base address of the operator's website (privacy policy, contact and terms pages). */
  websiteUrl: string;
  /** The about page's promotional video (MP4) on the content asset host. */
  aboutVideoUrl: string;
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
  /**
   * Folder holding Leaflet 1.7.1's leaflet.js and leaflet.css (no slash at the end), for the
   * web build's delivery map and the address screen's map page.
   */
  leafletUrl: string;
  /** Map tile address with {z}, {x} and {y} (and optionally {s}) for the same maps. */
  mapTileUrl: string;
  /** The content service's category id that stands for the whole category grid. */
  moreCategoryId: string;
  /** Address-search service (LocationIQ); the app adds "/v1/search.php". */
  addressSearchUrl: string;
  /** The address-search access key ("pk." and 32 hex digits); never logged. */
  addressSearchKey: string;
  /** The address map's pin picture (shown at 40 × 41), on the content asset host. */
  mapPinIconUrl: string;
  /** The pin's shadow picture (Leaflet 1.7.1's marker shadow, 41 × 41). */
  mapPinShadowUrl: string;
  /** The home feed's seller banner picture, on the content service's media host. */
  sellerBannerImageUrl: string;
  /** Picture of the first built-in offer (apples, about 400 pixels wide). */
  offerApplesImage: string;
  /** Picture of the second built-in offer (vegetables, about 400 pixels wide). */
  offerVegetablesImage: string;
  /** The payment gateway's public key id (Razorpay "rzp_live_…"); the secret stays on a server. */
  razorpayKeyId: string;
  /** The logo picture the payment sheet shows. */
  paymentLogoUrl: string;
  /** The support line for WhatsApp links: country code and number, no plus sign. */
  supportWhatsAppNumber: string;
  /** The same support number as the confirmation screen shows it. */
  supportPhoneDisplay: string;
  /** WhatsApp's web chat address; "/<number>?text=…" is appended. */
  whatsAppWebChatUrl: string;
}

// The web build serves Leaflet and the tiles itself; a phone's address map needs the public
// library and tiles, which answer without any account.
const onWebPage = pageOrigin() !== null;
const leafletUrl = pick(
  process.env.EXPO_PUBLIC_LEAFLET_URL,
  onWebPage ? `${origin}/leaflet` : 'https://unpkg.com/leaflet@1.7.1/dist',
).replace(/\/+$/, '');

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
  operatorBackendUrl: standIn(
    'EXPO_PUBLIC_OPERATOR_BACKEND_URL',
    process.env.EXPO_PUBLIC_OPERATOR_BACKEND_URL,
    origin,
  ),
  websiteUrl: standIn(
    'EXPO_PUBLIC_WEBSITE_URL',
    process.env.EXPO_PUBLIC_WEBSITE_URL,
    `${origin}/site`,
  ),
  aboutVideoUrl: standIn(
    'EXPO_PUBLIC_ABOUT_VIDEO_URL',
    process.env.EXPO_PUBLIC_ABOUT_VIDEO_URL,
    `${origin}/media/about-velqora.mp4`,
  ),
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
  leafletUrl,
  mapTileUrl: pick(
    process.env.EXPO_PUBLIC_MAP_TILE_URL,
    onWebPage
      ? `${origin}/tiles/{z}/{x}/{y}.png`
      : 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  addressSearchUrl: standIn(
    'EXPO_PUBLIC_ADDRESS_SEARCH_URL',
    process.env.EXPO_PUBLIC_ADDRESS_SEARCH_URL,
    `${origin}/locationiq`,
  ),
  addressSearchKey: standIn(
    'EXPO_PUBLIC_ADDRESS_SEARCH_KEY',
    process.env.EXPO_PUBLIC_ADDRESS_SEARCH_KEY,
    // Shaped like a real key; only the local stand-in accepts it.
    'pk.10ca1000000000000000000000000000',
  ),
  mapPinIconUrl: standIn(
    'EXPO_PUBLIC_MAP_PIN_URL',
    process.env.EXPO_PUBLIC_MAP_PIN_URL,
    `${origin}/media/map-pin.png`,
  ),
  mapPinShadowUrl: pick(
    process.env.EXPO_PUBLIC_MAP_PIN_SHADOW_URL,
    `${leafletUrl}/images/marker-shadow.png`,
  ),
  // The demo content's "More" record; the real content service has its own id.
  moreCategoryId: standIn(
    'EXPO_PUBLIC_MORE_CATEGORY_ID',
    process.env.EXPO_PUBLIC_MORE_CATEGORY_ID,
    'clw8more0grid7k2q4x9v3m1a',
  ),
  sellerBannerImageUrl: standIn(
    'EXPO_PUBLIC_SELLER_BANNER_IMAGE_URL',
    process.env.EXPO_PUBLIC_SELLER_BANNER_IMAGE_URL,
    `${origin}/media/become-seller.png`,
  ),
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
  // The local payment sheet takes any key; this one only has the shape of a live key id.
  razorpayKeyId: standIn(
    'EXPO_PUBLIC_RAZORPAY_KEY_ID',
    process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID,
    'rzp_live_LocalStandIn00',
  ),
  paymentLogoUrl: standIn(
    'EXPO_PUBLIC_PAYMENT_LOGO_URL',
    process.env.EXPO_PUBLIC_PAYMENT_LOGO_URL,
    `${origin}/placeholder/200x200?text=Velqora`,
  ),
  supportWhatsAppNumber: standIn(
    'EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER',
    process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER,
    '919000000000',
  ),
  supportPhoneDisplay: standIn(
    'EXPO_PUBLIC_SUPPORT_PHONE_DISPLAY',
    process.env.EXPO_PUBLIC_SUPPORT_PHONE_DISPLAY,
    '+91 90000 00000',
  ),
  whatsAppWebChatUrl: pick(process.env.EXPO_PUBLIC_WHATSAPP_WEB_CHAT_URL, 'https://wa.me'),
};

/** The content service's GraphQL address: host, "/v2/", project id, "/master". */
export function contentEndpoint(s: Settings = settings): string {
  return `${s.contentHost.replace(/\/+$/, '')}/v2/${s.contentProjectId}/master`;
}

/** A placeholder picture address for a path like "200x200?text=No+Image" or "/400x300?text=…". */
export function placeholderImage(path: string, s: Settings = settings): string {
  return `${s.placeholderImageHost.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** An address on the operator's website or backend: the base joined to a path with one slash. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
