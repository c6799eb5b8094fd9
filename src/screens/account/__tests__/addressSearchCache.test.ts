import {
  cachedAnswer,
  readAddressCache,
  withAnswer,
  writeAddressCache,
} from '../addressSearchCache';

const PUNE = [{ display_name: 'Pune, Maharashtra, India', lat: '18.52', lon: '73.85' }];

describe('reading the stored cache', () => {
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['broken JSON', '{"Pune": ['],
    ['a list', '[1, 2]'],
    ['a text', '"Pune"'],
    ['a number', '42'],
    ['null', 'null'],
  ])('%s reads as an empty cache', (_label, raw) => {
    const cache = readAddressCache(raw);
    expect(Object.keys(cache)).toEqual([]);
    expect(cachedAnswer(cache, 'Pune')).toBeUndefined();
  });

  it('keeps every stored member, "__proto__" included, as a plain member', () => {
    const cache = readAddressCache('{"Pune": [], "__proto__": [{"display_name": "X"}]}');
    expect(Object.keys(cache).sort()).toEqual(['Pune', '__proto__']);
    expect(cachedAnswer(cache, '__proto__')).toEqual([{ display_name: 'X' }]);
    expect(Object.getPrototypeOf(cache)).toBeNull();
  });
});

describe('looking a text up', () => {
  const cache = readAddressCache(
    JSON.stringify({ Pune: PUNE, Nowhere: [], broken: { error: 'x' }, gone: null }),
  );

  it.each<[string, unknown]>([
    ['Pune', PUNE],
    // An answer of no results is an answer: asked once, never again.
    ['Nowhere', []],
    // Not a list: cannot be shown, so the service is asked again.
    ['broken', undefined],
    ['gone', undefined],
    // Case, blanks and all: another text is another member.
    ['pune', undefined],
    ['Pune ', undefined],
    // Names every object inherits are no members of this one.
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
  ])('%j', (text, expected) => {
    expect(cachedAnswer(cache, text)).toEqual(expected);
  });
});

describe('adding an answer', () => {
  it.each(['constructor', '__proto__', 'Pune', ''])(
    'the member %j is stored as a member and survives a round trip through storage',
    (text) => {
      const before = readAddressCache(JSON.stringify({ Indore: [] }));
      const added = withAnswer(before, text, PUNE);
      const after = readAddressCache(writeAddressCache(added));
      expect(Object.keys(added).sort()).toEqual(['Indore', text].sort());
      expect(cachedAnswer(after, text)).toEqual(PUNE);
      expect(cachedAnswer(after, 'Indore')).toEqual([]);
      // Had "__proto__" become the prototype, the list's own members would show through.
      expect(cachedAnswer(after, 'length')).toBeUndefined();
      expect(Object.getPrototypeOf(after)).toBeNull();
      expect(Object.keys(before)).toEqual(['Indore']);
    },
  );

  it('a second answer for the same text replaces the first', () => {
    const once = withAnswer(readAddressCache(null), 'Pune', []);
    expect(cachedAnswer(withAnswer(once, 'Pune', PUNE), 'Pune')).toEqual(PUNE);
  });
});
