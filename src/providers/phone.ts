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

/**
 * One form of a phone number, however it was typed: the ten digits without
 * the country code ("+91 98765-43210", "919876543210" and "9876543210" are
 * all "9876543210", and so is "09876543210"). A name that is not a phone number stays as typed.
 */
export function phoneKey(typed: string): string {
  const compact = typed.trim().replace(/[\s\-().]/g, '');
  if (!/^\+?\d+$/.test(compact)) return typed.trim();
  const national = phoneWithoutCode(compact);
  // The trunk prefix of a number dialled within India.
  return /^0\d{10}$/.test(national) ? national.slice(1) : national;
}
