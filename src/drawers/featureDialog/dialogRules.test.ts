/*
 * Checks the text and number rules behind the feature cards without rendering, mostly as tables of
 * input and expected output. The rows favour edges: unknown keys, missing values, odd spacing and
 * both spellings of a heading's dots. The last group imports the card bodies inside the test, so
 * the earlier groups do not load them.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalizeWords,
  extractNwsSection,
  femaFloodHazardTexts,
  formatCustomers,
  measureValues,
  nwsAlertTitleKeys,
  splitChannelLine,
} from './dialogRules';

describe('radio channel lines', () => {
  // Only a trailing "T" with digits or "tone" with digits counts as a tone, and case matters: "t5"
  // stays part of the channel. Repeated spaces before the tone are dropped from both parts.
  it.each([
    ['CMD 1 T5', 'CMD 1', 'T5'],
    ['Air to Ground tone 123', 'Air to Ground', 'tone 123'],
    ['TAC 2', 'TAC 2', ''],
    ['CMD 1 t5', 'CMD 1 t5', ''],
    ['CMD 1   T5', 'CMD 1', 'T5'],
  ])('%s', (line, channel, tone) => {
    expect(splitChannelLine(line)).toEqual({ channel, tone });
  });
});

describe('feature texts', () => {
  // Zero, negative and missing counts all read as "-"; only positive numbers are grouped.
  it.each([
    [0, '-'],
    [-4, '-'],
    [12345, '12,345'],
    [undefined, '-'],
  ])('customers %s -> %s', (value, shown) => {
    expect(formatCustomers(value)).toBe(shown);
  });

  it('capitalises each word of a utility name', () => {
    expect(capitalizeWords('PACIFIC GAS & ELECTRIC CO')).toBe('Pacific Gas & Electric Co');
  });

  // "toString" exists on every plain object by inheritance, so this row proves that the lookup
  // accepts own keys only.
  it.each([
    ['special_floodway', 'regulatory'],
    ['flood_hazard_0_2_pct', 'zeroTwoPct'],
    ['something_new', 'undetermined'],
    ['toString', 'undetermined'],
    [undefined, 'undetermined'],
  ])('flood category %s reads as %s', (category, name) => {
    expect(femaFloodHazardTexts(category).title).toBe(`map.poi.femaFloodHazard.${name}.title`);
  });

  it('names the weather title keys after the event', () => {
    expect(nwsAlertTitleKeys['Red Flag Warning']).toBe('map.poi.nwsAlert.titles.redFlagWarning');
    expect(nwsAlertTitleKeys['Flash Flood Emergency']).toBe('map.poi.nwsAlert.titles.flashFloodEmergency');
    // Pins the number of distinct events; an event added to or removed from the map layers' lists
    // changes it.
    expect(Object.keys(nwsAlertTitleKeys)).toHaveLength(28);
  });
});

describe('weather text sections', () => {
  // The heading may be singular or plural, in any case, and followed by dots or an ellipsis
  // character. The text stops at the next starred paragraph, and line breaks inside it collapse to
  // single spaces.
  it.each([
    [
      '* WHAT...Flooding.\n\n* IMPACTS...Flooding of roads.\n\n* ADDITIONAL DETAILS...More.',
      'Flooding of roads.',
    ],
    ['* impact…  Roads\n   may close', 'Roads may close'],
    ['* WHAT...Flooding.', null],
  ])('%j', (text, impact) => {
    expect(extractNwsSection('IMPACT', text)).toBe(impact);
  });
});

describe('measure values', () => {
  const start = { lat: 38, lng: -121 };
  it('is zero without points', () => {
    expect(measureValues(null)).toEqual({ distance: 0, acres: 0, bearing: 0 });
  });

  it('gives about 2,010 acres for a circle of one mile', () => {
    // One mile due north of the start.
    const { distance, acres, bearing } = measureValues({ start, end: { lat: 38 + 1 / 69.093, lng: -121 } });
    // Precision 2 allows a difference below 0.005 miles. A one-mile circle covers π square miles,
    // and at 640 acres each that is about 2,010.6, well inside the bounds below.
    expect(distance).toBeCloseTo(1, 2);
    expect(acres).toBeGreaterThan(2000);
    expect(acres).toBeLessThan(2020);
    expect(bearing).toBe(0);
  });

  // West and south come out as 270 and 180, inside the range 0 to 359 rather than as negative
  // angles.
  it.each([
    [{ lat: 38, lng: -121.01 }, 270],
    [{ lat: 37.99, lng: -121 }, 180],
  ])('bearing to %j is %i', (end, bearing) => {
    expect(measureValues({ start, end }).bearing).toBe(bearing);
  });
});

describe('perimeter back-office link', () => {
  it.each([
    [
      'https://api.ashvane.app/api/v1/',
      'https://api.ashvane.app/admin/fire_perimeters_gis/fireperimeter/81/change/',
    ],
    [
      'http://127.0.0.1:4010/api/v1',
      'http://127.0.0.1:4010/admin/fire_perimeters_gis/fireperimeter/81/change/',
    ],
  ])('from %s', async (base, url) => {
    // Passing the base address keeps the default parameter, which reads the configuration, from
    // being evaluated. The two rows cover a base with and without its final slash.
    const { firePerimeterAdminUrl } = await import('./featureDialogBodies');
    expect(firePerimeterAdminUrl(81, base)).toBe(url);
  });
});
