// The address screen's map: one inline page that loads Leaflet and shows a pin. It is built
// from the position's numbers and the settings only, and every setting is escaped for the place
// it lands in, so an address holding quotes or "</script>" stays text. The library files must
// match their hashes, or the browser refuses to run them.
import { palette } from '../../theme';

/** Leaflet 1.7.1's dist/leaflet.css and dist/leaflet.js. */
export const LEAFLET_INTEGRITY = {
  css: 'sha512-xodZBNTC5n17Xt2atTPuE1HxjVMSvLVW9ocqUKLsCC5CXdbqCmblAshOMAS6/keqq/sMZMZ19scR4PsZChSR7A==',
  js: 'sha512-XQoYMqMTK8LvdxXYG3nZ448hOEQiglfqkJs1NOQV44cWnUrBc8PkAOcXy20w0vlaXaVUearIOBhiXZ5V3ynxwA==',
} as const;

export interface MapPageSettings {
  /** Folder holding leaflet.css and leaflet.js. */
  leafletUrl: string;
  mapTileUrl: string;
  mapPinIconUrl: string;
  mapPinShadowUrl: string;
}

interface MapPosition {
  latitude: number;
  longitude: number;
}

/** Where the view centres when the position says exactly 0. */
const FALLBACK_CENTRE = { latitude: 51.505, longitude: -0.09 } as const;
const MAP_ZOOM = 15;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for an HTML attribute value or element content. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/**
 * A JavaScript string literal that is also safe inside a <script> element: no "<", ">" or "&"
 * can end the element or open a comment, and the line separators that older engines reject in
 * strings are escaped too.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A number literal; anything but a finite number is refused rather than written. */
function scriptNumber(n: number): string | null {
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : null;
}

export function buildMapPage(position: MapPosition, s: MapPageSettings): string {
  const base = s.leafletUrl.replace(/\/+$/, '');
  const lat = scriptNumber(position.latitude);
  const lon = scriptNumber(position.longitude);
  const centreLat = lat === null || position.latitude === 0 ? FALLBACK_CENTRE.latitude : lat;
  const centreLon = lon === null || position.longitude === 0 ? FALLBACK_CENTRE.longitude : lon;
  // A position that is not a number gets no pin: the map still shows, centred on the fallback.
  const pin =
    lat === null || lon === null
      ? ''
      : `L.marker([${lat}, ${lon}], { icon: icon }).addTo(map).bindPopup('You are here.').openPopup();`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<link rel="stylesheet" href="${escapeHtml(`${base}/leaflet.css`)}" integrity="${LEAFLET_INTEGRITY.css}" crossorigin="anonymous">
<script src="${escapeHtml(`${base}/leaflet.js`)}" integrity="${LEAFLET_INTEGRITY.js}" crossorigin="anonymous"></script>
<style>
html, body, #map { height: 100%; width: 100%; margin: 0; padding: 0; }
body { background: ${palette.slate95}; font-family: sans-serif; }
#fallback { display: none; height: 100%; align-items: center; justify-content: center; color: ${palette.gray46}; font-size: 13px; }
</style>
</head>
<body>
<div id="map"></div>
<div id="fallback">Map unavailable</div>
<script>
(function () {
  if (!window.L) {
    document.getElementById('map').style.display = 'none';
    document.getElementById('fallback').style.display = 'flex';
    return;
  }
  var map = L.map('map', { attributionControl: false, zoomControl: false }).setView([${centreLat}, ${centreLon}], ${MAP_ZOOM});
  // The top-left corner carries the screen's own label.
  L.control.zoom({ position: 'bottomright' }).addTo(map);
  L.tileLayer(${scriptString(s.mapTileUrl)}).addTo(map);
  var icon = L.icon({
    iconUrl: ${scriptString(s.mapPinIconUrl)},
    iconSize: [40, 41],
    iconAnchor: [12, 41],
    popupAnchor: [1, -34],
    shadowUrl: ${scriptString(s.mapPinShadowUrl)},
    shadowSize: [41, 41]
  });
  ${pin}
})();
</script>
</body>
</html>`;
}
