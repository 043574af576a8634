// Fire cameras: the list, the latest images, one camera and its timelapse, in the older
// (`cameras/`) and the newer (`cameras_gis/`) form, and the camera images themselves (real PNGs
// whose horizon and smoke change from frame to frame, so a replay visibly moves).
import { PNG } from 'pngjs';
import { buildCameras } from '../fixtures/cameras.mjs';

const origin = (req) => `http://${req.headers.host ?? '127.0.0.1:4010'}`;
/** A new live image every 15 seconds; timelapse frames a minute apart. */
const liveStepMs = 15_000;
const offlineForMs = 5 * 3_600_000;
const maxFrames = 90;

/**
 * Rounds down to a 15-second mark, so calls within one step share a time, a URL and a cached
 * picture: 12:00:37 becomes 12:00:30.
 */
const latestImageTime = (now) => Math.floor(now / liveStepMs) * liveStepMs;

/**
 * An offline camera's image time lags now by five hours instead of standing still, so it stays
 * equally stale however long the service runs.
 */
function imageTime(camera, now) {
  return camera.is_offline ? latestImageTime(now - offlineForMs) : latestImageTime(now);
}

/**
 * The URL holds all that the image route needs, the camera id and the time; nothing is drawn until
 * the URL is fetched.
 */
const imageUrl = (req, camera, time) =>
  `${origin(req)}/api/v1/sample-media/cameras/${encodeURIComponent(camera.id)}/${time}.png`;

/** The camera as the older API sends it, with its clock fields filled in for now. */
function present(req, { moved, ...camera }, now) {
  // `moved` is split off in the parameter list so that it stays out of the answer; it only decides
  // whether a movement three minutes ago is reported.
  const time = imageTime(camera, now);
  return {
    ...camera,
    image_url: imageUrl(req, camera, time),
    image_timestamp: new Date(time).toISOString(),
    last_movement_at_timestamp: moved ? new Date(now - 3 * 60_000).toISOString() : null,
  };
}

/** The newer API: the route id is the composite id, the mast lists provider ids. */
function presentNew(camera, index) {
  // Renames the cluster's list. The numeric id is 5000 plus the position in the list, so it holds
  // only while the order of the cameras does.
  const { related_camera_ids: related, ...cluster } = camera.cluster;
  return {
    ...camera,
    id: 5000 + index,
    composite_id: camera.id,
    cluster: { ...cluster, related_provider_ids: related },
  };
}

function realtimeEntry(camera) {
  const { id, image_url, image_timestamp, is_offline, az_deg, last_movement_at_timestamp } = camera;
  return { id, image_url, image_timestamp, is_offline, az_deg, last_movement_at_timestamp };
}

/** Frames of the last `seconds`, oldest first; PTZ frames carry the direction the camera looked in. */
function timelapse(req, camera, seconds, now) {
  if (camera.is_offline) return [];
  const end = latestImageTime(now);
  // Whole minutes, at least one, and long enough to keep to 90 frames: 900 seconds give a 1-minute
  // step and 15 frames, 6 hours give a 4-minute step and 90 frames.
  const step = Math.max(60_000, Math.ceil((seconds * 1000) / maxFrames / 60_000) * 60_000);
  // A duration shorter than one step still yields a single frame.
  const count = Math.max(1, Math.floor((seconds * 1000) / step));
  const frames = [];
  // Counting down puts the oldest frame first and lands the last one exactly on `end`.
  for (let k = count - 1; k >= 0; k -= 1) {
    const time = end - k * step;
    const frame = { image_url: imageUrl(req, camera, time), image_timestamp: new Date(time).toISOString() };
    if (camera.has_ptz) {
      // Swings up to 12 degrees to either side, driven by the frame's own time, so a frame keeps
      // its direction between requests. Adding 360 before the modulo keeps the result positive: 5
      // - 12 becomes 353.
      frame.az_deg = (camera.az_deg + 360 + 12 * Math.sin(time / 300_000)) % 360;
      frame.fov_deg = camera.fov_deg;
    }
    frames.push(frame);
  }
  return frames;
}

/**
 * Encoded pictures by `id:time`, held at module level and so outside ctx.state.
 */
const pictures = new Map();

/**
 * The same id gives the same number, below 100,000, so a camera keeps its scenery after a restart.
 * For "ab": 97 * 31 + 98 = 3105.
 */
function hashOf(text) {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 100_000;
  return h;
}

