// The station endpoint shared by river gauges, weather stations and air-quality sensors, with the
// observations and forecasts of each, all from the one seeded record per instrument.
import {
  buildAqiSensors,
  buildGauges,
  buildWeatherStations,
  forecastsOf,
  observationsOf,
  stationRecord,
} from '../fixtures/sensors.mjs';

/**
 * Turns { timestamp: T, aqi: 42 } into { timestamp: T, values: { aqi: 42 } }.
 */
const asObservation = ({ timestamp, ...values }) => ({ timestamp, values });

export default function register(router, ctx) {
  // The alert routes in sensorAlerts.mjs look up their stations in this same state.
  ctx.seed('sensorStations', () => ({
    gauges: buildGauges(),
    weatherStations: buildWeatherStations(),
    aqiSensors: buildAqiSensors(),
  }));

  router.get('/api/v1/weather/station/:id(\\d+)', (_req, res, { params }) => {
    const record = stationRecord(Number(params.id), ctx.state.sensorStations);
    if (!record) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, record);
  });

  router.get('/api/v1/weather/observations/:id(\\d+)', (_req, res, { params, searchParams }) => {
    const id = Number(params.id);
    if (!stationRecord(id, ctx.state.sensorStations)) return ctx.send(res, 404, { detail: 'Not found.' });
    const now = Date.now();
    // A missing or unreadable date parses to NaN and falls back to the default: the last 24 hours,
    // ending now.
    const start = Date.parse(searchParams.get('start') ?? '') || now - 24 * 3_600_000;
    const end = Date.parse(searchParams.get('end') ?? '') || now;
    const rows = observationsOf(id, ctx.state.sensorStations, { start, end, now });
    // Without max_results, or with 0, the limit is the full row count and nothing is cut off.
    const limit = Number(searchParams.get('max_results')) || rows.length;
    // Gauge readings are flat; station and sensor readings carry their figures under `values`.
    const isGauge = ctx.state.sensorStations.gauges.some((g) => g.id === id);
    ctx.send(res, 200, (isGauge ? rows : rows.map(asObservation)).slice(0, limit));
  });

  router.get('/api/v1/weather/latest_observation/:id(\\d+)', (_req, res, { params }) => {
    const id = Number(params.id);
    if (!stationRecord(id, ctx.state.sensorStations)) return ctx.send(res, 404, { detail: 'Not found.' });
    const now = Date.now();
    // Takes the first row as the latest, so observationsOf has to return the newest first. A
    // station with no reading in the last three hours gets an empty object, not a 404.
    const [latest] = observationsOf(id, ctx.state.sensorStations, {
      start: now - 3 * 3_600_000,
      end: now,
      now,
    });
    if (!latest) return ctx.send(res, 200, {});
    const { values } = asObservation(latest);
    // Gives each figure its own time, null where the figure is null: { aqi: 42, level: null } read
    // at T becomes { aqi: T, level: null }.
    const timestamps = Object.fromEntries(
      Object.entries(values).map(([key, value]) => [key, value === null ? null : latest.timestamp]),
    );
    ctx.send(res, 200, { values, timestamps });
  });

  router.get('/api/v1/weather/forecast/:id(\\d+)', (_req, res, { params }) => {
    const id = Number(params.id);
    if (!stationRecord(id, ctx.state.sensorStations)) return ctx.send(res, 404, { detail: 'Not found.' });
    // The check above accepts the id of any instrument, but the forecast is worked out from the
    // gauges alone.
    ctx.send(res, 200, forecastsOf(id, ctx.state.sensorStations.gauges));
  });
}
