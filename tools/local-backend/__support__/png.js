// @ts-check
// Reads back the stand-ins' own PNGs in tests: checks the signature and every chunk's CRC,
// and gives the size and the pixels (8-bit RGB rows without filtering, as they are written).
const zlib = require('zlib');

/**
 * @param {Buffer} png
 * @returns {{ width: number, height: number, raw: Buffer, pixel: (x: number, y: number) => [number, number, number] }}
 */
function readPng(png) {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG signature');
  /** @type {Record<string, Buffer>} */
  const chunks = {};
  const idat = [];
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (png.readUInt32BE(at + 8 + length) !== zlib.crc32(png.subarray(at + 4, at + 8 + length))) {
      throw new Error(`bad CRC in ${type}`);
    }
    if (type === 'IDAT') idat.push(data);
    else chunks[type] = data;
    at += 12 + length;
  }
  if (!chunks.IEND || !chunks.IHDR) throw new Error('missing IHDR or IEND');
  const width = chunks.IHDR.readUInt32BE(0);
  const height = chunks.IHDR.readUInt32BE(4);
  const raw = zlib.inflateSync(Buffer.concat(idat));
  if (raw.length !== height * (width * 3 + 1)) throw new Error('pixel data of the wrong size');
  const stride = width * 3 + 1;
  return {
    width,
    height,
    raw,
    pixel: (x, y) => {
      const i = y * stride + 1 + x * 3;
      return [raw[i], raw[i + 1], raw[i + 2]];
    },
  };
}

module.exports = { readPng };
