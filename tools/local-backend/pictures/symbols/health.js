// @ts-check
// Pharmacy: capsules and strips, syrups, tubes, baby care and health devices.

const { C, leaf, shine, label, darker, lighter } = require('./parts');
const { drawText } = require('../glyphs');
const { strokeDistance, intersection, halfPlane } = require('../raster');

/** @typedef {import('./produce').Symbol} Symbol */
/** @typedef {import('../raster').Rgb} Rgb */
/** @typedef {import('../pen').Point} Point */
/** @typedef {import('../pen').Pen} Pen */

/**
 * A capsule from a to b, one half in each colour.
 * @param {Pen} g @param {Point} a @param {Point} b @param {number} width @param {Rgb} one @param {Rgb} two
 */
function capsule(g, a, b, width, one, two) {
  const [ax, ay] = a;
  const [bx, by] = b;
  const r = width / 2;
  // The area to paint reaches one radius beyond both end points, because the ends are round. For a
  // at (24, 70), b at (66, 24) and width 24 it runs from (12, 12) to (78, 82).
  const box = /** @type {[number, number, number, number]} */ ([
    Math.min(ax, bx) - r,
    Math.min(ay, by) - r,
    Math.max(ax, bx) + r,
    Math.max(ay, by) + r,
  ]);
  const body = strokeDistance([a, b], r);
  g.sdf(body, box, one);
  // The whole capsule is already in `one`; this repaints half of it. The half plane passes through
  // the midpoint and takes its direction from the line between a and b, and reusing `body` keeps
  // the two halves on one outline.
  g.sdf(intersection(body, halfPlane((ax + bx) / 2, (ay + by) / 2, ax - bx, ay - by)), box, two);
  // The highlight runs from 20 to 42 per cent of the way from a to b, so it stops short of the
  // colour change in the middle.
  const ex = bx - ax;
  const ey = by - ay;
  g.line(
    [
      [ax + ex * 0.2, ay + ey * 0.2],
      [ax + ex * 0.42, ay + ey * 0.42],
    ],
    width * 0.18,
    C.white,
    0.45,
  );
}

/**
 * A little screen with figures on it.
 * @param {Pen} g @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {string} text
 */
function screen(g, x0, y0, x1, y1, text) {
  g.box(x0, y0, x1, y1, C.screen, 3);
  // `drawText` is given the raw canvas, so the step from units to pixels has to be done by hand
  // here: multiply by `k`, then add `left` and `top` to a position. A screen from (26, 28) to (64,
  // 52) gives a centre of (45, 40), a height of 14.4 and a width of 30.4 units before scaling.
  const k = g.k;
  drawText(
    g.canvas,
    text,
    g.left + ((x0 + x1) / 2) * k,
    g.top + ((y0 + y1) / 2) * k,
    (y1 - y0) * 0.6 * k,
    (x1 - x0) * 0.8 * k,
    [40, 70, 60],
  );
}

