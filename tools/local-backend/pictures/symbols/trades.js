// @ts-check
// Toys and gifts, and the trades of the home grid (a hammer for hardware, scissors for a
// salon, a scooter for bike service).

const { C, leaf, shine, bubbles, darker, lighter } = require('./parts');

/** @typedef {import('./produce').Symbol} Symbol */
/** @typedef {import('../raster').Rgb} Rgb */

/** @type {Record<string, Symbol>} */
const TRADES = {
  teddy: {
    tone: 30,
    draw(g) {
      const fur = /** @type {Rgb} */ ([186, 124, 72]);
      const snout = /** @type {Rgb} */ ([236, 200, 150]);
      // The parts are layered from back to front. The ears come before the head, whose circle of
      // radius 20 covers their inner edges, and the body comes before the head, which overlaps it
      // from y 48 to 58.
      g.circle(32, 24, 9, fur);
      g.circle(68, 24, 9, fur);
      g.circle(32, 24, 4.5, snout);
      g.circle(68, 24, 4.5, snout);
      g.oval(50, 70, 24, 22, fur);
      g.oval(50, 72, 12, 13, snout);
      g.circle(26, 64, 9, fur);
      g.circle(74, 64, 9, fur);
      g.circle(34, 88, 9, fur);
      g.circle(66, 88, 9, fur);
      g.circle(50, 38, 20, fur);
      g.oval(50, 45, 9, 7, snout);
      g.circle(50, 42, 3, C.bark);
      g.dots(
        [
          [42, 34],
          [58, 34],
        ],
        2.4,
        C.bark,
      );
      g.box(38, 52, 62, 58, C.red, 3);
    },
  },
  top: {
    tone: 20,
    draw(g) {
      const wood = C.wood;
      // The stem runs down to 22, past the body's top at 18, so the body drawn next hides its
      // lower end.
      g.line(
        [
          [50, 8],
          [50, 22],
        ],
        5,
        C.bark,
      );
      // The outline is a mirror image about x = 50: each point on the right has a partner whose x
      // adds up to 100 with it, such as 84 and 16 or 72 and 28. Move them in pairs to keep the toy
      // upright.
      g.path(
        'M50 18 C76 18, 84 40, 80 50 C72 66, 56 80, 50 92 C44 80, 28 66, 20 50 C16 40, 24 18, 50 18 Z',
        wood,
      );
      g.box(18, 40, 82, 46, C.red, 2);
      g.box(21, 54, 79, 58, C.amber, 1);
      shine(g, 38, 32, 4, 8, -30);
    },
  },
  kite: {
    tone: 200,
    draw(g) {
      // The tail is drawn first so that the sail covers its start at the lower corner (50, 84).
      g.curve('M50 84 C40 90, 58 92, 44 98', 1.4, C.dark);
      g.poly(
        [
          [50, 8],
          [82, 42],
          [50, 84],
          [18, 42],
        ],
        C.red,
      );
      // This triangle and the next recolour two opposite quarters, upper right and lower left, and
      // leave the red sail showing in the other two. All of them meet at (50, 42).
      g.poly(
        [
          [50, 8],
          [82, 42],
          [50, 42],
        ],
        C.amber,
      );
      g.poly(
        [
          [50, 42],
          [18, 42],
          [50, 84],
        ],
        C.amber,
      );
      // The two spars follow the seams between the quarters, so they must come after the coloured
      // triangles.
      g.line(
        [
          [50, 8],
          [50, 84],
        ],
        1.6,
        darker(C.red, 0.3),
      );
      g.line(
        [
          [18, 42],
          [82, 42],
        ],
        1.6,
        darker(C.red, 0.3),
      );
      g.poly(
        [
          [50, 82],
          [44, 92],
          [56, 92],
        ],
        C.green,
      );
    },
  },
  diya: {
    tone: 35,
    draw(g) {
      // The glow is laid down first at 0.35, so that both flames stay at full strength on top of
      // it.
      g.circle(50, 34, 16, [255, 210, 80], 0.35);
      g.path('M50 14 C58 26, 58 36, 50 42 C42 36, 42 26, 50 14 Z', C.orange);
      g.path('M50 24 C54 31, 54 36, 50 40 C46 36, 46 31, 50 24 Z', C.yellow);
      g.path('M14 54 Q30 50, 50 54 Q70 50, 88 46 Q82 80, 50 82 Q20 80, 14 54 Z', C.clay);
      g.oval(48, 54, 30, 6, darker(C.clay, 0.25));
      // The same centre as the dark oval, with radii smaller by 4 and 2, leaves a rim all the way
      // round.
      g.oval(48, 54, 26, 4, [246, 190, 70]);
      g.dots(
        [
          [30, 66],
          [42, 70],
          [54, 70],
          [66, 66],
        ],
        2.2,
        C.amber,
      );
    },
  },
  giftbox: {
    tone: null,
    draw(g, p) {
      g.box(20, 44, 80, 88, p.main, 3);
      // The lid overhangs the box by 6 on each side and overlaps it from 44 to 48, which hides the
      // box's top edge. The ribbon follows, so it runs over lid and box alike.
      g.box(14, 34, 86, 48, darker(p.main, 0.12), 3);
      g.box(45, 34, 55, 88, C.amber, 0);
      g.oval(40, 28, 12, 8, C.amber, 30);
      // The two loops mirror each other about x = 50, which is why the turns have opposite signs.
      // They overlap in the middle, and the knot is drawn over that join.
      g.oval(60, 28, 12, 8, C.amber, -30);
      g.circle(50, 32, 5, darker(C.amber, 0.15));
    },
  },
  paw: {
    tone: 30,
    draw(g) {
      const pad = C.bark;
      g.path(
        'M50 48 C66 48, 80 62, 78 74 C76 86, 62 84, 50 82 C38 84, 24 86, 22 74 C20 62, 34 48, 50 48 Z',
        pad,
      );
      // Toes are listed as x, y and turn. The outer and inner pairs mirror about x = 50, so 22
      // with -20 answers 78 with 20.
      for (const [x, y, turn] of /** @type {Array<[number, number, number]>} */ ([
        [22, 40, -20],
        [38, 24, -8],
        [62, 24, 8],
        [78, 40, 20],
      ])) {
        g.oval(x, y, 9, 12, pad, turn);
      }
    },
  },
  hammer: {
    tone: 20,
    draw(g) {
      g.box(44, 30, 56, 92, C.wood, 4, 30);
      g.path('M20 24 L60 10 L66 26 L30 40 C20 42, 14 32, 20 24 Z', C.slate);
      // The darker end shares the edge from (60, 10) to (66, 26) with the head, so the two shapes
      // join without a gap.
      g.path('M60 10 L78 12 L82 26 L66 26 Z', darker(C.slate, 0.2));
      shine(g, 40, 22, 12, 2, -20);
    },
  },
  scissors: {
    tone: 300,
    draw(g, p) {
      g.line(
        [
          [34, 60],
          [78, 12],
        ],
        6,
        C.steel,
      );
      g.line(
        [
          [66, 60],
          [22, 12],
        ],
        6,
        lighter(C.steel, 0.2),
      );
      // The blades cross at x 50 and y about 42.5, since 60 - 48 × 16/44 = 42.5. The pivot covers
      // 41 to 47 and so hides the crossing; if a blade end moves, work this out again.
      g.circle(50, 44, 3, C.dark);
      for (const x of [32, 68]) {
        g.circle(x, 74, 12, p.main);
        // The finger hole is a painted disc and not a real opening, so whatever lies behind the
        // handle does not show through.
        g.circle(x, 74, 6, lighter(p.pale, 0.3));
      }
    },
  },
  washer: {
    tone: 200,
    draw(g) {
      g.box(20, 10, 80, 90, C.white, 6);
      g.box(20, 10, 80, 26, [226, 232, 238], 6);
      g.circle(32, 18, 3, C.slate);
      g.box(54, 16, 72, 20, C.slate, 1);
      g.circle(50, 58, 22, C.steel);
      // Radius 17 inside radius 22 leaves a steel ring 5 wide around the glass.
      g.circle(50, 58, 17, [120, 190, 230]);
      g.path('M34 62 Q42 54, 50 62 Q58 70, 66 60 L66 70 Q50 84, 34 70 Z', [70, 150, 210]);
      bubbles(g, [
        [44, 52, 3],
        [56, 50, 2.4],
      ]);
    },
  },
  spool: {
    tone: 330,
    draw(g, p) {
      g.box(28, 18, 72, 26, C.wood, 2);
      g.box(28, 74, 72, 82, C.wood, 2);
      g.box(32, 26, 68, 74, p.main, 0);
      // The windings start at y 30, 36 and so on to 72. Each drops by 2 across the spool, so the
      // last one ends at 74, exactly where the lower flange begins.
      for (let y = 30; y < 74; y += 6)
        g.line(
          [
            [32, y],
            [68, y + 2],
          ],
          1.2,
          darker(p.main, 0.2),
        );
      g.line(
        [
          [80, 12],
          [70, 88],
        ],
        2.4,
        C.steel,
      );
      // The eye sits on the needle's own line: at y 18 that line has reached x 80 - 10 × 6/76,
      // about 79.2. Moving the needle means moving the eye too.
      g.circle(79, 18, 1.5, lighter(p.pale, 0.5));
      // The loose thread starts on the right edge of the wound thread, at x 68, and uses the same
      // colour, so it seems to come off the spool.
      g.curve('M68 50 C80 54, 84 40, 80 26', 1.4, p.main);
    },
  },
  shoe: {
    tone: null,
    draw(g, p) {
      g.path(
        'M12 52 C12 40, 22 34, 32 36 L50 48 C60 52, 80 54, 86 62 C90 68, 88 74, 84 74 L14 74 Z',
        p.main,
      );
      // The sole starts at 72, above the upper's bottom at 74, and is drawn over it so that no gap
      // can open between them.
      g.box(10, 72, 90, 82, C.white, 4);
      g.box(10, 78, 90, 82, C.steel, 2);
      // The 0.3 factor lowers each lace along the sloping front of the shoe: they start at y 44,
      // 46.4 and 48.8.
      for (const x of [36, 44, 52])
        g.line(
          [
            [x, 44 + (x - 36) * 0.3],
            [x + 6, 40 + (x - 36) * 0.3],
          ],
          2,
          C.white,
        );
      g.path('M12 52 C12 46, 16 42, 22 40 L26 56 L12 60 Z', darker(p.main, 0.2));
    },
  },
  shirt: {
    tone: null,
    draw(g, p) {
      g.path(
        'M34 14 L42 18 Q50 26, 58 18 L66 14 L88 28 L80 44 L70 38 L70 88 L30 88 L30 38 L20 44 L12 28 Z',
        p.main,
      );
      // The two collar halves mirror each other about x = 50 and share the point (50, 32).
      g.poly(
        [
          [42, 18],
          [50, 32],
          [46, 36],
          [38, 20],
        ],
        C.white,
      );
      g.poly(
        [
          [58, 18],
          [50, 32],
          [54, 36],
          [62, 20],
        ],
        C.white,
      );
      g.dots(
        [
          [50, 46],
          [50, 58],
          [50, 70],
          [50, 82],
        ],
        1.8,
        C.white,
      );
      g.box(56, 44, 66, 54, darker(p.main, 0.15), 1.5);
    },
  },
  ring: {
    tone: 45,
    draw(g) {
      g.arc(50, 62, 24, 0, 360, 7, C.gold);
      // The highlight keeps the band's centre and radius but is 2 wide instead of 7, so it runs
      // along the middle of the gold.
      g.arc(50, 62, 24, 200, 320, 2, [255, 236, 160]);
      g.poly(
        [
          [38, 32],
          [44, 22],
          [56, 22],
          [62, 32],
          [50, 46],
        ],
        [140, 210, 240],
      );
      // The facets reuse corners of the stone's outline, so a change to the stone's shape has to
      // be repeated in both triangles. The stone comes after the band and covers its top, near y
      // 38.
      g.poly(
        [
          [44, 22],
          [56, 22],
          [50, 32],
        ],
        [200, 240, 255],
      );
      g.poly(
        [
          [38, 32],
          [62, 32],
          [50, 46],
        ],
        [100, 180, 220],
      );
    },
  },
  glasses: {
    tone: 200,
    draw(g) {
      for (const x of [30, 70]) {
        g.circle(x, 54, 17, [200, 230, 245], 0.7);
        g.arc(x, 54, 17, 0, 360, 4.5, C.dark);
        // The offset is -6 for both lenses and not mirrored, so the light seems to come from one
        // side.
        shine(g, x - 6, 48, 3, 5, 30);
      }
      g.arc(50, 56, 8, 200, 340, 3.5, C.dark);
      // The arms start at x 13 and 87, the outer edges of the lenses: 30 - 17 and 70 + 17.
      g.line(
        [
          [13, 50],
          [6, 40],
        ],
        3.5,
        C.dark,
      );
      g.line(
        [
          [87, 50],
          [94, 40],
        ],
        3.5,
        C.dark,
      );
    },
  },
  scooter: {
    tone: null,
    draw(g, p) {
      // The wheels come before the bodywork so that the two body shapes cover their upper parts.
      for (const x of [24, 76]) {
        g.circle(x, 74, 13, C.dark);
        g.circle(x, 74, 5, C.steel);
      }
      g.path('M14 66 C14 52, 30 48, 44 52 L60 60 L62 68 L14 70 Z', p.main);
      g.path('M58 62 L66 26 L74 26 L70 62 C78 60, 88 64, 90 74 L60 72 Z', p.main);
      g.box(58, 20, 80, 26, C.dark, 3);
      g.box(26, 42, 48, 50, C.dark, 4);
      g.circle(80, 38, 4, C.amber);
    },
  },
  bicycle: {
    tone: 200,
    draw(g, p) {
      for (const x of [24, 76]) {
        g.arc(x, 66, 17, 0, 360, 4, C.dark);
        g.circle(x, 66, 2.5, C.dark);
      }
      // The frame is three separate lines that share joints: the wheel centres (24, 66) and (76,
      // 66), the pedals at (50, 66), the seat at (42, 40) and the steering at (66, 40). A joint
      // that moves has to be changed in every line that uses it.
      g.line(
        [
          [24, 66],
          [42, 40],
          [66, 40],
          [76, 66],
        ],
        3.5,
        p.main,
      );
      g.line(
        [
          [24, 66],
          [50, 66],
          [42, 40],
        ],
        3.5,
        p.main,
      );
      g.line(
        [
          [50, 66],
          [66, 40],
        ],
        3.5,
        p.main,
      );
      g.line(
        [
          [40, 32],
          [48, 32],
        ],
        4,
        C.dark,
      );
      g.line(
        [
          [42, 40],
          [44, 32],
        ],
        3,
        p.main,
      );
      g.line(
        [
          [66, 40],
          [64, 28],
          [72, 26],
        ],
        3,
        C.dark,
      );
    },
  },
  grid: {
    tone: 30,
    draw(g) {
      const colours = [C.orange, C.green, C.blue, C.rose];
      colours.forEach((colour, i) => {
        // Tiles of 24 at a step of 32 leave gaps of 8. The last tile ends at 54 + 24 = 78, so the
        // margin is 22 on every side of a 100 wide picture.
        const x = 22 + (i % 2) * 32;
        const y = 22 + Math.floor(i / 2) * 32;
        g.box(x, y, x + 24, y + 24, colour, 7);
      });
    },
  },
  pan: {
    tone: 20,
    draw(g) {
      // The handle starts inside the pan's oval and is drawn first, so the pan hides that end.
      g.line(
        [
          [70, 48],
          [94, 28],
        ],
        7,
        C.bark,
      );
      g.oval(44, 54, 36, 18, C.dark);
      // Raised by 2 and smaller than the outer oval, the inside leaves a rim of 2 at the top and 6
      // at the bottom, which gives the pan its depth.
      g.oval(44, 52, 30, 14, [90, 96, 104]);
      g.oval(40, 52, 8, 5, C.white);
      g.oval(40, 52, 4, 3, C.amber);
    },
  },
  vase: {
    tone: 300,
    draw(g, p) {
      // Both leaves start at (50, 40), below the vase's mouth at 36, so the vase drawn later hides
      // where they join.
      leaf(g, [50, 40], [30, 8], 6, C.green);
      leaf(g, [50, 40], [70, 10], 6, C.leaf);
      g.circle(36, 16, 7, C.rose);
      g.circle(64, 14, 7, C.amber);
      g.circle(50, 10, 7, C.pink);
      g.path('M42 36 L58 36 L58 46 C78 54, 78 82, 62 88 L38 88 C22 82, 22 54, 42 46 Z', p.main);
      g.box(26, 62, 74, 68, C.white, 2, 0, 0.5);
      shine(g, 36, 66, 3, 10, 0);
    },
  },
  cricket: {
    tone: 100,
    draw(g) {
      g.box(38, 20, 56, 80, [234, 204, 150], 6, 30);
      g.box(56, 4, 62, 28, C.bark, 2, 30);
      g.circle(72, 72, 13, C.red);
      // The seams share the ball's centre at radius 9, inside its 13. The angle ranges are mirror
      // images, -60 to 60 on one side and 120 to 240 on the other.
      g.arc(72, 72, 9, -60, 60, 1.4, C.white);
      g.arc(72, 72, 9, 120, 240, 1.4, C.white);
      shine(g, 68, 67, 3, 2, -30);
    },
  },
  printer: {
    tone: 210,
    draw(g) {
      // This sheet is drawn before the body, which covers its lower end, while the printed sheet
      // below is drawn after the body and so lies in front of it.
      g.box(30, 10, 70, 36, C.white, 2);
      g.box(14, 32, 86, 70, C.slate, 6);
      g.box(14, 32, 86, 40, lighter(C.slate, 0.2), 4);
      g.circle(76, 48, 3, C.green);
      g.box(26, 58, 74, 90, C.white, 2);
      for (const y of [66, 72, 78])
        g.line(
          [
            [32, y],
            [66, y],
          ],
          1.6,
          C.steel,
        );
      // Drawn last, the small picture covers the start of the first text line at y 66 and ends at
      // 70, clear of the second at 72.
      g.box(32, 62, 44, 70, C.sky, 1);
    },
  },
  watercan: {
    tone: 200,
    draw(g) {
      const water = /** @type {Rgb} */ ([120, 200, 240]);
      g.box(40, 8, 60, 18, C.blue, 3);
      g.path(
        'M42 16 L58 16 L62 28 C80 30, 82 40, 82 50 L82 82 Q82 90, 74 90 L26 90 Q18 90, 18 82 L18 50 C18 40, 20 30, 38 28 Z',
        water,
      );
      // Each rib spans 18 to 82, the full width of the bottle's straight sides, and takes its
      // shade from the water colour so that both change together.
      for (const y of [48, 64, 80]) g.box(18, y - 2, 82, y + 2, darker(water, 0.15), 1);
      shine(g, 28, 58, 3, 14, 0);
    },
  },
};

module.exports = { TRADES };
