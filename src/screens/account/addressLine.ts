// The delivery address is kept as one line of text, because the cart reads it as it is and puts
// it into the order. Reading it back into fields is therefore a best guess: the line has no
// escaping, so a typed ", " or a digit in the state moves the later fields.

/** The seven fields, under the names the read-back gives them. */
export interface SavedAddress {
  savedPlotNo: string;
  savedStreetName: string;
  savedLocality: string;
  savedCity: string;
  savedState: string;
  savedPostalCode: string;
  savedCountry: string;
}

export type AddressFieldName = keyof SavedAddress;

export interface AddressFieldSpec {
  name: AddressFieldName;
  placeholder: string;
  numeric: boolean;
}

/** The form, in order. */
export const ADDRESS_FIELDS: readonly AddressFieldSpec[] = [
  { name: 'savedPlotNo', placeholder: 'Plot No/House No', numeric: false },
  { name: 'savedStreetName', placeholder: 'Street Name', numeric: false },
  { name: 'savedLocality', placeholder: 'Area/Locality', numeric: false },
  { name: 'savedCity', placeholder: 'City', numeric: false },
  { name: 'savedState', placeholder: 'State', numeric: false },
  { name: 'savedPostalCode', placeholder: 'Postal Code', numeric: true },
  { name: 'savedCountry', placeholder: 'Country', numeric: false },
];

export const EMPTY_ADDRESS: SavedAddress = {
  savedPlotNo: '',
  savedStreetName: '',
  savedLocality: '',
  savedCity: '',
  savedState: '',
  savedPostalCode: '',
  savedCountry: '',
};

const SEPARATOR = ', ';

/** "12, MG Road, Camp, Pune, Maharashtra 411001, India": exactly as typed, nothing trimmed. */
export function buildAddressLine(a: SavedAddress): string {
  return (
    [a.savedPlotNo, a.savedStreetName, a.savedLocality, a.savedCity].join(SEPARATOR) +
    `${SEPARATOR}${a.savedState} ${a.savedPostalCode}${SEPARATOR}${a.savedCountry}`
  );
}

/** A field of blanks counts as filled. */
export function isAddressComplete(a: SavedAddress): boolean {
  return ADDRESS_FIELDS.every((f) => a[f.name] !== '');
}

type AddressLineReading =
  | { ok: true; address: SavedAddress }
  /** Fewer than five parts: not a line this screen writes. */
  | { ok: false; reason: 'format'; parts: string[] }
  /** No digit after the fourth separator, so no postal code to cut the state from the country. */
  | { ok: false; reason: 'postalCode'; error: Error };

export function readAddressLine(line: string): AddressLineReading {
  const parts = line.split(SEPARATOR);
  if (parts.length < 5) return { ok: false, reason: 'format', parts };
  const tail = parts.slice(4).join(SEPARATOR);
  const digit = tail.search(/[0-9]/);
  if (digit < 0) {
    return { ok: false, reason: 'postalCode', error: new Error(`No postal code in "${tail}"`) };
  }
  const postalCode = /^[0-9]+/.exec(tail.slice(digit))![0];
  const rest = tail.slice(digit + postalCode.length);
  return {
    ok: true,
    address: {
      savedPlotNo: parts[0],
      savedStreetName: parts[1],
      savedLocality: parts[2],
      savedCity: parts[3],
      savedState: tail.slice(0, digit).trim(),
      savedPostalCode: postalCode,
      savedCountry: rest.replace(/^\s*,\s*/, '').trim(),
    },
  };
}
