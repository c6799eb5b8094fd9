// The address screen's two outside services: reverse geocoding of the phone's position
// (Nominatim) and address search (LocationIQ, inside India only).
import { reverseGeocodingUrl } from '../../components/locationRules';
import { settings, type Settings } from '../../platform/settings';

export const REVERSE_GEOCODING_USER_AGENT = 'Velqora/2.0';

/** The place on the position card. */
export interface LocationInfo {
  city: string;
  state: string;
  country: string;
  latitude: number;
  longitude: number;
}

/** One search result as the service sent it; the screen reads these three fields. */
export interface AddressSuggestion {
  display_name?: unknown;
  lat?: unknown;
  lon?: unknown;
  [field: string]: unknown;
}

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export function reverseGeocodingAddress(
  latitude: number,
  longitude: number,
  s: Pick<Settings, 'reverseGeocodingUrl'> = settings,
): string {
  return reverseGeocodingUrl(s.reverseGeocodingUrl, latitude, longitude);
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

const firstText = (...values: unknown[]) => values.find(nonEmpty) ?? '';

/** The card's place from a reverse-geocoding answer; throws for an answer that names none. */
export function placeFromAnswer(
  answer: unknown,
  latitude: number,
  longitude: number,
): LocationInfo {
  const body = answer as { error?: unknown; address?: unknown } | null;
  if (body === null || typeof body !== 'object') throw new Error('Unreadable answer');
  if (body.error !== undefined) {
    const { error } = body;
    const text =
      typeof error === 'string'
        ? error
        : typeof (error as { message?: unknown })?.message === 'string'
          ? (error as { message: string }).message
          : JSON.stringify(error);
    throw new Error(text);
  }
  const address = body.address as Record<string, unknown> | undefined;
  if (address === null || typeof address !== 'object') throw new Error('No address in the answer');
  return {
    city: firstText(address.state_district, address.city, address.town, address.village),
    state: firstText(address.state),
    country: firstText(address.country),
    latitude,
    longitude,
  };
}

/** Looks the position up; the answer is read as JSON whatever its status. */
export function lookUpPlace(latitude: number, longitude: number): Promise<LocationInfo> {
  return fetch(reverseGeocodingAddress(latitude, longitude), {
    headers: { 'User-Agent': REVERSE_GEOCODING_USER_AGENT },
  })
    .then((response) => response.json())
    .then((answer: unknown) => placeFromAnswer(answer, latitude, longitude));
}

export function addressSearchAddress(
  text: string,
  s: Pick<Settings, 'addressSearchUrl' | 'addressSearchKey'> = settings,
): string {
  return (
    `${trimSlash(s.addressSearchUrl)}/v1/search.php` +
    `?key=${encodeURIComponent(s.addressSearchKey)}` +
    `&q=${encodeURIComponent(text)}&format=json&countrycodes=in`
  );
}

/** The service answered outside the success range. */
export class AddressSearchError extends Error {
  readonly status: number;

  constructor(status: number, detail: string) {
    super(`Address search answered ${status}${detail ? `: ${detail}` : ''}`);
    this.name = 'AddressSearchError';
    this.status = status;
  }
}

/** The service's answer body for a search; throws `AddressSearchError` with its status. */
export async function searchAddresses(text: string): Promise<unknown> {
  const response = await fetch(addressSearchAddress(text));
  if (!response.ok) {
    let detail = '';
    try {
      const body = (await response.json()) as { error?: unknown };
      if (typeof body?.error === 'string') detail = body.error;
    } catch {
      // the status says enough
    }
    throw new AddressSearchError(response.status, detail);
  }
  return response.json();
}

/** An error as log text with the address-search key blanked, wherever it may have crept in. */
export function loggableError(error: unknown, secret: string = settings.addressSearchKey): string {
  const text =
    error instanceof Error ? `${error.name}: ${error.message}` : (JSON.stringify(error) ?? '');
  if (!secret) return text;
  return text.split(secret).join('[key]').split(encodeURIComponent(secret)).join('[key]');
}

/** The rows a search answer can show: only its objects, in the service's order. */
export function suggestionsFrom(answer: unknown): AddressSuggestion[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((x): x is AddressSuggestion => typeof x === 'object' && x !== null);
}

/** A field the service sent, as text ("" when it sent nothing). */
export const asText = (value: unknown): string => (value == null ? '' : String(value));
