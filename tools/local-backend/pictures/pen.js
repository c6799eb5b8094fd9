// @ts-check
// Drawing in a square of 100 × 100 units laid over part of a canvas, so one drawing serves a
// category tile, an item card and a small subcategory chip alike. Shapes: circles, turned
// ellipses and boxes, polygons, SVG-like paths (M L H V Q C Z, absolute and relative) and
// round-capped strokes.

const { polygonDistance, strokeDistance, ellipseDistance, boxDistance } = require('./raster');

/** @typedef {import('./raster').Canvas} Canvas */
/** @typedef {import('./raster').Rgb} Rgb */
/** @typedef {import('./raster').Distance} Distance */
/** @typedef {[number, number]} Point */

const RAD = Math.PI / 180;

/**
 * Points along an ellipse's arc, angles in degrees (0 to the right, 90 downwards); `from`
 * may be larger than `to` to go the other way round.
 * @param {number} cx @param {number} cy @param {number} rx @param {number} ry
 * @param {number} from @param {number} to @param {number} [steps]
 * @returns {Point[]}
 */
function arcPoints(cx, cy, rx, ry, from, to, steps) {
  const n = steps ?? Math.max(6, Math.ceil(Math.abs(to - from) / 8));
  /** @type {Point[]} */
  const out = [];
  for (let i = 0; i <= n; i += 1) {
    const a = (from + ((to - from) * i) / n) * RAD;
    out.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return out;
}

/**
 * The rings of an SVG-like path, curves flattened.
 * @param {string} d
 * @returns {Point[][]}
 */
function parsePath(d) {
  const tokens = d.match(/[MLHVQCZmlhvqcz]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  /** @type {Point[][]} */
  const rings = [];
  /** @type {Point[]} */
  let ring = [];
  let x = 0;
  let y = 0;
  let command = 'M';
  let at = 0;
  const num = () => Number(tokens[at++]);
  while (at < tokens.length) {
    if (/[A-Za-z]/.test(tokens[at])) command = tokens[at++];
    const rel = command === command.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (command.toUpperCase()) {
      case 'M':
        if (ring.length) rings.push(ring);
        x = ox + num();
        y = oy + num();
        ring = [[x, y]];
        command = rel ? 'l' : 'L';
        break;
      case 'L':
        x = ox + num();
        y = oy + num();
        ring.push([x, y]);
        break;
      case 'H':
        x = ox + num();
        ring.push([x, y]);
        break;
      case 'V':
        y = oy + num();
        ring.push([x, y]);
        break;
      case 'Q': {
        const [qx, qy, ex, ey] = [ox + num(), oy + num(), ox + num(), oy + num()];
        for (let i = 1; i <= 10; i += 1) {
          const t = i / 10;
          const s = 1 - t;
          ring.push([
            s * s * x + 2 * s * t * qx + t * t * ex,
            s * s * y + 2 * s * t * qy + t * t * ey,
          ]);
        }
        x = ex;
        y = ey;
        break;
      }
      case 'C': {
        const [ax, ay, bx, by, ex, ey] = [
          ox + num(),
          oy + num(),
          ox + num(),
          oy + num(),
          ox + num(),
          oy + num(),
        ];
        for (let i = 1; i <= 14; i += 1) {
          const t = i / 14;
          const s = 1 - t;
          ring.push([
            s * s * s * x + 3 * s * s * t * ax + 3 * s * t * t * bx + t * t * t * ex,
            s * s * s * y + 3 * s * s * t * ay + 3 * s * t * t * by + t * t * t * ey,
          ]);
        }
        x = ex;
        y = ey;
        break;
      }
      case 'Z':
        if (ring.length) {
          rings.push(ring);
          [x, y] = ring[0];
        }
        ring = [];
        break;
      default:
        throw new Error(`Unknown path command ${command}`);
    }
  }
  if (ring.length) rings.push(ring);
  return rings;
}

/** @param {ReadonlyArray<ReadonlyArray<Point>>} rings @param {number} grow @returns {[number, number, number, number]} */
function bounds(rings, grow) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const ring of rings) {
    for (const [x, y] of ring) {
      if (x < x0) x0 = x;
      if (y < y0) y0 = y;
      if (x > x1) x1 = x;
      if (y > y1) y1 = y;
    }
  }
  return [x0 - grow, y0 - grow, x1 + grow, y1 + grow];
}

class Pen {
  /**
   * @param {Canvas} canvas
   * @param {number} left pixel column of unit 0
   * @param {number} top pixel row of unit 0
   * @param {number} size pixels of 100 units
   */
  constructor(canvas, left, top, size) {
    this.canvas = canvas;
    this.left = left;
    this.top = top;
    this.k = size / 100;
  }

  /**
   * A pen for the square of `size` units at (x, y) of this one.
   * @param {number} x @param {number} y @param {number} size
   */
  inset(x, y, size) {
    return new Pen(this.canvas, this.left + x * this.k, this.top + y * this.k, size * this.k);
  }

