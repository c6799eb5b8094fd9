// @ts-check
// Fruit, vegetables, nuts and plants: drawn in their own colours.

const { arcPoints } = require('../pen');
/**
 * `shade` and `shine` lay translucent layers (0.55 and 0.38) over what is already painted, so the
 * drawings call them after the body they tint.
 */
const { C, leaf, shine, shade, darker, lighter } = require('./parts');

/** @typedef {import('./parts').Drawing} Drawing */
/** @typedef {import('../pen').Point} Point */
/** @typedef {{ tone: number | null, draw: Drawing }} Symbol */

/** A round fruit with a stem and a leaf. @type {(colour: import('../raster').Rgb, r?: number) => Drawing} */
const roundFruit =
  (colour, r = 31) =>
  (g) => {
    // The returned drawing declares only the pen, so its colours come from `colour` and `C`,
    // whatever palette is passed. The centre stays at (50, 56) while stem and leaf are placed from
    // `r`.
    g.circle(50, 56, r, colour);
    shade(g, 50, 56, r, darker(colour, 0.2));
    // The highlight is fixed about 17 units from the centre and does not follow `r`, so a much
    // smaller fruit would have it at the rim.
    shine(g, 38, 44, 6, 10);
    // The stem starts 2 units inside the top edge so that no gap shows. With r = 30 the edge is at
    // y 26 and the stem runs from y 28 to y 18.
    g.line(
      [
        [50, 56 - r + 2],
        [52, 56 - r - 8],
      ],
      3.5,
      C.bark,
    );
    leaf(g, [52, 56 - r - 4], [70, 56 - r - 10], 6, C.green);
  };

