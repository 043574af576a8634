/*
 * Exercises the camera requests against msw handlers, and the normalising, merging and grouping
 * steps on plain objects. A request test registers a handler with server.use, calls a fetch
 * function, then checks the converted answer or the URL the handler recorded. One shared
 * snake_case record serves as the usable answer, and the rejection tests spread it and spoil some
 * of its fields. The results are read in camelCase, so the renaming done on the way in is covered
 * as well.
 */
import { http, HttpResponse } from 'msw';
import { UnexpectedAnswerError } from '../../../session';
import { server } from '../../../test/msw';
import { camera } from '../testing/cameras';
import {
  fetchAlertCamera,
  fetchAlertCameras,
  fetchTimelapseFrames,
  groupCamerasByCluster,
  mergeRealtimeCameras,
  normalizeNewApiCamera,
} from './cameraData';

/**
 * The numeric id and the composite id differ on purpose, so a test can tell which of them ended up
 * as the camera's id.
 */
const wire = {
  id: 77,
  composite_id: 'alertwest:ridge-1',
  provider_id: 'ridge-1',
  name: 'Ridge 1',
  image_url: 'https://img.test/r.png',
  image_timestamp: '2026-08-01T12:00:00Z',
  last_movement_at_timestamp: null,
  latlng: { lat: 1, lng: 2 },
  cluster: { id: 3, latlng: { lat: 1, lng: 2 }, has_ptz: true, related_provider_ids: ['ridge-1'] },
};

describe('camera endpoints', () => {
  // Only the older list sends an age limit: 2592000 seconds is 30 days of 86400 seconds.
  it.each([
    [false, '/cameras/', '?updated_within_seconds=2592000'],
    [true, '/cameras_gis/', ''],
  ])('the list with the newer API %s asks %s%s', async (useNewApi, path, search) => {
    // Filled by the handler, whose pattern accepts both list paths, so the path assertion below is
    // what tells the two APIs apart.
    let seen: URL | undefined;
    server.use(
      http.get(/\/cameras(_gis)?\/$/, ({ request }) => {
        seen = new URL(request.url);
        return HttpResponse.json([wire]);
      }),
    );
    const [first] = await fetchAlertCameras(useNewApi);
    expect(seen?.pathname.endsWith(path)).toBe(true);
    expect(seen?.search).toBe(search);
    expect(first?.imageTimestamp).toEqual(new Date('2026-08-01T12:00:00Z'));
    expect(first?.lastMovementAtTimestamp).toBeNull();
    // Only the newer API's answers are normalised.
    expect(first?.id).toBe(useNewApi ? 'alertwest:ridge-1' : 77);
    // The older API's cluster passes through untouched, so its related provider ids are not copied
    // to relatedCameraIds.
    expect(first?.cluster?.relatedCameraIds).toEqual(useNewApi ? ['ridge-1'] : undefined);
  });

  it('asks the timelapse of the replay window as text seconds, and one camera by id', async () => {
    const seen: string[] = [];
    server.use(
      http.get(/\/cameras_gis\/timelapse\/[^/]+$/, ({ request }) => {
        seen.push(new URL(request.url).pathname + new URL(request.url).search);
        return HttpResponse.json([{ image_url: 'f0', image_timestamp: 't0' }]);
      }),
      http.get(/\/cameras\/[^/]+$/, ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json(wire);
      }),
    );
    // The space in the id must arrive as %20, and a frame's time stays text because frames skip
    // the date parsing cameras get.
    expect(await fetchTimelapseFrames('a b', 900, true)).toEqual([{ imageUrl: 'f0', imageTimestamp: 't0' }]);
    await fetchAlertCamera('ridge-1', false);
    expect(seen).toEqual(['/api/v1/cameras_gis/timelapse/a%20b?duration=900', '/api/v1/cameras/ridge-1']);
  });
});

