// @ts-check
// A small stroke font for brand initials: A-Z and 0-9 as round-capped strokes on a grid ten
// units tall (0 at the top), drawn as one shape per letter so strokes meet cleanly.

const { arcPoints: arc } = require('./pen');
const { strokeDistance, union } = require('./raster');

/** @typedef {import('./pen').Point} Point */
/** @typedef {import('./raster').Rgb} Rgb */
/** @typedef {import('./raster').Canvas} Canvas */
/** @typedef {{ width: number, strokes: Point[][] }} Glyph */

/** @param {number} width @param {...Point[]} strokes @returns {Glyph} */
const glyph = (width, ...strokes) => ({ width, strokes });

/** @type {Record<string, Glyph>} */
const GLYPHS = {
  A: glyph(
    6.4,
    [
      [0, 10],
      [3.2, 0],
      [6.4, 10],
    ],
    [
      [1.2, 6.6],
      [5.2, 6.6],
    ],
  ),
  B: glyph(
    5.8,
    [
      [0, 0],
      [0, 10],
    ],
    [[0, 0], [3, 0], ...arc(3, 2.5, 2.5, 2.5, -90, 90), [0, 5]],
    [[0, 5], [3.2, 5], ...arc(3.2, 7.5, 2.6, 2.5, -90, 90), [0, 10]],
  ),
  C: glyph(6.2, arc(3.6, 5, 3.6, 5, 42, 318)),
  D: glyph(
    6,
    [
      [0, 0],
      [0, 10],
    ],
    [[0, 0], [1.6, 0], ...arc(1.6, 5, 4.4, 5, -90, 90), [0, 10]],
  ),
  E: glyph(
    5.4,
    [
      [5.4, 0],
      [0, 0],
      [0, 10],
      [5.4, 10],
    ],
    [
      [0, 5],
      [4.4, 5],
    ],
  ),
  F: glyph(
    5.2,
    [
      [5.2, 0],
      [0, 0],
      [0, 10],
    ],
    [
      [0, 5],
      [4.2, 5],
    ],
  ),
  G: glyph(6.6, arc(3.6, 5, 3.6, 5, 0, 318), [
    [7.2, 5.2],
    [3.8, 5.2],
  ]),
  H: glyph(
    6,
    [
      [0, 0],
      [0, 10],
    ],
    [
      [6, 0],
      [6, 10],
    ],
    [
      [0, 5],
      [6, 5],
    ],
  ),
  I: glyph(0, [
    [0, 0],
    [0, 10],
  ]),
  J: glyph(5, [[5, 0], [5, 7], ...arc(2.5, 7, 2.5, 3, 0, 180)]),
  K: glyph(
    5.8,
    [
      [0, 0],
      [0, 10],
    ],
    [
      [5.8, 0],
      [0, 6.2],
    ],
    [
      [2, 4.2],
      [5.8, 10],
    ],
  ),
  L: glyph(5, [
    [0, 0],
    [0, 10],
    [5, 10],
  ]),
  M: glyph(7.4, [
    [0, 10],
    [0, 0],
    [3.7, 7],
    [7.4, 0],
    [7.4, 10],
  ]),
  N: glyph(6.2, [
    [0, 10],
    [0, 0],
    [6.2, 10],
    [6.2, 0],
  ]),
  O: glyph(7, arc(3.5, 5, 3.5, 5, 0, 360, 48)),
  P: glyph(5.6, [[0, 10], [0, 0], [3, 0], ...arc(3, 2.8, 2.6, 2.8, -90, 90), [0, 5.6]]),
  Q: glyph(7, arc(3.5, 5, 3.5, 5, 0, 360, 48), [
    [4.4, 7.2],
    [7.2, 10.4],
  ]),
  R: glyph(
    5.8,
    [[0, 10], [0, 0], [3, 0], ...arc(3, 2.8, 2.6, 2.8, -90, 90), [0, 5.6]],
    [
      [2.8, 5.6],
      [5.8, 10],
    ],
  ),
  S: glyph(6, [...arc(3, 2.55, 2.9, 2.55, -28, -270), ...arc(3, 7.45, 3, 2.55, -90, 152)]),
  T: glyph(
    6.4,
    [
      [0, 0],
      [6.4, 0],
    ],
    [
      [3.2, 0],
      [3.2, 10],
    ],
  ),
  U: glyph(6, [[0, 0], [0, 6.6], ...arc(3, 6.6, 3, 3.4, 180, 0), [6, 0]]),
  V: glyph(6.4, [
    [0, 0],
    [3.2, 10],
    [6.4, 0],
  ]),
  W: glyph(8.4, [
    [0, 0],
    [2.1, 10],
    [4.2, 2.6],
    [6.3, 10],
    [8.4, 0],
  ]),
  X: glyph(
    6.2,
    [
      [0, 0],
      [6.2, 10],
    ],
    [
      [6.2, 0],
      [0, 10],
    ],
  ),
  Y: glyph(
    6.4,
    [
      [0, 0],
      [3.2, 5.2],
      [6.4, 0],
    ],
    [
      [3.2, 5.2],
      [3.2, 10],
    ],
  ),
  Z: glyph(5.8, [
    [0, 0],
    [5.8, 0],
    [0, 10],
    [5.8, 10],
  ]),
  0: glyph(6, arc(3, 5, 3, 5, 0, 360, 48)),
  1: glyph(3, [
    [0, 2.2],
    [3, 0],
    [3, 10],
  ]),
  2: glyph(6, [...arc(3, 3, 3, 3, -165, 28), [0, 10], [6, 10]]),
  3: glyph(6, arc(3, 2.6, 2.7, 2.5, -150, 90), arc(3, 7.45, 3, 2.55, -90, 150)),
  4: glyph(6.4, [
    [4.6, 10],
    [4.6, 0],
    [0, 7],
    [6.4, 7],
  ]),
  5: glyph(6, [[5.8, 0], [1, 0], [0.5, 4.6], ...arc(3, 6.8, 3, 3.2, -128, 150)]),
  6: glyph(6, arc(3, 6.8, 3, 3.2, 0, 360, 40), arc(6.2, 6.8, 6.2, 6.8, 180, 242)),
  7: glyph(6, [
    [0, 0],
    [6, 0],
    [2, 10],
  ]),
  8: glyph(6, arc(3, 2.5, 2.6, 2.5, 0, 360, 36), arc(3, 7.4, 3, 2.6, 0, 360, 36)),
  9: glyph(6, arc(3, 3.2, 3, 3.2, 0, 360, 40), arc(-0.2, 3.2, 6.2, 6.8, 0, 62)),
};

