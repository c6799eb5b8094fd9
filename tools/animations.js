// Builds the app's vector animations from the small scene descriptions below: the Lottie JSON
// the phone plays (src/assets/animation/*.json) and an SVG of one still frame (tools/assets),
// which tools/render-assets.js turns into the picture the web build shows in its place.
// Run after changing a scene: node tools/animations.js && node tools/render-assets.js
const fs = require('fs');
const path = require('path');

/**
 * Both folders are found from this script's place, so it can be run from any directory. They must
 * already exist, as writing a file does not create them.
 */
const JSON_OUT = path.join(__dirname, '..', 'src', 'assets', 'animation');
const SVG_OUT = path.join(__dirname, 'assets');

// ------------------------------------------------------------------ keyframes

/** [[frame, value], ...] with value a number or a list of numbers; eased in and out. */
const isTrack = (v) => Array.isArray(v) && Array.isArray(v[0]) && typeof v[0][0] === 'number';

/**
 * A plain value becomes { a: 0, k: value }; a track becomes a list of keyframes. [[14, 0], [30,
 * 100]] gives keys at t 14 and 30 with s [0] and [100], since a number is wrapped in a list here.
 */
function lottieValue(v) {
  if (!isTrack(v)) return { a: 0, k: v };
  return {
    a: 1,
    k: v.map(([t, s], i) => {
      const key = { t, s: Array.isArray(s) ? s : [s] };
      if (i < v.length - 1) {
        key.i = { x: [0.4], y: [1] };
        key.o = { x: [0.6], y: [0] };
      }
      return key;
    }),
  };
}

/** The value of a property at a frame (linear between keyframes; enough for a still). */
function valueAt(v, frame) {
  if (!isTrack(v)) return v;
  if (frame <= v[0][0]) return v[0][1];
  for (let i = 1; i < v.length; i += 1) {
    const [t1, b] = v[i];
    const [t0, a] = v[i - 1];
    // The first segment ending at or after the frame is used; the earlier checks put the frame
    // past t0, so the division is never by zero. For [[14, 100], [32, 0]] at frame 23, f is 9 / 18
    // and the value 50.
    if (frame <= t1) {
      const f = (frame - t0) / (t1 - t0);
      const mix = (x, y) => x + (y - x) * f;
      return Array.isArray(a) ? a.map((x, j) => mix(x, b[j])) : mix(a, b);
    }
  }
  return v[v.length - 1][1];
}

/**
 * Lottie wants channels from 0 to 1 with alpha last: '#4CAF50' gives [0.298, 0.686, 0.314, 1]. The
 * input has to be a # and six digits, as the first character is cut off and the bits are split by
 * eights.
 */
const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (x) => Math.round(x * 1000) / 1000,
  );
};

// ------------------------------------------------------------------ shapes

function lottieShape(shape) {
  // Order matters in a Lottie group: the outline comes first, then the trim that cuts it, then the
  // paint, with the group's transform last.
  const items = [];
  if (shape.type === 'ellipse') {
    items.push({ ty: 'el', p: lottieValue(shape.at || [0, 0]), s: lottieValue(shape.size), d: 1 });
  } else if (shape.type === 'rect') {
    items.push({
      ty: 'rc',
      p: lottieValue(shape.at || [0, 0]),
      s: lottieValue(shape.size),
      r: lottieValue(shape.radius || 0),
      d: 1,
    });
  } else {
    // Points go in as they are, not through lottieValue: a list of pairs has the shape of a track
    // and would be read as keyframes. Zero tangents for each point keep the segments straight.
    // `at` is not used for a path.
    items.push({
      ty: 'sh',
      ks: {
        a: 0,
        k: {
          c: Boolean(shape.closed),
          v: shape.points,
          i: shape.points.map(() => [0, 0]),
          o: shape.points.map(() => [0, 0]),
        },
      },
    });
  }
  if (shape.trim) {
    items.push({
      ty: 'tm',
      s: lottieValue(0),
      e: lottieValue(shape.trim),
      o: lottieValue(0),
      m: 1,
    });
  }
  if (shape.fill) {
    items.push({ ty: 'fl', c: lottieValue(rgb(shape.fill)), o: lottieValue(100), r: 1 });
  }
  if (shape.stroke) {
    items.push({
      ty: 'st',
      c: lottieValue(rgb(shape.stroke)),
      o: lottieValue(100),
      w: lottieValue(shape.width || 4),
      lc: 2,
      lj: 2,
    });
  }
  items.push({
    ty: 'tr',
    p: lottieValue([0, 0]),
    a: lottieValue([0, 0]),
    s: lottieValue([100, 100]),
    r: lottieValue(0),
    o: lottieValue(100),
  });
  return { ty: 'gr', nm: shape.type, it: items };
}

