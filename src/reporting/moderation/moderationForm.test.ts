/*
 * Checks the moderation form's pure functions and its schema, without rendering the page. Two
 * fixtures, an app photo and a Ring photo, are varied case by case, and the expected labels and
 * messages are the real English translations, so rewording those texts breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from 'yup';
import { i18n, initI18n } from '../../i18n';
import type { Report } from '../reports/reports';
import {
  buildApproveBody,
  getModerationDefaults,
  getModerationSubmitButton,
  moderationSchema,
  splitPastedCoordinates,
  type ModerationFormValues,
} from './moderationForm';

// The translations are set up before the case tables below are evaluated, and t is bound because
// it is passed around as a bare function.
initI18n();
const t = i18n.t.bind(i18n);

const photo: Report = {
  id: 9,
  geoEventId: 3,
  message: '<p>Flames above our street</p>',
  status: 'llm_reviewed',
  notificationType: 'silent',
  media: [{ id: 1, url: 'https://x.example/p.png', lat: 38.5, lng: -122.4, az: 0 }],
  dateCreated: '2026-12-28T10:00:00Z',
  dateModified: '2026-12-28T10:00:00Z',
  showInReportsView: false,
  ringDeviceId: null,
};
/**
 * Differs from the app photo in the device id alone, so each difference in the results comes from
 * that field.
 */
const ring: Report = { ...photo, ringDeviceId: 'r-17' };

describe('moderation form starting values', () => {
  // Each case lists only the fields it is about, as toMatchObject ignores the rest; the incident 3
  // is expected in all of them. The approved case shows that the report's own message replaces the
  // placeholder.
  it.each([
    [
      photo,
      {
        status: '',
        postMethod: 'mapOnly',
        description: 'User submitted photo.',
        latitude: '38.5',
        longitude: '-122.4',
        azimuth: 0,
      },
    ],
    [ring, { description: 'User submitted Ring photo. Location is approximate.' }],
    [
      { ...photo, status: 'approved', showInReportsView: true, message: '<p>Smoke seen from Napa</p>' },
      { status: 'approve', postMethod: 'mapAndSilentUpdate', description: '<p>Smoke seen from Napa</p>' },
    ],
    [
      { ...photo, media: [] },
      { latitude: '', longitude: '', azimuth: 0 },
    ],
  ])('%#', (report, expected) => {
    expect(getModerationDefaults(t, report)).toMatchObject({ geoEventId: 3, ...expected });
  });
});

describe('moderation submit button', () => {
  // The third value is the approval block. It disables the button for approve but not for the two
  // rejections, while an empty status is disabled even when nothing is blocked.
  it.each([
    ['approve', 'mapOnly', false, 'Approve & Post to Map', 'primary', false],
    ['approve', 'mapAndSilentUpdate', false, 'Approve & Post Silent Update', 'primary', false],
    ['approve', 'mapOnly', true, 'Approve & Post to Map', 'primary', true],
    ['reject', 'mapOnly', true, 'Reject', 'error', false],
    ['rejectDevice', 'mapOnly', true, 'Reject Device', 'error', false],
    ['', 'mapOnly', false, 'Save', 'primary', true],
  ] as const)('%s %s blocked %s -> %s', (status, method, blocked, label, color, disabled) => {
    expect(getModerationSubmitButton(t, status, method, blocked)).toEqual({ label, color, disabled });
  });
});

describe('moderation rules', () => {
  const values: ModerationFormValues = {
    status: 'approve',
    postMethod: 'mapOnly',
    geoEventId: 3,
    description: '<p>Flames seen above Silverado Trail</p>',
    latitude: '38.5',
    longitude: '-122.4',
    azimuth: 90,
  };
  // Lays one change over a valid approval and returns the messages as text. With abortEarly off
  // the schema reports every failure, not just the first, and an error of another kind is thrown
  // on so that it cannot pass for a rule.
  const errors = async (change: Partial<ModerationFormValues>) => {
    try {
      await moderationSchema(t).validate({ ...values, ...change }, { abortEarly: false });
      return [];
    } catch (error) {
      if (!(error instanceof ValidationError)) throw error;
      return error.inner.map((inner) => `${inner.path}: ${inner.message}`);
    }
  };
  // "<p>Too short</p>" has 16 characters with its tags but 9 without, so the expected error shows
  // that markup does not count towards the 15. The empty longitude is reported on its own, without
  // a second error for the latitude.
  it.each([
    [{}, []],
    [{ status: '' as const }, ['status: Required']],
    [{ azimuth: 361 }, ['azimuth: Enter an azimuth between 0 and 360']],
    [{ description: '<p>Too short</p>' }, ['description: Must be at least 15 characters']],
    [{ status: 'reject' as const, description: '', geoEventId: null }, []],
    [{ geoEventId: null }, ['geoEventId: Required']],
    [{ longitude: '' }, ['longitude: Required']],
  ])('%j -> %j', async (change, expected) => {
    expect(await errors(change)).toEqual(expected);
  });
});

describe('approval body', () => {
  const values: ModerationFormValues = {
    status: 'approve',
    postMethod: 'mapAndSilentUpdate',
    geoEventId: 4,
    description: '<p>Smoke column seen from Napa</p>',
    latitude: '38.51',
    longitude: '-122.41',
    azimuth: 120,
  };
  // The medium keeps its id and url and takes the new position and bearing, and the same
  // coordinates are repeated on the report itself.
  it('moves an app photo to the corrected place and bearing', () => {
    expect(buildApproveBody(photo, values)).toEqual({
      geoEventId: 4,
      message: '<p>Smoke column seen from Napa</p>',
      showInReportsView: true,
      lat: 38.51,
      lng: -122.41,
      media: [{ id: 1, url: 'https://x.example/p.png', lat: 38.51, lng: -122.41, az: 120 }],
    });
  });
  // 30.6 minutes are 0.51 degrees, giving 38.51. 24 minutes and 36 seconds are 0.4 + 0.01, giving
  // 122.41, which is negative for west. Blank fields must arrive as null.
  it.each([
    ["38° 30.6' N", '122° 24\' 36.0" W', 38.51, -122.41],
    ['', '', null, null],
  ])('sends the place typed as %j, %j in decimals', (latitude, longitude, lat, lng) => {
    const body = buildApproveBody(photo, { ...values, latitude, longitude });
    expect(body).toMatchObject({ lat, lng, media: [{ lat, lng }] });
  });
  // The values still hold a corrected position, but toEqual allows no further keys, so this proves
  // that lat, lng and media are absent from the body.
  it('keeps a Ring photo where its device put it', () => {
    expect(buildApproveBody(ring, { ...values, postMethod: 'mapOnly' })).toEqual({
      geoEventId: 4,
      message: '<p>Smoke column seen from Napa</p>',
      showInReportsView: false,
    });
  });
});

describe('pasted coordinates', () => {
  // A single number, a pair in exponent notation and a pair of words are all refused, so they stay
  // in the field they were typed into.
  it.each([
    ['38.5, -122.4', { latitude: '38.5', longitude: '-122.4' }],
    ['38.5,-122.4', { latitude: '38.5', longitude: '-122.4' }],
    ['38.5', null],
    ['1e1, -1e2', null],
    ['Napa, CA', null],
  ])('%j -> %j', (text, expected) => {
    expect(splitPastedCoordinates(text)).toEqual(expected);
  });
});
