/*
 * Pins down the incident filters from three sides: whether one incident passes, how filters
 * survive the trip through the address and the selector's tokens, and how results are ordered. The
 * cases are tables built from a minimal incident and an empty filter set, each row changing only
 * what it tests. The current time is passed in, so the age limit can be checked to the minute.
 */
import { describe, expect, it } from 'vitest';
import { passesIncidentFilters, sanitizeIncidentFilters, type IncidentFilters } from './incidentFilters';
import { filtersToTokens, tokensToFilters } from './IncidentFilterSelector';
import { sortInView } from './IncidentSearchResults';
import { type GeoEvent } from '../layers';

const now = Date.parse('2026-12-28T12:00:00Z');
/**
 * Has no isReporterExternal field at all, which several ownership rows depend on: a missing field
 * counts as not external.
 */
const base = { id: 1, reporterManaged: true, childGeoEvents: [], data: {} };
/**
 * Rows spread this and set a single filter, so a result can come from that filter alone.
 */
const none: IncidentFilters = { ownership: null, urgency: [], metadata: [] };
const noZones = new Set<number>();

describe('passesIncidentFilters', () => {
  // Each row holds a name, an incident, filters and the expected answer. The two note rows sit on
  // either side of the limit: 12:01 the day before is 1439 minutes ago and passes, 12:00 is
  // exactly 1440 and does not.
  it.each([
    ['reporter_managed without isReporterExternal', base, { ...none, ownership: 'reporter_managed' }, true],
    [
      'reporter_managed, external reporter',
      { ...base, isReporterExternal: true },
      { ...none, ownership: 'reporter_managed' },
      false,
    ],
    ['external_reporter without the field', base, { ...none, ownership: 'external_reporter' }, false],
    [
      'external_reporter',
      { ...base, isReporterExternal: true },
      { ...none, ownership: 'external_reporter' },
      true,
    ],
    [
      'bot_managed',
      { ...base, reporterManaged: false, externalSource: 'bot' },
      { ...none, ownership: 'bot_managed' },
      true,
    ],
    [
      'bot_managed without a source',
      { ...base, reporterManaged: false, externalSource: null },
      { ...none, ownership: 'bot_managed' },
      false,
    ],
    ['no urgency never passes', base, { ...none, urgency: ['high'] }, false],
    [
      'urgency matches',
      { ...base, data: { urgency: 'high' } },
      { ...none, urgency: ['urgent', 'high'] },
      true,
    ],
    [
      'evacuation flag',
      { ...base, data: { hasCustomEvacuationWarnings: true } },
      { ...none, metadata: ['active_evacuations'] },
      true,
    ],
    [
      'active shelter',
      { ...base, childGeoEvents: [{ geoEventType: 'location', isActive: true }] },
      { ...none, metadata: ['has_shelters'] },
      true,
    ],
    [
      'inactive shelter',
      { ...base, childGeoEvents: [{ geoEventType: 'location', isActive: false }] },
      { ...none, metadata: ['has_shelters'] },
      false,
    ],
    [
      'notes 23 h 59 min ago',
      { ...base, data: { reporterOnlyNotesDateModified: '2026-12-27T12:01:00Z' } },
      { ...none, metadata: ['has_recent_notes'] },
      true,
    ],
    [
      'notes 24 h ago',
      { ...base, data: { reporterOnlyNotesDateModified: '2026-12-27T12:00:00Z' } },
      { ...none, metadata: ['has_recent_notes'] },
      false,
    ],
  ] as const)('%s', (_name, geoEvent, filters, expected) => {
    // The fixtures carry only the fields the filter reads, hence the cast. With no zones given,
    // evacuation rows depend on the incident's own flags.
    expect(passesIncidentFilters(geoEvent as never, filters as IncidentFilters, noZones, now)).toBe(expected);
  });

  // The base incident has no evacuation flag, so its id in the set is the only thing that can let
  // it through.
  it('counts an active zone status of the incident as an evacuation', () => {
    expect(
      passesIncidentFilters(base as never, { ...none, metadata: ['active_evacuations'] }, new Set([1]), now),
    ).toBe(true);
  });
});

describe('filters in the address and the selector', () => {
  // Unknown entries and the piece after the trailing comma vanish while "high" stays; an unknown
  // ownership becomes null.
  it('drops values outside the option tables', () => {
    expect(
      sanitizeIncidentFilters({ urgency: 'high,bogus,', metadata: 'has_shelters', ownership: 'nobody' }),
    ).toEqual({
      ownership: null,
      urgency: ['high'],
      metadata: ['has_shelters'],
    });
  });

  // Ownership holds one value, so the later of two tokens wins, and a token with nothing after the
  // colon resets it to null.
  it.each([
    [
      'another ownership replaces the old one',
      ['ownership:reporter_managed', 'ownership:bot_managed'],
      'bot_managed',
    ],
    ['All clears it', ['ownership:bot_managed', 'ownership:'], null],
  ])('%s', (_name, tokens, ownership) => {
    expect(tokensToFilters(tokens).ownership).toBe(ownership);
  });

  // Covers all three groups, one of them with two values, so a lost prefix or a changed order
  // would show.
  it('reads back its own tokens', () => {
    const filters: IncidentFilters = {
      ownership: 'bot_managed',
      urgency: ['urgent', 'stale'],
      metadata: ['has_recent_notes'],
    };
    expect(tokensToFilters(filtersToTokens(filters))).toEqual(filters);
  });
});

// Incidents 1 and 2 share a time, which exposes the tie-break: the higher id comes first when
// newest leads, the lower id when oldest leads. One order is the exact reverse of the other.
describe('sortInView', () => {
  const at = (id: number, iso: string) => ({ id, dateModified: new Date(iso) }) as GeoEvent;
  const list = [at(1, '2026-12-28T10:00:00Z'), at(3, '2026-12-28T09:00:00Z'), at(2, '2026-12-28T10:00:00Z')];
  it.each([
    [true, [2, 1, 3]],
    [false, [3, 1, 2]],
  ])('newest first %s', (newestFirst, ids) => {
    expect(sortInView(list, newestFirst).map((g) => g.id)).toEqual(ids);
  });
});
