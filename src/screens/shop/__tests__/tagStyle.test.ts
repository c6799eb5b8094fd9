import { getTagStyle } from '../tagStyle';

describe('getTagStyle', () => {
  it.each([
    ['50% OFF', '#FF4444', '🔥'],
    ['Combo Offer', '#FF4444', '🔥'],
    ['Buy 1 Get 1', '#4CAF50', '🎁'],
    ['Buy now', '#9C27B0', '🏷️'],
    ['Fresh Today', '#2196F3', '✨'],
    ['Renewed', '#2196F3', '✨'],
    ['Trending', '#FF9800', '⭐'],
    ['Best Seller', '#9C27B0', '🏷️'],
    // A tag the catalogue stores as a number still gets a badge instead of crashing the card.
    [20, '#9C27B0', '🏷️'],
  ])('%j → %s %s', (tag, backgroundColor, icon) => {
    expect(getTagStyle(tag)).toEqual({ backgroundColor, color: '#FFFFFF', icon });
  });

  it.each([null, undefined, ''])('gives no badge for %j', (tag) => {
    expect(getTagStyle(tag)).toBeNull();
  });
});
