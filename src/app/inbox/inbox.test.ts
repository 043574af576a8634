/*
 * Checks the pure functions behind the inbox: merging the device's list with a fetched one,
 * marking messages read, comparing versions and turning a route into a target or null. Each case
 * passes plain values in and compares what comes out. The order of the two merge arguments
 * matters, since the first list is the device's.
 */
import { ctaTarget, isOlderVersion } from './callToAction';
import { markRead, mergeInboxMessages } from './mergeInboxMessages';
import type { InboxMessage } from './types';

const msg = (id: number, campaign: string | null, dateCreated: string, read = false): InboxMessage => ({
  id,
  title: `m${id}`,
  messageMarkdown: '',
  dateCreated,
  campaign,
  mapPopupOnly: false,
  read,
});

describe('mergeInboxMessages', () => {
  // Message 2 is newer but loses, because the cached list is walked first and claims the campaign.
  it('keeps the device copy of a campaign and drops the fetched one', () => {
    const cached = [msg(1, 'spring', '2026-04-01T10:00:00')];
    const fetched = [msg(2, 'spring', '2026-05-01T10:00:00'), msg(3, 'fall', '2026-03-01T10:00:00')];
    expect(mergeInboxMessages(cached, fetched).map((m) => m.id)).toEqual([1, 3]);
  });

  // The read state crosses over although message 2 itself is dropped.
  it('marks the kept copy read when the dropped one was read', () => {
    const merged = mergeInboxMessages(
      [msg(1, 'a', '2026-04-01T10:00:00')],
      [msg(2, 'a', '2026-04-01T10:00:00', true)],
    );
    expect(merged).toEqual([expect.objectContaining({ id: 1, read: true })]);
  });

  // Null is a map key like any other, so the second null message counts as a duplicate, even
  // though it is newer.
  it('treats messages without a campaign as one campaign', () => {
    const merged = mergeInboxMessages(
      [],
      [msg(1, null, '2026-04-01T10:00:00'), msg(2, null, '2026-04-02T10:00:00')],
    );
    expect(merged.map((m) => m.id)).toEqual([1]);
  });

  // Merge order is 1, 2, 3, 4; messages 1 and 3 share a time, so only a stable sort keeps 1 ahead
  // of 3.
  it('orders newest first and keeps equal times in merge order', () => {
    const merged = mergeInboxMessages(
      [msg(1, 'a', '2026-04-01T10:00:00'), msg(2, 'b', '2026-04-03T10:00:00')],
      [msg(3, 'c', '2026-04-01T10:00:00'), msg(4, 'd', '2026-04-02T10:00:00')],
    );
    expect(merged.map((m) => m.id)).toEqual([2, 4, 1, 3]);
  });

  // Id 99 matches nothing and adds nothing.
  it('marks only known ids read', () => {
    const out = markRead([msg(1, 'a', 'x'), msg(2, 'b', 'x')], [2, 99]);
    expect(out.map((m) => m.read)).toEqual([false, true]);
  });
});

// Parts compare as numbers: as text, "10" would sort before "9" and flip the first two rows. An
// unreadable minimum never makes the installed version older.
describe('isOlderVersion', () => {
  it.each([
    ['2026.10.1', '2026.9.1', false],
    ['2026.9.1', '2026.10.1', true],
    ['2026.4.22', '2026.4.22', false],
    ['2025.12.31', '2026.1.1', true],
    ['2026.4.3', '2026.4.22', true],
    ['2026.4.22', 'soon', false],
  ])('%s older than %s: %s', (installed, minimum, expected) => {
    expect(isOlderVersion(installed, minimum)).toBe(expected);
  });
});

// A path that resolves to "//host" leaves the app, so those forms give null: URL parsers read a
// backslash as a slash, drop tabs and collapse "/i/..".
describe('ctaTarget', () => {
  it.each([
    ['https://example.org/help', { kind: 'external', url: 'https://example.org/help' }],
    ['http://example.org/', { kind: 'external', url: 'http://example.org/' }],
    ['/donate', { kind: 'internal', path: '/donate' }],
    ['javascript:alert("http")', null],
    ['//evil.test/path', null],
    ['/\\evil.test', null],
    ['/\t/evil.test', null],
    ['/places list', { kind: 'internal', path: '/places list' }],
    ['/places?tab=saved#top', { kind: 'internal', path: '/places?tab=saved#top' }],
    ['/x?u=http://ok', { kind: 'internal', path: '/x?u=http://ok' }],
    ['/i/..//evil.test', null],
    ['HTTPS://example.org/a', { kind: 'external', url: 'https://example.org/a' }],
    ['mailto:help@example.org?subject=http', null],
    ['donate', null],
    ['', null],
  ])('%s', (route, expected) => {
    expect(ctaTarget(route)).toEqual(expected);
  });
});
