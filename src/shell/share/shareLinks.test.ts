/*
 * Checks the share links built from the browser's current address. Each case first sets that
 * address with `replaceState`, which changes `window.location` without loading a page, and then
 * compares the whole link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildImageShareUrl, buildShareUrl } from './shareLinks';

// .env.test sets the share base URL to https://share.ashvane.test/
const base = 'https://share.ashvane.test/';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('buildShareUrl', () => {
  // The page's own query and hash are dropped. An invalid date has the time `NaN`, so its link
  // carries no `ts`.
  it.each([
    ['/i/123', new Date(1_713_800_000_000), `${base}i/123?ts=1713800000000`],
    ['/i/123', 1_713_800_000_000, `${base}i/123?ts=1713800000000`],
    ['/i/123', undefined, `${base}i/123`],
    ['/i/123?tab=reports#x', null, `${base}i/123`],
    ['/', undefined, base],
    ['/gauge/9', new Date('not a date'), `${base}gauge/9`],
  ])('on %s with %j', (path, date, expected) => {
    window.history.replaceState(null, '', path);
    expect(buildShareUrl(date)).toBe(expected);
  });
});

describe('buildImageShareUrl', () => {
  it('carries the image address as one encoded parameter', () => {
    window.history.replaceState(null, '', '/camera/cam-1?x=1');
    const image = 'https://img.test/a b.jpg?sig=1&exp=2#frag';
    const url = buildImageShareUrl(image);
    expect(url).toBe(`${base}camera/cam-1?image_url=${encodeURIComponent(image)}`);
    // Parsed again because an unencoded "&exp=2" would show up as a second parameter and "#frag"
    // as the link's hash.
    const parsed = new URL(url);
    expect([...parsed.searchParams.keys()]).toEqual(['image_url']);
    expect(parsed.searchParams.get('image_url')).toBe(image);
    expect(parsed.hash).toBe('');
  });
});
