import { phoneNumberPattern, shortCodePattern } from '../constants';

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Display form of a phone number. Partial numbers get a partial form, so a
 * field can format the number while it is being typed.
 */
export function formatPhoneNumber(text: string): string {
  const digits = digitsOnly(text);
  const full = new RegExp(phoneNumberPattern).exec(digits);
  if (full) {
    const [, country, area, exchange, line] = full;
    return country ? `1-${area}-${exchange}-${line}` : `(${area}) ${exchange}-${line}`;
  }
  if (new RegExp(shortCodePattern).test(digits)) return digits;
  if (digits.length > 6) return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
  if (digits.length > 3) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return digits;
}
