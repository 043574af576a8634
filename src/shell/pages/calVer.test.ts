/*
 * Pins down how a version becomes a local date and how whole months are counted from it, mainly at
 * the edges.
 */
import { appAgeFrom, parseCalVer } from './calVer';

describe('parseCalVer', () => {
  // Date counts months from 0, so April is 3. "4b" reads as 4, month 13 becomes January 2027 and
  // 30 February becomes 2 March.
  it.each([
    ['2026.4.22', new Date(2026, 3, 22)],
    ['2026.10.3', new Date(2026, 9, 3)],
    ['2026.4b.22', new Date(2026, 3, 22)],
    ['2026.13.1', new Date(2027, 0, 1)],
    ['2026.2.30', new Date(2026, 2, 2)],
  ])('%s is %s at local midnight', (version, expected) => {
    expect(parseCalVer(version)).toEqual(expected);
  });

  it.each([
    ['2026.4', 'Invalid CalVer format. Expected YYYY.M.D'],
    ['2026.4.22.1', 'Invalid CalVer format. Expected YYYY.M.D'],
    ['local', 'Invalid CalVer format. Expected YYYY.M.D'],
    ['2026.x.22', 'Invalid CalVer format. Each part must be a number'],
    ['2026..22', 'Invalid CalVer format. Each part must be a number'],
  ])('%s fails with %s', (version, message) => {
    expect(() => parseCalVer(version)).toThrow(message);
  });
});

describe('appAgeFrom', () => {
  // A month counts only once the build's day is reached: 21 May at 23:59 is still 0, 22 May is 1.
  it.each([
    ['2026.4.22', new Date(2026, 4, 1), 0],
    ['2026.4.22', new Date(2026, 4, 21, 23, 59), 0],
    ['2026.4.22', new Date(2026, 4, 22), 1],
    ['2026.4.22', new Date(2026, 6, 21), 2],
    ['2026.4.22', new Date(2026, 6, 22), 3],
    ['2026.4.22', new Date(2027, 9, 21), 17],
    ['2026.4.22', new Date(2027, 9, 22), 18],
  ])('a build of %s is %s whole calendar months old on %s', (version, now, age) => {
    expect(appAgeFrom(version, now)).toBe(age);
  });
});