describe('answers the camera screens cannot use', () => {
  const answering = (pattern: RegExp, body: unknown) =>
    server.use(http.get(pattern, () => HttpResponse.json(body as Record<string, unknown>)));

  // Null and undefined are different cases here: JSON drops an undefined field, so the last two
  // rows send a record with the key absent.
  it.each([
    ['a list', []],
    ['null fields', { ...wire, name: null, image_url: null, image_timestamp: null }],
    ['no name', { ...wire, name: undefined }],
    ['no image', { ...wire, image_url: undefined }],
  ])('one camera answered with %s is a failed request', async (_, body) => {
    answering(/\/cameras\/[^/]+$/, body);
    await expect(fetchAlertCamera('ridge-1', false)).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it('a newer camera without its compositeId still needs an id of its own', async () => {
    // The required fields are checked after the ids are mapped, so a null composite id falls back
    // to the null id and the check fails.
    answering(/\/cameras_gis\/[^/]+$/, { ...wire, id: null, composite_id: null });
    await expect(fetchAlertCamera('ridge-1', true)).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  // The first row fails as a whole because it is no list; in the second, a single unusable camera
  // rejects the entire request.
  it.each([
    ['a record', { results: [wire] }],
    ['a camera without its position', [{ ...wire, latlng: null }]],
  ])('the list answered with %s is a failed request', async (_, body) => {
    answering(/\/cameras\/$/, body);
    await expect(fetchAlertCameras(false)).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });

  it('frames without their image are a failed request', async () => {
    answering(/\/timelapse\//, [{ image_url: null, image_timestamp: 't0' }]);
    await expect(fetchTimelapseFrames('ridge-1', 900, false)).rejects.toBeInstanceOf(UnexpectedAnswerError);
  });
});

describe('normalising and merging', () => {
  it('takes the composite id and the related provider ids of the newer API', () => {
    const normal = normalizeNewApiCamera({
      ...camera({ id: '77', compositeId: 'x:1' }),
      cluster: { id: 3, latlng: { lat: 1, lng: 2 }, hasPtz: false, relatedProviderIds: ['p'] },
    });
    expect(normal.id).toBe('x:1');
    expect(normal.cluster?.relatedCameraIds).toEqual(['p']);
  });

  it('writes realtime entries over the list by id, ignoring entries without a camera', () => {
    const list = [camera({ id: 'a', isOffline: false }), camera({ id: 'b' })];
    // The image time is sent as text, which the entry type does not allow, hence the cast. The
    // merge walks the list, not the entries, so "ghost" adds no camera.
    const merged = mergeRealtimeCameras(list, [
      { id: 'a', isOffline: true, imageUrl: 'new.png', imageTimestamp: '2026-08-01T13:00:00Z' as never },
      { id: 'ghost', imageUrl: 'x' },
    ]);
    expect(merged.map((c) => [c.id, c.isOffline, c.imageUrl])).toEqual([
      ['a', true, 'new.png'],
      ['b', undefined, 'https://img.test/b.png'],
    ]);
    expect(merged[0]?.imageTimestamp).toEqual(new Date('2026-08-01T13:00:00Z'));
    expect(mergeRealtimeCameras(list, undefined)).toEqual(list);
  });

  it('groups cameras by mast, in id order for numeric ids, leaving out cameras without a mast', () => {
    const at = (id: number | string) => ({ id, latlng: { lat: 9, lng: 8 }, hasPtz: false });
    const groups = groupCamerasByCluster([
      camera({ id: 'x', cluster: at(20) }),
      camera({ id: 'lone' }),
      camera({ id: 'y', cluster: at(3) }),
      camera({ id: 'z', cluster: at(20) }),
    ]);
    // Mast 20 appears first but 3 leads, since whole-number ids sort as numbers; as text, "20"
    // would come before "3".
    expect(groups.map((g) => [g.id, g.cameras.map((c) => c.id)])).toEqual([
      [3, ['y']],
      [20, ['x', 'z']],
    ]);
    // A grouped camera takes over its mast's position and id, replacing its own latlng.
    expect(groups[1]?.cameras[0]).toMatchObject({ latlng: { lat: 9, lng: 8 }, cameraGroupId: 20 });
    const named = groupCamerasByCluster([
      camera({ id: 'p', cluster: at('b') }),
      camera({ id: 'q', cluster: at('a') }),
    ]);
    // One id that is not a whole number is enough to keep the order of first appearance.
    expect(named.map((g) => g.id)).toEqual(['b', 'a']);
  });
});
