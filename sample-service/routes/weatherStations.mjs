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

export default function register(router, ctx) {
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
    const start = Date.parse(searchParams.get('start') ?? '') || now - 24 * 3_600_000;
    const end = Date.parse(searchParams.get('end') ?? '') || now;
    ctx.send(res, 200, observationsOf(id, ctx.state.sensorStations, { start, end, now }));
  });

  router.get('/api/v1/weather/latest_observation/:id(\\d+)', (_req, res, { params }) => {
    const id = Number(params.id);
    if (!stationRecord(id, ctx.state.sensorStations)) return ctx.send(res, 404, { detail: 'Not found.' });
    const now = Date.now();
    const [latest] = observationsOf(id, ctx.state.sensorStations, {
      start: now - 3 * 3_600_000,
      end: now,
      now,
    });
    ctx.send(res, 200, latest ?? {});
  });

  router.get('/api/v1/weather/forecast/:id(\\d+)', (_req, res, { params }) => {
    const id = Number(params.id);
    if (!stationRecord(id, ctx.state.sensorStations)) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, forecastsOf(id, ctx.state.sensorStations.gauges));
  });
}
