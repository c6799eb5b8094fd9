// @ts-check
// The pictures' own small rasteriser and PNG encoder: shapes are filled from signed distances
// (negative inside), so every edge is anti-aliased and a picture is the same on every run.

const zlib = require('zlib');
// Math's functions by name: under Jest every global looked up once a pixel costs many times
// the drawing itself.
const { sqrt, min, max, abs, round, floor, ceil, cos, sin, SQRT2 } = Math;
const FAR = Number.POSITIVE_INFINITY;

/** @typedef {ReadonlyArray<number>} Rgb red, green, blue, 0 to 255 */
/** @typedef {(x: number, y: number) => number} Distance signed distance in pixels */
/** @typedef {[number, number, number, number]} Box x0, y0, x1, y1 */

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

// ---------------------------------------------------------------- colours

/** @param {number} h hue in degrees @param {number} s 0..1 @param {number} l 0..1 @returns {Rgb} */
function hsl(h, s, l) {
  const hue = ((h % 360) + 360) % 360;
  const a = s * min(l, 1 - l);
  /** @param {number} n */
  const f = (n) => {
    const k = (n + hue / 30) % 12;
    return round(255 * (l - a * max(-1, min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** @param {Rgb} a @param {Rgb} b @param {number} t 0 gives a, 1 gives b @returns {Rgb} */
function mix(a, b, t) {
  return [
    round(a[0] + (b[0] - a[0]) * t),
    round(a[1] + (b[1] - a[1]) * t),
    round(a[2] + (b[2] - a[2]) * t),
  ];
}

/** @param {string} hex "#RRGGBB" @returns {Rgb} */
function rgb(hex) {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/** @type {Rgb} */
const WHITE = [255, 255, 255];
/** @type {Rgb} */
const BLACK = [0, 0, 0];

/** @param {Rgb} c @param {number} [t] */
const darker = (c, t = 0.22) => mix(c, BLACK, t);
/** @param {Rgb} c @param {number} [t] */
const lighter = (c, t = 0.35) => mix(c, WHITE, t);

// ---------------------------------------------------------------- distances

/**
 * The squared distance from (px, py) to the segment from (ax, ay) to (bx, by).
 * @param {number} ax @param {number} ay @param {number} bx @param {number} by @param {number} px @param {number} py
 */
function segmentSquared(ax, ay, bx, by, px, py) {
  const ex = bx - ax;
  const ey = by - ay;
  const wx = px - ax;
  const wy = py - ay;
  const len = ex * ex + ey * ey;
  const t = len > 0 ? max(0, min(1, (wx * ex + wy * ey) / len)) : 0;
  const dx = wx - ex * t;
  const dy = wy - ey * t;
  return dx * dx + dy * dy;
}

/**
 * The signed distance to a polygon of one or more closed rings (even-odd filling, so a ring
 * inside another cuts a hole).
 * @param {ReadonlyArray<ReadonlyArray<readonly [number, number]>>} rings
 * @returns {Distance}
 */
function polygonDistance(rings) {
  // A flat list and plain loops (x0, y0, x1, y1 an edge): this runs for every pixel covered.
  /** @type {number[]} */
  const edges = [];
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
      edges.push(ring[j][0], ring[j][1], ring[i][0], ring[i][1]);
    }
  }
  const count = edges.length;
  return (px, py) => {
    let best = FAR;
    let inside = false;
    for (let k = 0; k < count; k += 4) {
      const ax = edges[k];
      const ay = edges[k + 1];
      const bx = edges[k + 2];
      const by = edges[k + 3];
      const d = segmentSquared(ax, ay, bx, by, px, py);
      if (d < best) best = d;
      const above = py >= ay;
      const belowNext = py < by;
      const left = (bx - ax) * (py - ay) > (by - ay) * (px - ax);
      if ((above && belowNext && left) || (!above && !belowNext && !left)) inside = !inside;
    }
    const d = sqrt(best);
    return inside ? -d : d;
  };
}

/**
 * The signed distance to a stroked polyline of round caps and joins.
 * @param {ReadonlyArray<readonly [number, number]>} points
 * @param {number} halfWidth
 * @returns {Distance}
 */
function strokeDistance(points, halfWidth) {
  const pts = points.length === 1 ? [points[0], points[0]] : points;
  const flat = pts.flatMap((p) => [p[0], p[1]]);
  const end = flat.length - 2;
  return (px, py) => {
    let best = FAR;
    for (let k = 0; k < end; k += 2) {
      const d = segmentSquared(flat[k], flat[k + 1], flat[k + 2], flat[k + 3], px, py);
      if (d < best) best = d;
    }
    return sqrt(best) - halfWidth;
  };
}

/**
 * The signed distance to an ellipse turned by `turn` radians; the first-order estimate keeps
 * the edge one pixel soft even on a long thin ellipse.
 * @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {number} [turn]
 * @returns {Distance}
 */
function ellipseDistance(cx, cy, rx, ry, turn = 0) {
  const c = cos(turn);
  const s = sin(turn);
  return (px, py) => {
    const dx = px - cx;
    const dy = py - cy;
    const u = (dx * c + dy * s) / rx;
    const v = (-dx * s + dy * c) / ry;
    const k = sqrt(u * u + v * v);
    if (k === 0) return -min(rx, ry);
    const gu = u / rx;
    const gv = v / ry;
    const grad = sqrt(gu * gu + gv * gv) / k;
    return (k - 1) / grad;
  };
}

/**
 * The signed distance to a rounded rectangle of centre, half sizes and corner radius, turned
 * by `turn` radians.
 * @param {number} cx @param {number} cy @param {number} hw @param {number} hh @param {number} radius
 * @param {number} [turn]
 * @returns {Distance}
 */
function boxDistance(cx, cy, hw, hh, radius, turn = 0) {
  const c = cos(turn);
  const s = sin(turn);
  const r = min(radius, hw, hh);
  return (px, py) => {
    const x = px - cx;
    const y = py - cy;
    const dx = abs(x * c + y * s) - (hw - r);
    const dy = abs(-x * s + y * c) - (hh - r);
    const ox = max(dx, 0);
    const oy = max(dy, 0);
    return sqrt(ox * ox + oy * oy) + min(max(dx, dy), 0) - r;
  };
}

/** @param {number} cx @param {number} cy @param {number} r @returns {Distance} */
const circleDistance = (cx, cy, r) => (x, y) => sqrt((x - cx) * (x - cx) + (y - cy) * (y - cy)) - r;

/** Inside every one of the shapes. @param {Distance[]} shapes @returns {Distance} */
const intersection =
  (...shapes) =>
  (x, y) => {
    let d = -FAR;
    for (let i = 0; i < shapes.length; i += 1) d = max(d, shapes[i](x, y));
    return d;
  };

/** Inside any of the shapes. @param {Distance[]} shapes @returns {Distance} */
const union =
  (...shapes) =>
  (x, y) => {
    let d = FAR;
    for (let i = 0; i < shapes.length; i += 1) d = min(d, shapes[i](x, y));
    return d;
  };

/** The outside of a shape. @param {Distance} shape @returns {Distance} */
const outside = (shape) => (x, y) => -shape(x, y);

/** One side of the line through (x, y) at right angles to (nx, ny). @param {number} x @param {number} y @param {number} nx @param {number} ny @returns {Distance} */
const halfPlane = (x, y, nx, ny) => {
  const n = sqrt(nx * nx + ny * ny);
  return (px, py) => ((px - x) * nx + (py - y) * ny) / n;
};

// ---------------------------------------------------------------- the canvas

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
        const t = min(1, (x / w) * 0.8 + (y / h) * 0.2);
        const i = (y * w + x) * 3;
        data[i] = from[0] + (to[0] - from[0]) * t;
        data[i + 1] = from[1] + (to[1] - from[1]) * t;
        data[i + 2] = from[2] + (to[2] - from[2]) * t;
      }
    }
  }

  /**
   * @param {Distance} distance signed distance to the shape's edge
   * @param {Rgb} colour
   * @param {number} alpha
   * @param {Box} box that holds the shape
   */
  shape(distance, colour, alpha, box) {
    const x0 = max(0, floor(box[0]) - 1);
    const y0 = max(0, floor(box[1]) - 1);
    const x1 = min(this.width, ceil(box[2]) + 1);
    const y1 = min(this.height, ceil(box[3]) + 1);
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const cover = max(0, min(1, 0.5 - distance(x + 0.5, y + 0.5))) * alpha;
        if (cover <= 0) continue;
        const i = (y * this.width + x) * 3;
        for (let k = 0; k < 3; k += 1) {
          this.data[i + k] = round(this.data[i + k] * (1 - cover) + colour[k] * cover);
        }
      }
    }
  }

  /** @param {number} cx @param {number} cy @param {number} r @param {Rgb} colour @param {number} [alpha] */
  circle(cx, cy, r, colour, alpha = 1) {
    this.shape((x, y) => sqrt((x - cx) * (x - cx) + (y - cy) * (y - cy)) - r, colour, alpha, [
      cx - r,
      cy - r,
      cx + r,
      cy + r,
    ]);
  }

  /** @param {number} cx @param {number} cy @param {number} rx @param {number} ry @param {Rgb} colour @param {number} [alpha] */
  ellipse(cx, cy, rx, ry, colour, alpha = 1) {
    const m = min(rx, ry);
    this.shape(
      (x, y) => (sqrt(((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2) - 1) * m,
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
        const dx = abs(x - cx) - hx;
        const dy = abs(y - cy) - hy;
        const ox = max(dx, 0);
        const oy = max(dy, 0);
        return sqrt(ox * ox + oy * oy) + min(max(dx, dy), 0) - radius;
      },
      colour,
      alpha,
      [x0, y0, x1, y1],
    );
  }

  /** @param {number} cx @param {number} cy @param {number} r @param {Rgb} colour */
  diamond(cx, cy, r, colour) {
    this.shape((x, y) => (abs(x - cx) + abs(y - cy) - r) / SQRT2, colour, 1, [
      cx - r,
      cy - r,
      cx + r,
      cy + r,
    ]);
  }
}

module.exports = {
  Canvas,
  encodePng,
  hsl,
  mix,
  rgb,
  darker,
  lighter,
  WHITE,
  BLACK,
  polygonDistance,
  strokeDistance,
  ellipseDistance,
  boxDistance,
  circleDistance,
  intersection,
  union,
  outside,
  halfPlane,
};
