/*
 * Checks the number formatters against fixed tables and, for US English, against
 * `Intl.NumberFormat` itself, because that language takes a hand-written path that has to give the
 * same text. The formatter cache outlives a single test, so the test that counts constructions
 * needs languages no other test here has used.
 */
import { formatAcreage, formatCurrency, formatFixed, formatNumber, knotsToMph } from './numbers';

describe('formatAcreage', () => {
  // Zero containment counts as empty: 0 acres at 0% shows nothing, while 0 acres at 40% shows "<
  // 1". Spanish leaves four-digit numbers ungrouped, hence "1250" beside "12.500".
  it.each([
    [undefined, 40, 'en', [null, null]],
    [null, 40, 'en', [null, null]],
    [0, 0, 'en', [null, null]],
    [0, null, 'en', [null, null]],
    [0, 40, 'en', ['< 1', 'acre']],
    [1, 0, 'en', ['1', 'acre']],
    [0.5, 0, 'en', ['0.5', 'acres']],
    [12500, 10, 'en', ['12,500', 'acres']],
    [12500, 10, 'tl', ['12,500', 'acres']],
    [1250, 10, 'es', ['1250', 'acres']],
    [12500, 10, 'es', ['12.500', 'acres']],
    [12500.5, 10, 'vi', ['12.500,5', 'acres']],
    [12500, 10, 'zh', ['12,500', 'acres']],
    [12500, 10, 'not a locale!', ['12,500', 'acres']],
  ])('%j acres, %j%% contained, in %s -> %j', (acreage, containment, language, expected) => {
    expect(formatAcreage(acreage, containment, language)).toEqual(expected);
  });
});

describe('formatNumber', () => {
  // Values sit on both sides of each branch. 999.9995 keeps the digits 999999, its fourth decimal
  // 5 adds one, and 1000000 splits into 1000 and 000, giving "1,000"; 999.9994 stays "999.999".
  // 1e20 prints without an exponent, 1e21 with one, so the latter goes to the browser's formatter.
  it.each([
    0,
    -0,
    7,
    -7,
    0.5,
    0.0005,
    0.00049,
    1.0625,
    999.9995,
    999.9994,
    1000,
    -1234.5678,
    1234567.891,
    2.5e-7,
    1e20,
    123456789012345680000,
    1e21,
    -1e22,
    Number.NaN,
    Infinity,
    -Infinity,
    Number.MAX_SAFE_INTEGER,
  ])("writes %d in US English as the browser's formatter does", (value) => {
    const expected = new Intl.NumberFormat('en-US').format(value);
    // -0 equals 0, so the acreage is "< 1" although the plain number is "-0".
    expect([formatNumber(value, 'en'), formatNumber(value, 'tl'), formatAcreage(value, 5, 'en')[0]]).toEqual([
      expected,
      expected,
      value === 0 ? '< 1' : Number.isNaN(value) ? null : expected,
    ]);
  });

  it.each([
    [12500, 'en', '12,500'],
    [12500, 'tl', '12,500'],
    [12500, 'es', '12.500'],
    [12500.5, 'vi', '12.500,5'],
    [12500, 'not a locale!', '12,500'],
  ])('%d in %s -> %j', (value, language, expected) => {
    expect(formatNumber(value, language)).toBe(expected);
  });

  it('builds one formatter per language for any number of values, an unknown language included', () => {
    const Original = Intl.NumberFormat;
    let built = 0;
    Intl.NumberFormat = class extends Original {
      constructor(...args: ConstructorParameters<typeof Original>) {
        super(...args);
        // Counted after `super`, which throws for a malformed code, so the failed attempt adds
        // nothing and the US English replacement makes one.
        built += 1;
      }
    } as typeof Original;
    try {
      for (const language of ['ko', 'no such locale!']) {
        built = 0;
        const texts = [1, 22, 333, 4444].map((value) => formatNumber(value, language));
        expect(texts).toEqual(['1', '22', '333', '4,444']);
        formatNumber(5, language);
        // The unknown one tries its own code once, then settles on US English.
        expect(built).toBe(1);
      }
    } finally {
      Intl.NumberFormat = Original;
    }
  });
});

describe('formatCurrency', () => {
  // The requested minimum is clamped to 0 through 2, so 3 gives "$5.00"; the maximum stays 2, so
  // 12.456 rounds to "$12.46" even with 0.
  it.each([
    [0, undefined, '$0'],
    [12.5, undefined, '$12.5'],
    [12.5, 2, '$12.50'],
    [12.456, 0, '$12.46'],
    [1234567, undefined, '$1,234,567'],
    [5, 3, '$5.00'],
  ])('%d with %j decimals -> %j', (amount, digits, expected) => {
    expect(formatCurrency(amount, digits)).toBe(expected);
  });
});

describe('formatFixed and knotsToMph', () => {
  it.each([
    [1234.5, 2, '1,234.50'],
    [0.456, 1, '0.5'],
    [98765.4321, 0, '98,765'],
  ])('formatFixed(%d, %d) -> %j', (value, digits, expected) => {
    expect(formatFixed(value, digits)).toBe(expected);
  });

  // 10 knots are 11.5078 mph, rounded to 12.
  it.each([
    [0, 0],
    [10, 12],
    [100, 115],
  ])('knotsToMph(%d) -> %d', (knots, mph) => {
    expect(knotsToMph(knots)).toBe(mph);
  });
});
