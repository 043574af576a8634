/*
 * Checks which addresses the two helpers accept and in what form they return them, with null for
 * every refusal. The image rows add `blob:` addresses to the accepted ones. The test functions
 * aren't imported here, so they must be available as globals of the runner.
 */
import { absoluteHttpUrl, imageSourceUrl } from './webAddress';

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
    // Accepted addresses come back as the URL parser writes them, with scheme and host in lower
    // case and a blank as "%20". The parser would also accept "https:" without slashes, so that
    // row depends on the pattern check before it.
    expect(absoluteHttpUrl(address)).toBe(expected);
  });
});

describe('imageSourceUrl', () => {
  it.each([
    ['https://media.test/r/1.png', 'https://media.test/r/1.png'],
    [
      'http://127.0.0.1:4010/api/v1/sample-media/cameras/7/1.png',
      'http://127.0.0.1:4010/api/v1/sample-media/cameras/7/1.png',
    ],
    ['blob:https://app.test/6f1c0c9e-1', 'blob:https://app.test/6f1c0c9e-1'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['blob:null/6f1c0c9e-1', null],
    ['file:///etc/passwd', null],
    ['//evil.test/x.png', null],
    ['/media/a.png', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (address, expected) => {
    // A blob address passes only if the part after "blob:" is itself a web address, which
    // "null/6f1c0c9e-1" is not.
    expect(imageSourceUrl(address)).toBe(expected);
  });
});
