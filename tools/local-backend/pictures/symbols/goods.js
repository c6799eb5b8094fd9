// @ts-check
// Electronics, stationery, toys and the trades of the home grid: drawn as the things
// themselves, in their usual colours or the item's own.

const { C, leaf, shine, bubbles, darker, lighter } = require('./parts');

/** @typedef {import('./produce').Symbol} Symbol */
/** @typedef {import('../raster').Rgb} Rgb */
/** @typedef {import('../pen').Point} Point */
/** @typedef {import('../pen').Pen} Pen */

const DARK = /** @type {Rgb} */ ([58, 64, 72]);

/** A round-topped key for a calculator or a phone. @param {Pen} g @param {number} x @param {number} y @param {Rgb} colour */
const key = (g, x, y, colour) => g.box(x - 4, y - 3.5, x + 4, y + 3.5, colour, 2);

/** @type {Record<string, Symbol>} */
const ELECTRONICS = {
  plug: {
    tone: 45,
    draw(g) {
      g.curve('M50 70 C50 86, 70 90, 84 82', 5, DARK);
      g.box(38, 10, 44, 30, C.steel, 1.5);
      g.box(56, 10, 62, 30, C.steel, 1.5);
      g.box(28, 28, 72, 52, DARK, 6);
      g.path('M30 50 L70 50 L60 68 L40 68 Z', DARK);
      g.poly(
        [
          [52, 32],
          [42, 44],
          [50, 44],
          [46, 54],
          [58, 40],
          [50, 40],
        ],
        C.amber,
      );
    },
  },
  charger: {
    tone: 210,
    draw(g) {
      g.box(38, 12, 44, 26, C.steel, 1);
      g.box(56, 12, 62, 26, C.steel, 1);
      g.box(28, 24, 72, 60, C.white, 8);
      g.box(28, 52, 72, 60, [226, 230, 236], 4);
      g.box(44, 58, 56, 66, [226, 230, 236], 2);
      g.curve('M50 66 C50 80, 30 78, 28 88', 4, C.white);
      g.poly(
        [
          [52, 32],
          [44, 42],
          [50, 42],
          [47, 50],
          [56, 38],
          [50, 38],
        ],
        C.blue,
      );
    },
  },
  cable: {
    tone: 210,
    draw(g, p) {
      g.curve('M28 28 C10 50, 30 70, 50 60 C70 50, 90 66, 72 84', 4.5, p.main);
      g.box(20, 12, 36, 30, DARK, 3, 15);
      g.box(24, 4, 32, 14, C.steel, 1, 15);
      g.box(64, 78, 80, 94, DARK, 3, 30);
    },
  },
  powerbank: {
    tone: null,
    draw(g, p) {
      g.box(26, 14, 74, 88, darker(p.main, 0.3), 10);
      g.box(28, 16, 72, 84, p.main, 9);
      for (let i = 0; i < 4; i += 1)
        g.circle(40 + i * 7, 74, 2.2, i < 3 ? C.white : darker(p.main, 0.25));
      g.poly(
        [
          [52, 30],
          [40, 48],
          [50, 48],
          [46, 62],
          [60, 42],
          [50, 42],
        ],
        C.white,
      );
      g.box(44, 86, 56, 90, DARK, 1);
    },
  },
  earphones: {
    tone: 260,
    draw(g) {
      g.curve('M30 36 C28 60, 40 66, 50 72 C60 66, 72 60, 70 36', 2.6, C.white);
      g.line(
        [
          [50, 72],
          [50, 90],
        ],
        2.6,
        C.white,
      );
      g.box(46, 86, 54, 94, C.steel, 1.5);
      for (const x of [30, 70]) {
        g.circle(x, 28, 11, darker(C.white, 0.15));
        g.circle(x, 27, 10, C.white);
        g.circle(x, 27, 6, C.ink);
      }
    },
  },
  earbuds: {
    tone: 260,
    draw(g, p) {
      g.box(22, 42, 78, 86, C.white, 20);
      g.box(22, 42, 78, 60, [236, 238, 242], 18);
      g.line(
        [
          [22, 60],
          [78, 60],
        ],
        1.6,
        [200, 204, 212],
      );
      g.circle(50, 72, 2.5, p.main);
      for (const x of [36, 64]) {
        g.circle(x, 30, 10, C.white);
        g.circle(x, 30, 5, C.ink);
        g.box(x - 3, 30, x + 3, 44, C.white, 3);
      }
    },
  },
  phone: {
    tone: 220,
    draw(g) {
      g.box(30, 8, 70, 92, DARK, 8);
      g.box(33, 16, 67, 82, [120, 190, 240], 3);
      g.poly(
        [
          [33, 60],
          [67, 30],
          [67, 48],
          [33, 78],
        ],
        C.white,
        0.35,
      );
      g.box(44, 11, 56, 13, C.slate, 1);
      g.circle(50, 87, 2.4, C.slate);
    },
  },
  bulb: {
    tone: 50,
    draw(g) {
      g.circle(50, 40, 28, [255, 236, 130], 0.5);
      g.circle(50, 40, 22, C.yellow);
      g.path('M38 52 L62 52 L58 66 L42 66 Z', C.yellow);
      g.curve('M44 52 L46 40 L50 46 L54 40 L56 52', 1.8, C.orange);
      g.box(40, 64, 60, 80, C.steel, 2);
      for (const y of [69, 75])
        g.line(
          [
            [40, y],
            [60, y],
          ],
          1.6,
          darker(C.steel, 0.2),
        );
      g.box(45, 80, 55, 86, DARK, 3);
      shine(g, 42, 32, 4, 7, -20);
    },
  },
  tubelight: {
    tone: 50,
    draw(g) {
      g.box(8, 36, 92, 64, [255, 240, 170], 14, -20, 0.4);
      g.box(14, 42, 86, 58, C.white, 8, -20);
      g.box(10, 44, 22, 56, C.steel, 3, -20);
      g.box(78, 44, 90, 56, C.steel, 3, -20);
    },
  },
  lantern: {
    tone: 50,
    draw(g, p) {
      g.arc(50, 26, 14, 180, 360, 4, DARK);
      g.box(26, 24, 74, 34, p.main, 4);
      g.box(30, 34, 70, 74, [255, 240, 170], 4);
      g.circle(50, 54, 10, C.yellow);
      for (const x of [30, 70])
        g.line(
          [
            [x, 34],
            [x, 74],
          ],
          3,
          p.main,
        );
      g.box(24, 74, 76, 88, p.main, 4);
    },
  },
  stringlights: {
    tone: 280,
    draw(g) {
      const wire = 'M6 30 Q28 50, 50 34 Q72 18, 94 40';
      g.curve(wire, 1.8, DARK);
      const colours = [C.red, C.amber, C.green, C.sky, C.rose];
      const points = /** @type {Point[]} */ ([
        [14, 38],
        [30, 42],
        [50, 34],
        [70, 28],
        [86, 34],
      ]);
      points.forEach(([x, y], i) => {
        g.box(x - 2.5, y, x + 2.5, y + 6, DARK, 1);
        g.oval(x, y + 13, 5, 8, colours[i]);
        g.circle(x, y + 13, 9, colours[i], 0.25);
      });
      g.curve('M6 62 Q28 82, 50 66 Q72 50, 94 72', 1.8, DARK);
      points.forEach(([x, y], i) => g.oval(x, y + 45, 5, 8, colours[(i + 2) % colours.length]));
    },
  },
  kettle: {
    tone: null,
    draw(g, p) {
      g.path('M30 30 L66 30 L72 84 L24 84 Z', p.main);
      g.path('M64 44 L84 36 L80 42 L68 52 Z', p.main);
      g.box(22, 82, 74, 90, DARK, 3);
      g.box(34, 22, 62, 32, darker(p.main, 0.2), 3);
      g.arc(18, 54, 12, 90, 270, 6, DARK);
      g.box(34, 50, 42, 72, C.glass, 3);
      shine(g, 56, 56, 2.5, 14, 5);
    },
  },
  mixer: {
    tone: null,
    draw(g, p) {
      g.path('M34 14 L66 14 L62 56 L38 56 Z', C.glass);
      g.path('M36 34 L64 34 L62 56 L38 56 Z', [240, 190, 90], 0.7);
      g.box(32, 8, 68, 16, DARK, 3);
      g.box(28, 56, 72, 88, p.main, 6);
      g.circle(50, 72, 7, C.white);
      g.line(
        [
          [50, 72],
          [54, 68],
        ],
        2,
        DARK,
      );
    },
  },
  cooktop: {
    tone: 210,
    draw(g) {
      g.poly(
        [
          [10, 50],
          [50, 28],
          [90, 50],
          [50, 76],
        ],
        DARK,
      );
      g.poly(
        [
          [10, 50],
          [50, 76],
          [50, 82],
          [10, 56],
        ],
        darker(DARK, 0.3),
      );
      g.poly(
        [
          [50, 76],
          [90, 50],
          [90, 56],
          [50, 82],
        ],
        darker(DARK, 0.15),
      );
      g.oval(50, 50, 24, 13, C.red, 0, 0.9);
      g.oval(50, 50, 19, 10, DARK);
      g.oval(50, 50, 12, 6, C.red, 0, 0.7);
      g.oval(50, 50, 8, 4, DARK);
      g.circle(70, 66, 2, C.white);
    },
  },
  blender: {
    tone: null,
    draw(g, p) {
      g.box(38, 10, 62, 52, p.main, 10);
      g.box(44, 18, 56, 26, C.white, 3);
      g.box(45, 50, 55, 74, C.steel, 2);
      g.path('M40 72 L60 72 L62 84 L38 84 Z', C.steel);
      g.line(
        [
          [42, 84],
          [58, 84],
        ],
        2,
        darker(C.steel, 0.3),
      );
    },
  },
  battery: {
    tone: 50,
    draw(g) {
      for (const [x, turn] of [
        [36, -8],
        [62, 8],
      ]) {
        g.box(x - 12, 24, x + 12, 86, DARK, 4, turn);
        g.box(x - 12, 24, x + 12, 46, C.amber, 4, turn);
        g.box(x - 5, 17, x + 5, 26, C.steel, 2, turn);
        g.line(
          [
            [x - 4, 60],
            [x + 4, 60],
          ],
          2.4,
          C.white,
        );
        g.line(
          [
            [x, 56],
            [x, 64],
          ],
          2.4,
          C.white,
        );
      }
    },
  },
  socket: {
    tone: 210,
    draw(g) {
      g.curve('M84 40 C96 40, 96 20, 80 14', 4, C.white);
      g.box(8, 34, 86, 66, C.white, 8);
      g.box(8, 58, 86, 66, [220, 226, 232], 6);
      for (const x of [22, 40, 58]) {
        g.circle(x, 48, 7, [226, 230, 236]);
        g.dots(
          [
            [x - 2.5, 46],
            [x + 2.5, 46],
            [x, 51],
          ],
          1.4,
          DARK,
        );
      }
      g.box(70, 42, 80, 54, C.red, 2);
    },
  },
  regulator: {
    tone: 210,
    draw(g) {
      g.box(22, 14, 78, 86, C.white, 6);
      g.box(22, 78, 78, 86, [220, 226, 232], 4);
      g.circle(50, 48, 18, [220, 226, 232]);
      g.circle(50, 46, 16, C.white);
      g.line(
        [
          [50, 46],
          [60, 36],
        ],
        3,
        DARK,
      );
      for (let i = 0; i < 5; i += 1) {
        const a = ((200 + i * 35) * Math.PI) / 180;
        g.circle(50 + Math.cos(a) * 23, 46 + Math.sin(a) * 23, 1.6, C.slate);
      }
    },
  },
};

