// @ts-check
const fs = require('fs');
const path = require('path');

const { createWebsiteHandler } = require('..');

/**
 * Expected lengths and bytes below come from this buffer, so a re-rendered clip needs no new
 * numbers.
 */
const VIDEO = fs.readFileSync(path.join(__dirname, '..', '..', 'media', 'about-velqora.mp4'));

/** @param {string} url @param {Record<string, string>} [headers] */
const get = async (url, headers = {}) =>
  createWebsiteHandler()({ method: 'GET', url, headers, body: '' });

describe('website and media stand-in', () => {
  // Titles are compared with the raw HTML, hence the escaped ampersand.
  it.each([
    ['/site/privacy-policy', 'Privacy Policy'],
    ['/site/ContactUs', 'Contact Us'],
    ['/site/TermsAndConditions', 'Terms &#38; Conditions'],
  ])('serves %s as a page titled %s', async (url, title) => {
    const res = await get(url + '?from=app');
    expect(res?.status).toBe(200);
    expect(res?.headers?.['content-type']).toMatch(/^text\/html/);
    expect(String(res?.body)).toContain(`<h1>${title}</h1>`);
  });

  // Null passes the request on. Case and a trailing slash count, and toString must not be found as
  // a property inherited from Object.prototype.
  it.each([
    '/site/contactus',
    '/site/',
    '/site/privacy-policy/',
    '/media/other.mp4',
    '/site/toString',
  ])('leaves %s to other handlers', async (url) => {
    expect(await get(url)).toBeNull();
  });

  it('is a real MP4 of a few seconds, small enough to ship', () => {
    expect(VIDEO.subarray(4, 8).toString('ascii')).toBe('ftyp');
    expect(VIDEO.length).toBeLessThan(200 * 1024);
  });

  // The last two columns are a half-open slice, while Content-Range names its last byte
  // inclusively: bytes=0-1 expects slice 0 to 2 and a header range of 0-1. An end past the file is
  // cut to its length.
  it.each([
    [undefined, 200, 0, VIDEO.length],
    ['bytes=0-', 206, 0, VIDEO.length],
    ['bytes=0-1', 206, 0, 2],
    ['bytes=100-', 206, 100, VIDEO.length],
    ['bytes=-10', 206, VIDEO.length - 10, VIDEO.length],
    [`bytes=10-${VIDEO.length + 500}`, 206, 10, VIDEO.length],
  ])('answers the video range %s with %i and the right bytes', async (range, status, from, to) => {
    const res = await get('/media/about-velqora.mp4', range ? { range } : {});
    expect(res?.status).toBe(status);
    expect(Buffer.compare(/** @type {Buffer} */ (res?.body), VIDEO.subarray(from, to))).toBe(0);
    if (status === 206) {
      expect(res?.headers?.['content-range']).toBe(`bytes ${from}-${to - 1}/${VIDEO.length}`);
    }
  });

  // A range starting at the length is already one past the last byte, so there is nothing to send.
  it.each(['bytes=5-2', `bytes=${VIDEO.length}-`, 'items=0-1', 'bytes=-'])(
    'refuses the range %s',
    async (range) => {
      expect((await get('/media/about-velqora.mp4', { range }))?.status).toBe(416);
    },
  );
});
