import { translate } from '@/i18n/Translations';
import { isErrorBody } from '@/services/apiProblem';

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The field errors of a failed reply as the editors show them: one line each, "Field: message",
 * in the reply's order; "" when the rejection carries none.
 */
export function fieldErrorsText(rejection: unknown): string {
  if (!isErrorBody(rejection) || rejection.errors === undefined) return '';
  return rejection.errors.map(({ field, msg }) => `${capitalised(field)}: ${msg}`).join('\n');
}

/** The field errors, else `otherwise`: what an editor's warning banner shows after a failure. */
export function editorFailureText(
  rejection: unknown,
  otherwise: (rejection: unknown) => string = () => translate('errors.defaultError'),
): string {
  const text = fieldErrorsText(rejection);
  return text === '' ? otherwise(rejection) : text;
}
