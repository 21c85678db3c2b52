// The two forms of a phone number: with and without India's country code.

/** The typed phone number without the country code. */
export function phoneWithoutCode(typed: string): string {
  if (typed.startsWith('+91')) return typed.split('+91').join('');
  if (typed.startsWith('91') && typed.length === 12) return typed.slice(2);
  return typed;
}

/** The typed phone number with the country code. */
export function phoneWithCode(typed: string): string {
  if (typed.startsWith('+91')) return typed;
  if (typed.startsWith('91')) return `+${typed}`;
  return `+91${typed}`;
}
