/*
 * Tests the small helpers and two of the group checks, mostly as tables of input and expected
 * result. Platform and browser agent are replaced for single tests and put back after each one.
 */
import { setPlatformForTests } from '../../shell/platform';
import { hasAnyGroup, hasAuthorizedUserGroup } from './groups';
import {
  diffObject,
  flattenErrorBody,
  getPlatformName,
  isFuturePrescribedBurn,
  isInIframe,
  isSafari,
  randomId,
  replaceAt,
} from './smallHelpers';

// Without this a platform or user agent set by one test would leak into the next.
afterEach(() => {
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

// Lists pass through and the values of an object are spread one level; anything else, such as
// plain text or null, gives an empty list and not an error.
it.each([
  [{ email: ['Taken.'], password: ['Too short.', 'Too common.'] }, ['Taken.', 'Too short.', 'Too common.']],
  [
    ['a', 'b'],
    ['a', 'b'],
  ],
  [{ detail: 'Nope.' }, ['Nope.']],
  ['text', []],
  [42, []],
  [null, []],
  [undefined, []],
])('flattenErrorBody(%j) is %j', (body, expected) => {
  expect(flattenErrorBody(body)).toEqual(expected);
});

// A field missing from `after` is not a change, but the same list items in another order are.
it.each([
  [{ a: 1, b: [1, 2] }, { a: 1, b: [1, 2], c: 3 }, { c: 3 }, false],
  [{ a: { x: [1, { y: 2 }] } }, { a: { x: [1, { y: 2 }] } }, {}, true],
  [{ a: 1, gone: 2 }, { a: 1 }, {}, true],
  [{ a: [1, 2] }, { a: [2, 1] }, { a: [2, 1] }, false],
])('diffObject(%j, %j) gives %j', (before, after, diff, isEmpty) => {
  expect(diffObject(before as object, after as object)).toEqual({ diff, isEmpty });
});

// A user without a `groups` field is treated like one with an empty list.
it.each([
  [null, false],
  [{ id: 1 } as { groups?: { name: string }[] }, false],
  [{ id: 1, groups: [] }, false],
  [{ id: 1, groups: [{ name: 'approvers' }] }, true],
])('hasAnyGroup(%j, [approvers]) is %s', (user, expected) => {
  expect(hasAnyGroup(user, ['approvers'])).toBe(expected);
});

// The name is spelled out here, so a changed enum value makes this test fail.
it('hasAuthorizedUserGroup tests synthetic_authorized_user', () => {
  expect(hasAuthorizedUserGroup({ groups: [{ name: 'synthetic_authorized_user' }] })).toBe(true);
  expect(hasAuthorizedUserGroup({ groups: [{ name: 'reporters' }] })).toBe(false);
});

it.each([
  ['ios', 'iOS'],
  ['android', 'Android'],
  ['web', 'Web'],
] as const)('getPlatformName on %s is %s', (platform, name) => {
  setPlatformForTests(platform);
  expect(getPlatformName()).toBe(name);
});

// The Chrome and Firefox agents below also contain "Safari", so that word alone does not decide.
it.each([
  ['Mozilla/5.0 (Macintosh) AppleWebKit/605 Version/17 Safari/605', true],
  ['Mozilla/5.0 (X11) AppleWebKit/537 Chrome/120 Safari/537', false],
  ['Mozilla/5.0 (iPhone) AppleWebKit/605 CriOS/120 Safari/604', false],
  ['Mozilla/5.0 (iPhone) AppleWebKit/605 FxiOS/120 Safari/605', false],
])('isSafari for %s is %s', (agent, expected) => {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
  expect(isSafari()).toBe(expected);
});

// The base-36 text of a random number has no fixed length, hence a range and not an exact count.
it('randomId gives about twenty base-36 characters, different each time', () => {
  const id = randomId();
  expect(id).toMatch(/^[0-9a-z]{12,24}$/);
  expect(randomId()).not.toBe(id);
});

it('replaceAt copies the list', () => {
  const list = [1, 2, 3];
  expect(replaceAt(list, 1, 9)).toEqual([1, 9, 3]);
  expect(list).toEqual([1, 2, 3]);
});

it('isInIframe is false in the top window', () => {
  expect(isInIframe()).toBe(false);
});

// A minute on either side of now leaves room for the time between building this table and running
// its rows.
it.each([
  [{ data: { isPrescribed: true, prescribedDateStart: new Date(Date.now() + 60_000) } }, true],
  [{ data: { isPrescribed: true, prescribedDateStart: new Date(Date.now() - 60_000) } }, false],
  [{ data: { isPrescribed: false, prescribedDateStart: new Date(Date.now() + 60_000) } }, false],
  [{ data: { isPrescribed: true, prescribedDateStart: null } }, false],
])('isFuturePrescribedBurn(%j) is %s', (geoEvent, expected) => {
  expect(isFuturePrescribedBurn(geoEvent)).toBe(expected);
});
