/** The forms of the three sign-up steps; the last step sends the values of all three. */
export const SIGNUP_NAME_FORM = 'signupName';
export const SIGNUP_EMAIL_FORM = 'signupEmail';
export const SIGNUP_BIRTH_FORM = 'signupBirth';
export const SIGNUP_FORMS = [SIGNUP_NAME_FORM, SIGNUP_EMAIL_FORM, SIGNUP_BIRTH_FORM] as const;

/** The sign-up step that shows a field, for the steps that the server's field errors reopen. */
export type SignupStepRoute = 'SignupName' | 'SignupEmail';

export const STEP_OF_FIELD: Readonly<Record<string, SignupStepRoute>> = {
  name: 'SignupName',
  email: 'SignupEmail',
  pass: 'SignupEmail',
};

/** The values of the three steps merged; the optional ones may be missing or empty. */
export type SignupValues = {
  name?: string;
  email?: string;
  pass?: string;
  /** "m" or "f". */
  genus?: string;
  birth_d?: string;
  birth_m?: string;
  birth_y?: string;
};

export const SIGNUP_FIELDS = [
  'name',
  'email',
  'pass',
  'genus',
  'birth_d',
  'birth_m',
  'birth_y',
] as const;

/** The four boxes of the confirmation code, each one character, and the new account's address. */
export type ConfirmEmailValues = {
  digit1?: string;
  digit2?: string;
  digit3?: string;
  digit4?: string;
  email: string;
};