/** @type {Record<string, Symbol>} */
const STATIONERY = {
  pencil: {
    tone: 45,
    draw(g) {
      g.box(16, 40, 84, 58, C.amber, 2, -35);
      g.box(16, 49, 84, 58, darker(C.amber, 0.12), 0, -35, 0.6);
      g.poly(
        [
          [71, 22],
          [82, 36],
          [92, 10],
        ],
        [242, 208, 160],
      );
      g.poly(
        [
          [86, 20],
          [89, 24],
          [92, 10],
        ],
        DARK,
      );
      g.box(10, 66, 22, 84, C.steel, 1, -35);
      g.box(4, 74, 16, 92, C.pink, 4, -35);
    },
  },
  pen: {
    tone: null,
    draw(g, p) {
      g.poly(
        [
          [24.2, 66.4],
          [31.8, 75.6],
          [14, 84],
        ],
        C.steel,
      );
      g.poly(
        [
          [18, 80],
          [20, 78],
          [14, 84],
        ],
        DARK,
      );
      g.box(20, 44, 86, 56, p.main, 6, -40);
      g.box(59.8, 27, 83.8, 41, darker(p.main, 0.2), 5, -40);
      g.line(
        [
          [58, 33],
          [72, 21.3],
        ],
        3,
        C.steel,
      );
      shine(g, 46, 52, 16, 1.5, -40);
    },
  },
  marker: {
    tone: 60,
    draw(g) {
      for (const [x, colour] of /** @type {Array<[number, Rgb]>} */ ([
        [30, C.yellow],
        [50, [120, 220, 90]],
        [70, C.pink],
      ])) {
        g.box(x - 8, 30, x + 8, 86, colour, 4);
        g.box(x - 8, 20, x + 8, 34, darker(colour, 0.25), 4);
        g.box(x - 8, 56, x + 8, 62, C.white, 0, 0, 0.6);
      }
    },
  },
  eraser: {
    tone: 200,
    draw(g) {
      g.box(14, 40, 56, 70, C.pink, 6, -10);
      g.box(14, 40, 34, 70, C.sky, 6, -10);
      g.box(58, 48, 86, 78, C.blue, 4);
      g.box(70, 54, 86, 72, C.steel, 2);
      g.circle(64, 63, 4, DARK);
    },
  },
  notebook: {
    tone: null,
    draw(g, p) {
      g.box(28, 12, 82, 88, C.white, 4);
      g.box(24, 10, 78, 86, p.main, 4);
      g.box(36, 22, 70, 38, C.white, 3);
      for (const y of [27, 33])
        g.line(
          [
            [40, y],
            [66, y],
          ],
          1.4,
          p.dark,
        );
      for (let y = 18; y < 84; y += 8) {
        g.circle(24, y, 3, C.ivory);
        g.arc(22, y, 4, 180, 360, 1.6, C.steel);
      }
    },
  },
  crayons: {
    tone: 280,
    draw(g) {
      const colours = [C.red, C.orange, C.yellow, C.green, C.blue, C.purple];
      colours.forEach((colour, i) => {
        const x = 22 + i * 11.2;
        const top = 20 + (i % 2) * 6;
        g.poly(
          [
            [x - 4, top + 8],
            [x, top],
            [x + 4, top + 8],
          ],
          darker(colour, 0.1),
        );
        g.box(x - 4, top + 8, x + 4, 70, colour, 1);
      });
      g.box(14, 50, 86, 88, [40, 120, 200], 4);
      g.box(22, 58, 78, 74, C.yellow, 3);
    },
  },
  paints: {
    tone: 280,
    draw(g) {
      const colours = [C.red, C.yellow, C.blue, C.green, C.purple, C.orange];
      colours.forEach((colour, i) => {
        const x = 24 + (i % 3) * 26;
        const y = 36 + Math.floor(i / 3) * 30;
        g.box(x - 10, y - 6, x + 10, y + 16, C.glass, 4);
        g.box(x - 9, y, x + 9, y + 15, colour, 3);
        g.box(x - 11, y - 10, x + 11, y - 4, C.white, 2);
      });
      g.line(
        [
          [70, 90],
          [94, 12],
        ],
        3,
        C.wood,
      );
    },
  },
  glue: {
    tone: 200,
    draw(g, p) {
      g.path('M46 6 L54 6 L58 24 L42 24 Z', p.main);
      g.box(34, 22, 66, 32, C.white, 3);
      g.box(28, 30, 72, 90, C.white, 10);
      g.box(28, 48, 72, 74, p.main, 0);
      g.box(36, 54, 64, 68, C.white, 3);
    },
  },
  paper: {
    tone: 200,
    draw(g, p) {
      g.poly(
        [
          [14, 56],
          [54, 40],
          [86, 54],
          [46, 72],
        ],
        darker(C.white, 0.06),
      );
      g.poly(
        [
          [14, 56],
          [46, 72],
          [46, 84],
          [14, 68],
        ],
        darker(C.white, 0.12),
      );
      g.poly(
        [
          [46, 72],
          [86, 54],
          [86, 66],
          [46, 84],
        ],
        darker(C.white, 0.2),
      );
      g.poly(
        [
          [14, 50],
          [54, 34],
          [86, 48],
          [46, 66],
        ],
        C.white,
      );
      g.poly(
        [
          [14, 56],
          [46, 72],
          [46, 78],
          [14, 62],
        ],
        p.main,
        0.9,
      );
      g.poly(
        [
          [46, 72],
          [86, 54],
          [86, 60],
          [46, 78],
        ],
        darker(p.main, 0.15),
        0.9,
      );
    },
  },
  notes: {
    tone: 55,
    draw(g) {
      g.box(24, 26, 80, 82, [240, 210, 80], 2, 10);
      g.box(20, 20, 76, 76, [255, 236, 120], 2, -4);
      g.poly(
        [
          [62, 76],
          [76, 62],
          [76, 76],
        ],
        [230, 200, 80],
      );
      for (const y of [36, 46, 56])
        g.line(
          [
            [28, y],
            [66, y - 2],
          ],
          1.6,
          [200, 170, 70],
        );
    },
  },
  stapler: {
    tone: 0,
    draw(g) {
      g.box(12, 70, 88, 82, DARK, 5);
      g.path('M14 58 C14 46, 30 42, 50 42 L86 46 L86 62 L14 66 Z', C.red);
      g.path('M14 62 L86 56 L86 62 L14 66 Z', darker(C.red, 0.25));
      g.box(78, 62, 86, 72, C.steel, 1);
      shine(g, 36, 50, 14, 2, -4);
    },
  },
  folder: {
    tone: null,
    draw(g, p) {
      g.path('M14 26 L40 26 L46 34 L86 34 L86 84 L14 84 Z', p.dark);
      g.box(20, 30, 80, 76, C.white, 2, -4);
      g.path('M14 42 L86 42 L86 84 L14 84 Z', p.main);
      g.box(40, 56, 60, 62, C.white, 2, 0, 0.8);
    },
  },
  calculator: {
    tone: 210,
    draw(g) {
      g.box(26, 10, 74, 90, DARK, 8);
      g.box(32, 16, 68, 32, C.screen, 3);
      for (let row = 0; row < 4; row += 1) {
        for (let col = 0; col < 3; col += 1)
          key(g, 38 + col * 12, 44 + row * 12, row === 3 && col === 2 ? C.orange : C.steel);
      }
    },
  },
  geometry: {
    tone: 210,
    draw(g) {
      g.box(10, 66, 90, 80, [240, 210, 120], 2, -8);
      for (let x = 16; x < 86; x += 6)
        g.line(
          [
            [x, 67 - (x - 50) * -0.14 - 2],
            [x, 71 - (x - 50) * -0.14 - 2],
          ],
          1,
          DARK,
        );
      g.line(
        [
          [50, 14],
          [30, 58],
        ],
        4,
        C.steel,
      );
      g.line(
        [
          [50, 14],
          [70, 58],
        ],
        4,
        C.steel,
      );
      g.circle(50, 16, 5, DARK);
      g.poly(
        [
          [28, 58],
          [32, 58],
          [30, 64],
        ],
        DARK,
      );
      g.box(66, 54, 72, 62, C.amber, 1);
    },
  },
  book: {
    tone: null,
    draw(g, p) {
      const covers = [p.main, p.second, p.dark];
      covers.forEach((cover, i) => {
        const y = 70 - i * 18;
        const dx = i % 2 ? 4 : -3;
        g.box(18 + dx, y, 82 + dx, y + 16, cover, 3);
        g.box(24 + dx, y + 3, 82 + dx, y + 13, C.ivory, 1.5);
        g.box(18 + dx, y, 26 + dx, y + 16, darker(cover, 0.15), 3);
      });
    },
  },
};

