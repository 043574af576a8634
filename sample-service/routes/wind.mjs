// A stand-in for the wind data service: a generated 10 m wind field per data set (u in the red
// byte, v in the green one), westerlies with a trough off the Pacific coast and offshore winds over
// Southern California, drifting slowly with the clock so each refresh differs a little.

const unscale = [-30, 30];
const fields = {
  'gfs/wind_10m_above_ground': { bounds: [-180, -90, 180, 90], width: 360, height: 180 },
  'hrrr_conus/wind_10m_above_ground': { bounds: [-135, 21, -61, 55], width: 296, height: 136 },
};

const toByte = (value) =>
  Math.max(0, Math.min(255, Math.round(((value - unscale[0]) / (unscale[1] - unscale[0])) * 255)));

function windAt(lng, lat, hours) {
  const rad = (lat * Math.PI) / 180;
  // Trade winds, westerlies and polar easterlies by latitude.
  let u = -6 * Math.cos(3 * rad) + 4 * Math.sin(lng / 20 + hours / 6);
  let v = 3 * Math.sin(lng / 15) * Math.cos(rad);
  // A trough spinning off the Pacific coast.
  const dx = lng + 130 + Math.sin(hours / 12);
  const dy = lat - 42;
  const r2 = dx * dx + dy * dy;
  const swirl = 14 * Math.exp(-r2 / 60);
  u += (-dy * swirl) / 6;
  v += (dx * swirl) / 6;
  // Offshore winds over Southern California.
  const santaAna = 10 * Math.exp(-((lng + 118) ** 2 + (lat - 34.3) ** 2) / 4);
  u -= santaAna;
  v -= santaAna * 0.4;
  return [u, v];
}

function buildField(dataset, now) {
  const { bounds, width, height } = fields[dataset];
  const [west, south, east, north] = bounds;
  const hours = now / 3_600_000;
  const data = Buffer.alloc(width * height * 4);
  for (let row = 0; row < height; row += 1) {
    const lat = north - ((row + 0.5) / height) * (north - south);
    for (let col = 0; col < width; col += 1) {
      const lng = west + ((col + 0.5) / width) * (east - west);
      const [u, v] = windAt(lng, lat, hours);
      const at = (row * width + col) * 4;
      data[at] = toByte(u);
      data[at + 1] = toByte(v);
      data[at + 2] = 0;
      data[at + 3] = 255;
    }
  }
  return { width, height, data: data.toString('base64'), imageUnscale: unscale, bounds };
}

export default function register(router, ctx) {
  router.get('/__sample/wind/:model/:variable', (req, res, { params }) => {
    const dataset = `${params.model}/${params.variable}`;
    if (!fields[dataset]) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, buildField(dataset, Date.now()));
  });
}
