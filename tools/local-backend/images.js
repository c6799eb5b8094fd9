// @ts-check
// Pictures for the local stand-ins: the demo catalogue's shop, item, category, brand and
// slide pictures are drawn on request as flat PNG tiles (colour taken from the name, so a
// picture is the same on every run), and the placeholder-image service is answered with an
// SVG of the asked size showing its caption. Nothing here reads files or the network.

const zlib = require('zlib');
const { hashText } = require('./data/random');

/** @typedef {import('./wire').StandInResponse} StandInResponse */
/** @typedef {import('./wire').StandInRequest} StandInRequest */
/** @typedef {[number, number, number]} Rgb */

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

// ---------------------------------------------------------------- PNG encoding

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * An 8-bit RGB PNG of the given pixels (row by row, three bytes a pixel).
 * @param {number} width @param {number} height @param {Uint8Array} rgb
 */
function encodePng(width, height, rgb) {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (stride + 1)] = 0; // no filter: flat pictures compress well as they are
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- drawing

/** @param {number} h hue in degrees @param {number} s 0..1 @param {number} l 0..1 @returns {Rgb} */
function hsl(h, s, l) {
  const hue = ((h % 360) + 360) % 360;
  const a = s * Math.min(l, 1 - l);
  /** @param {number} n */
  const f = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** @type {Rgb} */
const WHITE = [255, 255, 255];

/** A small anti-aliased rasteriser over signed distances (negative inside). */
class Canvas {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 3);
  }

  /** @param {Rgb} colour */
  fill(colour) {
    const row = this.width * 3;
    for (let x = 0; x < this.width; x += 1) this.data.set(colour, x * 3);
    for (let y = 1; y < this.height; y += 1) this.data.copyWithin(y * row, 0, row);
  }

  /**
   * A left-to-right gradient, leaning a little with the height.
   * @param {Rgb} from @param {Rgb} to
   */
  gradient(from, to) {
    const { width: w, height: h, data } = this;
    for (let y = 0; y < h; y += 1) {
      for (let x = 0; x < w; x += 1) {
        const t = Math.min(1, (x / w) * 0.8 + (y / h) * 0.2);
        const i = (y * w + x) * 3;
        data[i] = from[0] + (to[0] - from[0]) * t;
        data[i + 1] = from[1] + (to[1] - from[1]) * t;
        data[i + 2] = from[2] + (to[2] - from[2]) * t;
      }
    }
  }

  /**
   * @param {(x: number, y: number) => number} distance signed distance to the shape's edge
   * @param {Rgb} colour
   * @param {number} alpha
   * @param {[number, number, number, number]} box x0, y0, x1, y1 that holds the shape
   */
  shape(distance, colour, alpha, box) {
    const x0 = Math.max(0, Math.floor(box[0]) - 1);
    const y0 = Math.max(0, Math.floor(box[1]) - 1);
    const x1 = Math.min(this.width, Math.ceil(box[2]) + 1);
    const y1 = Math.min(this.height, Math.ceil(box[3]) + 1);
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const cover = Math.max(0, Math.min(1, 0.5 - distance(x + 0.5, y + 0.5))) * alpha;
        if (cover <= 0) continue;
        const i = (y * this.width + x) * 3;
        for (let k = 0; k < 3; k += 1) {
          this.data[i + k] = Math.round(this.data[i + k] * (1 - cover) + colour[k] * cover);
        }
      }
    }
  }

  /** @param {number} cx @param {number} cy @param {number} r @param {Rgb} colour @param {number} [alpha] */
  circle(cx, cy, r, colour, alpha = 1) {
    this.shape((x, y) => Math.sqrt((x - cx) * (x - cx) + (y - cy) * (y - cy)) - r, colour, alpha, [
      cx - r,
      cy - r,
      cx + r,
      cy + r,
    ]);
  }

  /** @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {Rgb} colour @param {number} [alpha] */
  ellipse(cx, cy, rx, ry, colour, alpha = 1) {
    const m = Math.min(rx, ry);
    this.shape(
      (x, y) => (Math.sqrt(((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2) - 1) * m,
      colour,
      alpha,
      [cx - rx, cy - ry, cx + rx, cy + ry],
    );
  }

  /**
   * @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1
   * @param {number} radius @param {Rgb} colour @param {number} [alpha]
   */
  rect(x0, y0, x1, y1, radius, colour, alpha = 1) {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const hx = (x1 - x0) / 2 - radius;
    const hy = (y1 - y0) / 2 - radius;
    this.shape(
      (x, y) => {
        const dx = Math.abs(x - cx) - hx;
        const dy = Math.abs(y - cy) - hy;
        const ox = Math.max(dx, 0);
        const oy = Math.max(dy, 0);
        return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(dx, dy), 0) - radius;
      },
      colour,
      alpha,
      [x0, y0, x1, y1],
    );
  }

  /** @param {number} cx @param {number} cy @param {number} r @param {Rgb} colour */
  diamond(cx, cy, r, colour) {
    this.shape((x, y) => (Math.abs(x - cx) + Math.abs(y - cy) - r) / Math.SQRT2, colour, 1, [
      cx - r,
      cy - r,
      cx + r,
      cy + r,
    ]);
  }
}

