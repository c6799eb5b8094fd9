// @ts-check
// Stand-in for the operator's website (the three information pages under /site) and for the
// content asset host's one video (/media). Pages are small, phone-sized HTML of our own.
const fs = require('fs');
const path = require('path');

/** @typedef {import('../wire').StandInHandler} StandInHandler */
/** @typedef {import('../wire').StandInResponse} StandInResponse */

const VIDEO = path.join(__dirname, '..', 'media', 'about-velqora.mp4');

/** @type {Record<string, { title: string, sections: [string, string][] }>} */
const PAGES = {
  '/site/privacy-policy': {
    title: 'Privacy Policy',
    sections: [
      [
        'What we collect',
        'Your Google account name and e-mail, the profile details you choose to add, your delivery address and the orders you place.',
      ],
      [
        'Why we collect it',
        'To deliver your orders from local shops, to let shops contact you about an order, and to improve Velqora.',
      ],
      [
        'Who sees it',
        'Only the shop and the delivery partner handling your order see the details they need for it. We never sell your data.',
      ],
      ['Your choices', 'Write to privacy@velqora.example to see, correct or delete your data.'],
    ],
  },
  '/site/ContactUs': {
    title: 'Contact Us',
    sections: [
      ['Customer support', 'support@velqora.example · +91 98765 43210 (9 am to 9 pm, every day)'],
      ['Sell on Velqora', 'sellers@velqora.example'],
      ['Office', 'Velqora Technologies, 14 MG Road, Indore, Madhya Pradesh 452001'],
    ],
  },
  '/site/TermsAndConditions': {
    title: 'Terms & Conditions',
    sections: [
      [
        'Orders',
        'An order is a request to one shop. The shop confirms availability; prices are set by the shop and shown in rupees.',
      ],
      [
        'Payment',
        'Pay online or in cash on delivery where offered. Cash on delivery is available for orders up to ₹299.',
      ],
      [
        'Delivery',
        'Delivery is available within 30 km of the shop. Delivery times shown are estimates.',
      ],
      ['Contact', 'Questions about these terms: legal@velqora.example.'],
    ],
  },
};

/**
 * Each address must equal a PAGES key, because renderPage compares it with the route to mark the
 * current page. The labels go into the page unescaped, so they must stay plain text.
 */
const LINKS = [
  ['/site/privacy-policy', 'Privacy'],
  ['/site/ContactUs', 'Contact'],
  ['/site/TermsAndConditions', 'Terms'],
];

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** @param {string} route */
function renderPage(route) {
  // The route must be a key of PAGES, which createWebsiteHandler checks first; any other would
  // leave page undefined and the next statement would throw.
  const page = PAGES[route];
  const body = page.sections
    .map(([h, p]) => `<section><h2>${escapeHtml(h)}</h2><p>${escapeHtml(p)}</p></section>`)
    .join('');
  const nav = LINKS.map(
    ([href, label]) =>
      `<a href="${href}"${href === route ? ' aria-current="page"' : ''}>${label}</a>`,
  ).join('');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} · Velqora</title>
<style>
body{margin:0;font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;color:#2b2b2b;background:#fff9f2}
header{background:#fd8d0b;color:#fff;padding:28px 20px 22px}
header small{letter-spacing:2px;text-transform:uppercase;opacity:.85}
h1{margin:6px 0 0;font-size:26px}
main{padding:8px 16px 32px}
section{background:#fff;border-radius:14px;padding:14px 16px;margin:12px 0;box-shadow:0 2px 8px rgba(0,0,0,.06)}
h2{font-size:16px;margin:0 0 6px;color:#fd8d0b}
p{margin:0;line-height:1.5;font-size:15px}
nav{display:flex;gap:8px;padding:14px 16px 0}
nav a{flex:1;text-align:center;padding:8px 0;border-radius:20px;background:#fff;color:#fd8d0b;text-decoration:none;font-weight:600;font-size:14px;border:1px solid #fdd3a5}
nav a[aria-current]{background:#fd8d0b;color:#fff}
footer{color:#888;font-size:12px;text-align:center;padding:0 16px 24px}
</style></head><body>
<header><small>Velqora</small><h1>${escapeHtml(page.title)}</h1></header>
<nav>${nav}</nav><main>${body}</main>
<footer>Last updated 1 December 2026</footer>
</body></html>`;
}

/**
 * The video with byte ranges, as media players ask for it.
 * @param {string | undefined} range
 * @returns {StandInResponse}
 */
function serveVideo(range) {
  // The whole file is read on every request, even for a two-byte range, so a replaced video is
  // served without a restart.
  const data = fs.readFileSync(VIDEO);
  const headers = {
    'content-type': 'video/mp4',
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=86400',
  };
  // Either number may be missing, but only one range fits: a list such as bytes=0-1,5-6 leaves m
  // null and ends in the 416 answer.
  const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!range) return { status: 200, headers, body: data };
  // NaN stands for a start that was not given. It survives to the check below only for bytes=-,
  // where the end is missing too.
  let start = m && m[1] !== '' ? Number(m[1]) : NaN;
  let end = m && m[2] !== '' ? Number(m[2]) : data.length - 1;
  // With only the second number given, it is a count from the end of the file. For 1000 bytes,
  // bytes=-10 gives 990 to 999; a count above 1000 gives the whole file, and bytes=-0 starts at
  // 1000 and is refused.
  if (m && m[1] === '' && m[2] !== '') {
    start = Math.max(0, data.length - Number(m[2])); // the last N bytes
    end = data.length - 1;
  }
  // The start must lie inside the file, but an end beyond it is accepted and shortened below. The
  // refusal reports the full length, so a player can ask again with a range that fits.
  if (!m || Number.isNaN(start) || start > end || start >= data.length) {
    return { status: 416, headers: { ...headers, 'content-range': `bytes */${data.length}` } };
  }
  // For 1000 bytes, bytes=10-1500 becomes 10 to 999, so 990 bytes are sent. This must come before
  // content-range is built, or the header would promise bytes that do not exist.
  end = Math.min(end, data.length - 1);
  return {
    status: 206,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${data.length}` },
    body: data.subarray(start, end + 1),
  };
}

/** @returns {StandInHandler} */
function createWebsiteHandler() {
  return (request) => {
    // Null passes the request on to the next handler. HEAD gets the same answer as GET, body
    // included; server.js leaves the body out when it replies.
    if (request.method !== 'GET' && request.method !== 'HEAD') return null;
    const route = request.url.split('?')[0];
    if (route === '/media/about-velqora.mp4') return serveVideo(request.headers.range);
    // Own keys only, so a route equal to an inherited name such as toString gets null and does not
    // reach renderPage, where it would yield a function without sections.
    if (!Object.prototype.hasOwnProperty.call(PAGES, route)) return null;
    return {
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
      body: renderPage(route),
    };
  };
}

module.exports = { createWebsiteHandler, PAGES };