/** A ridge line under a smoky sky; the ridge slides and the plume rises with the image time. */
function cameraPicture(id, time) {
  const key = `${id}:${time}`;
  const cached = pictures.get(key);
  if (cached) return cached;
  const width = 480;
  const height = 270;
  const png = new PNG({ width, height });
  const seed = hashOf(id);
  const t = time / 60_000;
  // The seed places the plume between 0.30 and 0.69 of the width (seed 25 gives 0.55), and the
  // sine sways it by 0.02.
  const plumeX = 0.3 + (seed % 40) / 100 + 0.02 * Math.sin(t / 3);
  // Grows from 0.25 towards 0.40 of the image height over 30 minutes, then drops back and starts
  // again; 15 minutes in it is 0.325.
  const plumeHeight = 0.25 + 0.15 * ((t % 30) / 30);
  for (let y = 0; y < height; y += 1) {
    // fy runs downwards from 0 at the top, so a pixel with fy above the ridge value is ground.
    const fy = y / height;
    for (let x = 0; x < width; x += 1) {
      const fx = x / width;
      const ridge = 0.6 + 0.07 * Math.sin(fx * 6 + seed + t * 0.35) + 0.03 * Math.sin(fx * 21 + seed * 2 + t);
      // Four bytes per pixel, in the order red, green, blue, alpha: pixel (1, 1) starts at (480 +
      // 1) * 4 = 1924.
      const i = (y * width + x) * 4;
      if (fy > ridge) {
        const shade = 35 + 40 * (1 - fy);
        png.data[i] = shade * 0.9;
        png.data[i + 1] = shade;
        png.data[i + 2] = shade * 0.7;
      } else {
        // Distance from the plume's centre in half-widths; at 1 or more there is no smoke. The
        // plume leans and widens as it rises: 0.2 above the ridge its centre has moved by 0.06 and
        // its half-width has grown from 0.05 to 0.15.
        const dx = (fx - plumeX - (ridge - fy) * 0.3) / (0.05 + (ridge - fy) * 0.5);
        const smoke = fy > ridge - plumeHeight ? Math.max(0, 1 - dx * dx) : 0;
        const sky = [110 + 60 * fy, 150 + 50 * fy, 200 - 20 * fy];
        // Blends from the sky colour (smoke 0) to the smoke colour (smoke 1), channel by channel.
        png.data[i] = sky[0] + (170 - sky[0]) * smoke;
        png.data[i + 1] = sky[1] + (150 - sky[1]) * smoke;
        png.data[i + 2] = sky[2] + (130 - sky[2]) * smoke;
      }
      png.data[i + 3] = 255;
    }
  }
  const buffer = PNG.sync.write(png);
  // A Map iterates in insertion order, so this drops the picture added first; a cache hit does not
  // renew an entry. The map holds at most 601 pictures.
  if (pictures.size > 600) pictures.delete(pictures.keys().next().value);
  pictures.set(key, buffer);
  return buffer;
}

export default function register(router, ctx) {
  ctx.seed('cameras', () => buildCameras());
  const cameras = () => ctx.state.cameras ?? [];
  const byId = (id) => cameras().find((camera) => camera.id === id);

  // The picture is computed from id and time alone, without looking up the camera. One URL
  // therefore keeps giving the same image, which is why it may be cached for a day.
  router.get('/api/v1/sample-media/cameras/:id/:time(\\d+).png', (_req, res, { params }) => {
    const body = cameraPicture(params.id, Number(params.time));
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': body.length,
      'Cache-Control': 'max-age=86400',
    });
    res.end(body);
  });

  // Older API
  router.get('/api/v1/cameras', (req, res) => {
    // One `now` for the whole list keeps the cameras' times consistent with each other.
    const now = Date.now();
    ctx.send(
      res,
      200,
      cameras().map((camera) => present(req, camera, now)),
    );
  });
  router.get('/api/v1/cameras/realtime', (req, res) => {
    const now = Date.now();
    ctx.send(
      res,
      200,
      cameras().map((camera) => realtimeEntry(present(req, camera, now))),
    );
  });
  router.get('/api/v1/cameras/timelapse/:id', (req, res, { params, query }) => {
    const camera = byId(params.id);
    if (!camera) return ctx.send(res, 404, { detail: 'Not found.' });
    // A missing, non-numeric or zero duration falls back to 900 seconds.
    ctx.send(res, 200, timelapse(req, camera, Number(query.duration) || 900, Date.now()));
  });
  router.get('/api/v1/cameras/:id', (req, res, { params }) => {
    const camera = byId(params.id);
    if (!camera) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, present(req, camera, Date.now()));
  });

  // Newer API
  const newList = (req, now) => cameras().map((camera, i) => presentNew(present(req, camera, now), i));
  router.get('/api/v1/cameras_gis', (req, res) => ctx.send(res, 200, newList(req, Date.now())));
  router.get('/api/v1/cameras_gis/realtime', (req, res) => {
    const list = newList(req, Date.now());
    // realtimeEntry copies the numeric id, so the composite id is put back over it.
    ctx.send(
      res,
      200,
      list.map((camera) => ({ ...realtimeEntry(camera), id: camera.composite_id })),
    );
  });
  router.get('/api/v1/cameras_gis/timelapse/:id', (req, res, { params, query }) => {
    const camera = byId(params.id);
    if (!camera) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, timelapse(req, camera, Number(query.duration) || 900, Date.now()));
  });
  router.get('/api/v1/cameras_gis/:id', (req, res, { params }) => {
    // Searches the full list because presentNew needs the camera's position to number it; the
    // route itself matches on the composite id.
    const found = newList(req, Date.now()).find((camera) => camera.composite_id === params.id);
    if (!found) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, found);
  });
}
