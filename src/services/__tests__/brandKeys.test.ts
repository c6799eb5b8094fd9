/*
 * Checks that brand card keys stay unique where brand ids do not, since names differing only in
 * case or spacing share an id.
 */
import { brandKeys } from '../brandKeys';
import { brandId } from '../catalogue/brandSummary';

const brand = (brandName: string) => ({ id: brandId(brandName), brandName });

describe('brand card keys', () => {
  it('keys case variants apart although they share an id', () => {
    const list = [
      brand('Sunrise'),
      brand('SUNRISE'),
      brand('Green  Valley'),
      brand('green valley'),
    ];
    expect(new Set(list.map((b) => b.id)).size).toBe(2);
    expect(brandKeys(list)).toEqual(['Sunrise', 'SUNRISE', 'Green  Valley', 'green valley']);
  });

  it('gives a repeated or empty text its position, so every key stays unique', () => {
    const keys = brandKeys([brand('Amul'), brand(''), brand('Amul'), brand('')]);
    // Position 2 repeats `Amul` and so gains `#2`; an empty name is just its position, even the
    // first time.
    expect(keys).toEqual(['Amul', '#1', 'Amul#2', '#3']);
    expect(new Set(keys).size).toBe(4);
  });
});
