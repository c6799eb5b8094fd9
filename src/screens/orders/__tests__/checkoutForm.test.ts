/*
 * Checks the rules of the checkout form as plain functions, with no screen rendered. Forms go
 * through validateForm, which gives a valid flag and one message per field, with an empty string
 * meaning no complaint. clearFieldError then takes such a set of messages and the field being
 * edited. Form fields and message keys have different names, so the tests also pin which belongs
 * to which.
 */
import {
  clearFieldError,
  FORM_TEXT,
  NO_ERRORS,
  validateEmail,
  validateForm,
  type DeliveryForm,
} from '../checkoutForm';

/**
 * The baseline that must stay valid: the cases below spread it and override single fields, so a
 * message can come from the override alone.
 */
const good: DeliveryForm = {
  fullName: 'Asha Verma',
  phoneNumber: '9876543210',
  email: 'asha@example.com',
  address: '12, MG Road, Camp, Pune, Maharashtra 411001, India',
};

describe('validateEmail', () => {
  it.each([
    ['a@b.c', true],
    ['first.last@mail.example.in', true],
    ['a@b', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    [' a@b.c', false],
  ])('%j -> %s', (email, ok) => {
    expect(validateEmail(email)).toBe(ok);
  });
});

/** Every field with a message. */
const ALL_ERRORS = {
  name: FORM_TEXT.name,
  phone: FORM_TEXT.phoneTooLong,
  email: FORM_TEXT.email,
  address: FORM_TEXT.address,
};

describe('validateForm', () => {
  it('passes a complete form with no message', () => {
    expect(validateForm(good)).toEqual({ valid: true, errors: NO_ERRORS });
  });

  // Cases without a valid key expect false through the default in the callback. The blanks case
  // sets it to true, since a single space counts as filled in and is not trimmed away.
  it.each([
    { name: 'no name', form: { fullName: '' }, errors: { name: FORM_TEXT.name } },
    { name: 'no address', form: { address: '' }, errors: { address: FORM_TEXT.address } },
    { name: 'no e-mail', form: { email: '' }, errors: { email: FORM_TEXT.email } },
    {
      name: 'an e-mail without a dot after the @',
      form: { email: 'asha@example' },
      errors: { email: FORM_TEXT.email },
    },
    {
      name: 'no phone number',
      form: { phoneNumber: '' },
      errors: { phone: FORM_TEXT.phoneRequired },
    },
    {
      name: 'an 11-character phone number',
      form: { phoneNumber: '98765432101' },
      errors: { phone: FORM_TEXT.phoneTooLong },
    },
    {
      name: 'blanks are text as typed',
      form: { fullName: ' ', address: ' ' },
      errors: {},
      valid: true,
    },
  ])('$name', ({ form, errors, valid = false }) => {
    const result = validateForm({ ...good, ...form });
    expect(result.valid).toBe(valid);
    // Comparing the whole set also proves that the untouched fields stay at an empty message.
    expect(result.errors).toEqual({ ...NO_ERRORS, ...errors });
  });

  it.each([
    ['an empty phone number', '', FORM_TEXT.phoneRequired],
    ['a corrected phone number', '9876543210', ''],
  ])('%s gives the phone message afresh', (_label, phoneNumber, phone) => {
    const result = validateForm({ ...good, phoneNumber });
    expect(result).toEqual({ valid: phone === '', errors: { ...NO_ERRORS, phone } });
  });

  it('refreshes every message at once', () => {
    const all = validateForm({
      fullName: '',
      phoneNumber: '123456789012',
      email: 'x',
      address: '',
    });
    expect(all.errors).toEqual(ALL_ERRORS);
  });
});

describe('clearFieldError', () => {
  const all = ALL_ERRORS;

  it.each([
    ['fullName', 'name'],
    ['phoneNumber', 'phone'],
    ['email', 'email'],
    ['address', 'address'],
  ] as const)('editing %s clears only the %s message', (field, key) => {
    // The copy must differ in one key. ALL_ERRORS is shared by these cases, so the next line makes
    // sure that clearing did not change the object passed in.
    expect(clearFieldError(all, field)).toEqual({ ...all, [key]: '' });
    expect(all.phone).toBe(FORM_TEXT.phoneTooLong);
  });

  it('keeps the same messages when the field had none', () => {
    const errors = { ...NO_ERRORS, name: FORM_TEXT.name };
    // toBe checks identity: with nothing to clear, the very same object must come back, not an
    // equal copy.
    expect(clearFieldError(errors, 'phoneNumber')).toBe(errors);
  });
});