  /** @param {ReadonlyArray<Point>} points @returns {Point[]} */
  toPixels(points) {
    return points.map(([x, y]) => [this.left + x * this.k, this.top + y * this.k]);
  }

  /**
   * @param {Distance} distance in pixels @param {[number, number, number, number]} box in pixels
   * @param {Rgb} colour @param {number} alpha
   */
  draw(distance, box, colour, alpha) {
    this.canvas.shape(distance, colour, alpha, box);
  }

  /** @param {number} x @param {number} y @param {number} r @param {Rgb} colour @param {number} [alpha] */
  circle(x, y, r, colour, alpha = 1) {
    this.oval(x, y, r, r, colour, 0, alpha);
  }

  /**
   * @param {number} x @param {number} y @param {number} rx @param {number} ry @param {Rgb} colour
   * @param {number} [turn] degrees @param {number} [alpha]
   */
  oval(x, y, rx, ry, colour, turn = 0, alpha = 1) {
    const cx = this.left + x * this.k;
    const cy = this.top + y * this.k;
    const r = Math.max(rx, ry) * this.k;
    this.draw(
      ellipseDistance(cx, cy, rx * this.k, ry * this.k, turn * RAD),
      [cx - r, cy - r, cx + r, cy + r],
      colour,
      alpha,
    );
  }

  /**
   * A box from (x0, y0) to (x1, y1) with round corners, optionally turned about its centre.
   * @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {Rgb} colour
   * @param {number} [radius] @param {number} [turn] degrees @param {number} [alpha]
   */
  box(x0, y0, x1, y1, colour, radius = 0, turn = 0, alpha = 1) {
    const k = this.k;
    const cx = this.left + ((x0 + x1) / 2) * k;
    const cy = this.top + ((y0 + y1) / 2) * k;
    const hw = (Math.abs(x1 - x0) / 2) * k;
    const hh = (Math.abs(y1 - y0) / 2) * k;
    const reach = turn ? Math.hypot(hw, hh) : 0;
    const box = /** @type {[number, number, number, number]} */ (
      turn ? [cx - reach, cy - reach, cx + reach, cy + reach] : [cx - hw, cy - hh, cx + hw, cy + hh]
    );
    this.draw(boxDistance(cx, cy, hw, hh, radius * k, turn * RAD), box, colour, alpha);
  }

  /** @param {ReadonlyArray<Point>} points @param {Rgb} colour @param {number} [alpha] */
  poly(points, colour, alpha = 1) {
    const ring = this.toPixels(points);
    this.draw(polygonDistance([ring]), bounds([ring], 0), colour, alpha);
  }

  /** @param {string} d an SVG-like path in units @param {Rgb} colour @param {number} [alpha] */
  path(d, colour, alpha = 1) {
    const rings = parsePath(d).map((ring) => this.toPixels(ring));
    this.draw(polygonDistance(rings), bounds(rings, 0), colour, alpha);
  }

  /**
   * A round-capped stroke through the points.
   * @param {ReadonlyArray<Point>} points @param {number} width @param {Rgb} colour @param {number} [alpha]
   */
  line(points, width, colour, alpha = 1) {
    const pts = this.toPixels(points);
    const half = (width * this.k) / 2;
    this.draw(strokeDistance(pts, half), bounds([pts], half), colour, alpha);
  }

  /** A stroke along an open SVG-like path. @param {string} d @param {number} width @param {Rgb} colour @param {number} [alpha] */
  curve(d, width, colour, alpha = 1) {
    for (const ring of parsePath(d)) this.line(ring, width, colour, alpha);
  }

  /** The outline of a closed SVG-like path. @param {string} d @param {number} width @param {Rgb} colour @param {number} [alpha] */
  outline(d, width, colour, alpha = 1) {
    for (const ring of parsePath(d)) this.line([...ring, ring[0]], width, colour, alpha);
  }

  /**
   * A stroke along a circle's arc (degrees, 0 to the right, 90 downwards).
   * @param {number} x @param {number} y @param {number} r @param {number} from @param {number} to
   * @param {number} width @param {Rgb} colour @param {number} [alpha]
   */
  arc(x, y, r, from, to, width, colour, alpha = 1) {
    this.line(arcPoints(x, y, r, r, from, to), width, colour, alpha);
  }

  /**
   * A shape of its own signed distance, written in units.
   * @param {(x: number, y: number) => number} distance @param {[number, number, number, number]} box in units
   * @param {Rgb} colour @param {number} [alpha]
   */
  sdf(distance, box, colour, alpha = 1) {
    const { left, top, k } = this;
    this.draw(
      (px, py) => distance((px - left) / k, (py - top) / k) * k,
      [left + box[0] * k, top + box[1] * k, left + box[2] * k, top + box[3] * k],
      colour,
      alpha,
    );
  }

  /** @param {ReadonlyArray<Point>} centres @param {number} r @param {Rgb} colour @param {number} [alpha] */
  dots(centres, r, colour, alpha = 1) {
    for (const [x, y] of centres) this.circle(x, y, r, colour, alpha);
  }
}

module.exports = { Pen, arcPoints, parsePath };