function svgShape(shape, frame) {
  const paint = [
    `fill="${shape.fill || 'none'}"`,
    shape.stroke
      ? `stroke="${shape.stroke}" stroke-width="${shape.width || 4}" stroke-linecap="round" stroke-linejoin="round"`
      : '',
  ].join(' ');
  const [x, y] = valueAt(shape.at || [0, 0], frame);
  if (shape.type === 'ellipse') {
    const [w, h] = valueAt(shape.size, frame);
    return `<ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="${h / 2}" ${paint}/>`;
  }
  if (shape.type === 'rect') {
    const [w, h] = valueAt(shape.size, frame);
    const r = valueAt(shape.radius || 0, frame);
    // SVG places a rect by its corner, while scenes give the centre: size [30, 48] at [0, 36]
    // becomes x -15, y 12.
    return `<rect x="${x - w / 2}" y="${y - h / 2}" width="${w}" height="${h}" rx="${r}" ${paint}/>`;
  }
  const d =
    shape.points.map(([px, py], i) => `${i ? 'L' : 'M'}${px} ${py}`).join(' ') +
    (shape.closed ? ' Z' : '');
  const trimmed = shape.trim ? valueAt(shape.trim, frame) : 100;
  // A dash of zero length would still show as a dot under round line caps, so an undrawn path is
  // left out.
  if (trimmed <= 0) return '';
  // With pathLength 100 the dash is a percentage of the line. The check mark's trim at frame 22 is
  // 50, giving "50 100": half drawn, then a gap long enough to hide the rest.
  const dash = trimmed < 100 ? ` pathLength="100" stroke-dasharray="${trimmed} 100"` : '';
  return `<path d="${d}" ${paint}${dash}/>`;
}

// ------------------------------------------------------------------ layers

function lottieLayer(layer, index, scene) {
  // Each layer lasts the whole scene, so one that should appear late or vanish does so through
  // opacity or scale. Defaults use ??, which keeps an explicit 0. Position has no default and must
  // be given.
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: layer.name,
    sr: 1,
    ks: {
      o: lottieValue(layer.opacity ?? 100),
      r: lottieValue(layer.rotation ?? 0),
      p: lottieValue(appendZ(layer.position, 0)),
      a: lottieValue([0, 0, 0]),
      s: lottieValue(appendZ(layer.scale ?? [100, 100], 100)),
    },
    ao: 0,
    shapes: layer.shapes.map(lottieShape),
    ip: 0,
    op: scene.frames,
    st: 0,
    bm: 0,
  };
}

/** Layer transforms are three-dimensional in the format; ours stay flat. */
function appendZ(v, z) {
  if (isTrack(v)) return v.map(([t, s]) => [t, [...s, z]]);
  return [...v, z];
}

function svgLayer(layer, frame) {
  const [px, py] = valueAt(layer.position, frame);
  const [sx, sy] = valueAt(layer.scale ?? [100, 100], frame);
  const r = valueAt(layer.rotation ?? 0, frame);
  const o = valueAt(layer.opacity ?? 100, frame);
  // Layers that cannot be seen are dropped: by frame 45 the sparks of `success` have faded to 0,
  // so its still has none.
  if (o <= 0 || sx <= 0 || sy <= 0) return '';
  const body = layer.shapes
    .map((s) => svgShape(s, frame))
    .reverse()
    .join('');
  // SVG applies the list from right to left: shapes are scaled, then turned, then moved, so the
  // position is not itself scaled or rotated.
  return `<g transform="translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100})" opacity="${o / 100}">${body}</g>`;
}

