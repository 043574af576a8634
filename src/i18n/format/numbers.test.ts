import { formatAcreage, formatCurrency, formatFixed, knotsToMph } from './numbers';

describe('formatAcreage', () => {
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

describe('formatCurrency', () => {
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

  it.each([
    [0, 0],
    [10, 12],
    [100, 115],
  ])('knotsToMph(%d) -> %d', (knots, mph) => {
    expect(knotsToMph(knots)).toBe(mph);
  });
});
