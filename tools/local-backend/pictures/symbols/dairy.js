// @ts-check
// Dairy and bakery: milk in its pouch, curd in its pot, bread, cakes and biscuits.

const { jar } = require('./grocery');
const { C, drop, shine, cube, label, darker, lighter } = require('./parts');

/** @typedef {import('./produce').Symbol} Symbol */
/** @typedef {import('../raster').Rgb} Rgb */
/** @typedef {import('../pen').Point} Point */

/** @type {Record<string, Symbol>} */
const DAIRY = {
  milk: {
    tone: 210,
    draw(g, p) {
      // One string serves both the fill and the outline, so the two cannot drift apart when the
      // pouch changes shape.
      const pouch = 'M26 20 L74 20 L78 80 Q50 92, 22 80 Z';
      g.path(pouch, C.white);
      g.outline(pouch, 2, [200, 214, 228]);
      // The band follows the pouch's slanting sides: by y 36 the left side has moved from 26 to 26
      // - 4 * 16 / 60 = 24.93, hence the corners at 25 and 75. A new slope for the pouch has to be
      // carried over here by hand.
      g.path('M26 20 L74 20 L75 36 L25 36 Z', p.main);
      g.poly(
        [
          [62, 20],
          [74, 20],
          [74, 30],
        ],
        C.white,
      );
      drop(g, 50, 60, 10, C.sky);
      g.circle(46, 58, 2.6, C.white);
      g.box(34, 76, 66, 80, p.main, 2, 0, 0.6);
    },
  },
  milkcan: {
    tone: 210,
    draw(g) {
      // The can's body, lid and handles take their shades from this one colour, so a change here
      // retints them together.
      const steel = /** @type {Rgb} */ ([188, 200, 210]);
      g.path('M30 40 L70 40 L74 86 Q74 90, 70 90 L30 90 Q26 90, 26 86 Z', steel);
      // The shoulder shares its lower corners, (30, 40) and (70, 40), with the body, which leaves
      // no gap between them.
      g.path('M36 24 L64 24 L70 40 L30 40 Z', lighter(steel, 0.2));
      g.box(34, 16, 66, 26, darker(steel, 0.15), 4);
      g.box(44, 10, 56, 18, darker(steel, 0.25), 3);
      g.box(26, 52, 74, 56, darker(steel, 0.12), 1);
      g.arc(24, 48, 6, 90, 270, 3, darker(steel, 0.3));
      g.arc(76, 48, 6, -90, 90, 3, darker(steel, 0.3));
      shine(g, 36, 68, 3, 14, 0);
    },
  },
  milkbottle: {
    tone: 35,
    draw(g, p) {
      g.path(
        'M42 20 L58 20 L58 30 C58 36, 66 40, 66 50 L66 84 Q66 90, 60 90 L40 90 Q34 90, 34 84 L34 50 C34 40, 42 36, 42 30 Z',
        [252, 214, 150],
      );
      g.box(40, 10, 60, 22, p.main, 4);
      label(g, 36, 56, 64, 74, p.dark);
      shine(g, 39, 50, 2, 8, 0);
    },
  },
  carton: {
    tone: 205,
    draw(g) {
      const blue = C.blue;
      g.poly(
        [
          [30, 34],
          [62, 34],
          [62, 88],
          [30, 88],
        ],
        C.white,
      );
      // The side face shares the front's right edge, x 62 from 34 to 88, and rises 8 over its 14
      // of width. The blue band below keeps the same rise, so it seems to wrap round the corner.
      g.poly(
        [
          [62, 34],
          [76, 26],
          [76, 80],
          [62, 88],
        ],
        [214, 226, 236],
      );
      g.poly(
        [
          [30, 34],
          [40, 16],
          [72, 8],
          [62, 34],
        ],
        [236, 242, 248],
      );
      g.poly(
        [
          [62, 34],
          [72, 8],
          [76, 26],
        ],
        [200, 214, 226],
      );
      // The turn matches the roof's ridge, which runs from (40, 16) to (72, 8): atan(-8 / 32) is
      // about -14 degrees.
      g.box(36, 12, 70, 16, [210, 220, 230], 1, -14);
      g.box(30, 46, 62, 54, blue, 0);
      g.poly(
        [
          [62, 46],
          [76, 38],
          [76, 46],
          [62, 54],
        ],
        darker(blue, 0.2),
      );
      drop(g, 46, 70, 7, C.sky);
    },
  },
  glass: {
    tone: 45,
    draw(g, p) {
      g.path('M28 22 L72 22 L66 88 L34 88 Z', C.glass);
      // The milk stays just inside the tapering glass, whose left wall is at 28 + 6 * 14 / 66 =
      // 29.3 when y is 36. The oval after it spans the same 30 to 70, so it reads as the milk's
      // surface.
      g.path('M30 36 L70 36 L66 86 L34 86 Z', [248, 240, 214]);
      g.oval(50, 36, 20, 3, lighter([248, 240, 214], 0.4));
      g.line(
        [
          [58, 40],
          [68, 8],
        ],
        4,
        p.main,
      );
      g.dots(
        [
          [40, 56],
          [56, 66],
          [46, 76],
        ],
        1.6,
        [200, 220, 160],
      );
      shine(g, 36, 56, 2, 12, 5);
    },
  },
  curd: {
    tone: 25,
    draw(g) {
      const clay = C.clay;
      g.path('M18 44 Q18 88, 50 88 Q82 88, 82 44 Z', clay);
      g.path('M18 44 Q18 60, 24 70 L76 70 Q82 60, 82 44 Z', darker(clay, 0.08));
      // The larger dark oval has to come first: the ivory one over it leaves a rim 3 wide at the
      // sides and 2 at the top and bottom.
      g.oval(50, 44, 32, 9, darker(clay, 0.25));
      g.oval(50, 44, 29, 7, C.ivory);
      g.curve('M38 44 Q50 38, 60 44 Q52 48, 44 45', 2, [230, 222, 200]);
      g.box(22, 52, 78, 56, lighter(clay, 0.25), 2, 0, 0.8);
    },
  },
  paneer: {
    tone: 45,
    draw(g) {
      // Here p is a local colour and not the second argument that some other entries receive.
      const p = /** @type {Rgb} */ ([250, 244, 224]);
      cube(g, 36, 58, 26, p);
      cube(g, 64, 58, 26, p);
      // The upper block is drawn after the lower pair so that it rests on them wherever they
      // overlap.
      cube(g, 50, 38, 26, p);
      g.dots(
        [
          [36, 58],
          [64, 58],
          [50, 38],
        ],
        1.2,
        [220, 210, 180],
      );
    },
  },
  butter: {
    tone: 50,
    draw(g, p) {
      g.poly(
        [
          [12, 70],
          [50, 88],
          [88, 70],
          [50, 54],
        ],
        p.main,
      );
      // The two sides and the top meet at (54, 70). Each side is an edge of the top repeated 10
      // lower, such as (26, 58) to (26, 68), so moving a corner of the top means moving the side's
      // corners with it.
      g.poly(
        [
          [26, 58],
          [54, 70],
          [54, 80],
          [26, 68],
        ],
        [240, 200, 70],
      );
      g.poly(
        [
          [54, 70],
          [78, 58],
          [78, 68],
          [54, 80],
        ],
        [222, 178, 50],
      );
      g.poly(
        [
          [26, 58],
          [50, 46],
          [78, 58],
          [54, 70],
        ],
        [254, 224, 110],
      );
      shine(g, 46, 56, 8, 2.5, -25);
      g.line(
        [
          [62, 52],
          [86, 24],
        ],
        5,
        C.steel,
      );
      // The handle keeps the blade's slope, 7 up for 6 across, and starts a little before the
      // blade's end. Being wider, 6 against 5, it hides the join.
      g.line(
        [
          [84, 26],
          [90, 19],
        ],
        6,
        C.bark,
      );
    },
  },
  cheese: {
    tone: 48,
    draw(g) {
      // In this entry y is the base colour, not a coordinate; the front, top and cut side are
      // shades of it, the top lightest and the side darkest.
      const y = /** @type {Rgb} */ ([250, 200, 60]);
      g.poly(
        [
          [16, 58],
          [84, 40],
          [84, 76],
          [16, 84],
        ],
        darker(y, 0.1),
      );
      g.poly(
        [
          [16, 58],
          [60, 24],
          [84, 40],
        ],
        lighter(y, 0.2),
      );
      g.poly(
        [
          [84, 40],
          [84, 76],
          [90, 72],
          [90, 38],
        ],
        darker(y, 0.25),
      );
      g.dots(
        [
          [30, 70],
          [52, 62],
          [68, 70],
          [44, 78],
        ],
        4,
        darker(y, 0.22),
      );
      g.dots(
        [
          [58, 38],
          [70, 40],
        ],
        2.6,
        darker(y, 0.08),
      );
    },
  },
  ghee: {
    tone: 45,
    draw(g, p) {
      // The jar comes first because the drop is a mark on its front.
      jar(g, [246, 190, 60], p.main);
      drop(g, 50, 62, 5, [250, 214, 100]);
    },
  },
};