function build(scene) {
  // Scenes list layers and shapes top first, as Lottie draws them; SVG paints in reverse.
  const lottie = {
    v: '5.7.4',
    fr: scene.fps,
    ip: 0,
    op: scene.frames,
    w: scene.width,
    h: scene.height,
    nm: scene.name,
    ddd: 0,
    assets: [],
    layers: scene.layers.map((l, i) => lottieLayer(l, i, scene)),
  };
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${scene.width}" height="${scene.height}" viewBox="0 0 ${scene.width} ${scene.height}">` +
    [...scene.layers]
      .reverse()
      .map((l) => svgLayer(l, scene.stillFrame))
      .join('') +
    '</svg>\n';
  return { lottie, svg };
}

// ------------------------------------------------------------------ scenes

const GREEN = '#4CAF50';
const ORANGE = '#F58D1D';
const WHITE = '#FFFFFF';

/** One-shot: a green disc pops in, a check mark draws itself, sparks fly off. 1.5 s. */
const success = {
  name: 'success',
  fps: 30,
  frames: 45,
  width: 200,
  height: 200,
  stillFrame: 45,
  layers: [
    ...[0, 60, 120, 180, 240, 300].map((deg, i) => {
      // Sparks fly out along six directions 60 degrees apart. y grows downwards, so 60 degrees
      // points down and right: at(70) is [135, 161].
      const rad = (deg * Math.PI) / 180;
      const at = (d) => [100 + Math.round(Math.cos(rad) * d), 100 + Math.round(Math.sin(rad) * d)];
      return {
        name: `spark${i + 1}`,
        position: [
          [12, at(70)],
          [32, at(94)],
        ],
        opacity: [
          [11, 0],
          [14, 100],
          [32, 0],
        ],
        shapes: [{ type: 'ellipse', size: [10, 10], fill: i % 2 ? ORANGE : GREEN }],
      };
    }),
    {
      name: 'check',
      position: [100, 100],
      shapes: [
        {
          type: 'path',
          points: [
            [-34, 2],
            [-10, 26],
            [36, -22],
          ],
          stroke: WHITE,
          width: 14,
          trim: [
            [14, 0],
            [30, 100],
          ],
        },
      ],
    },
    {
      name: 'disc',
      position: [100, 100],
      scale: [
        [2, [0, 0]],
        [12, [112, 112]],
        [18, [100, 100]],
      ],
      shapes: [{ type: 'ellipse', size: [136, 136], fill: GREEN }],
    },
    {
      name: 'halo',
      position: [100, 100],
      scale: [
        [0, [0, 0]],
        [10, [115, 115]],
        [20, [100, 100]],
      ],
      opacity: [
        [0, 0],
        [6, 40],
        [45, 40],
      ],
      shapes: [{ type: 'ellipse', size: [170, 170], fill: '#A5D6A7' }],
    },
  ],
};

/**
 * Spreads the values evenly from frame 0 to the last: five values over 120 frames land on 0, 30,
 * 60, 90 and 120. Give at least two, and make the first and last equal so the repeat shows no
 * jump.
 */
const loop = (frames, ...values) => {
  const step = frames / (values.length - 1);
  return values.map((v, i) => [Math.round(i * step), v]);
};

/** Looping: a corner shop between two homes, a bag bobbing over it, parcels on their way. 4 s. */
const FRAMES = 120;
/**
 * Shapes are placed around [x, 270]. The wall spans y -36 to 60, so its top meets the roof's base
 * and its foot reaches 330, the ground layer's centre. The wall is listed last so that door and
 * windows lie over it.
 */
const house = (name, x, roof) => ({
  name,
  position: [x, 270],
  shapes: [
    {
      type: 'path',
      points: [
        [-66, -36],
        [0, -92],
        [66, -36],
      ],
      closed: true,
      fill: roof,
    },
    { type: 'rect', size: [30, 48], at: [0, 36], radius: 4, fill: ORANGE },
    { type: 'rect', size: [26, 22], at: [-30, -4], radius: 3, fill: WHITE },
    { type: 'rect', size: [26, 22], at: [30, -4], radius: 3, fill: WHITE },
    { type: 'rect', size: [104, 96], at: [0, 12], radius: 6, fill: '#FFE2BF' },
  ],
});
/**
 * `delay` shifts a 40-frame trip: 10 runs over frames 10 to 50, 60 over 60 to 100. The parcel is
 * transparent at both ends, so its jump back on repeat is not seen. Keep delay at 80 or less, or
 * the trip outlasts the 120 frames.
 */