const LETTER_GAP = 3.2;

/**
 * Up to two initials of a name: the first letters of its first two words, or the first
 * letter of a one-word name. Letters and digits only, upper case.
 * @param {string} name e.g. "malwa-gold"
 */
function initialsOf(name) {
  const words = name
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((w) => w[0].toUpperCase())
    .filter((ch) => ch in GLYPHS);
  return words.slice(0, 2).join('');
}

/**
 * Draws `text` centred on (cx, cy), `height` pixels tall, fitting `maxWidth`.
 * @param {Canvas} canvas @param {string} text @param {number} cx @param {number} cy
 * @param {number} height @param {number} maxWidth @param {Rgb} colour
 */
function drawText(canvas, text, cx, cy, height, maxWidth, colour) {
  const glyphs = Array.from(text)
    .map((ch) => GLYPHS[ch])
    .filter(Boolean);
  if (glyphs.length === 0) return;
  const weight = 2.5; // stroke width in grid units
  const units = glyphs.reduce((sum, g) => sum + g.width, 0) + LETTER_GAP * (glyphs.length - 1);
  const scale = Math.min(height / (10 + weight), maxWidth / (units + weight));
  let x = cx - (units * scale) / 2;
  const top = cy - (10 * scale) / 2;
  const half = (weight * scale) / 2;
  for (const g of glyphs) {
    const strokes = g.strokes.map((s) =>
      strokeDistance(
        s.map(([gx, gy]) => [x + gx * scale, top + gy * scale]),
        half,
      ),
    );
    canvas.shape(union(...strokes), colour, 1, [
      x - half - scale,
      top - half - scale,
      x + g.width * scale + half + scale,
      top + 10.6 * scale + half,
    ]);
    x += (g.width + LETTER_GAP) * scale;
  }
}

module.exports = { GLYPHS, initialsOf, drawText };
