// @ts-check
// Colours and small parts the symbol drawings share: leaves, cubes, drops, steam, shine.

const {
  rgb,
  mix,
  darker,
  lighter,
  WHITE,
  circleDistance,
  intersection,
  outside,
} = require('../raster');

/** @typedef {import('../pen').Pen} Pen */
/** @typedef {import('../pen').Point} Point */
/** @typedef {import('../raster').Rgb} Rgb */
/**
 * The colours a drawing may take from its picture's name: `main` and its `dark` and `light`
 * shades, a second colour of another hue, and the soft `pale` of the background.
 * @typedef {{ main: Rgb, dark: Rgb, light: Rgb, second: Rgb, pale: Rgb, hue: number, seed: number }} Palette
 * @typedef {(g: Pen, p: Palette) => void} Drawing
 */

const C = {
  red: rgb('#E53935'),
  deepRed: rgb('#B71C1C'),
  tomato: rgb('#EF3B2C'),
  orange: rgb('#FB8C00'),
  amber: rgb('#FFB300'),
  yellow: rgb('#FDD835'),
  gold: rgb('#F2B233'),
  green: rgb('#43A047'),
  leaf: rgb('#2E7D32'),
  lime: rgb('#9CCC65'),
  mint: rgb('#A5D6A7'),
  brown: rgb('#795548'),
  bark: rgb('#5D4037'),
  wood: rgb('#B07A4B'),
  tan: rgb('#D9A869'),
  crust: rgb('#C77A32'),
  dough: rgb('#F2C879'),
  cream: rgb('#FFF4DC'),
  ivory: rgb('#FBF6EA'),
  choc: rgb('#5B3A29'),
  white: WHITE,
  ink: rgb('#37474F'),
  dark: rgb('#3A4048'),
  slate: rgb('#607D8B'),
  steel: rgb('#B0BEC5'),
  silver: rgb('#DDE3E7'),
  sky: rgb('#4FC3F7'),
  blue: rgb('#1E88E5'),
  navy: rgb('#1A3A6B'),
  purple: rgb('#7B1FA2'),
  pink: rgb('#F48FB1'),
  rose: rgb('#E91E63'),
  clay: rgb('#C0643C'),
  glass: rgb('#D6EEF5'),
  screen: rgb('#A7D8C8'),
};

/**
 * A leaf from `base` to `tip`, `width` units across at its widest, with a vein.
 * @param {Pen} g @param {Point} base @param {Point} tip @param {number} width @param {Rgb} colour
 * @param {boolean} [vein]
 */
function leaf(g, base, tip, width, colour, vein = true) {
  const [bx, by] = base;
  const [tx, ty] = tip;
  const mx = (bx + tx) / 2;
  const my = (by + ty) / 2;
  const len = Math.hypot(tx - bx, ty - by) || 1;
  const nx = (-(ty - by) / len) * width;
  const ny = ((tx - bx) / len) * width;
  g.path(
    `M${bx} ${by} Q${mx + nx} ${my + ny} ${tx} ${ty} Q${mx - nx} ${my - ny} ${bx} ${by} Z`,
    colour,
  );
  if (vein)
    g.line(
      [base, [bx + (tx - bx) * 0.85, by + (ty - by) * 0.85]],
      width * 0.12,
      lighter(colour, 0.3),
    );
}

/**
 * A cube seen from a little above: top face centred on (x, y), `s` units across.
 * @param {Pen} g @param {number} x @param {number} y @param {number} s @param {Rgb} colour
 * @param {number} [tall] height as a share of `s`
 */
function cube(g, x, y, s, colour, tall = 0.8) {
  const h = s * tall;
  const top = [
    [x - s / 2, y],
    [x, y - s / 4],
    [x + s / 2, y],
    [x, y + s / 4],
  ];
  g.poly(
    /** @type {Point[]} */ ([top[0], top[3], [x, y + s / 4 + h], [x - s / 2, y + h]]),
    darker(colour, 0.12),
  );
  g.poly(
    /** @type {Point[]} */ ([top[3], top[2], [x + s / 2, y + h], [x, y + s / 4 + h]]),
    darker(colour, 0.24),
  );
  g.poly(/** @type {Point[]} */ (top), lighter(colour, 0.2));
}

/** A drop with its point up. @param {Pen} g @param {number} x @param {number} y @param {number} r @param {Rgb} colour */
function drop(g, x, y, r, colour) {
  g.path(
    `M${x} ${y - r * 1.7} C${x + r * 0.4} ${y - r}, ${x + r} ${y - r * 0.5}, ${x + r} ${y} ` +
      `C${x + r} ${y + r * 0.6}, ${x + r * 0.55} ${y + r}, ${x} ${y + r} ` +
      `C${x - r * 0.55} ${y + r}, ${x - r} ${y + r * 0.6}, ${x - r} ${y} ` +
      `C${x - r} ${y - r * 0.5}, ${x - r * 0.4} ${y - r}, ${x} ${y - r * 1.7} Z`,
    colour,
  );
}

