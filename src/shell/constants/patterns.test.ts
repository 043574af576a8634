/*
 * Runs the text patterns against accepted and rejected samples, with most of the rows on the edges
 * of the web-address rule. The patterns carry no global flag, so repeated test calls keep no
 * position between rows.
 */
import { phoneNumberPattern, shortCodePattern, urlPattern } from './patterns';

describe('urlPattern', () => {
  it.each([
    'example.com',
    '//example.com',
    'https://example.com',
    'HTTPS://EXAMPLE.COM',
    'ftp://files.example.org/pub',
    '192.168.1.20',
    'https://user:pw@example.com:8080/a/b?q=1#top',
    'sub.example.co.uk.',
    'münchen.de',
    'example.com/path/to?x=\ue000',
  ])('accepts %s', (text) => {
    expect(urlPattern.test(text)).toBe(true);
  });

  // '256.1.1.1.' fails both ways: 256 is no valid octet, and a host name must end in a label of
  // letters.
  it.each([
    'http://example.com',
    'HTTP://example.com',
    'localhost',
    'nodot',
    'example.c0m1',
    'example.com//double',
    '256.1.1.1.',
    'exa mple.com',
    '01.2.3.4',
  ])('rejects %s', (text) => {
    expect(urlPattern.test(text)).toBe(false);
  });
});

describe('phone and short-code patterns', () => {
  it('matches ten digits with an optional leading 1 only once blanks are removed', () => {
    expect(phoneNumberPattern.test('1 5551234567')).toBe(false);
    // slice(1) drops the whole match and leaves the four captured groups, the leading 1 first.
    expect('1 5551234567'.replace(/\D/g, '').match(phoneNumberPattern)?.slice(1)).toEqual([
      '1',
      '555',
      '123',
      '4567',
    ]);
    expect(phoneNumberPattern.test('5551234567')).toBe(true);
  });

  it.each([
    ['12345', true],
    ['123456', true],
    ['1234', false],
    ['1234567', false],
  ])('short code %s -> %s', (text, ok) => {
    // Both ends are anchored, so seven digits do not pass by containing five.
    expect(shortCodePattern.test(text)).toBe(ok);
  });
});
