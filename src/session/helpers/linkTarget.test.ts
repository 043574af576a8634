/*
 * Pins down how linkTarget sorts links into external addresses, paths of the app and texts it
 * refuses.
 */
import { linkTarget } from './linkTarget';

describe('linkTarget', () => {
  // External addresses come back normalized, with scheme and host in lower case; internal paths
  // come back as written.
  it.each([
    ['https://example.org/help', { kind: 'external', url: 'https://example.org/help' }],
    ['http://example.org/', { kind: 'external', url: 'http://example.org/' }],
    ['HTTPS://Example.org/a', { kind: 'external', url: 'https://example.org/a' }],
    ['/i/42', { kind: 'internal', path: '/i/42' }],
    ['/places?tab=saved#top', { kind: 'internal', path: '/places?tab=saved#top' }],
    ['/', { kind: 'internal', path: '/' }],
  ])('keeps %s', (href, target) => {
    expect(linkTarget(href)).toEqual(target);
  });

  // The text with a leading space does not begin with a slash, so it is judged as an absolute
  // address, not as a path.
  it.each([
    '//evil.example/x',
    '/\\evil.example',
    '\\\\evil.example',
    '/\t/evil.example',
    '/i/..//evil.example',
    ' //evil.example',
    'javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'ftp://files.example.org/pub',
    'mailto:a@example.org',
    'https:evil.example',
    'example.org',
    'i/42',
    '',
    null,
    42,
  ])('refuses %j', (href) => {
    expect(linkTarget(href)).toBeNull();
  });
});