/**
 * Colours of a picture. Numbered extras of one picture ("12-a", "12-2") keep the hue
 * family of their main picture ("12") and shift a little, so a shop's gallery matches.
 * @param {string} kind @param {string} name
 */
function paletteFor(kind, name) {
  const extra = /^(\d+)-([A-Za-z0-9_]+)$/.exec(name);
  const family = hashText(`${kind}/${extra ? extra[1] : name}`);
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

/** @param {Canvas} c @param {Palette} p */
function drawItem(c, p) {
  const { width: w, height: h } = c;
  c.fill(p.background);
  c.ellipse(w * 0.5, h * 0.82, w * 0.28, h * 0.05, p.ground);
  switch (p.seed % 3) {
    case 0: // a fruit-like round
      c.circle(w * 0.5, h * 0.52, w * 0.28, p.accent);
      c.ellipse(w * 0.56, h * 0.22, w * 0.07, h * 0.035, p.second);
      c.circle(w * 0.4, h * 0.42, w * 0.07, WHITE, 0.35);
      break;
    case 1: // a packet
      c.rect(w * 0.3, h * 0.18, w * 0.7, h * 0.82, 14, p.accent);
      c.rect(w * 0.3, h * 0.18, w * 0.7, h * 0.28, 6, p.second);
      c.circle(w * 0.5, h * 0.54, w * 0.11, p.light);
      break;
    default: // a jar
      c.rect(w * 0.32, h * 0.3, w * 0.68, h * 0.82, 22, p.accent);
      c.rect(w * 0.35, h * 0.2, w * 0.65, h * 0.32, 8, p.second);
      c.rect(w * 0.38, h * 0.48, w * 0.62, h * 0.66, 6, p.light);
  }
}

/** @param {Canvas} c @param {Palette} p */
function drawCategory(c, p) {
  const { width: w, height: h } = c;
  c.fill(p.light);
  c.circle(w / 2, h / 2, w * 0.36, p.accent);
  c.circle(w / 2, h / 2, w * 0.22, WHITE);
  c.circle(w / 2, h / 2, w * 0.11, p.second);
  for (let i = 0; i < 3; i += 1) {
    const angle = -Math.PI / 2 + (i - 1) * 0.55;
    c.circle(
      w / 2 + Math.cos(angle) * w * 0.29,
      h / 2 + Math.sin(angle) * h * 0.29,
      w * 0.035,
      WHITE,
    );
  }
}

/** @param {Canvas} c @param {Palette} p */
function drawSubcategory(c, p) {
  const { width: w, height: h } = c;
  c.fill(p.background);
  c.diamond(w / 2, h / 2, w * 0.34, p.accent);
  c.circle(w / 2, h / 2, w * 0.1, p.light);
}

/** @param {Canvas} c @param {Palette} p */
function drawBrand(c, p) {
  const { width: w, height: h } = c;
  c.fill(p.accent);
  c.circle(w / 2, h / 2, w * 0.38, WHITE);
  c.circle(w / 2, h / 2, w * 0.3, p.second);
  c.rect(w * 0.34, h * 0.45, w * 0.66, h * 0.55, 5, WHITE);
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
  encodePng,
  Canvas,
  KIND_SIZES,
};
