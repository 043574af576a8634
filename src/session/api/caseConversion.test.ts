/*
 * Checks key conversion both ways, first on single names, then on nested answers and request
 * bodies. The converters remember names in module-level tables that outlive a single test. The
 * last test therefore sends through more names than those tables hold.
 */
import { camelToSnake, snakeToCamel, toCamelCaseKeys, toSnakeCaseKeys } from './caseConversion';

it.each([
  ['geoEventId', 'geo_event_id'],
  ['newPassword1', 'new_password1'],
  ['orgId', 'org_id'],
  ['lat', 'lat'],
  ['already_snake', 'already_snake'],
])('%s <-> %s', (camel, snake) => {
  expect(camelToSnake(camel)).toBe(snake);
  // Only already_snake does not return to its first column: it has no capital for camelToSnake to
  // split, yet snakeToCamel makes it alreadySnake.
  expect(snakeToCamel(snake)).toBe(camel === 'already_snake' ? 'alreadySnake' : camel);
});

it('converts answers at every depth, inside lists too, and leaves values alone', () => {
  expect(
    toCamelCaseKeys({
      geo_event: { evac_zone_statuses: [{ uid_v2: 'a', status: 'orders' }], date_created: '2026-01-01' },
      list_of_lists: [[{ flag_key: 'x' }]],
      note: 'some_text_value',
    }),
  ).toEqual({
    geoEvent: { evacZoneStatuses: [{ uidV2: 'a', status: 'orders' }], dateCreated: '2026-01-01' },
    listOfLists: [[{ flagKey: 'x' }]],
    note: 'some_text_value',
  });
});

it('converts request bodies to snake case but leaves files and dates as they are', () => {
  // Neither value has a plain record's prototype, so the converter returns it whole instead of
  // walking its keys.
  const file = new Blob(['x']);
  const when = new Date(0);
  expect(toSnakeCaseKeys({ reportMedia: [{ fileObject: file, takenAt: when }] })).toEqual({
    report_media: [{ file_object: file, taken_at: when }],
  });
});

it('converts every name right however many different names an answer holds', () => {
  // Spells a number in base 26 with the letters a to z: 677 is 1, 0, 1, hence "bab".
  const word = (i: number) => i.toString(26).replace(/./g, (c) => String.fromCharCode(97 + parseInt(c, 26)));
  const answer = Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`zone_${word(i)}_status`, i]));
  const converted = toCamelCaseKeys<Record<string, number>>(answer);
  expect(Object.keys(converted)).toHaveLength(10_000);
  expect([converted.zoneAStatus, converted.zoneBabStatus, converted.zoneOupStatus]).toEqual([0, 677, 9999]);
  expect(toSnakeCaseKeys<Record<string, number>>(converted)).toEqual(answer);
});
