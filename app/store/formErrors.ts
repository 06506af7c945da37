import type { UnknownAction } from '@reduxjs/toolkit';

import { isErrorBody } from '@/services/apiProblem';

import { stopSubmit } from './formState';
import { buildFormErrors, type FormErrors } from './types';

/** The messages of a rejection's `errors` by field; undefined when it carries no such list. */
export function formErrorsOf(rejection: unknown): FormErrors | undefined {
  return isErrorBody(rejection) && Array.isArray(rejection.errors)
    ? buildFormErrors(rejection.errors)
    : undefined;
}

/** The birth-date fields show the date's message under the year as well. */
export function withBirthOnYear(formErrors: FormErrors): FormErrors {
  return formErrors.birth === undefined ? formErrors : { ...formErrors, birth_y: formErrors.birth };
}

/** Ends the form's submission with these messages under their fields. */
export function stopSubmitWith(form: string, formErrors: FormErrors): UnknownAction {
  return { ...stopSubmit(form, formErrors) };
}

/** The messages of a rejection's field errors, in the reply's order; none when it lists none. */
export function fieldErrorMessages(rejection: unknown): string[] {
  return isErrorBody(rejection) && Array.isArray(rejection.errors)
    ? rejection.errors.map(({ msg }) => msg)
    : [];
}
