// @ts-check
// Packed groceries and household goods: the packet or bottle takes the item's own colour,
// what is inside keeps its real one.

const { arcPoints } = require('../pen');
const { C, leaf, drop, shine, bubbles, wheat, label, darker, lighter } = require('./parts');

/** @typedef {import('./produce').Symbol} Symbol */
/** @typedef {import('../raster').Rgb} Rgb */
/** @typedef {import('../pen').Point} Point */

/**
 * A wide jar with a lid and a label, its contents in `fill`.
 * @param {import('../pen').Pen} g @param {Rgb} fill @param {Rgb} lid
 */
function jar(g, fill, lid) {
  // The parts go from back to front. The contents sit 3 units inside the glass at the sides and
  // bottom and 6 below its top, which leaves a clear rim round them.
  g.box(24, 32, 76, 88, C.glass, 12);
  g.box(27, 38, 73, 85, fill, 10);
  g.box(28, 20, 72, 34, lid, 5);
  g.box(28, 30, 72, 34, darker(lid, 0.2), 1);
  label(g, 33, 52, 67, 72, darker(lid, 0.05));
  shine(g, 31, 60, 2.5, 14, 0);
}

/**
 * A carton with its right side turned towards us: its front from `x0` to 66 and from `top`
 * down to 88, its side and top `depth` units deep, in the packet's colour and its shades.
 * @param {import('../pen').Pen} g @param {number} x0 @param {number} top @param {number} depth
 * @param {import('./parts').Palette} p
 */
function carton(g, x0, top, depth, p) {
  // The right edge and the foot are fixed, and `back` lies 8 units above `top` whatever the depth.
  // With `x0` 26, `top` 30 and `depth` 12, the back edge is at y 22, the top face reaches x 78,
  // and the side ends at y 80 at the back and 88 at the front.
  const x1 = 66;
  const foot = 88;
  const rise = 8;
  const back = top - rise;
  g.poly(
    [
      [x0, top],
      [x1, top],
      [x1 + depth, back],
      [x0 + depth, back],
    ],
    p.light,
  );
  g.poly(
    [
      [x1, top],
      [x1 + depth, back],
      [x1 + depth, foot - rise],
      [x1, foot],
    ],
    p.dark,
  );
  // The front keeps square corners because the other two faces meet it along straight edges;
  // rounding would open gaps there.
  g.box(x0, top, x1, foot, p.main, 0);
}

/**
 * A jar of ground spice with a heap of it in front.
 * @param {Rgb} powder
 * @returns {import('./parts').Drawing}
 */
const spiceJar = (powder) => (g) => {
  // This inner function runs at each drawing. The outer call, made once for each spice entry while
  // the table is built, has already fixed `powder`. No palette is taken, so the colours do not
  // follow the item.
  g.box(32, 28, 72, 86, C.glass, 8);
  g.box(34, 44, 70, 84, powder, 7);
  g.box(30, 16, 74, 30, C.bark, 4);
  g.box(38, 52, 66, 70, C.ivory, 3);
  leaf(g, [46, 66], [58, 56], 4, C.green);
  // Angles from 180 to 360 go over the top, as y grows downwards. The polygon closes along y 88,
  // giving a mound from x 9 to 39 with its peak at 75.
  g.poly(arcPoints(24, 88, 15, 13, 180, 360), powder);
  g.poly(arcPoints(24, 88, 15, 13, 200, 250), C.white, 0.25);
  shine(g, 37, 38, 2, 5, 0);
};