/** @type {Record<string, Symbol>} */
const PRODUCE = {
  apple: {
    tone: 0,
    // The tone of 0 above is a real value, and the type also allows null, so code reading `tone`
    // has to compare with null rather than test for truth.
    draw(g) {
      const red = C.red;
      g.path(
        'M50 32 C38 20, 16 26, 17 50 C18 72, 34 89, 44 87 C48 86, 52 86, 56 87 C66 89, 82 72, 83 50 C84 26, 62 20, 50 32 Z',
        red,
      );
      // The first curve repeats the outline's right side from (56, 87) to (83, 50) exactly, so the
      // shadow meets the edge. A change to that part of the outline has to be made here too.
      g.path(
        'M56 87 C66 89, 82 72, 83 50 C84 34, 74 26, 64 26 C76 36, 78 62, 56 87 Z',
        darker(red, 0.15),
      );
      shine(g, 32, 46, 6, 11, 20);
      g.line(
        [
          [50, 33],
          [54, 16],
        ],
        4,
        C.bark,
      );
      leaf(g, [53, 23], [75, 14], 7, C.green);
    },
  },
  banana: {
    tone: 50,
    draw(g) {
      const y = C.yellow;
      // The darker fruit goes down first and the bright one covers its upper part, leaving a strip
      // visible below.
      g.path('M18 30 C22 66, 56 86, 88 66 L86 58 C58 72, 34 58, 30 28 Z', darker(y, 0.12));
      g.path('M26 24 C28 58, 58 76, 86 58 L84 50 C60 62, 38 52, 36 22 Z', y);
      g.curve('M31 28 C34 52, 54 64, 82 54', 2.2, darker(y, 0.2));
      g.line(
        [
          [30, 22],
          [32, 14],
        ],
        5,
        C.bark,
      );
      // One dot for the blunt right-hand end of each of the two shapes.
      g.circle(87, 55, 2.6, C.bark);
      g.circle(87, 63, 2.6, C.bark);
    },
  },
  orange: {
    tone: 32,
    draw(g) {
      const o = C.orange;
      g.circle(50, 56, 32, o);
      shade(g, 50, 56, 32, darker(o, 0.16));
      // A step of 2.4 radians is about 137.5 degrees, which keeps neighbouring dots from lining up
      // in spokes, while the distance grows by 1.6. For i = 1 the dot is 9.6 from the centre, near
      // (42.9, 62.5); the last is 28.8 out, still inside the radius of 32.
      for (let i = 0; i < 14; i += 1) {
        const a = i * 2.4;
        g.circle(
          50 + Math.cos(a) * (8 + i * 1.6),
          56 + Math.sin(a) * (8 + i * 1.6),
          1,
          darker(o, 0.18),
        );
      }
      shine(g, 38, 44, 6, 10);
      g.circle(50, 25, 3, C.leaf);
      leaf(g, [51, 25], [68, 16], 6, C.green);
    },
  },
  guava: { tone: 95, draw: roundFruit([152, 196, 84], 30) },
  pomegranate: {
    tone: 350,
    draw(g) {
      const r = [178, 24, 44];
      // The crown is painted before the body so that the circle hides its flat base: the corners
      // are at y 30, while the circle's edge at x 40 is near y 27.7. `r` is the colour here, not a
      // radius.
      g.poly(
        [
          [40, 30],
          [41, 16],
          [46, 24],
          [50, 13],
          [54, 24],
          [59, 16],
          [60, 30],
        ],
        darker(r, 0.15),
      );
      g.circle(50, 57, 31, r);
      shade(g, 50, 57, 31, darker(r, 0.25));
      shine(g, 38, 45, 6, 10);
    },
  },
  mango: {
    tone: 40,
    draw(g) {
      const body =
        'M30 26 C50 10, 88 30, 84 60 C82 84, 60 92, 44 86 C30 80, 34 66, 30 56 C26 46, 18 34, 30 26 Z';
      g.path(body, C.amber);
      // The orange side starts on the body's upper edge and meets its right-hand point (84, 60),
      // then returns by an inner curve, so amber stays visible on the left.
      g.path('M56 20 C74 26, 86 42, 84 60 C83 70, 79 78, 72 83 C78 62, 72 38, 56 20 Z', C.orange);
      // The last two arguments are turn and opacity; at 0.4 and 0.5 these patches blend with the
      // colours beneath instead of covering them.
      g.oval(62, 36, 13, 9, C.tomato, 30, 0.4);
      g.oval(36, 34, 7, 6, [160, 190, 60], 0, 0.5);
      shine(g, 44, 58, 5, 12, 15);
      g.line(
        [
          [32, 27],
          [26, 16],
        ],
        3.5,
        C.bark,
      );
      leaf(g, [27, 18], [8, 10], 6, C.green);
    },
  },
  papaya: {
    tone: 28,
    draw(g) {
      // Skin and flesh share a centre and a turn of 25, and the radii differ by 5 both ways (27
      // and 22, 38 and 33), which leaves an even rim.
      g.oval(50, 52, 27, 38, [138, 176, 60], 25);
      g.oval(50, 52, 22, 33, [250, 140, 60], 25);
      g.oval(52, 56, 9, 17, [224, 104, 40], 25);
      for (let i = 0; i < 9; i += 1) {
        // `t` runs from -0.5 to 0.5, so the seeds go from (58, 43) to (46, 69), a slope that
        // matches the ovals' turn of 25. Odd seeds move 3 to the right, making a zigzag instead of
        // a straight row.
        const t = i / 8 - 0.5;
        g.circle(52 - t * 12 + (i % 2) * 3, 56 + t * 26, 2.2, C.bark);
      }
    },
  },
  watermelon: {
    tone: 355,
    draw(g) {
      // With y growing downwards, angles 0 to 180 give the lower half, and closing the polygon
      // makes the flat cut at y 38. The shared centre keeps the bands even: 4 units of rind, then
      // 3 of pale flesh.
      g.poly(arcPoints(50, 38, 40, 40, 0, 180), C.leaf);
      g.poly(arcPoints(50, 38, 36, 36, 0, 180), [220, 240, 200]);
      g.poly(arcPoints(50, 38, 33, 33, 0, 180), [238, 64, 78]);
      for (const [x, y] of /** @type {Point[]} */ ([
        [36, 46],
        [50, 50],
        [64, 46],
        [43, 60],
        [57, 60],
        [50, 68],
        [30, 40],
        [70, 40],
      ])) {
        g.oval(x, y, 1.6, 2.6, C.bark);
      }
    },
  },
  kiwi: {
    tone: 90,
    draw(g) {
      g.circle(50, 54, 33, [140, 104, 64]);
      g.circle(50, 54, 29, [142, 190, 60]);
      g.circle(50, 54, 18, [178, 214, 100]);
      g.circle(50, 54, 8, [240, 238, 200]);
      // Seeds sit at 13, midway between the core's edge at 8 and the ring's at 18. The angle is in
      // radians for the position but degrees for the turn, and the extra 90 points each long side
      // at the centre: the first seed, at (63, 54), is turned 90 and lies flat.
      for (let i = 0; i < 14; i += 1) {
        const a = (i / 14) * Math.PI * 2;
        g.oval(
          50 + Math.cos(a) * 13,
          54 + Math.sin(a) * 13,
          1.2,
          2.4,
          C.bark,
          (a * 180) / Math.PI + 90,
        );
      }
    },
  },
  avocado: {
    tone: 85,
    draw(g) {
      g.path(
        'M50 12 C63 12, 66 30, 71 44 C80 58, 78 90, 50 90 C22 90, 20 58, 29 44 C34 30, 37 12, 50 12 Z',
        [64, 96, 40],
      );
      // The flesh is inset 6 units at top and bottom (12 to 18, 90 to 84), so the darker skin
      // shows as a rim.
      g.path(
        'M50 18 C60 18, 62 33, 66 46 C73 59, 71 84, 50 84 C29 84, 27 59, 34 46 C38 33, 40 18, 50 18 Z',
        [210, 224, 130],
      );
      g.circle(50, 62, 13, [140, 88, 48]);
      g.circle(46, 58, 4, C.white, 0.3);
    },
  },
  tomato: {
    tone: 5,
    draw(g) {
      g.oval(50, 58, 34, 29, C.tomato);
      // `shade` takes a single radius but the body is an oval of 34 by 29; the smaller one keeps
      // the crescent inside it.
      shade(g, 50, 58, 29, darker(C.tomato, 0.18));
      shine(g, 36, 50, 6, 9);
      const star = [];
      // Ten points alternate between radius 15 and 5, giving five tips. Starting at -90 degrees
      // puts the first tip at the top, and 0.55 flattens the star: point 0 is (50, 22.75).
      for (let i = 0; i < 10; i += 1) {
        const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
        const r = i % 2 === 0 ? 15 : 5;
        star.push(/** @type {Point} */ ([50 + Math.cos(a) * r, 31 + Math.sin(a) * r * 0.55]));
      }
      g.poly(star, C.green);
      g.line(
        [
          [50, 31],
          [52, 22],
        ],
        3.5,
        C.leaf,
      );
    },
  },
  potato: {
    tone: 35,
    draw(g) {
      g.path(
        'M56 42 C70 36, 90 44, 88 60 C86 76, 66 80, 56 72 C46 66, 44 48, 56 42 Z',
        [186, 140, 86],
      );
      g.path(
        'M20 50 C18 34, 42 28, 58 32 C76 36, 80 52, 74 66 C66 82, 38 84, 26 74 C20 68, 20 58, 20 50 Z',
        [214, 170, 108],
      );
      // The spots follow both potatoes because the last one, (80, 56), belongs to the one behind.
      for (const [x, y] of /** @type {Point[]} */ ([
        [34, 46],
        [52, 44],
        [44, 62],
        [62, 60],
        [30, 66],
        [80, 56],
      ])) {
        g.oval(x, y, 2.4, 1.5, [150, 108, 60]);
      }
      shine(g, 34, 40, 8, 4, -10);
    },
  },
  onion: {
    tone: 320,
    draw(g) {
      const o = [170, 60, 110];
      g.path(
        'M50 16 C54 30, 82 40, 80 62 C78 80, 62 88, 50 88 C38 88, 22 80, 20 62 C18 40, 46 30, 50 16 Z',
        o,
      );
      for (const x of [36, 50, 64]) {
        // The control point is pushed outwards: 36 becomes 27.6, 50 stays and 64 becomes 72.4. A
        // curve goes only halfway to its control, so the left line bulges to about x 38.8.
        g.curve(`M50 24 Q${x + (x - 50) * 0.6} 56, 50 86`, 1.6, lighter(o, 0.35), 0.8);
      }
      g.line(
        [
          [50, 16],
          [51, 8],
        ],
        3,
        [150, 110, 70],
      );
      for (const dx of [-5, 0, 5])
        g.line(
          [
            [50, 88],
            [50 + dx, 94],
          ],
          1.4,
          [170, 140, 100],
        );
      shine(g, 34, 56, 4, 10, 10);
    },
  },
  garlic: {
    tone: 280,
    draw(g) {
      const body =
        'M50 14 C54 28, 82 40, 82 62 C82 80, 66 88, 50 88 C34 88, 18 80, 18 62 C18 40, 46 28, 50 14 Z';
      g.path(body, [250, 246, 236]);
      // Fill and outline use the same path string, so the edge keeps fitting when the shape is
      // edited.
      g.outline(body, 2.4, [196, 176, 190]);
      for (const x of [32, 42, 58, 68]) {
        g.curve(`M50 26 Q${x} 50, ${x} 84`, 1.8, [206, 186, 200]);
      }
      g.line(
        [
          [50, 14],
          [50, 6],
        ],
        4,
        [206, 190, 150],
      );
      for (const dx of [-6, -2, 2, 6])
        g.line(
          [
            [50, 88],
            [50 + dx, 94],
          ],
          1.4,
          [176, 150, 110],
        );
    },
  },
  ginger: {
    tone: 38,
    draw(g) {
      const t = [218, 180, 118];
      // Overlapping ovals of one colour, without outlines, merge into a single knobbly root; `t`
      // is that colour.
      g.oval(44, 62, 26, 15, t, -12);
      g.oval(68, 50, 14, 10, t, -40);
      g.oval(26, 48, 11, 9, t, 40);
      g.oval(72, 70, 11, 8, t, 25);
      g.oval(44, 46, 9, 8, t, -60);
      for (const [x, y, turn] of /** @type {Array<[number, number, number]>} */ ([
        [36, 60, 80],
        [54, 62, 80],
        [66, 52, 50],
      ])) {
        g.oval(x, y, 1.2, 6, darker(t, 0.2), turn);
      }
      g.circle(76, 44, 5, [236, 214, 160]);
    },
  },
  chilli: {
    tone: 110,
    draw(g) {
      const green = [76, 160, 48];
      g.path('M30 30 C34 60, 56 82, 86 84 C64 76, 46 56, 40 28 Z', darker(green, 0.15));
      g.path('M20 26 C22 58, 44 80, 74 88 C54 76, 36 54, 30 24 Z', green);
      g.line(
        [
          [25, 25],
          [22, 14],
          [28, 10],
        ],
        3.5,
        C.leaf,
      );
      g.line(
        [
          [35, 28],
          [36, 16],
          [42, 12],
        ],
        3.5,
        C.leaf,
      );
      // The caps come last, covering the joints between stems and pods.
      g.oval(25, 26, 6, 3.5, C.leaf);
      g.oval(35, 29, 6, 3.5, C.leaf);
    },
  },
  okra: {
    tone: 100,
    draw(g) {
      const green = [96, 168, 64];
      // The shifted, darker pod is listed first so that the front one overlaps it. `dx` is added
      // to every x and to no y: the path starts at (40, 20), then at (26, 20).
      for (const [dx, colour] of /** @type {Array<[number, import('../raster').Rgb]>} */ ([
        [14, darker(green, 0.12)],
        [0, green],
      ])) {
        g.path(
          `M${26 + dx} 20 C${40 + dx} 30, ${76 + dx} 64, ${80 + dx} 86 C${62 + dx} 78, ${26 + dx} 46, ${20 + dx} 28 Z`,
          colour,
        );
        g.curve(
          `M${24 + dx} 26 C${40 + dx} 42, ${64 + dx} 66, ${78 + dx} 84`,
          1.4,
          lighter(colour, 0.3),
        );
        g.oval(23 + dx, 22, 5, 3.5, C.leaf, 40);
      }
    },
  },
  cauliflower: {
    tone: 80,
    draw(g) {
      // These leaves go behind the florets and the last two in front. The `false` leaves out the
      // vein that `leaf` draws by default.
      leaf(g, [50, 84], [12, 50], 14, C.green, false);
      leaf(g, [50, 84], [88, 50], 14, C.green, false);
      leaf(g, [50, 86], [50, 62], 18, C.leaf, false);
      const florets = /** @type {Point[]} */ ([
        [34, 48],
        [50, 40],
        [66, 48],
        [40, 60],
        [60, 60],
        [50, 52],
        [28, 58],
        [72, 58],
      ]);
      // All dark discs are painted before any light one; in a single loop, a later floret's dark
      // disc would cover part of its neighbour's light one. The light discs, moved 1 up and left,
      // reach about 10.9 from the floret's centre, just within 11.
      for (const [x, y] of florets) g.circle(x, y, 11, [220, 210, 176]);
      for (const [x, y] of florets) g.circle(x - 1, y - 1, 9.5, [250, 244, 222]);
      leaf(g, [50, 88], [28, 70], 8, C.green);
      leaf(g, [50, 88], [72, 70], 8, C.green);
    },
  },
  gourd: {
    tone: 100,
    draw(g) {
      const green = [160, 200, 110];
      // The centres are about 37 apart, less than the long radii 30 and 17 together, so the two
      // ovals join into one body with a neck.
      g.oval(58, 60, 21, 30, green, -35);
      g.oval(34, 32, 11, 17, green, -35);
      g.oval(64, 66, 10, 16, lighter(green, 0.25), -35, 0.6);
      g.line(
        [
          [28, 22],
          [22, 12],
        ],
        4,
        C.leaf,
      );
      shine(g, 48, 54, 4, 14, -35);
    },
  },
  capsicum: {
    tone: 110,
    draw(g) {
      const green = [56, 150, 60];
      g.oval(34, 60, 17, 25, green);
      g.oval(66, 60, 17, 25, green);
      // The darker middle lobe is painted over the inner halves of the side lobes, which separates
      // them visually.
      g.oval(50, 63, 15, 26, darker(green, 0.12));
      shine(g, 30, 52, 4, 11, 5);
      g.curve('M50 38 Q49 26, 58 20', 5, C.leaf);
      g.oval(50, 38, 10, 4, C.leaf);
    },
  },
  carrot: {
    tone: 28,
    draw(g) {
      const o = [242, 120, 32];
      g.path('M60 26 C70 28, 76 36, 74 42 C62 60, 42 78, 22 88 C26 70, 42 46, 56 30 Z', o);
      for (const [x, y] of /** @type {Point[]} */ ([
        [58, 44],
        [48, 58],
        [38, 70],
      ])) {
        g.line(
          [
            [x - 4, y - 2],
            [x + 4, y + 2],
          ],
          1.8,
          darker(o, 0.2),
        );
      }
      // The three leaves fan out from one base. They have no vein, which at this width would be a
      // line of only 0.6 units.
      leaf(g, [66, 32], [74, 8], 5, C.green, false);
      leaf(g, [66, 32], [88, 16], 5, C.leaf, false);
      leaf(g, [66, 32], [92, 34], 5, C.green, false);
    },
  },
  greens: {
    tone: 120,
    draw(g) {
      const shades = [C.leaf, C.green, [96, 180, 72], C.green, C.leaf];
      const tips = /** @type {Point[]} */ ([
        [18, 30],
        [32, 14],
        [52, 8],
        [70, 14],
        [84, 30],
      ]);
      // Colours and tips are paired by index, so both lists need the same length: a sixth tip
      // would get an undefined colour.
      tips.forEach((tip, i) =>
        leaf(g, [50, 80], tip, 12, /** @type {import('../raster').Rgb} */ (shades[i])),
      );
      // The band is painted after the leaves to cover where they converge, and the stalks start at
      // its lower edge.
      g.box(40, 72, 60, 80, [200, 150, 90], 2);
      g.line(
        [
          [46, 80],
          [44, 92],
        ],
        3,
        C.leaf,
      );
      g.line(
        [
          [54, 80],
          [56, 92],
        ],
        3,
        C.leaf,
      );
    },
  },
  broccoli: {
    tone: 120,
    draw(g) {
      g.path('M42 56 L58 56 L62 88 L38 88 Z', [150, 196, 100]);
      g.line(
        [
          [50, 62],
          [40, 50],
        ],
        5,
        [150, 196, 100],
      );
      g.line(
        [
          [50, 62],
          [62, 50],
        ],
        5,
        [150, 196, 100],
      );
      const heads = /** @type {Point[]} */ ([
        [32, 42],
        [50, 32],
        [68, 42],
        [42, 50],
        [58, 50],
        [50, 44],
      ]);
      // Two passes, as for the cauliflower, keep the dark discs from cutting into light ones; the
      // branch ends are covered as well.
      for (const [x, y] of heads) g.circle(x, y, 13, [40, 110, 50]);
      for (const [x, y] of heads) g.circle(x - 1.5, y - 1.5, 10, [60, 140, 60]);
    },
  },
  mushroom: {
    tone: 30,
    draw(g) {
      g.box(40, 50, 60, 84, [240, 228, 204], 6);
      // The arc over the top ends at the right, (86, 54), so the right brim corner has to come
      // before the left one or the outline would cross itself. The cap also hides the top of the
      // stem.
      g.poly([...arcPoints(50, 54, 36, 32, 180, 360), [86, 56], [14, 56]], [176, 118, 80]);
      g.oval(50, 55, 34, 5, [214, 180, 140]);
      g.dots(
        [
          [36, 38],
          [56, 32],
          [68, 44],
          [46, 46],
        ],
        3.5,
        [220, 180, 140],
      );
    },
  },
  corn: {
    tone: 55,
    draw(g) {
      const cob = [248, 200, 48];
      g.oval(56, 42, 15, 33, cob, 30);
      for (let row = 0; row < 7; row += 1) {
        for (let col = -1; col <= 1; col += 1) {
          // `t` is the distance along the cob from its middle and `col * 7` the distance across;
          // 0.5 and 0.866 are the sine and cosine of the cob's 30-degree turn and have to change
          // with it. Row 6, column 1 gives t = 25.5 and lands near (74.8, 23.4).
          const t = (row - 3) * 8.5;
          g.oval(
            56 + t * 0.5 + col * 7 * 0.866,
            42 - t * 0.866 + col * 7 * 0.5,
            2.6,
            3,
            darker(cob, 0.12),
            30,
          );
        }
      }
      leaf(g, [32, 86], [46, 30], 12, C.green, false);
      leaf(g, [32, 86], [80, 60], 10, C.leaf, false);
    },
  },
  nuts: {
    tone: 32,
    draw(g) {
      const cashew = [236, 206, 150];
      const almond = [160, 96, 56];
      for (const [x, y, turn] of /** @type {Array<[number, number, number]>} */ ([
        [30, 40, -20],
        [62, 30, 30],
        [50, 66, 10],
      ])) {
        g.oval(x, y, 9, 16, almond, turn);
        g.oval(x - 2, y - 4, 3, 7, lighter(almond, 0.3), turn, 0.6);
      }
      for (const [cx, cy, from] of /** @type {Array<[number, number, number]>} */ ([
        [70, 62, 120],
        [30, 70, -40],
        [46, 38, 200],
      ])) {
        // A stroke 11 wide along an arc of radius 11 covers radii 5.5 to 16.5, which gives the
        // bent nut shape. The angles may run below 0 or past 360: 200 goes on to 390.
        g.line(arcPoints(cx, cy, 11, 11, from, from + 190), 11, cashew);
      }
    },
  },
  flower: {
    tone: 330,
    draw(g) {
      g.line(
        [
          [50, 54],
          [50, 92],
        ],
        4,
        C.leaf,
      );
      leaf(g, [50, 80], [72, 66], 7, C.green);
      leaf(g, [50, 86], [30, 72], 6, C.green);
      // Petals stand 45 degrees apart. Their long side already lies along x, so the angle serves
      // as the turn without an extra 90. Each spans 6 to 28 from the centre, and the disc of
      // radius 10 then hides the inner ends.
      for (let i = 0; i < 8; i += 1) {
        const a = (i / 8) * Math.PI * 2;
        g.oval(50 + Math.cos(a) * 17, 38 + Math.sin(a) * 17, 11, 7, C.rose, (a * 180) / Math.PI);
      }
      g.circle(50, 38, 10, C.amber);
      g.circle(47, 35, 3, C.white, 0.4);
    },
  },
  sprout: {
    tone: 110,
    draw(g) {
      // The soil is painted first so that the stem's foot, at y 80, stands on it.
      g.oval(50, 82, 34, 9, [130, 90, 56]);
      g.curve('M50 80 C50 64, 48 52, 50 40', 4.5, C.leaf);
      leaf(g, [50, 46], [18, 30], 13, C.green);
      leaf(g, [50, 40], [80, 18], 15, [96, 180, 72]);
    },
  },
  plant: {
    tone: 20,
    draw(g) {
      leaf(g, [50, 58], [22, 18], 10, C.green);
      leaf(g, [50, 58], [50, 8], 10, C.leaf);
      leaf(g, [50, 58], [78, 18], 10, C.green);
      leaf(g, [50, 60], [14, 46], 8, C.leaf);
      leaf(g, [50, 60], [86, 46], 8, C.leaf);
      // Pot and rim come after the leaves to hide their bases at y 58 and 60; the rim spans y 54
      // to 62.
      g.path('M28 58 L72 58 L66 90 L34 90 Z', C.clay);
      g.box(25, 54, 75, 62, darker(C.clay, 0.15), 2);
    },
  },
};

// Only the table is exported; `roundFruit` stays internal, so another plain round fruit is added
// as an entry that calls it.
module.exports = { PRODUCE };
