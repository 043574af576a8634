/*
 * Checks that only text with an http or https scheme and both slashes gives a URL, in the URL
 * parser's own spelling: lower-case host, inner blank as %20.
 */
import { absoluteHttpUrl } from './webAddress';

describe('absoluteHttpUrl', () => {
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['HTTP://Img.Test/a b', 'http://img.test/a%20b'],
    ['  https://x.test/p  ', 'https://x.test/p'],
    ['/media/a.png', null],
    ['//evil.test/x', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['https:evil.test', null],
    ['http://', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (address, expected) => {
    expect(absoluteHttpUrl(address)).toBe(expected);
  });
});
