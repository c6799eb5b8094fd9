/*
 * Checks the HTML page that shows a position on a Leaflet map, by reading its tags and by running
 * its inline script. The page from buildMapPage goes to tags() for the markup, or to runPage(),
 * which hands the script a recording object in Leaflet's place and returns the calls in order.
 * Other tests tie the integrity hashes to the installed package and feed in settings full of
 * markup. Both escaping helpers are also tested directly, since the page needs one form for
 * attributes and another for script text.
 */
import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';

import {
  LEAFLET_INTEGRITY,
  buildMapPage,
  escapeHtml,
  scriptString,
  type MapPageSettings,
} from '../mapPage';

/**
 * The parts in braces are Leaflet's own placeholders for tile addresses and must reach it
 * unreplaced.
 */
const SETTINGS: MapPageSettings = {
  leafletUrl: 'https://cdn.example/leaflet@1.7.1/dist/',
  mapTileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
  mapPinIconUrl: 'https://media.example/pin.png',
  mapPinShadowUrl: 'https://cdn.example/leaflet@1.7.1/dist/images/marker-shadow.png',
};

/** Tags of one kind with their attributes, as a browser would read them. */
function tags(html: string, name: string): Record<string, string>[] {
  // Only attributes with a double-quoted value are collected. "&amp;" is decoded last, since
  // otherwise "&amp;lt;" would wrongly become "<" instead of "&lt;".
  return [...html.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map(([, attrs]) =>
    Object.fromEntries(
      [...attrs.matchAll(/([a-z-]+)="([^"]*)"/g)].map(([, k, v]) => [
        k,
        v
          .replace(/&quot;/g, '"')
          .replace(/&#39;/g, "'")
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&amp;/g, '&'),
      ]),
    ),
  );
}

/** The page's own script, run against a recording stand-in for Leaflet. */
function runPage(html: string, withLeaflet = true) {
  // The pattern matches only script tags without attributes, so the one that loads Leaflet by src
  // is passed over.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  expect(scripts).toHaveLength(1);
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string, result: unknown = undefined) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return result;
    };
  // The object has to exist before its methods are added, because each of them returns it. That
  // allows chains such as map().setView(), as in Leaflet.
  const chain: Record<string, unknown> = {};
  Object.assign(chain, {
    addTo: record('addTo', chain),
    setView: record('setView', chain),
    bindPopup: record('bindPopup', chain),
    openPopup: record('openPopup', chain),
  });
  // An icon is just the text "ICON" here, which makes it easy to recognise in the marker's
  // options.
  const L = {
    map: record('map', chain),
    tileLayer: record('tileLayer', chain),
    icon: record('icon', 'ICON'),
    marker: record('marker', chain),
    control: { zoom: record('zoom', chain) },
  };
  const styles: Record<string, Record<string, string>> = {};
  const document = {
    // The style object for an id is created once and then reused, so changes made through separate
    // lookups gather in one place.
    getElementById: (id: string) => ({ style: (styles[id] ??= {}) }),
  };
  // The script runs as a function body whose parameters shadow the real globals. L is passed even
  // when Leaflet counts as absent, and only window lacks it, so the script must look at window.L
  // to notice.
  new Function('window', 'document', 'L', scripts[0])(withLeaflet ? { L } : {}, document, L);
  return { calls, styles };
}

