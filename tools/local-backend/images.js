// @ts-check
// Pictures for the local stand-ins: the demo catalogue's pictures are drawn on request as flat
// PNGs from their names alone, so a picture is the same on every run. A category or
// subcategory shows the symbol of what it holds, an item a picture of its kind (the name
// starts with it: "oil-5011"), a brand its initials on its own colour; shops, slides and
// offers are little scenes. The placeholder-image service is answered with an SVG of the
// asked size showing its caption. Nothing here reads files or the network.

const { hashText } = require('./data/random');
const { drawText, initialsOf } = require('./pictures/glyphs');
const { GENERIC_SYMBOL, categorySymbol } = require('./pictures/kinds');
const { Pen } = require('./pictures/pen');
const { Canvas, encodePng, hsl, mix, WHITE } = require('./pictures/raster');
const { SYMBOLS } = require('./pictures/symbols');

/** @typedef {import('./wire').StandInResponse} StandInResponse */
/** @typedef {import('./wire').StandInRequest} StandInRequest */
/** @typedef {import('./pictures/raster').Rgb} Rgb */

/** Picture size of each kind; chosen for the screens that show them. */
const KIND_SIZES = /** @type {const} */ ({
  shop: [480, 320],
  item: [320, 320],
  category: [240, 240],
  subcategory: [160, 160],
  brand: [160, 160],
  slider: [960, 528],
  avatar: [200, 200],
  offer: [800, 440],
});

const MAX_PLACEHOLDER_SIDE = 2000;
const MAX_CAPTION = 80;
const CACHE_LIMIT = 512;
const CACHE_CONTROL = 'public, max-age=86400';
const PLACEHOLDER_GREY = { background: '#CCCCCC', text: '#666666' };
const PLACEHOLDER_BRAND = { background: '#FD8D0B', text: '#FFFFFF' };

const IMAGE_PATH = /^\/images\/([a-z]+)\/([A-Za-z0-9_-]{1,80})\.png$/;
// Optional background and text colours follow the size, as "/400x300/FD8D0B/FFFFFF".
const PLACEHOLDER_PATH =
  /^\/placeholder\/(\d{1,6})x(\d{1,6})(?:\/([0-9A-Fa-f]{6}|[0-9A-Fa-f]{3})(?:\/([0-9A-Fa-f]{6}|[0-9A-Fa-f]{3}))?)?$/;

/**
 * Colours of a picture. Numbered extras of one picture ("12-a", "12-2") keep the hue
 * family of their main picture ("12") and shift a little, so a shop's gallery matches.
 * `spread` stirs the name's hash first, so neighbouring numbers ("5011", "5012") take
 * hues far apart rather than a handful of near ones.
 * @param {string} kind @param {string} name @param {boolean} [spread]
 */
function paletteFor(kind, name, spread = false) {
  const extra = /^(\d+)-([A-Za-z0-9_]+)$/.exec(name);
  const hash = hashText(`${kind}/${extra ? extra[1] : name}`);
  const family = spread ? stir(hash) : hash;
  const shift = extra ? (hashText(extra[2]) % 5) * 14 - 28 : 0;
  const hue = (family % 360) + shift;
  return {
    seed: family,
    background: hsl(hue, 0.55, 0.87),
    ground: hsl(hue, 0.45, 0.78),
    accent: hsl(hue, 0.6, 0.46),
    second: hsl(hue + 35, 0.65, 0.6),
    light: hsl(hue, 0.7, 0.94),
    hue,
  };
}

/** A 32-bit finaliser: every bit of the input moves about half the bits of the output. @param {number} h */
function stir(h) {
  let x = h >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b) >>> 0;
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35) >>> 0;
  return (x ^ (x >>> 16)) >>> 0;
}

/** @typedef {ReturnType<typeof paletteFor>} Palette */