/** @type {Record<string, Symbol>} */
const HEALTH = {
  capsule: {
    tone: 200,
    draw(g) {
      capsule(g, [24, 70], [66, 24], 24, C.red, C.white);
      // Three discs make the tablet. The grey one lies 2 units lower, and the smaller white one on
      // top leaves it showing along the bottom edge.
      g.circle(70, 70, 15, C.white);
      g.circle(70, 72, 15, [214, 222, 230], 0.6);
      g.circle(70, 70, 14, C.white);
      g.line(
        [
          [60, 70],
          [80, 70],
        ],
        2.2,
        [200, 210, 220],
      );
    },
  },
  pills: {
    tone: null,
    draw(g, p) {
      g.box(20, 22, 80, 80, C.silver, 6, -8);
      g.box(22, 24, 78, 78, lighter(C.silver, 0.4), 5, -8, 0.7);
      // The pockets are turned by hand with the same -8 degrees that tilts the foil, about the
      // foil's centre (50, 51). Both angles have to change together, or the rows no longer line up
      // with the strip.
      const cos = Math.cos((-8 * Math.PI) / 180);
      const sin = Math.sin((-8 * Math.PI) / 180);
      for (let row = 0; row < 3; row += 1) {
        for (let col = 0; col < 3; col += 1) {
          const dx = (col - 1) * 17;
          const dy = (row - 1) * 17;
          // For the first pocket `dx` and `dy` are both -17, and the turn brings it to about
          // (30.8, 36.5).
          const x = 50 + dx * cos - dy * sin;
          const y = 51 + dx * sin + dy * cos;
          g.circle(x, y + 1, 7, darker(C.silver, 0.2));
          // The last pocket is left in foil colour and gets no highlight, so it looks already
          // emptied.
          g.circle(x, y, 7, row === 2 && col === 2 ? C.silver : p.main);
          if (!(row === 2 && col === 2)) g.circle(x - 2, y - 2, 2, C.white, 0.6);
        }
      }
    },
  },
  syrup: {
    tone: 25,
    draw(g, p) {
      const amber = /** @type {Rgb} */ ([150, 72, 30]);
      g.path(
        'M40 26 L56 26 L56 34 C56 38, 64 40, 64 48 L64 86 Q64 90, 60 90 L32 90 Q28 90, 28 86 L28 48 C28 40, 40 38, 40 34 Z',
        amber,
      );
      g.box(38, 12, 58, 28, C.white, 3);
      for (const x of [42, 46, 50, 54])
        g.line(
          [
            [x, 14],
            [x, 26],
          ],
          1,
          C.steel,
        );
      label(g, 31, 54, 61, 76, p.main);
      shine(g, 33, 50, 2, 8, 0);
      // The measuring cup is filled from y 74 with a paler, partly see-through shade of the
      // bottle's amber.
      g.path('M66 64 L86 64 L84 88 L68 88 Z', C.glass);
      g.path('M67 74 L85 74 L84 86 L68 86 Z', lighter(amber, 0.2), 0.8);
    },
  },
  tube: {
    tone: null,
    draw(g, p) {
      g.path('M30 14 L70 14 L66 70 L34 70 Z', p.main);
      g.box(28, 10, 72, 18, darker(p.main, 0.15), 2);
      for (const x of [34, 42, 50, 58, 66])
        g.line(
          [
            [x, 11],
            [x, 17],
          ],
          1,
          lighter(p.main, 0.3),
        );
      g.box(38, 32, 62, 50, C.white, 3);
      leaf(g, [44, 48], [56, 36], 4, C.green);
      g.box(38, 70, 62, 86, C.white, 3);
      g.box(40, 72, 60, 84, lighter(p.main, 0.6), 2);
    },
  },
  pump: {
    tone: 190,
    draw(g, p) {
      const liquid = /** @type {Rgb} */ ([190, 230, 236]);
      g.box(28, 40, 72, 90, liquid, 10);
      // At 0.6 the tint lets the liquid's own colour through, and above y 58 that colour stays
      // plain.
      g.box(30, 58, 70, 88, lighter(p.main, 0.3), 8, 0, 0.6);
      g.box(42, 30, 58, 42, C.white, 2);
      g.box(46, 18, 54, 32, C.white, 1);
      g.box(38, 12, 74, 20, p.main, 3);
      g.box(68, 14, 80, 18, p.main, 2);
      label(g, 34, 54, 66, 72, p.dark);
    },
  },
  spraycan: {
    tone: null,
    draw(g, p) {
      g.box(30, 30, 66, 88, p.main, 6);
      g.path('M30 34 Q30 20, 48 20 Q66 20, 66 34 Z', C.steel);
      g.box(42, 10, 54, 20, C.white, 2);
      g.box(52, 12, 58, 16, C.ink, 1);
      g.box(30, 48, 66, 70, C.white, 0);
      // The two bars cross at (48, 59), the middle of both the can and the white band.
      g.line(
        [
          [40, 59],
          [56, 59],
        ],
        4,
        C.red,
      );
      g.line(
        [
          [48, 51],
          [48, 67],
        ],
        4,
        C.red,
      );
      g.dots(
        [
          [66, 12],
          [72, 10],
          [76, 15],
          [70, 17],
          [80, 11],
        ],
        1.6,
        C.sky,
      );
    },
  },
  sachet: {
    tone: null,
    draw(g, p) {
      /** @type {Point[]} */
      const edge = [];
      // Thirteen points go left to right along the top, and the next loop comes back along the
      // bottom, so the outline closes without crossing. The teeth alternate between y 19 and 16
      // above and 85 and 88 below. Twelve steps of 4.33 end at 75.96, close enough to the 76 where
      // the return starts.
      for (let i = 0; i <= 12; i += 1) edge.push([24 + i * 4.33, i % 2 ? 16 : 19]);
      for (let i = 0; i <= 12; i += 1) edge.push([76 - i * 4.33, i % 2 ? 88 : 85]);
      g.poly(edge, p.main);
      g.box(24, 26, 76, 32, C.white, 0, 0, 0.5);
      g.circle(50, 56, 15, C.white);
      g.line(
        [
          [42, 56],
          [58, 56],
        ],
        5,
        p.main,
      );
      g.line(
        [
          [50, 48],
          [50, 64],
        ],
        5,
        p.main,
      );
    },
  },
  diaper: {
    tone: 200,
    draw(g, p) {
      const shape =
        'M16 30 L84 30 L82 46 Q66 50, 62 64 Q60 80, 50 82 Q40 80, 38 64 Q34 50, 18 46 Z';
      g.path(shape, C.white);
      g.outline(shape, 2, [196, 212, 226]);
      g.box(16, 30, 30, 40, p.main, 3);
      g.box(70, 30, 84, 40, p.main, 3);
      g.dots(
        [
          [44, 50],
          [56, 50],
          [50, 62],
        ],
        2.6,
        lighter(p.main, 0.4),
      );
    },
  },
  wipes: {
    tone: 200,
    draw(g, p) {
      g.box(18, 38, 82, 84, p.light, 14);
      g.box(18, 60, 82, 84, p.main, 12, 0, 0.5);
      g.oval(50, 44, 18, 7, darker(p.light, 0.2));
      // The wipe is drawn after the dark slot, so it seems to come out of it.
      g.path('M38 44 Q50 20, 62 44 Z', C.white);
      g.circle(40, 70, 5, C.white);
      g.circle(60, 70, 5, C.white);
    },
  },
  babybottle: {
    tone: 200,
    draw(g, p) {
      g.path('M46 8 Q50 4, 54 8 L56 22 L44 22 Z', [230, 190, 140]);
      g.box(36, 20, 64, 30, p.main, 3);
      g.box(34, 28, 66, 88, C.glass, 10);
      g.box(36, 48, 64, 86, C.white, 8);
      // The first mark falls on empty glass and the other two on the milk, whose top is at y 48.
      for (const y of [40, 54, 68])
        g.line(
          [
            [34, y],
            [42, y],
          ],
          1.6,
          C.steel,
        );
      shine(g, 58, 56, 2, 12, 0);
    },
  },
  thermometer: {
    tone: 200,
    draw(g, p) {
      g.box(44, 10, 60, 90, C.white, 8, 30);
      g.box(44, 24, 60, 48, p.main, 6, 30);
      g.box(47, 28, 57, 42, C.screen, 2, 30);
      g.line(
        [
          [36, 82],
          [30, 92],
        ],
        4,
        C.steel,
      );
    },
  },
  monitor: {
    tone: 200,
    draw(g, p) {
      g.curve('M76 60 C92 66, 90 86, 70 86 L40 86', 4, C.ink);
      g.box(18, 20, 72, 76, C.white, 10);
      g.box(18, 64, 72, 76, p.main, 6, 0, 0.9);
      screen(g, 26, 28, 64, 52, '120');
      g.circle(36, 60, 3, p.main);
      g.circle(54, 60, 3, C.red);
    },
  },
  oximeter: {
    tone: 200,
    draw(g, p) {
      g.box(18, 34, 82, 74, p.main, 18);
      g.box(22, 24, 78, 50, C.white, 12);
      screen(g, 32, 30, 68, 46, '98');
      g.box(12, 56, 46, 68, [240, 200, 170], 6);
      g.circle(66, 62, 4, C.white);
    },
  },
  bandage: {
    tone: 35,
    draw(g) {
      const cloth = /** @type {Rgb} */ ([240, 224, 196]);
      g.path('M50 70 L88 62 L88 76 L50 84 Z', cloth);
      // The threads climb 0.2 for each unit across, close to the strip's own rise of 8 over 38: at
      // x 58 one runs from y 70.4 to 82.4, at 82 from 65.6 to 77.6.
      for (const x of [58, 66, 74, 82])
        g.line(
          [
            [x, 66 - (x - 50) * 0.2 + 6],
            [x, 78 - (x - 50) * 0.2 + 6],
          ],
          1,
          darker(cloth, 0.1),
        );
      // The side of the roll covers the first 4 units of the loose strip. The ovals that follow
      // close it at top and bottom, and the lower one has the side's own shade so that no seam
      // shows.
      g.box(16, 30, 54, 84, darker(cloth, 0.08), 0);
      g.oval(35, 30, 19, 8, lighter(cloth, 0.4));
      g.oval(35, 84, 19, 8, darker(cloth, 0.08));
      g.oval(35, 30, 6, 2.5, darker(cloth, 0.3));
      g.arc(35, 30, 12, 0, 360, 1.2, darker(cloth, 0.15));
    },
  },
  mortar: {
    tone: 100,
    draw(g) {
      const stone = /** @type {Rgb} */ ([120, 104, 96]);
      // Pestle and leaves come before the bowl and its mouth, which hide their lower ends.
      g.line(
        [
          [50, 56],
          [80, 14],
        ],
        8,
        lighter(stone, 0.2),
      );
      leaf(g, [22, 52], [10, 26], 8, C.green);
      leaf(g, [30, 50], [40, 22], 7, C.leaf);
      g.path('M16 52 L84 52 Q82 86, 50 86 Q18 86, 16 52 Z', stone);
      g.oval(50, 52, 34, 7, darker(stone, 0.25));
      g.oval(50, 52, 30, 5, [120, 160, 80]);
      g.box(36, 84, 64, 90, darker(stone, 0.15), 2);
    },
  },
};

// index.js spreads this table after the produce, grocery, dairy and bakery ones, so a key used
// here silently replaces the same key there, and tables spread later can do the same to this one.
module.exports = { HEALTH };
