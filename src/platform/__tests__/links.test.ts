/*
 * Checks how a map address is built and how the local build treats opened links. Instead of
 * leaving the app, the local adapter records addresses, which localOpenedLinks lists in order.
 * That record and any failure set by failLocalLinks are shared, so both tests start from a reset.
 */
import {
  failLocalLinks,
  localOpenedLinks,
  resetLocalLinks,
  resetOverlays,
} from '../../testing/localControls';
import { mapSearchLink, openExternalLink, openTelephoneLink } from '../links';

beforeEach(() => {
  resetLocalLinks();
  resetOverlays();
});

describe('mapSearchLink', () => {
  // Encoding as a component also escapes "&", "#", "?" and "/", which would otherwise end or split
  // the query. Parentheses and !~*' stay as they are, as encodeURIComponent leaves them.
  it.each([
    ['12, M.G. Road, Indore', 'https://maps.example/?q=12%2C%20M.G.%20Road%2C%20Indore'],
    [
      "Shop #4 & 5 (Rajwada) !~*'",
      "https://maps.example/?q=Shop%20%234%20%26%205%20(Rajwada)%20!~*'",
    ],
    [
      'राजवाड़ा',
      'https://maps.example/?q=%E0%A4%B0%E0%A4%BE%E0%A4%9C%E0%A4%B5%E0%A4%BE%E0%A4%A1%E0%A4%BC%E0%A4%BE',
    ],
    ['a?q=b/c', 'https://maps.example/?q=a%3Fq%3Db%2Fc'],
  ])('puts %j after "?q=" as one encoded component', (address, expected) => {
    expect(mapSearchLink(address, 'https://maps.example/')).toBe(expected);
  });
});

describe('local links', () => {
  it('records each opened address in order', async () => {
    await openExternalLink('https://wa.me/919999999999?text=Hi');
    await expect(openTelephoneLink('+91 98260 12345')).resolves.toBe(true);
    expect(localOpenedLinks()).toEqual([
      'https://wa.me/919999999999?text=Hi',
      'tel:+91 98260 12345',
    ]);
  });

  it('rejects a generic link that cannot open, but only logs a failed telephone link', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = new Error('no dialer');
    failLocalLinks(error);
    await expect(openExternalLink('https://example.com')).rejects.toBe(error);
    // Callers learn of a failed dial from the false answer, not from a rejection; neither failed
    // link is recorded as opened.
    await expect(openTelephoneLink('0731 2345678')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Error opening phone dialer:', error);
    expect(localOpenedLinks()).toEqual([]);
    log.mockRestore();
  });
});
