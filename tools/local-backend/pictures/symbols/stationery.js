// @ts-check
// Stationery: notebooks, pens, paints and office things.

const { C, shine, darker } = require('./parts');

/** @typedef {import('./produce').Symbol} Symbol */
/** @typedef {import('../raster').Rgb} Rgb */
/** @typedef {import('../pen').Pen} Pen */

/** A round-topped key of a calculator. @param {Pen} g @param {number} x @param {number} y @param {Rgb} colour */
const key = (g, x, y, colour) => g.box(x - 4, y - 3.5, x + 4, y + 3.5, colour, 2);

/** @type {Record<string, Symbol>} */
const STATIONERY = {
  pencil: {
    tone: 45,
    draw(g) {
      g.box(16, 40, 84, 58, C.amber, 2, -35);
      // The shade covers the lower half of the body, since 49 is midway between 40 and 58. It
      // repeats the body's -35 turn, so a change to one angle must be made to the other.
      g.box(16, 49, 84, 58, darker(C.amber, 0.12), 0, -35, 0.6);
      g.poly(
        [
          [71, 22],
          [82, 36],
          [92, 10],
        ],
        [242, 208, 160],
      );
      // The dark tip ends at the same point as the wood, (92, 10), and is drawn after it; move
      // that corner in both lists or the point splits in two.
      g.poly(
        [
          [86, 20],
          [89, 24],
          [92, 10],
        ],
        C.dark,
      );
      g.box(10, 66, 22, 84, C.steel, 1, -35);
      g.box(4, 74, 16, 92, C.pink, 4, -35);
    },
  },
  pen: {
    tone: null,
    draw(g, p) {
      // The nib's base, from (24.2, 66.4) to (31.8, 75.6), is about 12 long, which is the barrel's
      // thickness (56 - 44), and it runs square to the barrel's 40 degree slope. Change the
      // barrel's thickness or turn and these corners must be worked out again.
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
        C.dark,
      );
      g.box(20, 44, 86, 56, p.main, 6, -40);
      // The cap's centre (71.8, 34) lies 18.8 right of and 16 above the barrel's centre (53, 50),
      // a slope of about 40 degrees, so the cap stays on the barrel's axis. At 14 thick against 12
      // it stands out by 1 on each side.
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
        // Centres 20 apart with bodies 16 wide leave gaps of 4: the first marker spans 22 to 38
        // and the second starts at 42.
        g.box(x - 8, 30, x + 8, 86, colour, 4);
        // The cap reaches down to 34 while the body starts at 30, and that overlap keeps the
        // body's rounded top corners from showing as a gap.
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
      // The height 63 is the middle of both boxes, 48 to 78 and 54 to 72.
      g.circle(64, 63, 4, C.dark);
    },
  },
  notebook: {
    tone: null,
    draw(g, p) {
      // The pages are the cover's box moved by (4, 2) and must be drawn first, so that only a
      // strip along the right and bottom edges shows.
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
      // The holes fall at 18, 26 and so on to 82. With radius 3 the last one ends at 85, just
      // inside the cover's bottom edge at 86.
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
        // Six crayons run from x 22 to 78, so the last one ends at 82, inside the carton's right
        // edge at 86. A seventh would sit at 89.2 and stick out, so the spacing has to shrink if a
        // colour is added.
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
      // Drawn after the crayons, the carton hides them from y 50 down; their bodies run on to 70
      // only to reach behind it.
      g.box(14, 50, 86, 88, [40, 120, 200], 4);
      g.box(22, 58, 78, 74, C.yellow, 3);
    },
  },
  paints: {
    tone: 280,
    draw(g) {
      const colours = [C.red, C.yellow, C.blue, C.green, C.purple, C.orange];
      colours.forEach((colour, i) => {
        // The remainder picks the column and the division picks the row: index 4 gives x 24 + 26 =
        // 50 and y 36 + 30 = 66. Three columns and two rows hold exactly the six colours.
        const x = 24 + (i % 3) * 26;
        const y = 36 + Math.floor(i / 3) * 30;
        g.box(x - 10, y - 6, x + 10, y + 16, C.glass, 4);
        // The paint starts 6 below the top of the glass and is inset by 1 at the sides, so a rim
        // of glass stays visible around it. The lid then covers the top 2 of the glass.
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
      // Square corners fit here because the label lies between 48 and 74, where the bottle's sides
      // are straight; the bottle's corner size of 10 affects only 30 to 40 and 80 to 90.
      g.box(28, 48, 72, 74, p.main, 0);
      g.box(36, 54, 64, 68, C.white, 3);
    },
  },
  paper: {
    tone: 200,
    draw(g, p) {
      // This layer has the outline of the top sheet, 6 lower. Once the top sheet is drawn, what
      // remains of it is the strip between that sheet and the two side walls.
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
      // Both halves of the band meet on the edge x = 46, from 72 to 78, and fill the upper 6 of
      // the 12 high walls. Like the walls, the right half is darker than the left, which keeps the
      // corner visible.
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
      // Each line rises 2 over a width of 38, about 3 degrees, which nearly follows the -4 turn of
      // the front note.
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
      g.box(12, 70, 88, 82, C.dark, 5);
      g.path('M14 58 C14 46, 30 42, 50 42 L86 46 L86 62 L14 66 Z', C.red);
      // The shaded strip reuses the arm's lower corners (86, 62) and (14, 66), so it ends exactly
      // on the arm's edge.
      g.path('M14 62 L86 56 L86 62 L14 66 Z', darker(C.red, 0.25));
      g.box(78, 62, 86, 72, C.steel, 1);
      shine(g, 36, 50, 14, 2, -4);
    },
  },
  folder: {
    tone: null,
    draw(g, p) {
      // The order back, sheet, front puts the sheet inside the folder: the front starts at y 42
      // and leaves only the sheet's upper part in view.
      g.path('M14 26 L40 26 L46 34 L86 34 L86 84 L14 84 Z', p.dark);
      g.box(20, 30, 80, 76, C.white, 2, -4);
      g.path('M14 42 L86 42 L86 84 L14 84 Z', p.main);
      g.box(40, 56, 60, 62, C.white, 2, 0, 0.8);
    },
  },
  calculator: {
    tone: 210,
    draw(g) {
      g.box(26, 10, 74, 90, C.dark, 8);
      g.box(32, 16, 68, 32, C.screen, 3);
      // The last key is centred at x 38 + 24 = 62 and y 44 + 36 = 80, so it ends at 66 and 83.5,
      // inside the body. Only that bottom right key is orange.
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
          C.dark,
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
      // The hinge is drawn after both legs to cover the spot where their ends meet at (50, 14).
      g.circle(50, 16, 5, C.dark);
      g.poly(
        [
          [28, 58],
          [32, 58],
          [30, 64],
        ],
        C.dark,
      );
      g.box(66, 54, 72, 62, C.amber, 1);
    },
  },
  book: {
    tone: null,
    draw(g, p) {
      const covers = [p.main, p.second, p.dark];
      covers.forEach((cover, i) => {
        // The stack is built from the bottom up at y 70, 52 and 34. Books 16 high at a step of 18
        // leave gaps of 2, and the alternating shift of -3 and 4 makes the pile uneven.
        const y = 70 - i * 18;
        const dx = i % 2 ? 4 : -3;
        g.box(18 + dx, y, 82 + dx, y + 16, cover, 3);
        g.box(24 + dx, y + 3, 82 + dx, y + 13, C.ivory, 1.5);
        // The spine comes last because the pages start at 24 and the spine ends at 26; drawn
        // earlier, it would lose its right edge to them.
        g.box(18 + dx, y, 26 + dx, y + 16, darker(cover, 0.15), 3);
      });
    },
  },
};

module.exports = { STATIONERY };