const parcel = (name, from, to, delay) => ({
  name,
  position: [
    [0 + delay, from],
    [40 + delay, to],
  ],
  opacity: [
    [0 + delay, 0],
    [8 + delay, 100],
    [34 + delay, 100],
    [40 + delay, 0],
  ],
  shapes: [
    { type: 'rect', size: [22, 18], radius: 4, fill: ORANGE },
    {
      type: 'path',
      points: [
        [-11, -3],
        [11, -3],
      ],
      stroke: WHITE,
      width: 3,
    },
  ],
});

/**
 * At still frame 30 the bag is at its highest, the left parcel is halfway at [180, 250], and the
 * pulse and the right parcel have opacity 0 and are left out of the SVG.
 */
const about = {
  name: 'about',
  fps: 30,
  frames: FRAMES,
  width: 600,
  height: 400,
  stillFrame: 30,
  layers: [
    {
      name: 'bag',
      position: loop(FRAMES, [300, 84], [300, 70], [300, 84], [300, 70], [300, 84]),
      rotation: loop(FRAMES, -4, 4, -4, 4, -4),
      shapes: [
        {
          type: 'path',
          points: [
            [-14, -22],
            [-14, -34],
            [14, -34],
            [14, -22],
          ],
          stroke: ORANGE,
          width: 6,
        },
        {
          type: 'path',
          points: [
            [-12, 6],
            [0, 20],
            [12, 6],
          ],
          stroke: WHITE,
          width: 6,
        },
        { type: 'rect', size: [56, 58], at: [0, 6], radius: 10, fill: ORANGE },
      ],
    },
    {
      name: 'pulse',
      position: [300, 84],
      scale: loop(FRAMES, [60, 60], [130, 130], [60, 60], [130, 130], [60, 60]),
      opacity: loop(FRAMES, 50, 0, 50, 0, 50),
      shapes: [{ type: 'ellipse', size: [110, 110], stroke: ORANGE, width: 4 }],
    },
    parcel('parcel-left', [240, 250], [120, 250], 10),
    parcel('parcel-right', [360, 250], [480, 250], 60),
    {
      name: 'shop',
      position: [300, 250],
      shapes: [
        { type: 'rect', size: [216, 12], at: [0, -78], radius: 6, fill: ORANGE },
        ...[-90, -54, -18, 18, 54, 90].map((x, i) => ({
          type: 'rect',
          size: [36, 40],
          at: [x, -52],
          radius: i === 0 || i === 5 ? 8 : 0,
          fill: i % 2 ? '#FFC98A' : ORANGE,
        })),
        { type: 'rect', size: [52, 80], at: [0, 36], radius: 6, fill: ORANGE },
        { type: 'rect', size: [50, 40], at: [-64, 4], radius: 6, fill: '#FFE2BF' },
        { type: 'rect', size: [50, 40], at: [64, 4], radius: 6, fill: '#FFE2BF' },
        {
          type: 'rect',
          size: [196, 140],
          at: [0, 6],
          radius: 10,
          fill: WHITE,
          stroke: ORANGE,
          width: 6,
        },
      ],
    },
    house('home-left', 110, '#FDBA74'),
    house('home-right', 490, '#FDBA74'),
    {
      name: 'ground',
      position: [300, 330],
      shapes: [{ type: 'rect', size: [560, 12], radius: 6, fill: '#F8C58D' }],
    },
    {
      name: 'glow',
      position: [300, 230],
      scale: loop(FRAMES, [100, 100], [104, 104], [100, 100]),
      shapes: [{ type: 'ellipse', size: [560, 300], fill: '#FFF0DE' }],
    },
  ],
};

const SCENES = { success, about };

module.exports = { SCENES, build, valueAt };

// Files are written only when the script is run directly; requiring it for SCENES, build or
// valueAt touches no file.
if (require.main === module) {
  for (const scene of Object.values(SCENES)) {
    const { lottie, svg } = build(scene);
    fs.writeFileSync(path.join(JSON_OUT, `${scene.name}.json`), JSON.stringify(lottie) + '\n');
    fs.writeFileSync(path.join(SVG_OUT, `${scene.name}.svg`), svg);
    console.log('wrote', scene.name);
  }
}
