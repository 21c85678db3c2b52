// Strict Base64 (RFC 4648, standard alphabet) to bytes, without Buffer or atob.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const valueOf = new Map<string, number>([...alphabet].map((c, i) => [c, i]));
const wellFormed = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes padded Base64 text; any other character, or wrong padding, throws. */
export function decodeBase64(text: string): Uint8Array {
  if (!wellFormed.test(text)) {
    throw new SyntaxError('Invalid base64 text');
  }
  const digits = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((digits.length * 6) / 8));
  let bits = 0;
  let buffered = 0;
  let at = 0;
  for (const digit of digits) {
    buffered = (buffered << 6) | (valueOf.get(digit) ?? 0);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffered >> bits) & 0xff;
      buffered &= (1 << bits) - 1;
    }
  }
  return bytes;
}
