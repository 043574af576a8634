/*
 * Pins down which picture, scale and opacity a map marker gets from an event's fields, and how
 * reports fade with age. Each table row pairs an input with the exact result expected, and the
 * rows cluster around thresholds and around the order in which competing conditions win. Ages are
 * built from one fixed moment, and the clock is frozen at that same moment while a test runs, so
 * the functions that read the current time see exactly the ages the rows name. Unknown, missing
 * and null values have rows too, since they must land on a default picture or on full opacity.
 */
import {
  getAgeFadeFactor,
  getFloodingIcon,
  getFloodingIconScale,
  getGeoEventOpacity,
  getHazardIcon,
  getHazardTypeIcon,
  getLocationIcon,
  getMaxAgeHours,
  getPlaceIcon,
  getWildfireIcon,
  getWildfireIconScale,
  hoursSince,
  selectedFloodingIconName,
  type MarkerGeoEvent,
} from './markerIconRules';

/**
 * The table rows below are evaluated while the tests are being collected, before any beforeEach
 * has run. They therefore count from this constant and not from the system clock, which is still
 * the real one at that point.
 */
const now = new Date('2026-07-10T12:00:00Z');
/**
 * An ISO time this far before the fixed moment: ago(2, 59) goes back 179 minutes, to 09:01 UTC.
 * The minutes let a row sit just below a whole-hour threshold.
 */
const ago = (hours: number, minutes = 0) =>
  new Date(now.getTime() - (hours * 60 + minutes) * 60_000).toISOString();
const tomorrow = new Date(now.getTime() + 24 * 3_600_000).toISOString();

