/*
 * Pins the alert drawer's pure rules with tables of inputs and expected results. A stub translator
 * returns keys in place of wording, so the texts can change without breaking a case. Durations are
 * measured from a fixed moment, while the day names are tested against the real clock, which
 * formatAlertDay reads by itself.
 */
import type { TranslateFunction } from '../../i18n';
import {
  alertLayerForType,
  alertTitleKey,
  formatAlertDay,
  formatTimeUntil,
  linkedIncidentPath,
} from './officialAlertRules';

/**
 * Only the days abbreviation is filled in, because its number is part of the result under test: 9
 * days become "9d".
 */
const t = ((key: string, values?: Record<string, unknown>) =>
  key === 'alert.daysAbbrev' ? `${String(values?.days)}d` : key) as unknown as TranslateFunction;

const now = new Date(2026, 11, 28, 12, 0);
/**
 * Months count from zero, so 11 is December, and the Date constructor carries excess days over: 40
 * days from December 28 is day 68 of December, which is February 6, 2027.
 */
const later = (days: number, hours: number, minutes: number) =>
  new Date(2026, 11, 28 + days, 12 + hours, minutes);

describe('formatTimeUntil', () => {
  it.each([
    ['a past end', new Date(2026, 11, 28, 11, 0), '0:00'],
    ['the very moment', now, '0:00'],
    ['minutes only', later(0, 0, 5), '0:05'],
    ['hours and minutes', later(0, 2, 5), '2:05'],
    ['a day, hours and minutes', later(1, 2, 5), '1d, 2:05'],
    // 40 days from Dec 28 is a month and 9 days: the month is not written.
    ['40 days', later(40, 0, 0), '9d, 0:00'],
  ])('%s reads %j', (_name, target, text) => {
    expect(formatTimeUntil(t, target, now)).toBe(text);
  });
});

describe('the alert drawer rules', () => {
  it.each([
    ['nws_fire', 'RedFlagWarnings'],
    ['nws_flood', 'FloodWeather'],
    ['nws_evacuation', undefined],
    ['wea', undefined],
  ])('a %s alert keeps the layer %s on', (type, layer) => {
    expect(alertLayerForType(type)).toBe(layer);
  });

  it.each([
    ['wea', 'home.weaAlertTitle'],
    ['nws_fire', 'home.nwsAlertTitle'],
    ['nws_evacuation', 'home.nwsAlertTitle'],
    ['civil_emergency', 'home.genericAlertTitle'],
  ])('a %s alert titles the page with %s', (type, key) => {
    expect(alertTitleKey(type)).toBe(key);
  });

  // The last case has no data object, so its kind comes from the incident's own geoEventType.
  it.each([
    [{ id: 4, data: { geoEventType: 'wildfire' } }, '/i/4'],
    [{ id: 5, data: { geoEventType: 'hazard' } }, '/i/5'],
    [{ id: 6, data: { geoEventType: 'location' } }, '/location/6'],
    [{ id: 7, geoEventType: 'location' }, '/location/7'],
  ])('links %j to %s', (incident, path) => {
    expect(linkedIncidentPath(incident)).toBe(path);
  });

  it('names the nearby days and writes the weekday of the others', () => {
    const today = new Date();
    const day = (offset: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 9);
    expect([-1, 0, 1].map((offset) => formatAlertDay(t, day(offset)))).toEqual([
      'alert.yesterday',
      'alert.today',
      'alert.tomorrow',
    ]);
    // The weekday depends on the day the test runs, so only its shape is checked, as in "Thu".
    expect(formatAlertDay(t, day(3))).toMatch(/^[A-Z][a-z]{2}$/);
  });
});