/** @param {Canvas} c @param {Palette} p */
function drawShop(c, p) {
  const { width: w, height: h } = c;
  c.fill(p.background);
  c.rect(0, h * 0.84, w, h, 0, p.ground);
  const left = w * 0.18;
  const right = w * 0.82;
  c.rect(left, h * 0.32, right, h * 0.86, 6, WHITE);
  // Sign board above the awning.
  c.rect(w * 0.3, h * 0.08, w * 0.7, h * 0.2, 8, p.accent);
  c.rect(w * 0.36, h * 0.125, w * 0.64, h * 0.155, 4, p.light);
  // Striped awning with a scalloped edge.
  const stripes = 8;
  const aLeft = left - w * 0.04;
  const stripe = (right - left + w * 0.08) / stripes;
  for (let i = 0; i < stripes; i += 1) {
    const colour = i % 2 === 0 ? p.accent : WHITE;
    const x0 = aLeft + i * stripe;
    c.rect(x0, h * 0.22, x0 + stripe, h * 0.36, 0, colour);
    c.circle(x0 + stripe / 2, h * 0.36, stripe / 2, colour);
  }
  // Windows and the door.
  c.rect(w * 0.24, h * 0.5, w * 0.38, h * 0.68, 6, p.light);
  c.rect(w * 0.62, h * 0.5, w * 0.76, h * 0.68, 6, p.light);
  c.rect(w * 0.44, h * 0.52, w * 0.56, h * 0.86, 6, p.second);
  c.circle(w * 0.535, h * 0.7, Math.max(2, w * 0.008), WHITE);
}

/** Item and subcategory names start with the symbol they show: "oil-5011", "oil-5011-a". */
const SYMBOL_NAME = /^(?:([a-z]+)-)?(\d+(?:-[A-Za-z0-9_]+)?)$/;

/**
 * The symbol a picture name starts with and the number that colours it. A name without a
 * symbol of ours ("5011", "spaceship-5011") shows the generic one in the same colours.
 * @param {string} name
 */
function symbolOf(name) {
  const match = SYMBOL_NAME.exec(name);
  if (!match) return { symbol: GENERIC_SYMBOL, rest: name };
  const known = match[1] && Object.prototype.hasOwnProperty.call(SYMBOLS, match[1]);
  return { symbol: known ? match[1] : GENERIC_SYMBOL, rest: match[2] };
}

/**
 * The colours a symbol is drawn in: its own hue for whatever takes the name's colour (a
 * packet, a label), and a soft background of the symbol's tone (fruit on a background that
 * suits it) or of the name's hue.
 * @param {string} symbol @param {Palette} p
 * @returns {import('./pictures/symbols/parts').Palette}
 */
function symbolPalette(symbol, p) {
  const tone = SYMBOLS[symbol].tone;
  const ground = tone === null ? p.hue : tone + (p.seed % 21) - 10;
  return {
    main: hsl(p.hue, 0.62, 0.5),
    dark: hsl(p.hue, 0.6, 0.34),
    light: hsl(p.hue, 0.7, 0.76),
    second: hsl(p.hue + 150, 0.55, 0.55),
    pale: hsl(ground, 0.62, 0.92),
    hue: p.hue,
    seed: p.seed,
  };
}

/**
 * A symbol on its soft background, `size` of the picture's width, its foot at `foot`.
 * @param {Canvas} c @param {string} symbol @param {Palette} p @param {number} size @param {boolean} ground
 */
function drawSymbol(c, symbol, p, size, ground) {
  const { width: w, height: h } = c;
  const colours = symbolPalette(symbol, p);
  c.fill(colours.pale);
  c.circle(w / 2, h / 2, w * 0.38, WHITE, 0.45);
  const side = w * size;
  const pen = new Pen(c, (w - side) / 2, (h - side) / 2, side);
  if (ground) pen.oval(50, 91, 30, 3.6, mix(colours.pale, [0, 0, 0], 0.12));
  SYMBOLS[symbol].draw(pen, colours);
}

/** @param {Canvas} c @param {Palette} _p @param {string} name */
function drawItem(c, _p, name) {
  const { symbol, rest } = symbolOf(name);
  drawSymbol(c, symbol, paletteFor('item', rest, true), 0.8, true);
}

/** @param {Canvas} c @param {Palette} p @param {string} name */
function drawCategory(c, p, name) {
  drawSymbol(c, categorySymbol(name), p, 0.7, false);
}

/** @param {Canvas} c @param {Palette} _p @param {string} name */
function drawSubcategory(c, _p, name) {
  const { symbol, rest } = symbolOf(name);
  drawSymbol(c, symbol, paletteFor('subcategory', rest, true), 0.7, false);
}

