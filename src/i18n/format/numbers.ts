import type { SupportedLanguage } from '../languages';

type Empty = null | undefined;

function isEmpty(value: number | Empty): boolean {
  return value === null || value === undefined || value === 0;
}

// Tagalog follows US English number formats.
function numberLocale(language: string): string {
  return language === 'en' || language === 'tl' ? 'en-US' : language;
}

// Building a formatter costs far more than using one (a list of search results formats hundreds of
// numbers), so each language's is built once.
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(language: string): Intl.NumberFormat {
  let format = numberFormats.get(language);
  if (!format) {
    try {
      format = new Intl.NumberFormat(numberLocale(language));
    } catch {
      format = new Intl.NumberFormat('en-US');
    }
    numberFormats.set(language, format);
  }
  return format;
}

/**
 * A number as US English writes it by default (commas between thousands, at most three decimals,
 * halves rounded away from zero, on the number's shortest digits), without a formatter: the first
 * one a page builds loads the browser's number data, a long wait on a phone when the incident list
 * is first drawn. Undefined for what the formatter writes its own way (not finite, or so small or
 * large that its shortest form has an exponent).
 */
function usEnglishNumber(value: number): string | undefined {
  const digits = String(Math.abs(value));
  if (!Number.isFinite(value) || digits.includes('e')) return undefined;
  let [whole = '0', fraction = ''] = digits.split('.');
  if (fraction.length > 3) {
    const kept = `${whole}${fraction.slice(0, 3)}`;
    const rounded =
      fraction.charCodeAt(3) >= 53 ? (BigInt(kept) + 1n).toString().padStart(kept.length, '0') : kept;
    whole = rounded.slice(0, -3);
    fraction = rounded.slice(-3);
  }
  const decimals = fraction.replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return `${sign}${grouped}${decimals ? `.${decimals}` : ''}`;
}

function formatWith(language: string, value: number): string {
  return (
    (numberLocale(language) === 'en-US' ? usEnglishNumber(value) : undefined) ??
    numberFormat(language).format(value)
  );
}

/** A number in the number format of the language (US English for an unknown one). */
export function formatNumber(value: number, language: SupportedLanguage | string): string {
  return formatWith(language, value);
}

/**
 * [value, unit] of an incident's acreage in the number format of the language; [null, null] when there is
 * nothing to show. Callers join the two with a blank.
 */
export function formatAcreage(
  acreage: number | Empty,
  containment: number | Empty,
  language: SupportedLanguage | string,
): [string | null, string | null] {
  if (acreage === null || acreage === undefined || Number.isNaN(acreage)) return [null, null];
  if (isEmpty(acreage) && isEmpty(containment)) return [null, null];
  if (acreage === 0) return ['< 1', 'acre'];
  if (acreage === 1) return ['1', 'acre'];
  return [formatWith(language, acreage), 'acres'];
}

/** US dollars in US English: at least `minimumFractionDigits` decimals, at most 2. */
export function formatCurrency(amount: number, minimumFractionDigits = 0): string {
  const minimum = Math.min(Math.max(Math.trunc(minimumFractionDigits), 0), 2);
  return new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: minimum,
    maximumFractionDigits: 2,
  }).format(amount);
}

/** US English grouping with exactly `digits` decimals. */
export function formatFixed(value: number, digits: number): string {
  const fraction = Math.min(Math.max(Math.trunc(digits), 0), 100);
  return new Intl.NumberFormat('en-US', {
    minimumFractionDigits: fraction,
    maximumFractionDigits: fraction,
  }).format(value);
}

export function knotsToMph(knots: number): number {
  return Math.round(knots * 1.15078);
}
