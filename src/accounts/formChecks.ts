import type { TFunction } from 'i18next';

// The address shape browsers accept in an e-mail field.
const EMAIL_FIELD =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/**
 * The account forms check their fields themselves (they are `noValidate`), so
 * the message is the app's own, in the page's language, instead of the
 * browser's bubble. Same rules and order as the browser: the first field, in
 * the form's order, that is empty, not an address, or too short. That field
 * takes the focus; the message is returned for the form's banner.
 */
export function formProblem(form: HTMLFormElement, t: TFunction): string | null {
  for (const input of Array.from(form.querySelectorAll('input'))) {
    const field = input.labels?.[0]?.textContent?.trim() ?? input.name;
    let problem: string | null = null;
    if (input.required && input.value === '') problem = t('auth.checks.required', { field });
    else if (input.type === 'email' && input.value !== '' && !EMAIL_FIELD.test(input.value))
      problem = t('auth.checks.email', { field });
    else if (input.minLength > 0 && input.value !== '' && input.value.length < input.minLength)
      problem = t('auth.checks.min_length', { field, min: input.minLength });
    if (problem) {
      input.focus();
      return problem;
    }
  }
  return null;
}