/**
 * A brand's initials in white on its own colour (hue and depth from the name, so brands
 * whose names differ only in letter case still differ).
 * @param {Canvas} c @param {Palette} p @param {string} name
 */
function drawBrand(c, p, name) {
  const { width: w, height: h } = c;
  const colour = brandColour(name);
  c.fill(colour);
  c.circle(w / 2, h / 2, w * 0.42, WHITE, 0.12);
  const initials = initialsOf(name);
  if (initials) drawText(c, initials, w / 2, h / 2, h * 0.32, w * 0.6, WHITE);
  else
    SYMBOLS[GENERIC_SYMBOL].draw(
      new Pen(c, w * 0.2, h * 0.2, w * 0.6),
      symbolPalette(GENERIC_SYMBOL, p),
    );
}

/** Mixed into a brand's name before its colour is taken: chosen so that the demo's brands
 * sharing initials ("CB" three times) come out in clearly different colours. */
const BRAND_COLOUR_SEED = 'brand709';

/**
 * Hue, strength and depth from the name; yellows and greens are deepened until white
 * letters stand out on them.
 * @param {string} name @returns {Rgb}
 */
function brandColour(name) {
  const seed = hashText(`${BRAND_COLOUR_SEED}/${name}`);
  let colour = hsl(seed % 360, 0.5 + ((seed >>> 12) % 4) * 0.08, 0.36 + ((seed >>> 9) % 4) * 0.05);
  while (luminance(colour) > 0.26) colour = mix(colour, [0, 0, 0], 0.08);
  return colour;
}

