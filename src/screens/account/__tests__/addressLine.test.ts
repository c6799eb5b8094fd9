/*
 * Checks how seven address fields are joined into one line of text and how such a line is taken
 * apart again. In the first table the expected line is both what buildAddressLine must produce and
 * what readAddressLine is given, so the two are tied together by one text. The round trip can lose
 * the original borders: a separator or digit inside a field shifts what follows, and the rows fix
 * exactly how. A line that cannot be read gives a reason in place of an address, while
 * completeness is judged on the record alone.
 */
import {
  EMPTY_ADDRESS,
  buildAddressLine,
  isAddressComplete,
  readAddressLine,
  type SavedAddress,
} from '../addressLine';

/**
 * The arguments stand in the order the written line uses, so a row can be compared with its text
 * from left to right. State and postal code share one part there, with a blank between them.
 */
const fields = (
  plot: string,
  street: string,
  locality: string,
  city: string,
  state: string,
  postal: string,
  country: string,
): SavedAddress => ({
  savedPlotNo: plot,
  savedStreetName: street,
  savedLocality: locality,
  savedCity: city,
  savedState: state,
  savedPostalCode: postal,
  savedCountry: country,
});

const PUNE = fields('12', 'MG Road', 'Camp', 'Pune', 'Maharashtra', '411001', 'India');

describe('the saved address line', () => {
  // In the second row the first four parts become plot, street, locality and city. What remains,
  // "Pune, Maharashtra 411001, India", is cut at its first digit, so the state reads "Pune,
  // Maharashtra", the digit run is the postal code and the rest is the country.
  it.each<[string, SavedAddress, string, SavedAddress]>([
    [
      'plain fields come back as typed',
      PUNE,
      '12, MG Road, Camp, Pune, Maharashtra 411001, India',
      PUNE,
    ],
    [
      'a street holding ", " moves the later fields along',
      fields('12', 'MG Road, Camp', 'Koregaon', 'Pune', 'Maharashtra', '411001', 'India'),
      '12, MG Road, Camp, Koregaon, Pune, Maharashtra 411001, India',
      fields('12', 'MG Road', 'Camp', 'Koregaon', 'Pune, Maharashtra', '411001', 'India'),
    ],
    [
      'a digit in the state cuts it there',
      fields('12', 'MG Road', 'Camp', 'Pune', 'Sector 5', '411001', 'India'),
      '12, MG Road, Camp, Pune, Sector 5 411001, India',
      fields('12', 'MG Road', 'Camp', 'Pune', 'Sector', '5', '411001, India'),
    ],
    [
      'a postal code with a blank keeps only its first run of digits',
      fields('12', 'MG Road', 'Camp', 'Pune', 'Maharashtra', '411 001', 'India'),
      '12, MG Road, Camp, Pune, Maharashtra 411 001, India',
      fields('12', 'MG Road', 'Camp', 'Pune', 'Maharashtra', '411', '001, India'),
    ],
    [
      // Nothing is trimmed on the way in; the state and country are trimmed on the way back.
      'blanks are stored as typed',
      fields(' 7 ', 'Lane 2', ' ', 'Indore', ' Madhya Pradesh ', '452001', ' India '),
      ' 7 , Lane 2,  , Indore,  Madhya Pradesh  452001,  India ',
      fields(' 7 ', 'Lane 2', ' ', 'Indore', 'Madhya Pradesh', '452001', 'India'),
    ],
  ])('%s', (_label, typed, line, readBack) => {
    expect(buildAddressLine(typed)).toBe(line);
    // The reader gets the literal line, not the builder's output, so matching mistakes in both
    // directions cannot cancel out.
    expect(readAddressLine(line)).toEqual({ ok: true, address: readBack });
  });

  it.each([
    ['four parts', '12, MG Road, Camp, Pune', ['12', 'MG Road', 'Camp', 'Pune']],
    [
      'commas without blanks',
      '12,MG Road,Camp,Pune,MH 411001,India',
      ['12,MG Road,Camp,Pune,MH 411001,India'],
    ],
    ['a single word', 'Indore', ['Indore']],
  ])('a line of %s is not one this screen writes', (_label, line, parts) => {
    // Four parts are too few, and the parts found are handed back with the reason.
    expect(readAddressLine(line)).toEqual({ ok: false, reason: 'format', parts });
  });

  it.each(['12, MG Road, Camp, Pune, Maharashtra, India', '12, MG Road, Camp, Pune, Maharashtra '])(
    'a tail without any digit gives no fields: %j',
    (line) => {
      const reading = readAddressLine(line);
      // Five parts pass the format check, so the missing digit is what fails here.
      expect(reading).toMatchObject({ ok: false, reason: 'postalCode' });
    },
  );

  it('only ASCII digits start the postal code', () => {
    // Devanagari digits are not 0-9: the code starts at the first ASCII digit.
    const reading = readAddressLine('1, A, B, C, राज्य ४५२ 452001, India');
    expect(reading).toEqual({
      ok: true,
      address: fields('1', 'A', 'B', 'C', 'राज्य ४५२', '452001', 'India'),
    });
  });
});

describe('completeness', () => {
  // Filled means not the empty text; a single blank counts.
  it.each<[string, Partial<SavedAddress>, boolean]>([
    ['all seven filled', {}, true],
    ['a field holding only a blank', { savedLocality: ' ' }, true],
    ['the plot number empty', { savedPlotNo: '' }, false],
    ['the postal code empty', { savedPostalCode: '' }, false],
    ['the country empty', { savedCountry: '' }, false],
  ])('%s', (_label, change, complete) => {
    expect(isAddressComplete({ ...PUNE, ...change })).toBe(complete);
  });

  it('an untouched form is incomplete', () => {
    expect(isAddressComplete(EMPTY_ADDRESS)).toBe(false);
  });
});
