// @ts-check
// Meat and fish, dishes of the restaurants and the sweet shop's mithai.

const { arcPoints } = require('../pen');
const { C, leaf, shine, steam, cube, plate, bowl, darker, lighter } = require('./parts');

/** @typedef {import('./produce').Symbol} Symbol */
/** @typedef {import('../raster').Rgb} Rgb */
/** @typedef {import('../pen').Point} Point */

const CURRY = /** @type {Rgb} */ ([226, 110, 40]);
/**
 * This is a separate colour from `C.steel`, which the steam takes; cutlery, trays and tins use
 * this one.
 */
const STEEL = /** @type {Rgb} */ ([196, 206, 214]);
/** @type {Rgb[]} */
const GRAVIES = [CURRY, [236, 178, 48], [140, 80, 44], [200, 56, 36]];

/** Balls heaped in a pyramid. @param {import('../pen').Pen} g @param {Rgb} colour @param {number} r */
function heap(g, colour, r) {
  // The spots are counted in radii from a floor at y 78. With r 12 the three lowest centres are at
  // y 66 and x 26, 50 and 74, the next two at y 45.6 and the last at 25.2. Neighbours in a row are
  // two radii apart, so they just touch, and rows rise by 1.7 radii, so each ball settles slightly
  // into those below.
  const spots = /** @type {Point[]} */ ([
    [50 - r * 2, 78 - r],
    [50, 78 - r],
    [50 + r * 2, 78 - r],
    [50 - r, 78 - r * 2.7],
    [50 + r, 78 - r * 2.7],
    [50, 78 - r * 4.4],
  ]);
  // The list runs from the bottom row up, so upper balls overlap lower ones. Each ball gets a
  // shade moved to its lower right and a small highlight at its upper left before the next is
  // drawn.
  for (const [x, y] of spots) {
    g.circle(x, y, r, colour);
    g.circle(x + r * 0.2, y + r * 0.2, r * 0.8, darker(colour, 0.12), 0.5);
    g.circle(x - r * 0.35, y - r * 0.35, r * 0.25, C.white, 0.5);
  }
}

