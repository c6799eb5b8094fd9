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
  phoneTooLong: 'Phone number cannot be more than 10 digits',
  address: 'Address is required',
  email: 'Email is required',
} as const;

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const validateEmail = (email: string): boolean => EMAIL_FORM.test(email);

/** Characters are counted, not digits. */
export const validatePhoneNumber = (phone: string): boolean => Array.from(phone).length <= 10;

/**
 * Runs every test so each message is refreshed. An empty phone number fails without a message
 * of its own and keeps whatever the phone message held.
 */
export function validateForm(
  form: DeliveryForm,
  previous: FormErrors,
): { valid: boolean; errors: FormErrors } {
  const errors: FormErrors = { ...previous };
  let valid = true;

  errors.name = form.fullName === '' ? FORM_TEXT.name : '';
  if (errors.name) valid = false;

  if (form.phoneNumber === '') {
    valid = false;
  } else if (!validatePhoneNumber(form.phoneNumber)) {
    errors.phone = FORM_TEXT.phoneTooLong;
    valid = false;
  } else {
    errors.phone = '';
  }

  errors.address = form.address === '' ? FORM_TEXT.address : '';
  if (errors.address) valid = false;

  errors.email = form.email === '' || !validateEmail(form.email) ? FORM_TEXT.email : '';
  if (errors.email) valid = false;

  return { valid, errors };
}
