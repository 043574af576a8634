/*
 * Runs the add-report schema against one valid set of form values with a single change per case,
 * and compares the messages that come back. `errorOf` builds a schema for a wildfire, validates
 * the merged values and flattens the failures into one string, or null when everything passes.
 * Most expected texts are written out, so translations must be initialised before any schema is
 * built.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from 'yup';
import { i18n, initI18n } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import { addReportSchema } from './addReportSchema';

initI18n();
/**
 * Bound because the schema receives `t` as a bare function and calls it without its object.
 */
const t = i18n.t.bind(i18n);

/**
 * The wildfire type makes the schema add the acreage and containment rules; with another type
 * those rows would have no rule to break.
 */
const wildfire = { data: { geoEventType: 'wildfire' }, evacZoneStatuses: [] } as unknown as GeoEvent;
const zone = { status: 'orders', evacZone: { id: 4, uidV2: 'z4' } };

/**
 * This must pass every rule by itself, which the `{}` row confirms. Otherwise its own failure
 * would show up in the other rows too.
 */
const valid = {
  geoEventId: 3,
  status: 'active',
  notificationType: 'normal',
  messageHtml: '<p>Crews hold the line at Ridge Rd.</p>',
  embedUrl: '',
  lat: '',
  lng: '',
  az: 0,
  evacZoneStatuses: [],
  sizeUnit: 'acres',
  acreage: null,
  containment: null,
  feetLength: null,
  feetWidth: null,
};

/**
 * `abortEarly: false` gathers all failures, so a change that breaks a second rule lengthens the
 * string and fails the comparison. Errors that are not validation errors are thrown on, so a crash
 * in a rule is not mistaken for a message.
 */
async function errorOf(change: Record<string, unknown>, zones: unknown[] = []): Promise<string | null> {
  try {
    await addReportSchema(t, wildfire, zones).validate({ ...valid, ...change }, { abortEarly: false });
    return null;
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    return error.inner.map((inner) => `${inner.path}: ${inner.message}`).join(' | ');
  }
}

describe('add-report rules', () => {
  // Message length counts visible characters without whitespace: the first message has 14 letters
  // plus spaces and fails, the spaced-out a to o has 15 and passes. A blank message gives
  // "Required" alone, since the minimum-length rule lets lengths of 0 and 1 through. The embed
  // rules likewise never both complain: words that are no URL skip the supported-site test.
  it.each([
    [{}, null],
    [{ messageHtml: '<p>abcdefghijklmn     </p>' }, 'messageHtml: Must be at least 15 characters'],
    [{ messageHtml: '<p>a b c d e f g h i j k l m n o</p>' }, null],
    [{ messageHtml: '<p> </p>' }, 'messageHtml: Required'],
    [{ lat: '37.5' }, 'lng: Required'],
    [{ lng: '-122.1' }, 'lat: Required'],
    [{ lat: "37° 61.5' N", lng: '-122.1' }, 'lat: Enter a value between 0 and 59 for minutes'],
    [{ lat: "37° 30.5' E", lng: '-122.1' }, 'lat: Enter a value between N or S for latitude'],
    [{ lat: 'north', lng: '-122.1' }, 'lat: Invalid coordinate format'],
    [{ lat: '97', lng: '-122.1' }, 'lat: Enter a latitude between -90 and 90'],
    [{ az: -1 }, 'az: Enter an azimuth greater than or equal to 0'],
    [{ az: 361 }, 'az: Enter am azimuth less than or equal to 360'],
    [{ az: 'north' }, 'az: Enter an azimuth between 0 and 360'],
    [{ embedUrl: 'https://youtu.be/aBcD3fGh1jK' }, null],
    [
      { embedUrl: 'https://www.facebook.com/someone' },
      'embedUrl: Unsupported link. Please enter a URL from Facebook, YouTube, or Twitter',
    ],
    [
      { embedUrl: 'just some words' },
      'embedUrl: Please enter a valid URL, e.g., https://www.youtube.com/watch?v=aBcD3fGh1jK',
    ],
    [{ geoEventId: null }, 'geoEventId: Required'],
    [{ containment: 101 }, 'containment: Invalid'],
    [{ containment: -1 }, 'containment: Invalid'],
    [{ acreage: 10_000_000 }, 'acreage: Invalid'],
    [{ confirmSelectedZones: false }, 'confirmSelectedZones: Required'],
    [{ confirmSelectedZones: true }, null],
  ])('%j -> %s', async (change, expected) => {
    expect(await errorOf(change)).toBe(expected);
  });

  // The status rule and the manual deactivation rule each read `evacZoneStatuses` from the sibling
  // values. Each blocked row trips just one of them, because the other field keeps a value that
  // does not deactivate.
  it.each([
    [
      { status: 'inactive', evacZoneStatuses: [zone] },
      'status: An Incident cannot be deactivated when it has active evacuation zones. Please deactivate all evacuation zones and try again.',
    ],
    [
      { manualDeactivationStarted: true, evacZoneStatuses: [zone] },
      'manualDeactivationStarted: An Incident cannot be deactivated when it has active evacuation zones. Please deactivate all evacuation zones and try again.',
    ],
    [{ status: 'inactive' }, null],
    [{ status: 'active', evacZoneStatuses: [zone] }, null],
  ])('deactivation %j -> %s', async (change, expected) => {
    expect(await errorOf(change)).toBe(expected);
  });

  // The same flag and an empty text pass with no zones and fail with one. Markup without text,
  // such as `<p></p>`, counts as empty.
  it('asks for the custom orders text only in counties with zones', async () => {
    expect(await errorOf({ customOrders: true, evacuationOrders: '' })).toBeNull();
    expect(await errorOf({ customOrders: true, evacuationOrders: '<p></p>' }, [{ id: 1 }])).toBe(
      `evacuationOrders: ${t('geoEventEvacuations.inputs.evacuationOrders.required')}`,
    );
  });

  // Validation resolves to the converted values: '12.5' becomes 12.5 and an empty containment
  // becomes null. A caller has to submit this result, not the raw inputs.
  it('hands the submit step numbers parsed from the size inputs', async () => {
    const out = await addReportSchema(t, wildfire, []).validate({
      ...valid,
      acreage: '12.5',
      containment: '',
    });
    expect(out).toMatchObject({ acreage: 12.5, containment: null });
  });
});
