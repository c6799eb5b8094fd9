// The delivery form's test. Values are tested exactly as typed, never trimmed.

export interface DeliveryForm {
  fullName: string;
  phoneNumber: string;
  email: string;
  address: string;
}

export interface FormErrors {
  name: string;
  phone: string;
  email: string;
  address: string;
}

export const NO_ERRORS: FormErrors = { name: '', phone: '', email: '', address: '' };

export const FORM_TEXT = {
  name: 'Name is required',
  phoneRequired: 'Phone number is required',
  phoneTooLong: 'Phone number cannot be more than 10 digits',
  address: 'Address is required',
  email: 'Email is required',
} as const;

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const validateEmail = (email: string): boolean => EMAIL_FORM.test(email);

/** Characters are counted, not digits. */
const validatePhoneNumber = (phone: string): boolean => Array.from(phone).length <= 10;

/** Which message belongs under which field. */
export const FIELD_ERROR: Record<keyof DeliveryForm, keyof FormErrors> = {
  fullName: 'name',
  phoneNumber: 'phone',
  email: 'email',
  address: 'address',
};

/**
 * Runs every test, so each message is worked out afresh from the form alone. An empty phone
 * number says so like the other fields.
 */
export function validateForm(form: DeliveryForm): { valid: boolean; errors: FormErrors } {
  const errors: FormErrors = {
    name: form.fullName === '' ? FORM_TEXT.name : '',
    phone:
      form.phoneNumber === ''
        ? FORM_TEXT.phoneRequired
        : validatePhoneNumber(form.phoneNumber)
          ? ''
          : FORM_TEXT.phoneTooLong,
    address: form.address === '' ? FORM_TEXT.address : '',
    email: form.email === '' || !validateEmail(form.email) ? FORM_TEXT.email : '',
  };
  const valid = Object.values(errors).every((message) => message === '');
  return { valid, errors };
}

/** A field being edited loses its message at once; the others keep theirs until checkout. */
export function clearFieldError(errors: FormErrors, field: keyof DeliveryForm): FormErrors {
  const key = FIELD_ERROR[field];
  return errors[key] === '' ? errors : { ...errors, [key]: '' };
}