/** Wavy lines rising over a hot dish. @param {Pen} g @param {number[]} xs @param {number} y @param {Rgb} colour */
function steam(g, xs, y, colour) {
  for (const x of xs) {
    g.curve(`M${x} ${y} C${x - 5} ${y - 5}, ${x + 5} ${y - 9}, ${x} ${y - 14}`, 3, colour, 0.75);
  }
}

/** A soft highlight. @param {Pen} g @param {number} x @param {number} y @param {number} rx @param {number} ry @param {number} [turn] */
function shine(g, x, y, rx, ry, turn = -30) {
  g.oval(x, y, rx, ry, WHITE, turn, 0.38);
}

/**
 * The shaded lower-right crescent of a round body of centre (x, y) and radius r.
 * @param {Pen} g @param {number} x @param {number} y @param {number} r @param {Rgb} colour
 */
function shade(g, x, y, r, colour) {
  const ox = x - r * 0.22;
  const oy = y - r * 0.26;
  const inner = r * 0.96;
  g.sdf(
    intersection(circleDistance(x, y, r), outside(circleDistance(ox, oy, inner))),
    [x - r, y - r, x + r, y + r],
    colour,
    0.55,
  );
}

/** Soap bubbles: rings with a glint. @param {Pen} g @param {ReadonlyArray<[number, number, number]>} list x, y, r */
function bubbles(g, list) {
  for (const [x, y, r] of list) {
    g.circle(x, y, r, C.glass, 0.8);
    g.arc(x, y, r - 0.8, 0, 360, 1.6, C.sky, 0.8);
    g.circle(x - r * 0.35, y - r * 0.35, r * 0.22, WHITE);
  }
}

/** An ear of wheat, upright from its foot. @param {Pen} g @param {number} x @param {number} y @param {number} h @param {Rgb} colour */
function wheat(g, x, y, h, colour) {
  g.line(
    [
      [x, y],
      [x, y - h],
    ],
    h * 0.07,
    colour,
  );
  for (let i = 0; i < 4; i += 1) {
    const gy = y - h * (0.38 + i * 0.16);
    g.oval(x - h * 0.09, gy, h * 0.07, h * 0.12, colour, -30);
    g.oval(x + h * 0.09, gy, h * 0.07, h * 0.12, colour, 30);
  }
  g.oval(x, y - h * 1.02, h * 0.06, h * 0.11, colour);
}

/** A paper label with two lines of print. @param {Pen} g @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {Rgb} ink */
function label(g, x0, y0, x1, y1, ink) {
  g.box(x0, y0, x1, y1, C.ivory, 3);
  const w = x1 - x0;
  const h = y1 - y0;
  g.box(x0 + w * 0.18, y0 + h * 0.3, x1 - w * 0.18, y0 + h * 0.46, ink, 1.5);
  g.box(x0 + w * 0.28, y0 + h * 0.6, x1 - w * 0.28, y0 + h * 0.72, mix(ink, C.ivory, 0.45), 1.2);
}

/** A plate seen from a little above. @param {Pen} g @param {number} x @param {number} y @param {number} r @param {Rgb} [colour] */
function plate(g, x, y, r, colour = WHITE) {
  g.oval(x, y + 2, r, r * 0.42, darker(colour, 0.14));
  g.oval(x, y, r, r * 0.4, colour);
  g.oval(x, y, r * 0.72, r * 0.28, darker(colour, 0.05));
}

/** A bowl seen from the side, its top at y. @param {Pen} g @param {number} x @param {number} y @param {number} r @param {Rgb} colour @param {Rgb} food */
function bowl(g, x, y, r, colour, food) {
  g.oval(x, y, r, r * 0.3, darker(colour, 0.2));
  g.oval(x, y, r * 0.9, r * 0.24, food);
  g.path(
    `M${x - r} ${y} Q${x - r} ${y + r * 0.95}, ${x} ${y + r * 0.95} Q${x + r} ${y + r * 0.95}, ${x + r} ${y} Q${x} ${y + r * 0.34}, ${x - r} ${y} Z`,
    colour,
  );
  g.box(x - r * 0.4, y + r * 0.9, x + r * 0.4, y + r * 1.05, darker(colour, 0.15), 2);
}

module.exports = {
  C,
  leaf,
  cube,
  drop,
  steam,
  shine,
  shade,
  bubbles,
  wheat,
  label,
  plate,
  bowl,
  mix,
  darker,
  lighter,
};
