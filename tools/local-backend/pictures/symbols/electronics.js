// @ts-check
// Electronics: chargers, cables, lights and kitchen appliances, in their usual colours or
// the item's own.

const { C, shine, darker } = require('./parts');

/** @typedef {import('./produce').Symbol} Symbol */
/** @typedef {import('../raster').Rgb} Rgb */
/** @typedef {import('../pen').Point} Point */

/** @type {Record<string, Symbol>} */
const ELECTRONICS = {
  plug: {
    tone: 45,
    draw(g) {
      // The cord is drawn before the body so that the body covers any overlap where they meet.
      g.curve('M50 70 C50 86, 70 90, 84 82', 5, C.dark);
      // The pins run down to y 30, past the body's top at 28, so the body drawn next hides their
      // ends.
      g.box(38, 10, 44, 30, C.steel, 1.5);
      g.box(56, 10, 62, 30, C.steel, 1.5);
      g.box(28, 28, 72, 52, C.dark, 6);
      g.path('M30 50 L70 50 L60 68 L40 68 Z', C.dark);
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
      // A grey strip over the lowest 8 of the white body shades its underside; the collar below
      // uses the same grey and so joins on without a seam.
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
      // The cord goes first: its ends, (28, 28) and (72, 84), lie within the two dark plugs, which
      // then cover them.
      g.curve('M28 28 C10 50, 30 70, 50 60 C70 50, 90 66, 72 84', 4.5, p.main);
      g.box(20, 12, 36, 30, C.dark, 3, 15);
      g.box(24, 4, 32, 14, C.steel, 1, 15);
      g.box(64, 78, 80, 94, C.dark, 3, 30);
    },
  },
  powerbank: {
    tone: null,
    draw(g, p) {
      // The dark box reaches 2 past the front at the top and sides but 4 at the bottom, which
      // makes the case look thick there.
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
      g.box(44, 86, 56, 90, C.dark, 1);
    },
  },
  earphones: {
    tone: 260,
    draw(g) {
      // One curve makes both leads, meeting at (50, 72), where the single cord below begins. Its
      // ends at y 36 are covered by the earpieces, drawn later.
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
        // The stem is drawn over the lower part of the dark tip and ends 2 below the case's top
        // edge, so the bud seems to stand in front of the case.
        g.box(x - 3, 30, x + 3, 44, C.white, 3);
      }
    },
  },
  phone: {
    tone: 220,
    draw(g) {
      g.box(30, 8, 70, 92, C.dark, 8);
      g.box(33, 16, 67, 82, [120, 190, 240], 3);
      // The glare's corners lie on the screen's own sides, x 33 and 67, so it needs no clipping;
      // widening the screen means moving them too.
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
      // The glow has to come before the bulb, or it would tint the glass instead of showing as a
      // ring 6 wide around it.
      g.circle(50, 40, 28, [255, 236, 130], 0.5);
      g.circle(50, 40, 22, C.yellow);
      // The neck starts at y 52, inside the round glass that ends at 62, and has the same colour,
      // so no seam shows.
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
      g.box(45, 80, 55, 86, C.dark, 3);
      shine(g, 42, 32, 4, 7, -20);
    },
  },
  tubelight: {
    tone: 50,
    draw(g) {
      // The glow shares the tube's centre and turn and is 6 larger on every side; drawn first, it
      // shows as an even halo.
      g.box(8, 36, 92, 64, [255, 240, 170], 14, -20, 0.4);
      g.box(14, 42, 86, 58, C.white, 8, -20);
      g.box(10, 44, 22, 56, C.steel, 3, -20);
      g.box(78, 44, 90, 56, C.steel, 3, -20);
    },
  },
  lantern: {
    tone: 50,
    draw(g, p) {
      g.arc(50, 26, 14, 180, 360, 4, C.dark);
      g.box(26, 24, 74, 34, p.main, 4);
      g.box(30, 34, 70, 74, [255, 240, 170], 4);
      g.circle(50, 54, 10, C.yellow);
      // The posts stand on the glass's side edges and run from the cap at y 34 to the base at 74,
      // so they must follow the glass.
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
      g.curve(wire, 1.8, C.dark);
      const colours = [C.red, C.amber, C.green, C.sky, C.rose];
      // The hanging points were placed by number close to the wire's curve and are not computed
      // from it, so a new curve needs new points. There must be at least as many colours as
      // points, since the first row takes colours[i].
      const points = /** @type {Point[]} */ ([
        [14, 38],
        [30, 42],
        [50, 34],
        [70, 28],
        [86, 34],
      ]);
      points.forEach(([x, y], i) => {
        g.box(x - 2.5, y, x + 2.5, y + 6, C.dark, 1);
        g.oval(x, y + 13, 5, 8, colours[i]);
        g.circle(x, y + 13, 9, colours[i], 0.25);
      });
      g.curve('M6 62 Q28 82, 50 66 Q72 50, 94 72', 1.8, C.dark);
      // The lower wire is the upper one moved down by 32, and the bulbs move with it: y + 13
      // becomes y + 45. The colours shift by two and wrap, so i 0 takes the third colour and i 3
      // the first.
      points.forEach(([x, y], i) => g.oval(x, y + 45, 5, 8, colours[(i + 2) % colours.length]));
    },
  },
  kettle: {
    tone: null,
    draw(g, p) {
      g.path('M30 30 L66 30 L72 84 L24 84 Z', p.main);
      g.path('M64 44 L84 36 L80 42 L68 52 Z', p.main);
      g.box(22, 82, 74, 90, C.dark, 3);
      g.box(34, 22, 62, 32, darker(p.main, 0.2), 3);
      g.arc(18, 54, 12, 90, 270, 6, C.dark);
      g.box(34, 50, 42, 72, C.glass, 3);
      shine(g, 56, 56, 2.5, 14, 5);
    },
  },
  mixer: {
    tone: null,
    draw(g, p) {
      g.path('M34 14 L66 14 L62 56 L38 56 Z', C.glass);
      // The filling's top corners follow the jar's taper: at y 34 the left wall is at 34 + 4 * 20
      // / 42 = 35.9.
      g.path('M36 34 L64 34 L62 56 L38 56 Z', [240, 190, 90], 0.7);
      g.box(32, 8, 68, 16, C.dark, 3);
      g.box(28, 56, 72, 88, p.main, 6);
      g.circle(50, 72, 7, C.white);
      // The pointer starts at the dial's centre and is about 5.7 long, which keeps it within the
      // radius of 7.
      g.line(
        [
          [50, 72],
          [54, 68],
        ],
        2,
        C.dark,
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
        C.dark,
      );
      // The two front edges repeat the top's lower sides 6 further down and share the corner line
      // from (50, 76) to (50, 82).
      g.poly(
        [
          [10, 50],
          [50, 76],
          [50, 82],
          [10, 56],
        ],
        darker(C.dark, 0.3),
      );
      g.poly(
        [
          [50, 76],
          [90, 50],
          [90, 56],
          [50, 82],
        ],
        darker(C.dark, 0.15),
      );
      // Red and dark ovals alternate from large to small, each covering the middle of the last,
      // which leaves two glowing rings. Any other order would hide the smaller ones.
      g.oval(50, 50, 24, 13, C.red, 0, 0.9);
      g.oval(50, 50, 19, 10, C.dark);
      g.oval(50, 50, 12, 6, C.red, 0, 0.7);
      g.oval(50, 50, 8, 4, C.dark);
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
        g.box(x - 12, 24, x + 12, 86, C.dark, 4, turn);
        g.box(x - 12, 24, x + 12, 46, C.amber, 4, turn);
        g.box(x - 5, 17, x + 5, 26, C.steel, 2, turn);
        // This line and the next cross at (x, 60), both 8 long, to make a plus sign; it stays
        // upright although the cell is turned.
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
      // The outlets are 18 apart; a fourth would fall at 76, under the red switch that spans 70 to
      // 80.
      for (const x of [22, 40, 58]) {
        g.circle(x, 48, 7, [226, 230, 236]);
        g.dots(
          [
            [x - 2.5, 46],
            [x + 2.5, 46],
            [x, 51],
          ],
          1.4,
          C.dark,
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
      // The grey disc is 2 larger and 2 lower than the knob, so their tops meet at y 30 and the
      // grey shows as a shadow, widest below.
      g.circle(50, 48, 18, [220, 226, 232]);
      g.circle(50, 46, 16, C.white);
      g.line(
        [
          [50, 46],
          [60, 36],
        ],
        3,
        C.dark,
      );
      for (let i = 0; i < 5; i += 1) {
        // Marks run from 200 to 340 degrees in steps of 35. As y grows downwards, 270 is straight
        // up, so the third mark falls at (50, 23) and the others pair off on either side. The
        // radius of 23 keeps them clear of the knob.
        const a = ((200 + i * 35) * Math.PI) / 180;
        g.circle(50 + Math.cos(a) * 23, 46 + Math.sin(a) * 23, 1.6, C.slate);
      }
    },
  },
};

module.exports = { ELECTRONICS };
