// Draws nothing: watches the phone's position and reports the place it is in. The home header
// shows the name; the cart keeps all three values for the order.
import { useEffect } from 'react';

import {
  LOCATION_RATIONALE,
  PLACE_TEXTS,
  nextReference,
  placeFromAnswer,
  reverseGeocodingUrl,
  type LookupReference,
  type PlaceReport,
} from './locationRules';
import { useIsMounted } from '../hooks/useIsMounted';
import { useLatest } from '../hooks/useLatest';
import { now } from '../platform/clock';
import { requestLocationPermission, watchPosition } from '../platform/position';
import { settings } from '../platform/settings';

/**
 * Failures pass a message as the name and no coordinates, so a caller must expect both to be
 * undefined.
 */
type LocationChangeHandler = (
  name: string,
  latitude?: number | null,
  longitude?: number | null,
) => void;

interface LocationProps {
  onLocationChange: LocationChangeHandler;
}

/**
 * A distance filter of 0 lets fixes through even while the phone stands still. Thinning them out
 * is left to nextReference, which decides whether a fix leads to a lookup.
 */
const WATCH_OPTIONS = {
  enableHighAccuracy: true,
  distanceFilter: 0,
  interval: 5000,
  fastestInterval: 2000,
};

const USER_AGENT = 'Velqora/1.0';

export function Location({ onLocationChange }: LocationProps): null {
  // Read through current at the moment of reporting, so the effect does not list onLocationChange
  // itself among its dependencies.
  const callback = useLatest(onLocationChange);
  const isMounted = useIsMounted();

  useEffect(() => {
    let stopWatch: (() => void) | null = null;
    // Holds no position yet; each fix is judged against this until nextReference returns a
    // replacement.
    let reference: LookupReference = { position: null, time: now() };
    let requestCount = 0;
    // Lookups are numbered so a slow answer never replaces a newer place already reported. Not
    // "only the latest request counts": an older answer still shows until a newer one arrives.
    let newestReported = 0;

    const report = (place: PlaceReport) => {
      if (!isMounted()) return;
      if ('latitude' in place) callback.current(place.name, place.latitude, place.longitude);
      else callback.current(place.name);
    };

    const fetchLocationData = async (latitude: number, longitude: number) => {
      requestCount += 1;
      const lookup = requestCount;
      console.log('Nominatim API Requests Made: ' + requestCount);
      const reportLookup = (place: PlaceReport) => {
        // If lookup 2 answers before lookup 1, newestReported is 2 and the answer to 1 is dropped,
        // while 3 may still report. Failures take a number too, so a failed lookup 3 also shuts
        // out a late answer to 2.
        if (lookup < newestReported) return;
        newestReported = lookup;
        report(place);
      };
      try {
        const response = await fetch(
          reverseGeocodingUrl(settings.reverseGeocodingUrl, latitude, longitude),
          { headers: { 'User-Agent': USER_AGENT } },
        );
        if (!isMounted()) return;
        if (!response.ok) {
          console.log('HTTP error! status: ' + response.status);
          const text = await response.text();
          console.log('Error response: ' + text);
          reportLookup({ name: PLACE_TEXTS.fetchError });
          return;
        }
        const answer = (await response.json()) as { error?: unknown } | null;
        if (!isMounted()) return;
        // Only logged here: the same answer still goes to placeFromAnswer, which settles what is
        // reported.
        if (answer && typeof answer === 'object' && answer.error !== undefined) {
          console.log('Nominatim API error:', answer.error);
        }
        reportLookup(placeFromAnswer(answer, { latitude, longitude }));
      } catch (error) {
        if (!isMounted()) return;
        console.log('Error fetching location info:', error);
        reportLookup({ name: PLACE_TEXTS.fetchError });
      }
    };

    const startWatchingLocation = () => {
      stopWatch = watchPosition(
        WATCH_OPTIONS,
        (fix) => {
          const position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
          const next = nextReference(reference, position, now());
          if (!next) return;
          // Moved on before the lookup answers, so fixes that arrive meanwhile are compared with
          // this position. The call below is not awaited, which is why lookups can overlap and
          // need their numbers.
          reference = next;
          fetchLocationData(position.latitude, position.longitude);
        },
        (error) => {
          console.log('Error getting location:', error);
          // Goes around reportLookup and leaves newestReported alone, so a lookup still under way
          // can replace this message with a place.
          report({ name: PLACE_TEXTS.watchError });
        },
      );
    };

    const requestPermission = async () => {
      try {
        const answer = await requestLocationPermission(LOCATION_RATIONALE);
        // The user may answer after the component has gone. The cleanup has then already run with
        // stopWatch still null, so a watch started now would have nothing to stop it.
        if (!isMounted()) return;
        if (answer === 'granted') startWatchingLocation();
        else report({ name: PLACE_TEXTS.permissionDenied });
      } catch (error) {
        if (!isMounted()) return;
        console.log('Error requesting location permission:', error);
        report({ name: PLACE_TEXTS.permissionError });
      }
    };

    requestPermission();
    return () => {
      stopWatch?.();
    };
  }, [isMounted, callback]);

  return null;
}