beforeEach(() => {
  // Only Date is replaced, so timers and promises keep running normally. Without the frozen clock
  // the ages would grow with the real date, and rows such as "3 h old" would land in other steps.
  vi.useFakeTimers({ now, toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * An active wildfire with normal notification, overridden by the arguments. It sets isPrescribed
 * to false explicitly, because a missing flag gives another picture on a silent fire; rows that
 * need it missing write the object out instead. Event data belongs in the second argument: a data
 * key in the first would be overwritten.
 */
const fire = (fields: Partial<MarkerGeoEvent> = {}, data: MarkerGeoEvent['data'] = {}): MarkerGeoEvent => ({
  geoEventType: 'wildfire',
  notificationType: 'normal',
  isActive: true,
  ...fields,
  data: { isPrescribed: false, ...data },
});

describe('getWildfireIcon', () => {
  // The rows show which condition wins. A complex parent comes before the silent checks, and a
  // future start date gives the scheduled picture only on a silent burn, even an inactive one.
  // Only exactly 100 gives the full-containment picture: 99.5 and 101 both fall to the 75 step.
  // Stopped progress or a started deactivation lifts a fire at 10 % to the 50 step. A missing
  // active flag still gives an active picture.
  it.each<[string, MarkerGeoEvent, string]>([
    ['an active complex', fire({}, { isComplexParent: true }), 'ComplexFireIcon'],
    [
      'a silent active complex',
      fire({ notificationType: 'silent' }, { isComplexParent: true }),
      'ComplexFireIcon',
    ],
    ['an inactive complex', fire({ isActive: false }, { isComplexParent: true }), 'InactiveComplexFireIcon'],
    [
      'a silent fire without a prescribed flag',
      { notificationType: 'silent', data: {} },
      'ActivePrescribedFireIcon',
    ],
    [
      'a silent prescribed burn starting tomorrow',
      fire({ notificationType: 'silent' }, { isPrescribed: true, prescribedDateStart: tomorrow }),
      'ScheduledFireIcon',
    ],
    [
      'the same burn, inactive',
      fire(
        { notificationType: 'silent', isActive: false },
        { isPrescribed: true, prescribedDateStart: tomorrow },
      ),
      'ScheduledFireIcon',
    ],
    [
      'a silent prescribed burn that has started',
      fire({ notificationType: 'silent' }, { isPrescribed: true, prescribedDateStart: ago(1) }),
      'ActivePrescribedFireIcon',
    ],
    [
      'an ended silent prescribed burn',
      fire({ notificationType: 'silent', isActive: false }, { isPrescribed: true }),
      'ActivePrescribedFireIcon',
    ],
    ['a silent active fire', fire({ notificationType: 'silent' }), 'SilentActiveFireIcon'],
    [
      'a silent inactive fire',
      fire({ notificationType: 'silent', isActive: false }),
      'SilentInactiveFireIcon',
    ],
    [
      'a normal prescribed burn at 30 %',
      fire({}, { isPrescribed: true, containment: 30, prescribedDateStart: tomorrow }),
      'ActiveFireIcon',
    ],
    ['containment 100', fire({}, { containment: 100 }), 'ActiveFire100Icon'],
    ['containment 99.5', fire({}, { containment: 99.5 }), 'ActiveFire75Icon'],
    ['containment 101', fire({}, { containment: 101 }), 'ActiveFire75Icon'],
    ['containment 75', fire({}, { containment: 75 }), 'ActiveFire75Icon'],
    ['containment 74.9', fire({}, { containment: 74.9 }), 'ActiveFire50Icon'],
    ['forward progress stopped at 10 %', fire({}, { containment: 10, isFps: true }), 'ActiveFire50Icon'],
    [
      'deactivation started at 10 %',
      fire({}, { containment: 10, manualDeactivationStarted: true }),
      'ActiveFire50Icon',
    ],
    ['containment 49', fire({}, { containment: 49 }), 'ActiveFireIcon'],
    [
      'no active flag and no containment',
      { notificationType: 'critical', data: { isPrescribed: false } },
      'ActiveFireIcon',
    ],
    ['an inactive fully contained fire', fire({ isActive: false }, { containment: 100 }), 'InactiveFireIcon'],
  ])('%s gets %s', (_, geoEvent, name) => {
    expect(getWildfireIcon(geoEvent).name).toBe(name);
  });
});

describe('getWildfireIconScale', () => {
  // Prescribed, filtered-out and inactive fires keep their fixed scale however large they are; the
  // 60,000 acres in those rows would otherwise give 1.5. Acreage thresholds include their lower
  // bound, so 1,000 acres gives 1.1 and 999 gives 1.05. A missing active flag does not count as
  // active here, unlike in the choice of picture: such a fire stays at 0.8.
  it.each<[string, MarkerGeoEvent, boolean, number]>([
    ['a silent complex', fire({ notificationType: 'silent' }, { isComplexParent: true }), false, 0.7],
    [
      'a silent fire without a prescribed flag',
      { notificationType: 'silent', isActive: true, data: {} },
      false,
      0.6,
    ],
    ['a normal prescribed burn', fire({}, { isPrescribed: true, acreage: 60_000 }), false, 0.6],
    ['a filtered-out active fire', fire({}, { acreage: 60_000 }), true, 0.7],
    ['an inactive fire of 60,000 acres', fire({ isActive: false }, { acreage: 60_000 }), false, 0.8],
    ['a fire without an active flag', { notificationType: 'normal', data: { acreage: 60_000 } }, false, 0.8],
    ['50,000 acres', fire({}, { acreage: 50_000 }), false, 1.5],
    ['49,999 acres', fire({}, { acreage: 49_999 }), false, 1.4],
    ['10,000 acres', fire({}, { acreage: 10_000 }), false, 1.3],
    ['5,000 acres', fire({}, { acreage: 5_000 }), false, 1.2],
    ['1,000 acres', fire({}, { acreage: 1_000 }), false, 1.1],
    ['999 acres', fire({}, { acreage: 999 }), false, 1.05],
    ['100 acres', fire({}, { acreage: 100 }), false, 1.0],
    ['50 acres', fire({}, { acreage: 50 }), false, 0.9],
    ['49 acres', fire({}, { acreage: 49 }), false, 0.8],
    ['no acreage', fire(), false, 0.8],
  ])('%s is drawn at %s', (_, geoEvent, filteredOut, scale) => {
    expect(getWildfireIconScale(geoEvent, filteredOut)).toBe(scale);
  });
});

describe('getGeoEventOpacity', () => {
  // The data is empty by default, so isPrescribed is missing and not false. For opacity a missing
  // flag means an ordinary fire, which fades out completely at 24 hours.
  const inactive = (type: string, dateModified: string | null, data: MarkerGeoEvent['data'] = {}) =>
    ({ geoEventType: type, isActive: false, dateModified, data }) as MarkerGeoEvent;
  // Fading needs an inactive event, permission to fade and a modification date; otherwise the
  // event keeps full opacity unless it is filtered out. The steps begin at 3, 6, 12 and 24 hours,
  // so 2 h 59 min is still 1 and 3 h is 0.8. At 24 hours the result is 0, except that historical
  // results stop at 0.4 and a prescribed burn stays at 0.6 even after a week. Age outranks the
  // filter: a filtered-out fire 24 hours old gets 0, not 0.5. Inactive floods do not fade, while
  // hazards do.
  it.each<[string, Parameters<typeof getGeoEventOpacity>[0], number]>([
    ['a filtered-out active fire', { geoEvent: fire(), isFadable: true, isFilteredOut: true }, 0.5],
    ['an active fire', { geoEvent: fire({ dateModified: ago(48) }), isFadable: true }, 1],
    [
      'an old inactive fire that may not fade',
      { geoEvent: inactive('wildfire', ago(48)), isFadable: false },
      1,
    ],
    [
      'an inactive fire without a modification date',
      { geoEvent: inactive('wildfire', null), isFadable: true },
      1,
    ],
    ['an inactive flood three days old', { geoEvent: inactive('flooding', ago(72)), isFadable: true }, 1],
    [
      'an inactive prescribed burn a week old',
      { geoEvent: inactive('wildfire', ago(168), { isPrescribed: true }), isFadable: true },
      0.6,
    ],
    ['an inactive fire 2 h 59 min old', { geoEvent: inactive('wildfire', ago(2, 59)), isFadable: true }, 1],
    ['an inactive fire 3 h old', { geoEvent: inactive('wildfire', ago(3)), isFadable: true }, 0.8],
    ['an inactive fire 6 h old', { geoEvent: inactive('wildfire', ago(6)), isFadable: true }, 0.7],
    ['an inactive fire 12 h old', { geoEvent: inactive('wildfire', ago(12)), isFadable: true }, 0.6],
    [
      'an inactive fire 23 h 59 min old',
      { geoEvent: inactive('wildfire', ago(23, 59)), isFadable: true },
      0.6,
    ],
    ['an inactive fire 24 h old', { geoEvent: inactive('wildfire', ago(24)), isFadable: true }, 0],
    [
      'the same in the inactive search results',
      { geoEvent: inactive('wildfire', ago(24)), isFadable: true, isHistorical: true },
      0.4,
    ],
    [
      'a filtered-out inactive fire 24 h old',
      { geoEvent: inactive('wildfire', ago(24)), isFadable: true, isFilteredOut: true },
      0,
    ],
    ['an inactive hazard 30 h old', { geoEvent: inactive('hazard', ago(30)), isFadable: true }, 0],
    [
      'an inactive incident modified in the future',
      { geoEvent: inactive('wildfire', tomorrow), isFadable: true },
      1,
    ],
  ])('%s has opacity %s', (_, input, opacity) => {
    expect(getGeoEventOpacity(input)).toBe(opacity);
  });
});

describe('flooding', () => {
  // An inactive flood has one picture whether silent or not, and only the scale tells the two
  // apart. With the active flag missing, the picture is the active one but the scale is 0.8, not
  // the 0.7 of an event explicitly marked active.
  it.each<[MarkerGeoEvent, string, number]>([
    [{ isActive: true, notificationType: 'silent' }, 'SilentActiveFloodIcon', 0.6],
    [{ isActive: true, notificationType: 'normal' }, 'ActiveFloodIcon', 0.7],
    [{ notificationType: 'normal' }, 'ActiveFloodIcon', 0.8],
    [{ isActive: false, notificationType: 'silent' }, 'InactiveFloodIcon', 0.6],
    [{ isActive: false, notificationType: 'critical' }, 'InactiveFloodIcon', 0.8],
  ])('%j gets %s at %s', (geoEvent, name, scale) => {
    expect(getFloodingIcon(geoEvent).name).toBe(name);
    expect(getFloodingIconScale(geoEvent)).toBe(scale);
  });

  // A name without a selected variant comes back unchanged, as HazardIcon does.
  it.each([
    ['ActiveFloodIcon', 'SelectedActiveFloodIcon'],
    ['InactiveFloodIcon', 'SelectedInactiveFloodIcon'],
    ['SilentActiveFloodIcon', 'SelectedSilentActiveFloodIcon'],
    ['HazardIcon', 'HazardIcon'],
  ])('a selected %s is drawn as %s', (name, selected) => {
    expect(selectedFloodingIconName(name)).toBe(selected);
  });
});

describe('pictures by type', () => {
  // The type "toString" guards the lookup against inherited properties: indexing a plain object
  // with it would find a function from Object.prototype instead of falling back to the default
  // picture.
  it.each([
    ['swift_water', 'SwiftWaterIcon'],
    ['dam_levee_failure', 'DamLeveeFailureIcon'],
    ['other', 'HazardIcon'],
    ['volcano', 'HazardIcon'],
    [null, 'HazardIcon'],
    ['toString', 'HazardIcon'],
  ])('a hazard of type %s gets %s', (hazardType, name) => {
    expect(getHazardIcon({ data: { hazardType } }).name).toBe(name);
    // The event-based and type-based lookups must agree on every row, including null and unknown
    // types.
    expect(getHazardTypeIcon(hazardType).name).toBe(name);
  });

  // The two sets group types differently. Meals and food share a picture in the current set, but
  // only food has its own in the legacy one; likewise "shelter" falls to the general legacy
  // picture while "evac_shelter" does not.
  it.each([
    ['meals', 'MealsLocation', 'LegacyGeneralLocation'],
    ['food', 'MealsLocation', 'FoodLocation'],
    ['shelter', 'ShelterLocation', 'LegacyGeneralLocation'],
    ['evac_shelter', 'ShelterLocation', 'LegacyShelterLocation'],
    ['animal_shelter', 'SmallAnimalShelterLocation', 'AnimalShelterLocation'],
    ['temporary_evac_point', 'TEPLocation', 'LegacyGeneralLocation'],
    ['unknown', 'GeneralLocation', 'LegacyGeneralLocation'],
    [undefined, 'GeneralLocation', 'LegacyGeneralLocation'],
  ])('a location of type %s gets %s in the current set and %s in the legacy one', (type, current, legacy) => {
    expect(getLocationIcon(type, true).name).toBe(current);
    expect(getLocationIcon(type, false).name).toBe(legacy);
  });

  it.each([
    ['home', 'HomePlace'],
    ['barn', 'BarnPlace'],
    ['rocket', 'SquarePlace'],
    [undefined, 'SquarePlace'],
  ])('the place key %s gets %s', (key, name) => {
    expect(getPlaceIcon(key).name).toBe(name);
  });
});

describe('report fading', () => {
  // The steps fall at fractions of the lifetime: a third gives 0.85, half 0.7, two thirds 0.5 and
  // the full lifetime 0. Four hours is therefore 0.5 of a six-hour life but 0.85 of a twelve-hour
  // one. A date in the future counts as fresh.
  it.each([
    [ago(1, 59), 6, 1],
    [ago(2), 6, 0.85],
    [ago(3), 6, 0.7],
    [ago(3), 12, 1],
    [ago(4), 6, 0.5],
    [ago(4), 12, 0.85],
    [ago(6), 12, 0.7],
    [ago(8), 12, 0.5],
    [ago(6), 6, 0],
    [ago(11, 59), 12, 0.5],
    [ago(12), 12, 0],
    [tomorrow, 6, 1],
  ])('a report from %s with a lifetime of %d h fades to %s', (date, maxAge, factor) => {
    expect(getAgeFadeFactor(date, true, maxAge)).toBe(factor);
  });

  it('does not fade when fading is off or the date is missing, and defaults to six hours', () => {
    expect(getAgeFadeFactor(ago(30), false)).toBe(1);
    expect(getAgeFadeFactor(null, true)).toBe(1);
    // Four hours tells the default apart: a twelve-hour lifetime would give 0.85 here.
    expect(getAgeFadeFactor(ago(4), true)).toBe(0.5);
  });

  it.each([
    ['flooding', 12],
    ['hazard', 12],
    ['wildfire', 6],
    [undefined, 6],
  ])('reports of a %s incident last %d h', (type, hours) => {
    expect(getMaxAgeHours(type)).toBe(hours);
  });

  it('counts whole hours', () => {
    expect(hoursSince(ago(2, 59))).toBe(2);
    // The bound accepts zero as well as a negative count, so callers should not rely on either for
    // a future date.
    expect(hoursSince(tomorrow)).toBeLessThanOrEqual(0);
  });
});
