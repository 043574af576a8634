/*
 * Covers the pure helpers behind a report's media: building the payload, crediting a camera,
 * telling media kinds apart, and reading file types, coordinate pairs and picker refusals. One
 * camera fixture serves the payload and credit tests, which vary it by spreading. The last group
 * sets a platform override and a stored device record, so it resets the override after each case.
 */
import type { FileRejection } from 'react-dropzone';
import { afterEach, describe, expect, it } from 'vitest';
import type { AlertCamera } from '../../map/layers';
import { setPlatformForTests, type PlatformName } from '../../shell/platform';
import { StorageKey, writeStoredJson } from '../../session';
import { opensFileChooser, refusalMessageKey } from './ImageDropzone';
import { splitCoordinatePair } from './MediaInputs';
import { buildCameraAttributionHtml, buildMediaPayload, isAlertCameraMedia } from './mediaPayload';
import { getImageFileType } from './pickedPhoto';

/**
 * Holds just the fields these tests need, hence the cast. The provider field is what makes
 * isAlertCameraMedia accept it, and the angle brackets in the name need escaping in the credit.
 */
const camera = {
  id: 'cam-1',
  name: 'Mt. Diablo <North>',
  provider: 'alertwest',
  attribution: 'UCSD',
  imageUrl: 'https://img.test/frame-3.jpg',
  imageTimestamp: new Date('2026-07-01T10:00:00Z'),
  latlng: { lat: 37.88, lng: -121.91 },
} as AlertCamera;

describe('buildMediaPayload', () => {
  const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });

  // Coordinates leave as decimal text whatever notation was typed: 37° 30.000' is 37 + 30/60 =
  // 37.5, and 121° 15.000' W is -(121 + 15/60) = -121.25. Blank text becomes null, while an
  // azimuth of 0 stays 0 because only null and undefined are replaced.
  it.each([
    ['decimal text', '37.5', '-121.25', 15, { lat: '37.5', lng: '-121.25', az: 15 }],
    ['empty coordinates', '', '', 0, { lat: null, lng: null, az: 0 }],
    ['degrees and minutes', "37° 30.000' N", "121° 15.000' W", 90, { lat: '37.5', lng: '-121.25', az: 90 }],
  ])('an uploaded image with %s', (_, lat, lng, az, expected) => {
    expect(buildMediaPayload({ media: file, lat, lng, az, mediaUrl: 'uploads/1.jpg' })).toEqual([
      { url: 'uploads/1.jpg', attribution: null, ...expected },
    ]);
  });

  it('refuses an image that has no upload key', () => {
    expect(() => buildMediaPayload({ media: file, lat: '', lng: '', az: 0, mediaUrl: undefined })).toThrow(
      'No media url provided',
    );
  });

  it('sends a camera frame by its image, with no position of its own', () => {
    // The position and mediaUrl are filled in on purpose, to show that the camera branch returns
    // before it looks at them.
    const [item] = buildMediaPayload({ media: camera, lat: '37', lng: '-121', az: 10, mediaUrl: 'ignored' });
    expect(item).toMatchObject({
      url: null,
      lat: null,
      lng: null,
      az: null,
      sourceMediaUrl: camera.imageUrl,
    });
    expect(item!.attribution).toContain('ALERTCalifornia | UC San Diego');
  });

  it('sends nothing without media', () => {
    expect(buildMediaPayload({ media: null })).toEqual([]);
  });
});

describe('buildCameraAttributionHtml', () => {
  it('escapes the camera name and its id in the link', () => {
    // The two values are protected differently: the id is percent-encoded for the link, which
    // turns its quote into %22 and keeps the href attribute closed, while the name is HTML-escaped
    // and stays readable as text.
    const html = buildCameraAttributionHtml({ ...camera, id: 'a"b', name: '<img src=x onerror=alert(1)>' });
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toMatch(/href="[^"]*camera\/a%22b"/);
  });

  // The lower-case network still finds its text because the lookup upper-cases the key first. An
  // unlisted network gives the same paragraph as none at all, without a dangling separator.
  it.each([
    ['a known network', 'ucsd', '<a>C</a> - ALERTCalifornia | UC San Diego'],
    ['no network', undefined, '<a>C</a>'],
    ['a network without provider text', 'XYZ', '<a>C</a>'],
  ])('credits %s', (_name, attribution, paragraph) => {
    const html = buildCameraAttributionHtml({
      id: camera.id,
      name: 'C',
      ...(attribution ? { attribution } : {}),
    });
    // The link's base address comes from configuration, so the href is cut out before the exact
    // comparison.
    expect(html.replace(/ href="[^"]*camera\/cam-1"/, '')).toBe(`<p>${paragraph}</p>`);
  });
});

describe('media helpers', () => {
  it.each([
    ['image/png', 'png'],
    ['image/heic', 'heic'],
    ['', 'jpeg'],
  ])('getImageFileType of a file typed %j is %s', (type, expected) => {
    expect(getImageFileType(new File([''], 'a', { type }))).toBe(expected);
  });

  it('tells a camera from a file or nothing', () => {
    expect(isAlertCameraMedia(camera)).toBe(true);
    expect(isAlertCameraMedia(new File([''], 'a.jpg'))).toBe(false);
    expect(isAlertCameraMedia(null)).toBe(false);
  });

  it.each([
    ['37.1, -121.2', ['37.1', '-121.2']],
    ['37.1,-121.2', ['37.1', '-121.2']],
    ['37.1', null],
    ['1, 2, 3', null],
  ])('splitCoordinatePair(%j)', (text, expected) => {
    expect(splitCoordinatePair(text)).toEqual(expected);
  });

  // When a file is refused for several reasons, the order of the codes matters: the first row also
  // has an invalid type but reports the size.
  it.each([
    [['file-too-large', 'file-invalid-type'], 'filePicker.errors.tooLarge'],
    [['file-invalid-type'], 'filePicker.errors.invalidType'],
    [['too-many-files'], 'filePicker.errors.default'],
  ])('the first refusal %j picks %s', (codes, key) => {
    const rejections = [
      { file: new File([''], 'a'), errors: codes.map((code) => ({ code, message: code })) },
    ];
    expect(refusalMessageKey(rejections as unknown as FileRejection[])).toBe(key);
  });
});

describe('opensFileChooser', () => {
  afterEach(() => setPlatformForTests(null));

  // A stored platform outranks the running one, as the first row shows with a web record on ios.
  // The running platform decides only in the rows that store nothing.
  it.each([
    ['web', 'ios', true],
    ['ios', 'ios', false],
    [null, 'web', true],
    [null, 'android', false],
  ] as const)('with the stored platform %s, running on %s: %s', (stored, running, expected) => {
    if (stored)
      writeStoredJson(StorageKey.DEVICE_INFO, { platform: stored, operatingSystem: stored, uuid: 'u' });
    setPlatformForTests(running as PlatformName);
    expect(opensFileChooser()).toBe(expected);
  });
});
