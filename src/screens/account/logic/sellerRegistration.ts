/*
 * Holds the rules of the shop registration form: its fields, their checks, the body to send and
 * the look of alerts. SHOP_FIELDS is the shared table: validation and body building both walk it,
 * so its order sets theirs. Building the body checks nothing, so a caller has to run validateAll
 * first and send only when that returns no messages.
 */
import type { KeyboardTypeOptions } from 'react-native';

import type { MdiGlyph } from '../../../components/MaterialCommunityIcons';
import { colors, palette } from '../../../theme';

export type { MdiGlyph } from '../../../components/MaterialCommunityIcons';

/** The form's values, which are also the request body (members in this order). */
export interface ShopRegistrationRequest {
  shopName: string;
  ownerName: string;
  contactNumber: string;
  email: string;
  address: string;
  description: string;
  category: string;
}

export type ShopField = keyof ShopRegistrationRequest;

interface ShopFieldSpec {
  key: ShopField;
  label: string;
  glyph: MdiGlyph;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
  /** Visible lines of a multi-line field. */
  lines?: number;
}

/**
 * A key that is not in ShopRegistrationRequest fails to compile, but the reverse is not checked: a
 * member added there and not here would be neither validated nor sent.
 */
export const SHOP_FIELDS: ShopFieldSpec[] = [
  { key: 'shopName', label: 'Shop Name', glyph: 'store-outline' },
  { key: 'ownerName', label: "Owner's Name", glyph: 'account-outline' },
  {
    key: 'contactNumber',
    label: 'Contact Number',
    glyph: 'phone-outline',
    keyboardType: 'phone-pad',
  },
  {
    key: 'email',
    label: 'Email Address',
    glyph: 'email-outline',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  { key: 'address', label: 'Shop Address', glyph: 'map-marker-outline', lines: 3 },
  { key: 'description', label: 'Shop Description', glyph: 'text-box-outline', lines: 4 },
  { key: 'category', label: 'Shop Category', glyph: 'tag-outline' },
];

export const EMPTY_REGISTRATION: ShopRegistrationRequest = {
  shopName: '',
  ownerName: '',
  contactNumber: '',
  email: '',
  address: '',
  description: '',
  category: '',
};

/**
 * "Shop Name" gives "Enter shop name".
 */
export const fieldPlaceholder = (label: string) => `Enter ${label.toLowerCase()}`;

/** "contactNumber" gives "contact number is required". */
export const requiredMessage = (key: ShopField) =>
  `${key.replace(/([A-Z])/g, ' $1').toLowerCase()} is required`;

export const validateEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/**
 * Ten digits and nothing else: "0123456789" passes, "01234 56789" fails because of the blank.
 */
export const validatePhone = (value: string) => /^[0-9]{10}$/.test(value);

/** The field's message, "" when it is valid. Formats are checked on the text as typed. */
export function validateField(key: ShopField, value: string): string {
  // Comes first so that an empty email or phone number is reported as required, not as badly
  // formatted.
  if (value.trim() === '') return requiredMessage(key);
  if (key === 'email' && !validateEmail(value)) return 'Please enter a valid email address';
  if (key === 'contactNumber' && !validatePhone(value)) {
    return 'Please enter a valid 10-digit phone number';
  }
  return '';
}

export type FieldErrors = Partial<Record<ShopField, string>>;

/** Exactly the messages of the failing fields, in field order. */
export function validateAll(values: ShopRegistrationRequest): FieldErrors {
  const errors: FieldErrors = {};
  for (const { key } of SHOP_FIELDS) {
    const message = validateField(key, values[key]);
    // The empty message of a valid field is falsy and adds no key, so an object without keys means
    // that the whole form passed.
    if (message) errors[key] = message;
  }
  return errors;
}

/** The request body: the seven values as typed, in field order, nothing else. */
export function registrationRequest(values: ShopRegistrationRequest): ShopRegistrationRequest {
  // The cast becomes true only once the loop has run, and it relies on SHOP_FIELDS naming all the
  // keys.
  const body = {} as ShopRegistrationRequest;
  for (const { key } of SHOP_FIELDS) body[key] = values[key];
  return body;
}

/**
 * The plain `string` absorbs the three literals, so the compiler accepts any text and alertLook
 * has to cope with unknown types.
 */
export type AlertType = 'success' | 'error' | 'warning' | string;

const ALERT_LOOKS: Record<string, { glyph: MdiGlyph; color: string }> = {
  success: { glyph: 'check-circle', color: colors.success },
  error: { glyph: 'alert-circle', color: colors.danger },
  warning: { glyph: 'alert', color: palette.amber51 },
};

/**
 * The own-property check keeps inherited names such as "constructor" from returning something off
 * Object.prototype. They get the information look, like other unknown types.
 */
export function alertLook(type: AlertType): { glyph: MdiGlyph; color: string } {
  return Object.prototype.hasOwnProperty.call(ALERT_LOOKS, type)
    ? ALERT_LOOKS[type]
    : { glyph: 'information', color: colors.accent };
}
