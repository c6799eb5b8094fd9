import type { AuthUser } from '../../../platform/auth';
import type { UserRecord } from '../../../services/userRecord';

type Gender = '' | 'male' | 'female' | 'other';

export const GENDER_OPTIONS: { label: string; value: Gender }[] = [
  { label: 'Select Gender', value: '' },
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Other', value: 'other' },
];

export interface ProfileForm {
  username: string;
  phoneNumber: string;
  email: string;
  photoURL: string;
  dateOfBirth: Date;
  gender: string;
}

/** The form before anything is loaded: empty texts, the date of birth at the opening moment. */
export function emptyProfile(openedAt: Date): ProfileForm {
  return {
    username: '',
    phoneNumber: '',
    email: '',
    photoURL: '',
    dateOfBirth: openedAt,
    gender: '',
  };
}

/**
 * The form after reading the account's `users` document (`doc` undefined when it does not
 * exist). A stored date that does not parse stays an invalid date: the box shows it empty.
 */
export function profileFromLoad(
  form: ProfileForm,
  user: AuthUser,
  doc: UserRecord | undefined,
  now: Date,
): ProfileForm {
  const fromAccount = {
    ...form,
    username: user.displayName || '',
    email: user.email || '',
    photoURL: user.photoURL || '',
  };
  if (!doc) return fromAccount;
  return {
    ...fromAccount,
    username: doc.username || user.displayName || '',
    phoneNumber: doc.phoneNumber || '',
    dateOfBirth: doc.dateOfBirth ? new Date(doc.dateOfBirth) : now,
    gender: doc.gender || '',
  };
}

interface ProfileSaveRecord {
  username: string;
  phoneNumber: string;
  email: string;
  dateOfBirth: string;
  gender: string;
}

/**
 * The five fields merged into the `users` document, texts exactly as typed. Throws a
 * RangeError for a date that is not valid: it has no ISO form, and the save must fail.
 */
export function profileSaveRecord(form: ProfileForm): ProfileSaveRecord {
  return {
    username: form.username,
    phoneNumber: form.phoneNumber,
    email: form.email,
    dateOfBirth: form.dateOfBirth.toISOString(),
    gender: form.gender,
  };
}
