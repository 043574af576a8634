/*
 * Checks which links count as supported and which ids are read from them.
 */
import { expect, it } from 'vitest';
import { isSupportedEmbedUrl, tweetId, youtubeVideoId } from './embedPatterns';

// The second row puts another parameter before `v`, and the playlist row shows that a link can be
// supported and still yield an empty id.
it.each([
  ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
  ['https://www.youtube.com/watch?t=3&v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
  ['https://youtu.be/M7lc1UVf-VE', 'M7lc1UVf-VE'],
  ['https://youtube.com/shorts/abcdefghijk', 'abcdefghijk'],
  ['https://www.youtube.com/playlist?list=PL123', ''],
])('YouTube %s has the video id "%s"', (url, id) => {
  expect(isSupportedEmbedUrl(url)).toBe(true);
  expect(youtubeVideoId(url)).toBe(id);
});

it.each([
  ['https://x.com/VCFD/status/1780000000000000000', true],
  ['https://twitter.com/VCFD/status/17', true],
  ['https://www.facebook.com/VCFD/videos/1234567890/', true],
  ['https://fb.watch/abc', true],
  ['https://example.org/video/1', false],
  ['', false],
])('%s is supported: %s', (url, supported) => expect(isSupportedEmbedUrl(url)).toBe(supported));

// The id ends at the last digit, so the query string is left out.
it('reads the post id of a post on X', () => expect(tweetId('https://x.com/a/status/123?s=2')).toBe('123'));
