// Checks of the sign-up form. Each returns whether the text passes and, when
// it does not, hands a message to `onError`; callers may show their own words.

export type ValidationError = (message: string) => void;

const EMAIL_PATTERN = /^[a-zA-Z0-9+_.-]+@[a-zA-Z0-9.-]+$/;

export const Validate = {
  /**
   * True when the text holds something. Despite its name it answers "is it
   * filled in?": "" and the literal "null" (what an unset value turns into
   * as text) both fail with "Cannot be empty".
   */
  isEmpty(text: string, onError: ValidationError): boolean {
    if (text !== '' && text !== 'null') return true;
    onError('Cannot be empty');
    return false;
  },

  /** True when the whole text looks like an e-mail address (a dot in the domain is not required). */
  email(text: string, onError: ValidationError): boolean {
    if (EMAIL_PATTERN.test(text)) return true;
    onError(text === '' ? 'Email cannot be empty' : 'Invalid email address');
    return false;
  },
} as const;