/** @type {Record<string, Symbol>} */
const GROCERY = {
  bag: {
    tone: null,
    draw(g, p) {
      g.arc(50, 34, 14, 180, 360, 5, p.dark);
      g.path('M22 34 L78 34 L82 88 L18 88 Z', p.main);
      g.path('M70 34 L78 34 L82 88 L74 88 Z', p.dark, 0.35);
      const star = [];
      // Ten points, 36 degrees apart, alternate between radius 13 and 5.5. Taking off a quarter
      // turn puts the first at the top, (50, 48), and the next lands near (53.2, 56.6). The count
      // has to stay even, or two outer points would end up side by side.
      for (let i = 0; i < 10; i += 1) {
        const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
        const r = i % 2 === 0 ? 13 : 5.5;
        star.push(/** @type {Point} */ ([50 + Math.cos(a) * r, 61 + Math.sin(a) * r]));
      }
      g.poly(star, C.white);
    },
  },
  basket: {
    tone: 30,
    draw(g) {
      // Handle and goods are drawn before the wooden front, which covers what reaches below its
      // top edge and makes them stand inside.
      g.arc(50, 50, 30, 180, 360, 5, C.bark);
      g.box(62, 18, 70, 52, [120, 180, 220], 3, 15);
      g.box(61, 14, 71, 22, C.blue, 2, 15);
      g.circle(40, 44, 12, C.red);
      leaf(g, [41, 33], [52, 26], 4, C.green);
      leaf(g, [26, 52], [18, 24], 7, C.green);
      leaf(g, [28, 52], [32, 22], 6, C.leaf);
      g.circle(56, 46, 9, C.orange);
      g.path('M14 48 L86 48 L78 88 L22 88 Z', C.wood);
      // The slats shorten as the basket narrows: at y 58 one runs from x 19 to 81, at 78 from 21
      // to 79, just inside the sloping sides.
      for (const y of [58, 68, 78])
        g.line(
          [
            [18 + (y - 48) * 0.1, y],
            [82 - (y - 48) * 0.1, y],
          ],
          2,
          darker(C.wood, 0.2),
        );
      for (const x of [34, 50, 66])
        g.line(
          [
            [x, 50],
            [x + (x - 50) * 0.1, 86],
          ],
          2,
          darker(C.wood, 0.2),
        );
      g.box(12, 44, 88, 52, darker(C.wood, 0.15), 3);
    },
  },
  sack: {
    tone: null,
    draw(g, p) {
      g.path('M26 28 C22 50, 18 70, 20 84 Q50 92, 80 84 C82 70, 78 50, 74 28 Z', p.main);
      // The shade repeats the sack's right edge, with the same curve points taken in the opposite
      // direction. Change one path and the other has to follow, or the shade leaves the edge.
      g.path(
        'M66 28 L74 28 C78 50, 82 70, 80 84 Q76 86, 70 87 C72 66, 70 44, 66 28 Z',
        p.dark,
        0.35,
      );
      g.path('M28 16 L72 16 L74 30 L26 30 Z', p.light);
      for (const x of [32, 40, 48, 56, 64])
        g.line(
          [
            [x, 17],
            [x + 1, 29],
          ],
          1.3,
          p.main,
          0.6,
        );
      g.box(24, 27, 76, 32, p.dark, 2);
      g.circle(50, 60, 15, C.ivory);
      wheat(g, 50, 72, 22, C.gold);
    },
  },
  pulses: {
    tone: null,
    draw(g, p) {
      g.box(26, 18, 74, 88, p.main, 8);
      g.box(26, 18, 74, 26, p.dark, 3);
      for (let x = 29; x < 73; x += 4)
        g.line(
          [
            [x, 19],
            [x, 25],
          ],
          1,
          lighter(p.dark, 0.2),
        );
      g.box(32, 40, 68, 80, C.ivory, 9);
      const grain = /** @type {Rgb} */ ([236, 168, 40]);
      for (let row = 0; row < 6; row += 1) {
        for (let col = 0; col < 5; col += 1) {
          // Odd rows shift by 3 so the grains interlock. Their fifth grain would land at exactly
          // 66 and poke past the window's edge at 68, so the test below drops it: even rows hold
          // five grains and odd rows four.
          const x = 37 + col * 6.5 + (row % 2) * 3;
          const y = 46 + row * 6;
          if (x < 66) g.oval(x, y, 2.8, 2.2, (row + col) % 3 ? grain : darker(grain, 0.15));
        }
      }
      g.box(30, 30, 70, 36, C.white, 2, 0, 0.8);
    },
  },
  oil: {
    tone: 48,
    draw(g, p) {
      const oil = /** @type {Rgb} */ ([246, 196, 46]);
      g.path('M38 28 L62 28 L70 42 L70 84 Q70 90, 64 90 L36 90 Q30 90, 30 84 L30 42 Z', oil);
      g.path('M60 28 L62 28 L70 42 L70 84 Q70 90, 64 90 L60 90 Z', darker(oil, 0.1));
      g.box(42, 20, 58, 30, lighter(oil, 0.3), 2);
      // The cap goes over the top of the neck, and only it and the label follow the palette; the
      // oil keeps its own yellow.
      g.box(40, 10, 60, 21, p.main, 3);
      g.box(30, 52, 70, 76, p.main, 3);
      drop(g, 50, 65, 6, C.white);
      shine(g, 36, 46, 2.5, 7, 0);
    },
  },
  spice: { tone: 25, draw: spiceJar([150, 84, 44]) },
  turmeric: { tone: 48, draw: spiceJar([238, 186, 32]) },
  chillipowder: { tone: 5, draw: spiceJar([208, 52, 36]) },
  salt: {
    tone: 200,
    draw(g) {
      const body = 'M34 40 L66 40 L72 88 L28 88 Z';
      g.path(body, C.white);
      // Fill and outline use one path string, so the grey line follows the white body's edge
      // exactly.
      g.outline(body, 2, [200, 210, 220]);
      g.box(29, 56, 71, 72, C.blue, 2);
      g.box(40, 61, 60, 67, C.white, 2);
      g.poly([...arcPoints(50, 40, 17, 16, 180, 360)], C.steel);
      g.box(32, 38, 68, 43, darker(C.steel, 0.15), 2);
      g.dots(
        [
          [44, 30],
          [50, 28],
          [56, 30],
          [47, 34],
          [53, 34],
        ],
        1.5,
        C.ink,
      );
    },
  },
  namkeen: {
    tone: null,
    draw(g, p) {
      const zig = (/** @type {number} */ y, /** @type {number} */ dir) => {
        /** @type {Point[]} */
        const pts = [];
        // Fourteen points, 4 units apart; those with an odd index move 3 units, up when `dir` is
        // -1 and down when it is 1.
        for (let x = 24; x <= 76; x += 4) pts.push([x, y + (((x - 24) / 4) % 2 ? dir * 3 : 0)]);
        return pts;
      };
      // The bottom edge is reversed so that the outline runs once round the packet; left to right
      // again, its sides would cross.
      g.poly([...zig(20, -1), [76, 84], ...zig(84, 1).reverse()], p.main);
      g.box(24, 24, 76, 30, p.dark, 0);
      g.box(24, 74, 76, 80, p.dark, 0);
      g.oval(50, 54, 18, 15, C.ivory);
      const sev = /** @type {Rgb} */ ([226, 150, 40]);
      for (let i = 0; i < 7; i += 1) {
        // Seven strands run from y 44 to 63.2. Odd ones start and end 2 units further in, and each
        // bends up, passes its own height at x 50, then dips.
        const y = 44 + i * 3.2;
        g.curve(
          `M${38 + (i % 2) * 2} ${y} Q${44} ${y - 3}, ${50} ${y} Q${56} ${y + 3}, ${62 - (i % 2) * 2} ${y}`,
          1.8,
          sev,
        );
      }
      g.box(30, 34, 70, 38, C.white, 2, 0, 0.6);
    },
  },
  teapack: {
    tone: null,
    draw(g, p) {
      carton(g, 26, 30, 12, p);
      g.circle(46, 58, 14, C.ivory);
      leaf(g, [40, 66], [52, 48], 6, C.green);
      leaf(g, [44, 66], [58, 56], 5, C.leaf);
      g.box(32, 76, 60, 80, C.ivory, 1.5, 0, 0.7);
    },
  },
  coffee: {
    tone: 25,
    draw(g, p) {
      jar(g, [92, 56, 36], p.main);
      // The bean sits at (50, 62), the centre of the label that `jar` has just drawn, so moving
      // that label means moving this too.
      g.oval(50, 62, 7, 10, [110, 66, 40], 30);
      g.curve('M46 55 Q52 62, 54 69', 1.5, C.ivory);
    },
  },
  cup: {
    tone: 30,
    draw(g, p) {
      g.oval(50, 86, 34, 6, darker(C.white, 0.1));
      g.oval(50, 84, 30, 5, C.white);
      g.arc(72, 58, 10, -80, 80, 5, p.main);
      g.path('M26 40 L74 40 L70 76 Q68 84, 60 84 L40 84 Q32 84, 30 76 Z', p.main);
      g.oval(50, 40, 24, 5, darker(p.main, 0.2));
      g.oval(50, 41, 21, 4, [196, 134, 80]);
      g.path('M62 40 L74 40 L70 76 Q68 84, 60 84 L58 84 Q66 70, 62 40 Z', C.white, 0.2);
      g.curve('M40 32 C34 26, 44 20, 38 12', 3, C.steel);
      g.curve('M52 32 C46 26, 56 20, 50 12', 3, C.steel);
      g.curve('M64 32 C58 26, 68 20, 62 12', 3, C.steel);
    },
  },
  bottle: {
    tone: null,
    draw(g, p) {
      g.path(
        'M43 10 L57 10 L57 26 C57 34, 70 36, 70 48 L70 84 Q70 90, 64 90 L36 90 Q30 90, 30 84 L30 48 C30 36, 43 34, 43 26 Z',
        C.glass,
      );
      g.path('M32 50 L68 50 L68 84 Q68 88, 64 88 L36 88 Q32 88, 32 84 Z', p.main);
      g.box(42, 6, 58, 14, p.dark, 2);
      label(g, 34, 58, 66, 76, p.dark);
      shine(g, 36, 56, 2, 9, 0);
    },
  },
  detergent: {
    tone: 205,
    draw(g, p) {
      carton(g, 22, 34, 14, p);
      g.circle(44, 62, 14, C.white);
      // The sweep is 320 degrees and runs on past 360, which leaves a gap of 40 degrees at the
      // left.
      g.arc(44, 62, 8, 200, 520, 4, C.blue);
      g.box(36, 22, 50, 27, C.white, 2, 0, 0);
      bubbles(g, [
        [68, 16, 7],
        [82, 12, 5],
        [56, 14, 4],
      ]);
    },
  },
  soapbar: {
    tone: 190,
    draw(g, p) {
      // The darker block has the bar's size and tilt but lies 8 units right and down, so the part
      // left showing reads as thickness.
      g.box(26, 52, 84, 80, darker(p.main, 0.15), 12, -8);
      g.box(18, 44, 76, 72, p.main, 12, -8);
      g.box(26, 50, 68, 58, C.white, 4, -8, 0.45);
      bubbles(g, [
        [30, 30, 8],
        [46, 24, 5],
        [58, 32, 6],
        [72, 22, 4],
      ]);
    },
  },
  cleaner: {
    tone: 90,
    draw(g, p) {
      const liquid = /** @type {Rgb} */ ([150, 200, 60]);
      g.path('M36 34 L64 34 L68 46 L68 86 Q68 90, 64 90 L36 90 Q32 90, 32 86 L32 46 Z', liquid);
      g.box(40, 24, 60, 36, C.white, 2);
      g.path('M38 12 L66 12 L72 18 L66 24 L38 24 Z', p.main);
      g.path('M44 24 L52 24 L50 40 Q46 42, 44 38 Z', p.main);
      g.box(64, 14, 78, 20, p.dark, 2);
      label(g, 36, 54, 64, 76, darker(liquid, 0.3));
      g.dots(
        [
          [84, 12],
          [86, 18],
          [88, 24],
          [84, 24],
        ],
        1.4,
        C.sky,
      );
    },
  },
  jar: {
    tone: 15,
    draw(g, p) {
      // This calls the function declared at the top, not this entry, as a property key creates no
      // variable.
      jar(g, [214, 96, 36], p.main);
      g.dots(
        [
          [34, 44],
          [62, 46],
          [38, 80],
          [60, 80],
          [48, 42],
        ],
        3,
        [240, 190, 70],
      );
    },
  },
  jaggery: {
    tone: 30,
    draw(g) {
      const gud = /** @type {Rgb} */ ([184, 110, 40]);
      leaf(g, [8, 80], [92, 70], 16, C.green, false);
      for (const [x, y] of /** @type {Point[]} */ ([
        [36, 58],
        [62, 58],
        [49, 40],
      ])) {
        // The dark box reaches 4 units lower than the face and shows as the side of the block.
        g.box(x - 13, y - 11, x + 13, y + 13, darker(gud, 0.18), 6);
        g.box(x - 13, y - 11, x + 13, y + 9, gud, 6);
        shine(g, x - 5, y - 5, 4, 2.5, 0);
      }
    },
  },
  incense: {
    tone: 30,
    draw(g) {
      g.oval(50, 84, 24, 6, C.wood);
      for (const [x, tilt] of [
        [42, -10],
        [50, 0],
        [58, 10],
      ]) {
        // The tilt spreads the tips while the feet stay close: feet at x 42, 50 and 58 give tips
        // at 26, 50 and 74.
        const top = /** @type {Point} */ ([x + tilt * 1.6, 30]);
        g.line([[x, 82], top], 2.4, C.bark);
        g.circle(top[0], top[1], 2.4, C.orange);
        g.curve(
          `M${top[0]} ${top[1] - 3} C${top[0] - 6} ${top[1] - 10}, ${top[0] + 6} ${top[1] - 16}, ${top[0]} ${top[1] - 24}`,
          2,
          C.steel,
          0.8,
        );
      }
    },
  },
};

// The exported `jar` is the helper function, not `GROCERY.jar`; index.js takes just the table.
module.exports = { GROCERY, jar };
