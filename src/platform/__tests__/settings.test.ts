import { contentEndpoint, placeholderImage, settings } from '../settings';

describe('settings', () => {
  it('joins the content address from host, "/v2/", project id and "/master"', () => {
    expect(
      contentEndpoint({
        ...settings,
        contentHost: 'https://h.example/content/',
        contentProjectId: 'p1',
      }),
    ).toBe('https://h.example/content/v2/p1/master');
  });

  it.each([
    ['200x200?text=No+Image', 'https://ph.example/200x200?text=No+Image'],
    ['/400x300?text=No+Image', 'https://ph.example/400x300?text=No+Image'],
  ])('places %s under the placeholder host with one slash', (path, expected) => {
    expect(
      placeholderImage(path, { ...settings, placeholderImageHost: 'https://ph.example/' }),
    ).toBe(expected);
  });
});
