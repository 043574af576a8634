/*
 * Checks how a photo and its position become a report body, how the incident id is read from the
 * route, and when the page may use location and camera. The first two are pure functions driven by
 * tables of input and expected output. The permission cases first choose a platform and then
 * replace the Geolocation and Camera calls, because the platform decides which of those calls are
 * made at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, Geolocation, setPlatformForTests } from '../../shell/platform';
import { buildPhotoReportBody, checkPhotoPermissions, parseRouteGeoEventId } from './photoReport';

// Platform and spies are shared module state. Left in place, call counts could run on from row to
// row and break the exact counts expected of the camera request below.
afterEach(() => {
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

describe('buildPhotoReportBody', () => {
  // Zero is the form's default for lat, lng and az, so it stands for "not known" and is sent as
  // null. A true bearing of 0 cannot be told from the default, which is why the photo looking
  // north loses its az while 275 is kept.
  it.each([
    ['a browser pick without a position', { lat: 0, lng: 0, az: 0 }, { lat: null, lng: null, az: null }],
    ['a camera photo looking north', { lat: 34.4, lng: -119.7, az: 0 }, { lat: 34.4, lng: -119.7, az: null }],
    [
      'a camera photo with a bearing',
      { lat: 34.4, lng: -119.7, az: 275 },
      { lat: 34.4, lng: -119.7, az: 275 },
    ],
  ])('%s', (_, position, expected) => {
    expect(buildPhotoReportBody({ message: 'Smoke', ...position }, 'k.jpg', 42)).toEqual({
      message: 'Smoke',
      media: [{ ...expected, url: 'k.jpg' }],
      status: 'pending',
      geoEventId: 42,
    });
  });

  // The key itself has to be absent. `toEqual` treats a key holding undefined as missing, so this
  // case uses `toHaveProperty` instead.
  it('names no incident when the photo is for none', () => {
    expect(buildPhotoReportBody({ message: 'x', lat: 0, lng: 0, az: 0 }, 'k', undefined)).not.toHaveProperty(
      'geoEventId',
    );
  });
});

describe('parseRouteGeoEventId', () => {
  it.each([
    [undefined, undefined],
    ['42', 42],
    ['abc', null],
    ['42abc', null],
    ['4.2', null],
    ['-1', null],
  ])('%j gives %j', (param, expected) => {
    // `toBe` keeps undefined (the route names no incident) apart from null (the route holds
    // something that is not a whole number). The page acts differently on the two.
    expect(parseRouteGeoEventId(param)).toBe(expected);
  });
});

describe('checkPhotoPermissions', () => {
  it.each([
    ['prompt', true],
    ['granted', true],
    ['denied', false],
  ] as const)('in a browser, a location permission %s lets the page go on: %s', async (state, enabled) => {
    setPlatformForTests('web');
    vi.spyOn(Geolocation, 'checkPermissions').mockResolvedValue({ location: state, coarseLocation: state });
    const camera = vi.spyOn(Camera, 'checkPermissions');
    expect(await checkPhotoPermissions()).toEqual({ locationEnabled: enabled, cameraEnabled: true });
    // A file input needs no camera permission, and the browser's camera service cannot ask for one.
    expect(camera).not.toHaveBeenCalled();
  });

  // A rejected check counts as 'prompt', so location stays enabled and the browser can ask when
  // the position is read.
  it('in a browser without a permissions interface, asks later instead of blocking', async () => {
    setPlatformForTests('web');
    vi.spyOn(Geolocation, 'checkPermissions').mockRejectedValue(new Error('Permissions API not available'));
    expect(await checkPhotoPermissions()).toEqual({ locationEnabled: true, cameraEnabled: true });
  });

  it.each([
    ['granted', undefined, true],
    ['prompt', 'granted', true],
    ['denied', 'denied', false],
  ] as const)(
    'in the app, a camera %s (asked: %s) enables the camera: %s',
    async (checked, asked, enabled) => {
      setPlatformForTests('android');
      vi.spyOn(Geolocation, 'checkPermissions').mockResolvedValue({
        location: 'granted',
        coarseLocation: 'granted',
      });
      vi.spyOn(Camera, 'checkPermissions').mockResolvedValue({ camera: checked, photos: 'granted' });
      // For the row already 'granted' this answer is a mere filler: no request is made, and the
      // count of 0 below proves it.
      const request = vi
        .spyOn(Camera, 'requestPermissions')
        .mockResolvedValue({ camera: asked ?? 'granted', photos: 'granted' });
      expect(await checkPhotoPermissions()).toEqual({ locationEnabled: true, cameraEnabled: enabled });
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  // A refused location ends the check early, so the user is not asked for a camera that the page
  // could not use anyway.
  it('in the app, stops at a location that is off without asking for the camera', async () => {
    setPlatformForTests('ios');
    vi.spyOn(Geolocation, 'checkPermissions').mockResolvedValue({
      location: 'denied',
      coarseLocation: 'denied',
    });
    const camera = vi.spyOn(Camera, 'checkPermissions');
    expect((await checkPhotoPermissions()).locationEnabled).toBe(false);
    expect(camera).not.toHaveBeenCalled();
  });
});