/** Relative luminance, 0 for black to 1 for white. @param {Rgb} colour */
function luminance(colour) {
  const [r, g, b] = colour.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** @param {Canvas} c @param {Palette} p */
function drawSlider(c, p) {
  const { width: w, height: h } = c;
  const from = hsl(p.hue, 0.6, 0.56);
  const to = hsl(p.hue + 40, 0.6, 0.44);
  c.gradient(from, to);
  c.circle(w * 0.82, h * 0.3, h * 0.42, WHITE, 0.14);
  c.circle(w * 0.7, h * 0.85, h * 0.28, WHITE, 0.1);
  c.circle(w * 0.95, h * 0.9, h * 0.18, WHITE, 0.12);
  c.rect(w * 0.07, h * 0.22, w * 0.5, h * 0.78, 24, WHITE, 0.92);
  c.rect(w * 0.11, h * 0.32, w * 0.42, h * 0.42, 10, p.accent);
  c.rect(w * 0.11, h * 0.49, w * 0.36, h * 0.56, 8, p.second);
  c.rect(w * 0.11, h * 0.62, w * 0.26, h * 0.7, 12, p.accent);
}

/** Produce colours of an offer's crate: apples, oranges, greens, aubergines, lemons. */
const PRODUCE = /** @type {Rgb[]} */ ([
  [206, 38, 46],
  [236, 124, 28],
  [92, 160, 52],
  [120, 58, 128],
  [244, 196, 48],
  [60, 128, 60],
]);

/**
 * An offer's picture: a crate heaped with produce, or, for a name starting "shelf-", a shelf
 * of jars and packets in the name's colours.
 * @param {Canvas} c @param {Palette} p @param {string} name
 */
function drawOffer(c, p, name) {
  if (name.startsWith('shelf-')) {
    drawShelf(c, p);
    return;
  }
  const { width: w, height: h } = c;
  c.gradient(hsl(p.hue, 0.5, 0.9), hsl(p.hue + 30, 0.55, 0.8));
  c.circle(w * 0.12, h * 0.18, h * 0.22, WHITE, 0.35);
  c.circle(w * 0.9, h * 0.12, h * 0.16, WHITE, 0.3);
  const wood = /** @type {Rgb} */ ([168, 112, 62]);
  const dark = /** @type {Rgb} */ ([128, 82, 44]);
  let seed = p.seed;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // Three rows of produce, the back row higher, each fruit with a highlight and a leaf.
  for (let row = 0; row < 3; row += 1) {
    const y = h * (0.42 + row * 0.11);
    const r = h * (0.1 - row * 0.006);
    for (let i = 0; i < 7; i += 1) {
      const x = w * (0.2 + i * 0.1 + (row % 2) * 0.05) + (next() - 0.5) * w * 0.02;
      const colour = PRODUCE[Math.floor(next() * PRODUCE.length)];
      c.circle(x, y, r, colour);
      c.circle(x - r * 0.35, y - r * 0.35, r * 0.28, WHITE, 0.35);
      c.ellipse(x + r * 0.2, y - r * 0.95, r * 0.28, r * 0.12, [64, 140, 48]);
    }
  }
  c.rect(w * 0.14, h * 0.62, w * 0.86, h * 0.94, 14, wood);
  for (let k = 0; k < 3; k += 1) {
    const y = h * (0.67 + k * 0.09);
    c.rect(w * 0.16, y, w * 0.84, y + h * 0.012, 3, dark);
  }
}

/** @param {Canvas} c @param {Palette} p */
function drawShelf(c, p) {
  const { width: w, height: h } = c;
  c.gradient(p.light, p.background);
  c.circle(w * 0.85, h * 0.2, h * 0.24, WHITE, 0.4);
  const board = /** @type {Rgb} */ ([150, 104, 64]);
  c.rect(w * 0.08, h * 0.8, w * 0.92, h * 0.86, 4, board);
  const colours = [p.accent, p.second, hsl(p.hue + 180, 0.5, 0.55), p.accent, p.second];
  for (let i = 0; i < 5; i += 1) {
    const x0 = w * (0.12 + i * 0.16);
    const x1 = x0 + w * 0.13;
    const colour = colours[i];
    if (i % 2 === 0) {
      // A jar with a lid and a label.
      c.rect(x0, h * 0.42, x1, h * 0.8, 18, colour);
      c.rect(x0 + w * 0.015, h * 0.34, x1 - w * 0.015, h * 0.44, 6, p.ground);
      c.rect(x0 + w * 0.02, h * 0.55, x1 - w * 0.02, h * 0.68, 6, WHITE, 0.9);
    } else {
      // A packet, taller, with a band and a round mark.
      c.rect(x0, h * 0.26, x1, h * 0.8, 10, colour);
      c.rect(x0, h * 0.26, x1, h * 0.36, 6, WHITE, 0.55);
      c.circle((x0 + x1) / 2, h * 0.56, w * 0.035, WHITE, 0.85);
    }
  }
}

/** A head and shoulders on a soft background: the demo account's photo. */
/** @param {Canvas} c @param {Palette} p */
function drawAvatar(c, p) {
  const { width: w, height: h } = c;
  c.gradient(p.light, p.background);
  c.ellipse(w * 0.5, h * 1.02, w * 0.38, h * 0.34, p.accent);
  c.circle(w * 0.5, h * 0.42, w * 0.2, p.second);
}

const DRAW = {
  shop: drawShop,
  item: drawItem,
  category: drawCategory,
  subcategory: drawSubcategory,
  brand: drawBrand,
  slider: drawSlider,
  avatar: drawAvatar,
  offer: drawOffer,
};

/** @typedef {keyof typeof KIND_SIZES} ImageKind */

/** @param {string} kind @returns {kind is ImageKind} */
function isKind(kind) {
  return Object.prototype.hasOwnProperty.call(KIND_SIZES, kind);
}

/**
 * The picture of one demo image name, as PNG bytes.
 * @param {ImageKind} kind @param {string} name
 */
function renderImage(kind, name) {
  const [width, height] = KIND_SIZES[kind];
  const canvas = new Canvas(width, height);
  DRAW[kind](canvas, paletteFor(kind, name), name);
  return encodePng(width, height, canvas.data);
}

/**
 * The picture a path names, or null when the path is not one of ours or is malformed.
 * @param {string} pathname
 * @returns {{ kind: ImageKind, name: string } | null}
 */
function parseImagePath(pathname) {
  const match = IMAGE_PATH.exec(pathname);
  if (!match || !isKind(match[1])) return null;
  return { kind: match[1], name: match[2] };
}

// ---------------------------------------------------------------- placeholders

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * @param {number} width @param {number} height @param {string} caption
 * @param {{ background?: string, text?: string }} [asked] colours named in the path
 */
function placeholderSvg(width, height, caption, asked = {}) {
  const usual = caption === 'Brand' ? PLACEHOLDER_BRAND : PLACEHOLDER_GREY;
  const colours = {
    background: asked.background ?? usual.background,
    text: asked.text ?? (asked.background ? '#FFFFFF' : usual.text),
  };
  const length = Math.max(1, Array.from(caption).length);
  const fontSize = Math.max(6, Math.floor(Math.min(height * 0.25, (width * 0.9) / (length * 0.6))));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colours.background}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" ` +
    `font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" fill="${colours.text}">` +
    `${escapeXml(caption)}</text></svg>`
  );
}