/** @type {Record<string, Symbol>} */
const MEALS = {
  drumstick: {
    tone: 25,
    draw(g) {
      // The bone points down to the left, clear of the card's add button.
      const meat = /** @type {Rgb} */ ([214, 128, 70]);
      const bone = /** @type {Rgb} */ ([246, 238, 222]);
      const shaft = /** @type {import('../pen').Point[]} */ ([
        [44, 56],
        [20, 80],
      ]);
      // All the dark pieces go down before the light ones, which are a little smaller. The rim
      // that remains then runs round shaft and knobs together; painting each piece dark and light
      // in turn would draw it across the joints.
      g.line(shaft, 11, darker(bone, 0.25));
      g.circle(17, 76, 8, darker(bone, 0.25));
      g.circle(24, 85, 8, darker(bone, 0.25));
      g.line(shaft, 8, bone);
      g.circle(17, 76, 6.5, bone);
      g.circle(24, 85, 6.5, bone);
      // The meat comes after the bone and covers the shaft's upper end at (44, 56), so the bone
      // seems to go into it.
      g.path(
        'M78 30 C70 14, 44 16, 38 34 C34 46, 38 56, 44 62 C52 68, 64 66, 72 58 C80 50, 82 40, 78 30 Z',
        meat,
      );
      // The shade reuses the meat's lower left edge point for point, then cuts back across it.
      // Both paths have to change together.
      g.path(
        'M38 34 C34 46, 38 56, 44 62 C52 68, 64 66, 72 58 C60 60, 44 52, 38 34 Z',
        darker(meat, 0.18),
      );
      shine(g, 64, 30, 7, 4, 30);
    },
  },
  meat: {
    tone: 0,
    draw(g) {
      const red = /** @type {Rgb} */ ([200, 60, 64]);
      // The pale slab is the larger of two similar outlines, so a band of it stays visible round
      // the red.
      g.path(
        'M18 46 C16 28, 42 18, 62 22 C84 26, 90 46, 84 62 C78 80, 48 86, 30 76 C20 70, 19 58, 18 46 Z',
        C.ivory,
      );
      g.path(
        'M24 46 C22 32, 44 24, 62 28 C80 32, 84 48, 78 60 C72 74, 48 78, 34 70 C26 65, 25 56, 24 46 Z',
        red,
      );
      g.curve('M34 44 C44 38, 56 50, 68 44', 2.6, lighter(red, 0.35));
      g.curve('M36 58 C46 52, 58 64, 70 58', 2.6, lighter(red, 0.35));
      g.circle(62, 36, 5, C.ivory);
    },
  },
  keema: {
    tone: 0,
    draw(g) {
      const mince = /** @type {Rgb} */ ([196, 70, 70]);
      plate(g, 50, 74, 42);
      g.path('M18 72 C20 52, 36 40, 50 40 C64 40, 80 52, 82 72 Z', darker(mince, 0.1));
      for (let i = 0; i < 26; i += 1) {
        // A step of 2.39 radians is about 137 degrees, so successive grains land far apart instead
        // of lining up in spokes.
        const a = i * 2.39;
        // The radius goes through nine steps, from 4 to 32.8, and starts again. Heights are
        // pressed to 0.45, and inner grains are lifted more, by 7.2 units against 0.8 for the
        // outermost, which domes the heap. Grain 0 lands at (54, 54.8).
        const r = 4 + (i % 9) * 3.6;
        g.circle(
          50 + Math.cos(a) * r,
          62 + Math.sin(a) * r * 0.45 - (9 - (i % 9)) * 0.8,
          3.4,
          i % 3 ? mince : lighter(mince, 0.3),
        );
      }
      leaf(g, [60, 48], [72, 42], 3, C.green);
    },
  },
  fish: {
    tone: 200,
    draw(g) {
      const body = /** @type {Rgb} */ ([96, 150, 196]);
      // Body and tail are one path: it narrows to y 44 and 56 at x 74, runs out to the tail's tips
      // at x 90 and notches back to (86, 50).
      g.path(
        'M14 50 C26 30, 56 24, 74 44 L90 30 L86 50 L90 70 L74 56 C56 76, 26 70, 14 50 Z',
        body,
      );
      g.path('M16 52 C28 66, 56 72, 74 56 L76 54 C56 62, 32 60, 16 52 Z', lighter(body, 0.45));
      g.path('M40 34 Q50 22, 60 34 Z', darker(body, 0.15));
      g.circle(28, 46, 4, C.white);
      g.circle(28, 46, 2, C.ink);
      g.curve('M36 40 Q40 50, 36 60', 2, darker(body, 0.2));
      for (const x of [48, 56, 64])
        g.curve(`M${x} 44 Q${x + 3} 48, ${x} 52`, 1.4, darker(body, 0.12));
    },
  },
  prawn: {
    tone: 15,
    draw(g) {
      const shell = /** @type {Rgb} */ ([244, 120, 84]);
      // The sweep of 270 degrees runs on past 360 and bends the body from the upper left over the
      // top and round to the bottom.
      const pts = arcPoints(50, 52, 24, 24, 200, 470);
      // The radius drops by 0.18 for each point, so the taper depends on how many points
      // `arcPoints` returns; an index above 66 would make it negative. Two close shades alternate
      // to suggest segments.
      pts.forEach(([x, y], i) =>
        g.circle(x, y, 12 - i * 0.18, i % 2 ? shell : darker(shell, 0.06)),
      );
      g.poly(
        [
          [60, 76],
          [52, 90],
          [72, 88],
        ],
        darker(shell, 0.15),
      );
      g.circle(30, 40, 2.6, C.ink);
      g.curve('M24 40 C10 30, 14 16, 30 12', 1.4, darker(shell, 0.2));
      g.curve('M26 36 C14 22, 24 10, 40 12', 1.4, darker(shell, 0.2));
    },
  },
  eggs: {
    tone: 40,
    draw(g) {
      const tray = /** @type {Rgb} */ ([200, 170, 130]);
      const white = /** @type {Rgb} */ ([250, 244, 232]);
      const brown = /** @type {Rgb} */ ([222, 166, 110]);
      // The three rear eggs come first, so the two in front overlap them. Each is a darker oval
      // with one 1.5 units smaller on top, which leaves a thin edge.
      for (const [x, y, shell] of /** @type {Array<[number, number, Rgb]>} */ ([
        [30, 48, white],
        [50, 44, brown],
        [70, 48, white],
        [40, 58, brown],
        [60, 58, white],
      ])) {
        g.oval(x, y, 11.5, 14.5, darker(shell, 0.18));
        g.oval(x, y, 10, 13, shell);
        shine(g, x - 4, y - 5, 2.5, 4, 0);
      }
      // The tray covers the eggs from y 62 down, so they seem to sit in it.
      g.path('M12 62 L88 62 L80 86 L20 86 Z', tray);
      // Angles from 0 to 180 give the lower half of a circle, so the cups hang from the tray's top
      // edge.
      for (const x of [26, 42, 58, 74]) g.arc(x, 62, 8, 0, 180, 2, darker(tray, 0.15));
    },
  },
  kebab: {
    tone: 20,
    draw(g) {
      g.line(
        [
          [12, 84],
          [88, 16],
        ],
        3,
        STEEL,
      );
      for (let i = 0; i < 3; i += 1) {
        // The centres are (32, 66), (50, 50) and (68, 34). They follow the skewer, which climbs 68
        // units over 76, and the turn of -42 degrees matches that slope.
        const x = 32 + i * 18;
        const y = 66 - i * 16;
        g.box(x - 11, y - 7, x + 11, y + 7, [150, 80, 44], 7, -42);
        g.line(
          [
            [x - 4, y - 4],
            [x + 4, y + 4],
          ],
          1.6,
          [100, 52, 30],
        );
      }
      leaf(g, [70, 80], [90, 70], 5, C.green);
      g.oval(24, 38, 9, 5, [240, 200, 200], -20);
    },
  },
  dish: {
    tone: 25,
    draw(g) {
      g.line(
        [
          [14, 24],
          [14, 84],
        ],
        4,
        STEEL,
      );
      for (const x of [10, 14, 18])
        g.line(
          [
            [x, 16],
            [x, 34],
          ],
          2,
          STEEL,
        );
      g.line(
        [
          [86, 40],
          [86, 84],
        ],
        4,
        STEEL,
      );
      g.oval(86, 28, 5, 12, STEEL);
      // A slightly darker disc 2 units lower gives the plate its edge.
      g.circle(50, 54, 30, darker(C.white, 0.08));
      g.circle(50, 52, 30, C.white);
      g.circle(50, 52, 21, [240, 240, 236]);
      g.oval(50, 50, 14, 9, CURRY);
      g.dots(
        [
          [44, 48],
          [54, 52],
          [50, 46],
        ],
        2.2,
        C.ivory,
      );
      leaf(g, [56, 44], [64, 40], 2.6, C.green);
    },
  },
  poha: {
    tone: 50,
    draw(g) {
      plate(g, 50, 64, 40);
      // The smaller, paler oval lies 6 units higher, which makes a mound of the two. The three
      // sets of dots have to come after both.
      g.oval(50, 58, 28, 12, [246, 206, 64]);
      g.oval(50, 52, 20, 8, [250, 220, 90]);
      g.dots(
        [
          [40, 52],
          [58, 54],
          [48, 60],
          [62, 60],
          [36, 60],
        ],
        2,
        C.green,
      );
      g.dots(
        [
          [44, 56],
          [54, 48],
          [60, 56],
          [38, 56],
          [52, 58],
        ],
        1.8,
        [236, 120, 40],
      );
      g.dots(
        [
          [46, 50],
          [56, 58],
          [42, 62],
        ],
        1.8,
        C.red,
      );
    },
  },
  jalebi: {
    tone: 35,
    draw(g) {
      plate(g, 50, 70, 40);
      const j = /** @type {Rgb} */ ([244, 140, 30]);
      for (const [x, y] of /** @type {Point[]} */ ([
        [36, 60],
        [64, 60],
        [50, 48],
      ])) {
        const spiral = [];
        // The spiral takes 41 points and turns 16.8 radians, a little over two and a half times
        // round, while its radius grows from 2 to 14.8. One turn adds about 4.8 to the radius,
        // more than the stroke of 4, so the coils stay apart at the sides. The factor 0.8 flattens
        // it to lie on the plate.
        for (let i = 0; i <= 40; i += 1) {
          const a = i * 0.42;
          const r = 2 + i * 0.32;
          spiral.push(/** @type {Point} */ ([x + Math.cos(a) * r, y + Math.sin(a) * r * 0.8]));
        }
        // The same points are stroked twice, wide and then thin and pale, for a glaze along the
        // middle of the coil.
        g.line(spiral, 4, j);
        g.line(spiral, 1.4, lighter(j, 0.4), 0.6);
      }
    },
  },
  roti: {
    tone: 35,
    draw(g) {
      const bread = /** @type {Rgb} */ ([232, 186, 112]);
      // The second bread lies 8 units right and 6 down behind the first and shows as a darker
      // edge.
      g.oval(54, 58, 34, 30, darker(bread, 0.15), -10);
      g.oval(46, 52, 34, 30, bread, -10);
      g.dots(
        [
          [34, 42],
          [52, 38],
          [60, 54],
          [40, 62],
          [50, 70],
          [28, 56],
          [64, 66],
        ],
        3.2,
        [176, 110, 50],
      );
      g.dots(
        [
          [44, 48],
          [56, 46],
          [36, 52],
        ],
        2,
        [150, 90, 40],
      );
    },
  },
  curry: {
    tone: 20,
    // `p.seed` has to be a whole number from zero up: 6 leaves a remainder of 2 and picks the
    // third gravy, while a negative or fractional remainder would find no entry and hand undefined
    // to `bowl`.
    draw(g, p) {
      // One gravy of four, by the item: makhani orange, dal yellow, chole brown, masala red.
      const gravy = GRAVIES[p.seed % GRAVIES.length];
      steam(g, [40, 50, 60], 34, C.steel);
      bowl(g, 50, 48, 36, STEEL, gravy);
      g.dots(
        [
          [38, 47],
          [54, 45],
          [62, 50],
          [46, 51],
        ],
        3,
        C.ivory,
      );
      leaf(g, [48, 44], [58, 40], 2.6, C.green);
      g.curve('M30 48 Q50 56, 70 48', 1.6, [250, 220, 200], 0.6);
    },
  },
  thali: {
    tone: 30,
    draw(g) {
      g.circle(50, 54, 38, darker(STEEL, 0.12));
      g.circle(50, 52, 38, STEEL);
      g.circle(50, 52, 33, lighter(STEEL, 0.3));
      for (const [x, y, food] of /** @type {Array<[number, number, Rgb]>} */ ([
        [32, 36, CURRY],
        [52, 30, [246, 206, 64]],
        [70, 40, [120, 170, 70]],
        [70, 62, [250, 244, 230]],
      ])) {
        // Each small dish is a steel disc of 10 under a food disc of 8, which leaves a rim of 2.
        g.circle(x, y, 10, STEEL);
        g.circle(x, y, 8, food);
      }
      g.oval(40, 64, 16, 12, [232, 186, 112]);
      g.dots(
        [
          [36, 60],
          [44, 66],
          [40, 70],
        ],
        1.8,
        [176, 110, 50],
      );
      g.oval(56, 72, 8, 5, C.white);
    },
  },
  biryani: {
    tone: 30,
    draw(g) {
      const pot = /** @type {Rgb} */ ([150, 92, 60]);
      g.path('M16 50 Q16 88, 50 88 Q84 88, 84 50 Z', pot);
      // The dark oval is 4 units wider at each side than the rice drawn over it, so the pot's
      // inner wall shows round the edge.
      g.oval(50, 50, 36, 10, darker(pot, 0.25));
      g.oval(50, 50, 32, 8, [246, 226, 170]);
      g.dots(
        [
          [36, 48],
          [44, 52],
          [58, 47],
          [64, 52],
          [50, 46],
          [40, 44],
          [60, 44],
        ],
        2,
        [240, 160, 50],
      );
      g.dots(
        [
          [48, 50],
          [56, 52],
          [34, 52],
        ],
        1.8,
        C.green,
      );
      g.circle(64, 46, 5, [180, 100, 50]);
      g.box(14, 46, 86, 52, darker(pot, 0.1), 3);
      // The handles mirror each other about x 50: angles 90 to 270 give the left half of a circle,
      // -90 to 90 the right half.
      g.arc(12, 58, 6, 90, 270, 3, darker(pot, 0.3));
      g.arc(88, 58, 6, -90, 90, 3, darker(pot, 0.3));
      steam(g, [40, 56], 38, C.steel);
    },
  },
  samosa: {
    tone: 35,
    draw(g) {
      const s = /** @type {Rgb} */ ([222, 160, 70]);
      plate(g, 50, 76, 40);
      // The rear samosa comes first, and the front one then covers its right corner.
      g.poly(
        [
          [12, 74],
          [50, 74],
          [34, 30],
        ],
        darker(s, 0.1),
      );
      g.poly(
        [
          [40, 78],
          [88, 78],
          [64, 24],
        ],
        s,
      );
      // The shaded side shares the tip (64, 24) and the corner (88, 78) with the front face and
      // has to move with it.
      g.poly(
        [
          [64, 24],
          [88, 78],
          [74, 78],
        ],
        darker(s, 0.18),
      );
      g.curve('M48 70 Q62 62, 72 70', 1.6, lighter(s, 0.3));
      leaf(g, [22, 84], [34, 80], 3, C.green);
    },
  },
  panipuri: {
    tone: 40,
    draw(g) {
      plate(g, 50, 72, 42);
      const puri = /** @type {Rgb} */ ([230, 176, 90]);
      // The lower row is drawn first, so the two at y 50 rest on it.
      for (const [x, y] of /** @type {Point[]} */ ([
        [30, 64],
        [50, 68],
        [70, 64],
        [40, 50],
        [60, 50],
      ])) {
        g.circle(x, y, 11, puri);
        g.circle(x + 1, y - 2, 5, darker(puri, 0.35));
        g.circle(x - 4, y + 3, 2.2, lighter(puri, 0.4));
      }
    },
  },
  idli: {
    tone: 40,
    draw(g) {
      plate(g, 50, 70, 42);
      for (const [x, y] of /** @type {Point[]} */ ([
        [32, 62],
        [54, 64],
      ])) {
        // The greyer oval 2 units lower shows as the side of the cake.
        g.oval(x, y + 2, 14, 8, [220, 214, 196]);
        g.oval(x, y, 14, 8, [252, 250, 240]);
      }
      bowl(g, 72, 48, 16, STEEL, CURRY);
      g.dots(
        [
          [68, 47],
          [76, 48],
        ],
        1.6,
        C.green,
      );
    },
  },
  kulfi: {
    tone: 45,
    draw(g) {
      // The stick starts at y 60, well inside the kulfi drawn over it, so no gap opens where it
      // comes out.
      g.line(
        [
          [50, 60],
          [50, 92],
        ],
        6,
        [210, 170, 110],
      );
      g.path('M36 30 Q36 16, 50 16 Q64 16, 64 30 L62 66 Q50 72, 38 66 Z', [250, 230, 180]);
      // The shade runs down the same right edge as the body, from (64, 30) to (62, 66).
      g.path('M56 18 Q64 20, 64 30 L62 66 Q58 68, 56 68 Z', [240, 210, 150]);
      g.dots(
        [
          [44, 30],
          [52, 40],
          [46, 50],
          [56, 56],
        ],
        2,
        [140, 190, 80],
      );
      g.dots(
        [
          [50, 26],
          [42, 44],
          [54, 48],
        ],
        1.6,
        [220, 120, 60],
      );
    },
  },
  jamun: {
    tone: 25,
    draw(g) {
      // This is the `bowl` from parts. The entry of that name further down is a table key and does
      // not hide it.
      bowl(g, 50, 46, 38, C.white, [200, 130, 60]);
      for (const [x, y] of /** @type {Point[]} */ ([
        [36, 44],
        [54, 42],
        [66, 46],
        [46, 48],
      ])) {
        // The balls are raised 3 units from their listed spots, so they ride above the middle of
        // the syrup.
        g.circle(x, y - 3, 9, [120, 54, 30]);
        g.circle(x - 3, y - 6, 2.4, C.white, 0.5);
      }
    },
  },
  rasgulla: {
    tone: 45,
    draw(g) {
      bowl(g, 50, 46, 38, [150, 110, 80], [246, 236, 200]);
      for (const [x, y] of /** @type {Point[]} */ ([
        [36, 44],
        [54, 42],
        [66, 46],
        [46, 48],
      ])) {
        g.circle(x, y - 3, 9, [252, 250, 240]);
        // On a nearly white ball a white gleam would hardly show, so the roundness comes from a
        // soft shade at the lower right instead.
        g.circle(x + 2, y - 1, 7, [236, 230, 214], 0.5);
      }
    },
  },
  bowl: {
    tone: 30,
    draw(g) {
      steam(g, [42, 58], 36, C.steel);
      bowl(g, 50, 50, 36, [190, 110, 60], [246, 214, 120]);
      g.dots(
        [
          [40, 49],
          [56, 47],
          [48, 52],
          [62, 51],
        ],
        2.2,
        [200, 130, 50],
      );
      leaf(g, [50, 47], [60, 43], 2.6, C.green);
    },
  },
  laddu: {
    tone: 35,
    draw(g) {
      plate(g, 50, 80, 40, C.silver);
      heap(g, [244, 150, 34], 12);
      // These crumbs are placed by hand for a heap with r 12; another radius would move the balls
      // from under them.
      g.dots(
        [
          [40, 60],
          [62, 62],
          [50, 40],
          [44, 30],
        ],
        1.4,
        [250, 210, 120],
      );
    },
  },
  katli: {
    tone: 45,
    draw(g) {
      const k = /** @type {Rgb} */ ([240, 226, 196]);
      plate(g, 50, 72, 42, C.silver);
      for (const [x, y] of /** @type {Point[]} */ ([
        [34, 64],
        [66, 64],
        [50, 70],
        [50, 54],
      ])) {
        // Each piece is three diamonds: the dark one is the side, the face lies 3 units above it,
        // and the smaller silver one shares the face's centre. For the piece at (50, 54) the side
        // is centred at y 54, the face and the silver at 51.
        g.poly(
          [
            [x - 14, y],
            [x, y - 8],
            [x + 14, y],
            [x, y + 8],
          ],
          darker(k, 0.15),
        );
        g.poly(
          [
            [x - 14, y - 3],
            [x, y - 11],
            [x + 14, y - 3],
            [x, y + 5],
          ],
          k,
        );
        g.poly(
          [
            [x - 8, y - 3],
            [x, y - 7],
            [x + 8, y - 3],
            [x, y + 1],
          ],
          C.silver,
          0.7,
        );
      }
    },
  },
  barfi: {
    tone: 40,
    draw(g) {
      const b = /** @type {Rgb} */ ([244, 222, 170]);
      plate(g, 50, 74, 42, C.silver);
      // The third cube comes last and so lies over the other two. The green dots use the cubes'
      // own coordinates and have to move with them.
      cube(g, 34, 56, 24, b, 0.5);
      cube(g, 66, 56, 24, b, 0.5);
      cube(g, 50, 46, 24, [230, 190, 130], 0.5);
      g.dots(
        [
          [34, 56],
          [66, 56],
          [50, 46],
        ],
        2.2,
        [130, 180, 80],
      );
    },
  },
  sweetbox: {
    tone: 330,
    draw(g, p) {
      g.box(14, 40, 86, 84, p.main, 4);
      g.box(14, 40, 86, 50, p.dark, 3);
      g.box(22, 54, 78, 78, C.ivory, 3);
      for (const [x, colour] of /** @type {Array<[number, Rgb]>} */ ([
        [32, [244, 150, 34]],
        [50, [120, 54, 30]],
        [68, [252, 250, 240]],
      ])) {
        g.circle(x, 66, 7, colour);
      }
      // The ribbon follows the window and the sweets, so it crosses the middle sweet; at 0.9 a
      // trace of what lies beneath still shows.
      g.line(
        [
          [50, 40],
          [50, 84],
        ],
        4,
        C.gold,
        0.9,
      );
      g.circle(44, 36, 6, C.gold);
      g.circle(56, 36, 6, C.gold);
    },
  },
  icecream: {
    tone: 330,
    draw(g) {
      g.poly(
        [
          [32, 46],
          [68, 46],
          [50, 92],
        ],
        [222, 170, 100],
      );
      // `t` is how far down the cone's slanted edges a line begins. At 0.5 the two lines start
      // from (41, 69) and (59, 69), and each climbs to the opposite top corner, so they cross into
      // a wafer pattern.
      for (const t of [0.25, 0.5, 0.75]) {
        g.line(
          [
            [32 + t * 18, 46 + t * 46],
            [68 - (1 - t) * 0, 46],
          ],
          1.4,
          [190, 130, 70],
        );
        g.line(
          [
            [68 - t * 18, 46 + t * 46],
            [32, 46],
          ],
          1.4,
          [190, 130, 70],
        );
      }
      // The scoops hide the cone's straight top, and the upper one comes after the lower two so
      // that it rests on them.
      g.circle(42, 40, 13, C.pink);
      g.circle(58, 40, 13, [250, 236, 200]);
      g.circle(50, 26, 13, [140, 90, 60]);
      g.circle(52, 14, 4, C.deepRed);
    },
  },
  tiffin: {
    tone: 210,
    draw(g) {
      // The frame stands at x 22 and 78, just outside tins that reach from 24 to 76, so it stays
      // visible beside them.
      g.line(
        [
          [22, 84],
          [22, 22],
          [78, 22],
          [78, 84],
        ],
        2.6,
        C.slate,
      );
      g.arc(50, 22, 9, 180, 360, 3.5, C.slate);
      // The tins are stacked from the bottom up, as each one's lower oval has to overlap the top
      // of the tin beneath. They are 17 high and 19 apart: the middle one's side ends at y 64, 2
      // units above the lowest one's at 66.
      for (const y of [66, 47, 28]) {
        g.oval(50, y + 17, 26, 5, darker(STEEL, 0.2));
        g.box(24, y, 76, y + 17, STEEL, 3);
        g.oval(50, y, 26, 5, lighter(STEEL, 0.35));
        shine(g, 32, y + 9, 2, 5, 0);
      }
      g.box(46, 18, 54, 30, C.slate, 2);
    },
  },
  cloche: {
    tone: 30,
    draw(g) {
      // Half an ellipse closed along y 70 makes the dome. Its peak is at y 34, where the knob,
      // centred at 31 with radius 5, overlaps it.
      g.poly(arcPoints(50, 70, 34, 36, 180, 360), STEEL);
      // A short stretch of a smaller arc closes with a straight chord, which leaves a thin gleam
      // on the left of the dome.
      g.poly(arcPoints(50, 70, 28, 30, 200, 250), C.white, 0.4);
      g.circle(50, 31, 5, darker(STEEL, 0.2));
      g.box(10, 70, 90, 76, darker(STEEL, 0.2), 3);
      g.box(4, 76, 96, 80, C.slate, 2);
    },
  },
};

// index.js spreads this after the health table and before electronics, stationery and trades.
// General keys such as `bowl` or `dish` would replace, or be replaced by, the same key elsewhere
// without an error.
module.exports = { MEALS };
