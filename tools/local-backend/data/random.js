// @ts-check
// A small seeded random source, so every build of the demo data is the same data.

/**
 * @typedef {{
 *   next: () => number,
 *   int: (min: number, max: number) => number,
 *   chance: (p: number) => boolean,
 *   pick: <T>(list: readonly T[]) => T,
 *   between: (min: number, max: number) => number,
 * }} Random
 */

/**
 * mulberry32: tiny, fast and good enough for demo data; never Math.random.
 * @param {number} seed
 * @returns {Random}
 */
function seededRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** Whole number from min to max, both included. */
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    chance: (p) => next() < p,
    pick: (list) => list[Math.floor(next() * list.length)],
    between: (min, max) => min + next() * (max - min),
  };
}

/**
 * FNV-1a: a stable 32-bit number for a text (colours and ids derived from names).
 * @param {string} text
 */
function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

module.exports = { seededRandom, hashText };
