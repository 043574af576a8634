/*
 * Exercises the location queue and the reading built on it, with the platform's location calls
 * replaced by spies. The cases cover one reading shared by several callers, the fallback to a
 * stored position after a refusal, and the conversion into a reading. Storage is not mocked, which
 * lets a test plant a last known position or look at what was written. The queue lives in its
 * module, so it is reset after each test, and with it the memory of having asked for permission.
 */
import { Geolocation, setPlatformForTests } from '../../shell/platform';
import { StorageKey, readStoredJson, writeStoredJson } from '../../session';
import { requestGeolocation, resetGeolocationQueueForTests } from './geolocationQueue';
import { readUserPosition } from './userPosition';

const granted = { location: 'granted', coarseLocation: 'granted' } as const;
const denied = { location: 'denied', coarseLocation: 'denied' } as const;

// A browser position keeps its fields on the prototype, as the real one does.
function browserLikePosition(latitude: number, longitude: number) {
  // Object.create puts the values on the prototype: reading a property works, but JSON.stringify
  // of the object gives "{}".
  const coords = Object.create({ latitude, longitude, accuracy: 12, heading: null }) as object;
  return Object.create({ coords, timestamp: 1_700_000_000_000 }) as never;
}

// A native platform, because the queue asks for permission only there.
beforeEach(() => setPlatformForTests('android'));
afterEach(() => {
  setPlatformForTests(null);
  resetGeolocationQueueForTests();
  vi.restoreAllMocks();
});

describe('requestGeolocation', () => {
  it('answers requests that arrive during a reading with that one reading, and stores a plain copy', async () => {
    vi.spyOn(Geolocation, 'requestPermissions').mockResolvedValue(granted);
    // Held outside the promise so the test decides when the reading ends.
    let finish: (position: never) => void = () => {};
    const read = vi
      .spyOn(Geolocation, 'getCurrentPosition')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // The first call starts the reading. The other three run before any await has returned, find
    // the reading in progress and only join the list.
    const answers = [requestGeolocation(), requestGeolocation(), requestGeolocation(), requestGeolocation()];
    // The reading starts after the awaited permission answer, so finish is the real resolver only
    // once the spy has been called.
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    finish(browserLikePosition(38.29, -122.46));
    const results = await Promise.all(answers);

    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith({ maximumAge: 60_000 });
    // A Set compares objects by identity, so a size of 1 means that all four callers got the same
    // copy.
    expect(new Set(results.map(([, position]) => position)).size).toBe(1);
    expect(readStoredJson(StorageKey.LAST_KNOWN_GEOLOCATION, null)).toEqual({
      timestamp: 1_700_000_000_000,
      coords: { latitude: 38.29, longitude: -122.46, accuracy: 12, heading: null },
    });
  });

  it('after a refusal answers with the last known position, and asks only once per run', async () => {
    const stored = {
      timestamp: 5,
      coords: { latitude: 34.28, longitude: -119.29, accuracy: 30, heading: null },
    };
    writeStoredJson(StorageKey.LAST_KNOWN_GEOLOCATION, stored);
    const ask = vi.spyOn(Geolocation, 'requestPermissions').mockResolvedValue(denied);
    const read = vi
      .spyOn(Geolocation, 'getCurrentPosition')
      .mockRejectedValue(new Error('location unavailable'));

    // The error slot is null, since a stored position turns the refusal into an ordinary answer.
    expect(await Promise.all([requestGeolocation(), requestGeolocation()])).toEqual([
      [null, stored],
      [null, stored],
    ]);
    expect(read).not.toHaveBeenCalled();
    // This later request skips the prompt and goes on to a reading, whose rejection again ends in
    // the stored position. That makes one prompt and one reading in total.
    await requestGeolocation();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('readUserPosition', () => {
  it('reports a refusal with nothing stored as location disabled', async () => {
    vi.spyOn(Geolocation, 'requestPermissions').mockResolvedValue(denied);
    vi.spyOn(Geolocation, 'checkPermissions').mockResolvedValue(denied);
    const reading = await readUserPosition();
    expect(reading.locationEnabled).toBe(false);
    expect(reading.position).toBeNull();
    // The error is the queue's own, made after the refused prompt without reading a position.
    expect((reading.error as Error).message).toBe('Permission Denied');
  });

  it('counts an undecided permission as granted in a browser on Apple systems', async () => {
    setPlatformForTests('web');
    // This record leads the permission check to its branch for browsers on Apple systems, where
    // anything but 'denied' passes. Otherwise two 'prompt' values would fail, as neither is
    // 'granted'.
    writeStoredJson(StorageKey.DEVICE_INFO, { platform: 'web', operatingSystem: 'ios' });
    vi.spyOn(Geolocation, 'checkPermissions').mockResolvedValue({
      location: 'prompt',
      coarseLocation: 'prompt',
    });
    vi.spyOn(Geolocation, 'getCurrentPosition').mockResolvedValue({
      timestamp: 1,
      coords: { latitude: 38.5, longitude: -122.8, accuracy: 8, heading: 90 },
    } as never);
    expect(await readUserPosition()).toEqual({
      locationEnabled: true,
      error: null,
      position: { lat: 38.5, lng: -122.8, accuracy: 8, az: 90 },
    });
  });
});
