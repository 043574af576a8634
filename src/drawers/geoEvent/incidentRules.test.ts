/*
 * Pins down the incident rules at their thresholds: scroll target, age in days, shelter filter,
 * model notice and support banner. Time-based cases pass one fixed `now`, so results don't depend
 * on when the tests run. Fixtures are small partial events whose fields each case overrides.
 */
import { describe, expect, it } from 'vitest';
import type { GeoEvent } from '../../map/layers';
import {
  activeChildLocations,
  createdDaysAgo,
  getTabsScrollTop,
  newProgressionModelAlert,
  shouldShowIncidentBanner,
  wildfireTabsScrollOffsets,
} from './incidentRules';

const HOUR = 3_600_000;
const now = Date.parse('2026-08-10T12:00:00Z');

/**
 * Created 30 hours before `now`, so it counts as young under the 48-hour limit unless a case
 * changes the date. `data` is merged over the default containment of 40, while a `data` key inside
 * `fields` would replace the whole object.
 */
const fire = (fields: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
  ({
    id: 1,
    geoEventType: 'wildfire',
    dateCreated: new Date(now - 30 * HOUR),
    childGeoEvents: [],
    data: { geoEventType: 'wildfire', containment: 40, ...data },
    ...fields,
  }) as unknown as GeoEvent;

describe('getTabsScrollTop', () => {
  const el = (scrollTop: number) => ({ scrollTop }) as HTMLElement;
  it('brings a deep reader back to where the tab bar rests', () => {
    // The evacuation slot of 116 loses its 16 margin and adds 100, making the target 518. That is
    // below the current 2000, so the smaller number wins.
    const top = getTabsScrollTop({
      scrollElement: el(2000),
      evacInfo: 116,
      progressionModelAlert: 50,
      supportUsBanner: 80,
      ...wildfireTabsScrollOffsets,
      bottomSheetAdjust: -16,
    });
    expect(top).toBe(240 + 64 + 100 + 50 + 80 - 16);
  });
  // Both positions lie above the target of 240, and the minimum of the two returns the current
  // position, so a tab change never scrolls down.
  it.each([0, 100])('leaves a reader at %i where they are', (scrollTop) => {
    expect(getTabsScrollTop({ scrollElement: el(scrollTop), baseTop: 240 })).toBe(scrollTop);
  });
  it('never counts an empty evacuation slot below zero', () => {
    // Here 0 - 16 is clamped to 0; without the clamp the target would be 224.
    expect(getTabsScrollTop({ scrollElement: el(5000), evacInfo: 0, baseTop: 240, evacInfoMargin: 16 })).toBe(
      240,
    );
  });
});

describe('createdDaysAgo', () => {
  // 36 hours is 1.5 days and floors to 1, 20 hours floors to 0 and becomes null, and 80 hours
  // would be 3 but the incident is inactive.
  it.each([
    [36, true, 1],
    [20, true, null],
    [80, false, null],
  ])('created %i hours ago, active %s: %s', (hours, active, days) => {
    expect(createdDaysAgo(new Date(now - hours * HOUR), active, now)).toBe(days);
  });
});

it('counts only active child locations as shelters', () => {
  const geoEvent = fire({
    childGeoEvents: [
      { id: 1, geoEventType: 'location', isActive: true },
      { id: 2, geoEventType: 'location', isActive: true },
      { id: 3, geoEventType: 'location', isActive: true },
      { id: 4, geoEventType: 'location', isActive: false },
      { id: 5, geoEventType: 'wildfire', isActive: true },
    ],
  });
  // Id 4 fails on activity and id 5 on type, so both conditions are needed. A missing event gives
  // an empty list instead of throwing.
  expect(activeChildLocations(geoEvent).map((c) => c.id)).toEqual([1, 2, 3]);
  expect(activeChildLocations(undefined)).toEqual([]);
});

it.each([
  [30 * 60_000, true],
  [2 * HOUR, false],
])('a model modified %i ms ago shows the notice: %s', (age, shown) => {
  // The newer model comes second on purpose, so taking the first entry without sorting would fail.
  // The time is returned even when the two-hour-old model shows no notice.
  const result = newProgressionModelAlert(
    [{ dateModified: new Date(now - 5 * HOUR) }, { dateModified: new Date(now - age) }],
    now,
  );
  expect(result.showNewProgressionModelAlert).toBe(shown);
  expect(result.progressionModelLastUpdated?.getTime()).toBe(now - age);
});

describe('shouldShowIncidentBanner', () => {
  // A web visitor onboarded 100 hours ago who has closed nothing passes each visitor check, so a
  // case fails only through what it overrides.
  const base = {
    showSupportUs: true,
    isNative: false,
    combinedOnboardedAt: new Date(now - 100 * HOUR).toISOString(),
    lastClosedAt: null,
    lastPushAt: 0,
    now,
  };
  // Onboarding hours are rounded: 47.67 becomes 48 and passes, 47.33 becomes 47 and doesn't.
  // Containment of exactly 40 still blocks a young fire, and a prescribed burn skips that check. A
  // close blocks for fewer than seven whole days, and a native push for five minutes.
  it.each([
    [
      '47 h 40 min after onboarding',
      { combinedOnboardedAt: new Date(now - 47.67 * HOUR).toISOString() },
      {},
      true,
    ],
    [
      '47 h 20 min after onboarding',
      { combinedOnboardedAt: new Date(now - 47.33 * HOUR).toISOString() },
      {},
      false,
    ],
    ['a young fire at 40 %', {}, { containment: 40 }, false],
    ['a young fire at 41 %', {}, { containment: 41 }, true],
    ['a young prescribed burn', {}, { isPrescribed: true, containment: 0 }, true],
    ['a close 6 days ago', { lastClosedAt: now - 6 * 24 * HOUR }, { containment: 90 }, false],
    ['a close 8 days ago', { lastClosedAt: now - 8 * 24 * HOUR }, { containment: 90 }, true],
    [
      'a native push 4 minutes ago',
      { isNative: true, lastPushAt: now - 4 * 60_000 },
      { containment: 90 },
      false,
    ],
    ['no support-us audience', { showSupportUs: false }, { containment: 90 }, false],
  ])('%s', (_name, input, data, shown) => {
    // The default of 41 sits just past the containment limit, so cases about onboarding aren't
    // blocked by the fire's age.
    expect(
      shouldShowIncidentBanner({ ...base, ...input, geoEvent: fire({}, { containment: 41, ...data }) }),
    ).toBe(shown);
  });
});