/** @type {Record<string, Symbol>} */
const BAKERY = {
  bread: {
    tone: 32,
    draw(g) {
      const crust = C.crust;
      g.path(
        'M16 52 C10 30, 30 24, 42 30 C50 20, 70 20, 80 30 C92 32, 92 50, 84 54 L84 84 L16 84 Z',
        crust,
      );
      g.path('M84 54 L84 84 L90 80 L90 50 Z', darker(crust, 0.2));
      // Each score is a curve 12 wide that rises 3, half the way to its control point: for x 32 it
      // runs from (26, 36) to (38, 36) and peaks at (32, 33).
      for (const x of [32, 50, 68])
        g.curve(`M${x - 6} ${36} Q${x} ${30}, ${x + 6} ${36}`, 2.6, lighter(crust, 0.35));
      g.box(18, 60, 82, 82, C.dough, 4, 0, 0.35);
    },
  },
  pav: {
    tone: 32,
    draw(g) {
      const bun = /** @type {Rgb} */ ([214, 132, 52]);
      for (const [x, y] of /** @type {Point[]} */ ([
        [30, 40],
        [50, 40],
        [70, 40],
        [30, 62],
        [50, 62],
        [70, 62],
      ])) {
        // The darker box ends 3 below the bun and shows as its shaded foot: for y 40 they end at
        // 52 and 49. The next row starts at 62 - 11 = 51, over that foot, so the upper row has to
        // be listed first.
        g.box(x - 11, y - 10, x + 11, y + 12, darker(bun, 0.18), 9);
        g.box(x - 11, y - 11, x + 11, y + 9, bun, 9);
        shine(g, x - 4, y - 5, 4, 2.5, 0);
      }
      g.box(18, 74, 82, 84, [246, 220, 160], 4);
    },
  },
  cake: {
    tone: 340,
    draw(g) {
      const sponge = /** @type {Rgb} */ ([112, 66, 44]);
      g.oval(50, 84, 38, 8, C.silver);
      g.box(16, 42, 84, 82, sponge, 6);
      // This oval rounds off the sponge's flat bottom, and has to follow the plate but precede the
      // cream layers.
      g.oval(50, 82, 34, 6, sponge);
      g.box(16, 56, 84, 62, C.cream, 0);
      g.box(16, 70, 84, 74, C.cream, 0);
      g.oval(50, 42, 34, 10, C.cream);
      for (const x of [22, 34, 46, 58, 70, 80])
        g.circle(x, 46 + Math.abs(x - 50) * -0.05, 3.5, C.cream);
      for (const [x, y] of /** @type {Point[]} */ ([
        [36, 38],
        [50, 34],
        [64, 38],
      ])) {
        g.circle(x, y, 5, C.deepRed);
        // The stem starts at y - 4, inside the cherry's radius of 5, so the two stay joined.
        g.curve(`M${x} ${y - 4} Q${x + 2} ${y - 10}, ${x + 6} ${y - 12}`, 1.6, C.leaf);
      }
    },
  },
  pastry: {
    tone: null,
    draw(g, p) {
      const sponge = /** @type {Rgb} */ ([240, 204, 140]);
      g.poly(
        [
          [18, 78],
          [70, 88],
          [70, 56],
          [18, 50],
        ],
        sponge,
      );
      g.poly(
        [
          [70, 56],
          [86, 36],
          [86, 68],
          [70, 88],
        ],
        darker(sponge, 0.12),
      );
      // The cream layers drop 7 from left to right, between the 6 of the face's top edge and the
      // 10 of its bottom edge. For y 60 the stripe runs from 56 to 60 on the left and from 63 to
      // 67 on the right.
      for (const y of [60, 70])
        g.poly(
          [
            [18, y - 4],
            [70, y + 3],
            [70, y + 7],
            [18, y],
          ],
          C.cream,
        );
      g.poly(
        [
          [18, 50],
          [70, 56],
          [86, 36],
          [40, 34],
        ],
        p.main,
      );
      // A lip 4 deep under the front edge of the icing gives it thickness; it repeats that edge's
      // two points, so they change together.
      g.poly(
        [
          [18, 50],
          [70, 56],
          [70, 60],
          [18, 54],
        ],
        darker(p.main, 0.15),
      );
      g.circle(58, 38, 6, C.deepRed);
      g.oval(44, 40, 6, 3, C.cream);
    },
  },
  brownie: {
    tone: 25,
    draw(g) {
      const b = /** @type {Rgb} */ ([96, 56, 38]);
      cube(g, 36, 52, 30, b, 0.55);
      cube(g, 64, 52, 30, b, 0.55);
      cube(g, 50, 36, 30, b, 0.55);
      g.dots(
        [
          [48, 35],
          [56, 38],
          [36, 51],
          [66, 52],
        ],
        2.4,
        [196, 150, 100],
      );
    },
  },
  rusk: {
    tone: 35,
    draw(g) {
      const r = /** @type {Rgb} */ ([222, 156, 78]);
      for (const [x, turn] of [
        [30, -12],
        [50, 0],
        [70, 12],
      ]) {
        // Both boxes are centred on (x, 53) and take the same turn, so the dark crust shows 3 wide
        // all round.
        g.box(x - 11, 22, x + 11, 84, darker(r, 0.25), 6, turn);
        g.box(x - 8, 25, x + 8, 81, r, 5, turn);
        // The crumbs are not turned with the slice. They sit close enough to its middle to stay on
        // the face at 12 degrees: the farthest is about 5.7 off the centre line, and the face
        // reaches 8.
        g.dots(
          [
            [x - 3, 40],
            [x + 3, 56],
            [x - 2, 70],
          ],
          1.3,
          darker(r, 0.3),
        );
      }
    },
  },
  cookies: {
    tone: 35,
    draw(g) {
      const cookie = /** @type {Rgb} */ ([222, 162, 84]);
      for (const [x, y] of /** @type {Point[]} */ ([
        [34, 64],
        [66, 62],
        [50, 38],
      ])) {
        // The shadow, the cookie and its chips are finished before the next cookie starts, so the
        // last one, at the top, covers the parts of the others that it overlaps.
        g.circle(x, y + 2, 20, darker(cookie, 0.2));
        g.circle(x, y, 20, cookie);
        g.dots(
          [
            [x - 8, y - 6],
            [x + 6, y - 8],
            [x + 2, y + 4],
            [x - 6, y + 8],
            [x + 10, y + 6],
          ],
          2.4,
          C.choc,
        );
      }
    },
  },
  puff: {
    tone: 35,
    draw(g) {
      const puff = /** @type {Rgb} */ ([232, 170, 76]);
      g.poly(
        [
          [14, 80],
          [86, 80],
          [56, 26],
        ],
        darker(puff, 0.2),
      );
      g.poly(
        [
          [18, 76],
          [82, 76],
          [54, 30],
        ],
        puff,
      );
      // Each flake line joins the two sides of the inner triangle at height t, then drops by 6 to
      // keep its ends inside. For t 0.3 it runs from x 28.8 to 73.6 at y 68.2.
      for (const t of [0.3, 0.55, 0.8]) {
        g.line(
          [
            [18 + t * 36, 76 - t * 46 + 6],
            [82 - t * 28, 76 - t * 46 + 6],
          ],
          1.8,
          lighter(puff, 0.35),
        );
      }
      g.poly(
        [
          [46, 52],
          [62, 52],
          [56, 40],
        ],
        [250, 210, 130],
      );
    },
  },
  cupcake: {
    tone: 330,
    draw(g, p) {
      g.path('M28 56 L72 56 L64 88 L36 88 Z', p.main);
      // The pleats go before the icing because they start at y 58, and the oval, reaching down to
      // 63, hides their upper ends.
      for (const x of [36, 44, 52, 60])
        g.line(
          [
            [x, 58],
            [x + 2, 86],
          ],
          1.8,
          p.dark,
        );
      g.oval(50, 54, 26, 9, C.pink);
      // The icing is stacked from the bottom up, each circle smaller and overlapping the one
      // below, so the order decides which edge shows.
      g.circle(50, 44, 17, C.pink);
      g.circle(50, 32, 10, lighter(C.pink, 0.2));
      g.circle(50, 20, 6, C.deepRed);
      g.dots(
        [
          [40, 44],
          [58, 40],
          [48, 50],
        ],
        1.6,
        C.white,
      );
    },
  },
};

module.exports = { DAIRY, BAKERY };
