/*
 * Pins down which texts toInAppPath accepts and the path it returns, first without a base and then
 * with one for relative texts.
 */
import { toInAppPath } from './inAppPath';

describe('toInAppPath', () => {
  it.each([
    ['/i/42', '/i/42'],
    ['/i/42?tab=reports#map', '/i/42?tab=reports#map'],
    ['/i/../location/7', '/location/7'],
    ['/organization', '/organization'],
  ])('keeps the app path %s as %s', (text, path) => {
    expect(toInAppPath(text)).toBe(path);
  });

  // "/i/..//evil.example" gets past the test of the first two characters; it is refused after
  // resolving, when its pathname has become "//evil.example".
  it.each([
    '//evil.example',
    '/\\evil.example',
    '/\t/evil.example',
    '/\n/evil.example',
    '/i/..//evil.example',
    '/i/../..//evil.example/x',
    '/a/..\\/evil.example',
    'https://evil.example/i/1',
    'javascript:alert(1)',
    'i/42',
    '',
    42,
    null,
  ])('refuses %j', (text) => {
    expect(toInAppPath(text)).toBeNull();
  });

  // The last segment of the base is replaced, so "i/42" against "/about" gives "/i/42".
  it.each([
    ['i/42', '/', '/i/42'],
    ['i/42', '/about', '/i/42'],
    ['i/..//evil.example', '/', null],
    ['location/../../\\evil.example', '/', null],
    ['https://evil.example', '/', null],
  ])('reads %j relative to %s as %s', (text, base, path) => {
    expect(toInAppPath(text, base)).toBe(path);
  });
});