describe('the map page', () => {
  it.each([
    ['dist/leaflet.css', LEAFLET_INTEGRITY.css],
    ['dist/leaflet.js', LEAFLET_INTEGRITY.js],
  ])('pins %s of Leaflet 1.7.1 by its SHA-512', (file, integrity) => {
    const root = path.join(__dirname, '..', '..', '..', '..', 'node_modules', 'leaflet');
    expect(JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version).toBe(
      '1.7.1',
    );
    // An integrity value is the algorithm's name, a hyphen and the base64 digest of the file's
    // bytes. Browsers refuse a file that does not match, so a change of Leaflet version needs new
    // hashes.
    const digest = createHash('sha512')
      .update(fs.readFileSync(path.join(root, file)))
      .digest();
    expect(integrity).toBe(`sha512-${digest.toString('base64')}`);
  });

  it('loads the style sheet and script from the settings, checked and without credentials', () => {
    const html = buildMapPage({ latitude: 22.7196, longitude: 75.8577 }, SETTINGS);
    expect(tags(html, 'link')).toEqual([
      {
        rel: 'stylesheet',
        href: 'https://cdn.example/leaflet@1.7.1/dist/leaflet.css',
        integrity: LEAFLET_INTEGRITY.css,
        crossorigin: 'anonymous',
      },
    ]);
    // The loader has to be the first script, since the inline one uses Leaflet as soon as it runs.
    expect(tags(html, 'script')[0]).toEqual({
      src: 'https://cdn.example/leaflet@1.7.1/dist/leaflet.js',
      integrity: LEAFLET_INTEGRITY.js,
      crossorigin: 'anonymous',
    });
    // The page has no way to talk to the app.
    expect(html).not.toMatch(/postMessage|ReactNativeWebView|onMessage/);
  });

  it('draws one map without attribution, the tiles, and the pin with its popup open', () => {
    const { calls } = runPage(buildMapPage({ latitude: 22.7196, longitude: 75.8577 }, SETTINGS));
    // Comparing the whole log fixes the order and rules out extra calls. expect.anything() rejects
    // null and undefined, so addTo must be given a target.
    expect(calls).toEqual([
      ['map', 'map', { attributionControl: false, zoomControl: false }],
      ['setView', [22.7196, 75.8577], 15],
      ['zoom', { position: 'bottomright' }],
      ['addTo', expect.anything()],
      ['tileLayer', SETTINGS.mapTileUrl],
      ['addTo', expect.anything()],
      [
        'icon',
        {
          iconUrl: SETTINGS.mapPinIconUrl,
          iconSize: [40, 41],
          iconAnchor: [12, 41],
          popupAnchor: [1, -34],
          shadowUrl: SETTINGS.mapPinShadowUrl,
          shadowSize: [41, 41],
        },
      ],
      ['marker', [22.7196, 75.8577], { icon: 'ICON' }],
      ['addTo', expect.anything()],
      ['bindPopup', 'You are here.'],
      ['openPopup'],
    ]);
  });

  // The pin and the centre treat 0 differently. The pin takes it as a real coordinate, while the
  // centre swaps each 0 for its default: 0, 75.8577 puts the pin at [0, 75.8577] and the centre at
  // [51.505, 75.8577]. Without finite numbers there is no pin and both defaults apply.
  it.each<[string, number, number, number[] | null, number[]]>([
    ['a position', 22.7196, 75.8577, [22.7196, 75.8577], [22.7196, 75.8577]],
    ['a latitude of exactly 0', 0, 75.8577, [0, 75.8577], [51.505, 75.8577]],
    ['a longitude of exactly 0', 22.7196, 0, [22.7196, 0], [22.7196, -0.09]],
    ['both 0', 0, 0, [0, 0], [51.505, -0.09]],
    ['no number at all', NaN, Infinity, null, [51.505, -0.09]],
  ])('%s: pin at %s, %s', (_label, latitude, longitude, pin, centre) => {
    const { calls } = runPage(buildMapPage({ latitude, longitude }, SETTINGS));
    expect(calls.find((c) => c[0] === 'setView')).toEqual(['setView', centre, 15]);
    const marker = calls.find((c) => c[0] === 'marker');
    // A missing marker call is turned into null, so a row can state that no pin is expected.
    expect(marker ? marker[1] : null).toEqual(pin);
  });

  it('shows a note instead of a map when Leaflet did not load (blocked or offline)', () => {
    const { calls, styles } = runPage(
      buildMapPage({ latitude: 22.7, longitude: 75.8 }, SETTINGS),
      false,
    );
    expect(calls).toEqual([]);
    expect(styles).toEqual({ map: { display: 'none' }, fallback: { display: 'flex' } });
  });

  describe('settings that try to break out stay text', () => {
    // Each piece targets a different parser: the quote ends an attribute, the closing tag ends a
    // script, "<!--" opens a comment, and U+2028 is a line separator. The final "&amp;" must come
    // back as those five characters, not as a bare ampersand.
    const HOSTILE = `x" onload="alert(1)'></script><script>alert(2)</script><!--\u2028&amp;`;
    const hostile: MapPageSettings = {
      leafletUrl: `https://cdn.example/${HOSTILE}`,
      mapTileUrl: `https://t.example/{z}/{x}/{y}.png?${HOSTILE}`,
      mapPinIconUrl: `https://m.example/${HOSTILE}`,
      mapPinShadowUrl: `https://s.example/${HOSTILE}`,
    };
    const html = buildMapPage({ latitude: 22.7, longitude: 75.8 }, hostile);

    it('keeps the page to its own elements', () => {
      // Two is the normal number: Leaflet's loader and the page's own script.
      expect(html.match(/<script\b/g)).toHaveLength(2);
      expect(html.match(/<\/script>/g)).toHaveLength(2);
      expect(html).not.toContain('<!--');
      // This base has no slash at its end and gets one before the file name, whereas the base in
      // SETTINGS ends in one and is not given a second.
      expect(tags(html, 'link')[0].href).toBe(`https://cdn.example/${HOSTILE}/leaflet.css`);
      expect(Object.keys(tags(html, 'script')[0])).toEqual(['src', 'integrity', 'crossorigin']);
    });

    it('hands Leaflet the addresses exactly as set', () => {
      const { calls } = runPage(html);
      // The script has run by now, so its string escapes are undone and the address must equal the
      // setting character for character.
      expect(calls.find((c) => c[0] === 'tileLayer')).toEqual(['tileLayer', hostile.mapTileUrl]);
      expect(calls.find((c) => c[0] === 'icon')?.[1]).toMatchObject({
        iconUrl: hostile.mapPinIconUrl,
        shadowUrl: hostile.mapPinShadowUrl,
      });
    });
  });
});

describe('escaping', () => {
  it.each([
    ['<a href="x">&\'', '&lt;a href=&quot;x&quot;&gt;&amp;&#39;'],
    ['plain', 'plain'],
  ])('HTML: %j', (text, escaped) => {
    // The ampersand has to be escaped before the others, or "<" would end up as "&amp;lt;".
    expect(escapeHtml(text)).toBe(escaped);
  });

  it.each(['</script>', '<!-- x -->', 'a\u2028b\u2029c', '"quoted" \\ back', 'ok'])(
    'script string %j has no markup characters and reads back the same',
    (text) => {
      const literal = scriptString(text);
      expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
      expect(JSON.parse(literal)).toBe(text);
    },
  );
});