/** @param {string} raw */
function cleanCaption(raw) {
  // Control characters are not allowed in XML text; long captions are cut, not refused.
  const text = raw.replace(/[\u0000-\u001f\u007f]/g, ' ').trim();
  return Array.from(text).slice(0, MAX_CAPTION).join('');
}

// ---------------------------------------------------------------- the handler

/** @param {number} status @param {string} message @param {Record<string, string>} [headers] @returns {StandInResponse} */
function plain(status, message, headers = {}) {
  return {
    status,
    headers: { 'content-type': 'text/plain; charset=utf-8', ...headers },
    body: message,
  };
}

/**
 * Answers `GET /images/<kind>/<name>.png` and
 * `GET /placeholder/<W>x<H>[/<background>[/<text colour>]]?text=<caption>`;
 * null for every other path. It answers at once (a `StandInHandler` that never waits).
 * @returns {(request: StandInRequest) => StandInResponse | null}
 */
function createImageHandler() {
  /** @type {Map<string, Buffer>} encoded pictures, oldest first */
  const cache = new Map();

  /** @param {ImageKind} kind @param {string} name */
  const picture = (kind, name) => {
    const key = `${kind}/${name}`;
    const hit = cache.get(key);
    if (hit) {
      cache.delete(key);
      cache.set(key, hit);
      return hit;
    }
    const png = renderImage(kind, name);
    cache.set(key, png);
    // Names come from outside: keep the cache bounded by dropping the least recently used.
    if (cache.size > CACHE_LIMIT) cache.delete(/** @type {string} */ (cache.keys().next().value));
    return png;
  };

  return (request) => {
    const queryAt = request.url.indexOf('?');
    const pathname = queryAt === -1 ? request.url : request.url.slice(0, queryAt);
    const query = queryAt === -1 ? '' : request.url.slice(queryAt + 1);
    const isImages = pathname === '/images' || pathname.startsWith('/images/');
    const isPlaceholder = pathname === '/placeholder' || pathname.startsWith('/placeholder/');
    if (!isImages && !isPlaceholder) return null;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return plain(405, 'method not allowed', { allow: 'GET, HEAD' });
    }

    if (isImages) {
      const wanted = parseImagePath(pathname);
      if (!wanted) return plain(404, 'no such picture');
      return {
        status: 200,
        headers: { 'content-type': 'image/png', 'cache-control': CACHE_CONTROL },
        body: picture(wanted.kind, wanted.name),
      };
    }

    const match = PLACEHOLDER_PATH.exec(pathname);
    if (!match) return plain(404, 'expected /placeholder/<width>x<height>');
    const width = Number(match[1]);
    const height = Number(match[2]);
    if (width < 1 || height < 1 || width > MAX_PLACEHOLDER_SIDE || height > MAX_PLACEHOLDER_SIDE) {
      return plain(400, `width and height must be 1 to ${MAX_PLACEHOLDER_SIDE}`);
    }
    let text;
    try {
      text = new URLSearchParams(query).get('text');
    } catch {
      text = null;
    }
    const caption = cleanCaption(text ?? '') || `${width} × ${height}`;
    return {
      status: 200,
      headers: { 'content-type': 'image/svg+xml', 'cache-control': CACHE_CONTROL },
      body: placeholderSvg(width, height, caption, {
        background: match[3] ? `#${match[3]}` : undefined,
        text: match[4] ? `#${match[4]}` : undefined,
      }),
    };
  };
}

module.exports = {
  createImageHandler,
  parseImagePath,
  renderImage,
  KIND_SIZES,
};
