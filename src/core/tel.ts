/**
 * A `tel:` link for a number written for people ("+251 11 000 0000", "(011) 000-0000"): the
 * spaces and separators go, a leading "+" stays. Throws a RangeError when no digit is left.
 */
export function telHref(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') throw new RangeError(`Not a phone number: ${JSON.stringify(number)}`);
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