/** @type {Record<string, Symbol>} */
const GOODS = {
  teddy: {
    tone: 30,
    draw(g) {
      const fur = /** @type {Rgb} */ ([186, 124, 72]);
      const snout = /** @type {Rgb} */ ([236, 200, 150]);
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
      g.line(
        [
          [50, 8],
          [50, 22],
        ],
        5,
        C.bark,
      );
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
      g.curve('M50 84 C40 90, 58 92, 44 98', 1.4, DARK);
      g.poly(
        [
          [50, 8],
          [82, 42],
          [50, 84],
          [18, 42],
        ],
        C.red,
      );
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
      g.circle(50, 34, 16, [255, 210, 80], 0.35);
      g.path('M50 14 C58 26, 58 36, 50 42 C42 36, 42 26, 50 14 Z', C.orange);
      g.path('M50 24 C54 31, 54 36, 50 40 C46 36, 46 31, 50 24 Z', C.yellow);
      g.path('M14 54 Q30 50, 50 54 Q70 50, 88 46 Q82 80, 50 82 Q20 80, 14 54 Z', C.clay);
      g.oval(48, 54, 30, 6, darker(C.clay, 0.25));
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
      g.box(14, 34, 86, 48, darker(p.main, 0.12), 3);
      g.box(45, 34, 55, 88, C.amber, 0);
      g.oval(40, 28, 12, 8, C.amber, 30);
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
      g.circle(50, 44, 3, DARK);
      for (const x of [32, 68]) {
        g.circle(x, 74, 12, p.main);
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
      g.circle(79, 18, 1.5, lighter(p.pale, 0.5));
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
      g.box(10, 72, 90, 82, C.white, 4);
      g.box(10, 78, 90, 82, C.steel, 2);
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
        g.arc(x, 54, 17, 0, 360, 4.5, DARK);
        shine(g, x - 6, 48, 3, 5, 30);
      }
      g.arc(50, 56, 8, 200, 340, 3.5, DARK);
      g.line(
        [
          [13, 50],
          [6, 40],
        ],
        3.5,
        DARK,
      );
      g.line(
        [
          [87, 50],
          [94, 40],
        ],
        3.5,
        DARK,
      );
    },
  },
  scooter: {
    tone: null,
    draw(g, p) {
      for (const x of [24, 76]) {
        g.circle(x, 74, 13, DARK);
        g.circle(x, 74, 5, C.steel);
      }
      g.path('M14 66 C14 52, 30 48, 44 52 L60 60 L62 68 L14 70 Z', p.main);
      g.path('M58 62 L66 26 L74 26 L70 62 C78 60, 88 64, 90 74 L60 72 Z', p.main);
      g.box(58, 20, 80, 26, DARK, 3);
      g.box(26, 42, 48, 50, DARK, 4);
      g.circle(80, 38, 4, C.amber);
    },
  },
  bicycle: {
    tone: 200,
    draw(g, p) {
      for (const x of [24, 76]) {
        g.arc(x, 66, 17, 0, 360, 4, DARK);
        g.circle(x, 66, 2.5, DARK);
      }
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
        DARK,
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
        DARK,
      );
    },
  },
  grid: {
    tone: 30,
    draw(g) {
      const colours = [C.orange, C.green, C.blue, C.rose];
      colours.forEach((colour, i) => {
        const x = 22 + (i % 2) * 32;
        const y = 22 + Math.floor(i / 2) * 32;
        g.box(x, y, x + 24, y + 24, colour, 7);
      });
    },
  },
  pan: {
    tone: 20,
    draw(g) {
      g.line(
        [
          [70, 48],
          [94, 28],
        ],
        7,
        C.bark,
      );
      g.oval(44, 54, 36, 18, DARK);
      g.oval(44, 52, 30, 14, [90, 96, 104]);
      g.oval(40, 52, 8, 5, C.white);
      g.oval(40, 52, 4, 3, C.amber);
    },
  },
  vase: {
    tone: 300,
    draw(g, p) {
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
      g.arc(72, 72, 9, -60, 60, 1.4, C.white);
      g.arc(72, 72, 9, 120, 240, 1.4, C.white);
      shine(g, 68, 67, 3, 2, -30);
    },
  },
  printer: {
    tone: 210,
    draw(g) {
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
      for (const y of [48, 64, 80]) g.box(18, y - 2, 82, y + 2, darker(water, 0.15), 1);
      shine(g, 28, 58, 3, 14, 0);
    },
  },
};

module.exports = { ELECTRONICS, STATIONERY, GOODS };
