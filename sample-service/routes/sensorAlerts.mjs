// One device's threshold alert on a station, sensor or gauge: read, create, change and delete. The
// list of a device's alerts and the seeded ones live with the other device settings
// (notifications.mjs); every write here is also kept in `sensorAlertWrites` for tests to read.
import { stationRecord } from '../fixtures/sensors.mjs';

const stationTypes = { water_level: 'waterLevel', atmospheric: 'atmospheric', aqi: 'aqi' };
const fieldNames = {
  aqi: 'AQI',
  level: 'Water level',
  air_temp: 'Temperature',
  dew_point_temperature: 'Dew point',
  relative_humidity: 'Relative humidity',
  wind_gust: 'Wind gusts',
  wind_speed: 'Wind',
  precipitation_1hr: 'Precipitation',
};

/**
 * Builds the readable text of an alert: wind_gust with gte and 35.26 becomes "Wind gusts at or
 * above 35.3". An operator other than lte reads as "at or above", and a field without a label
 * appears under its raw name.
 */
function alertMessage(criterion) {
  if (!criterion) return '';
  const direction = criterion.operator === 'lte' ? 'at or below' : 'at or above';
  const value = Math.round(Number(criterion.threshold_value) * 10) / 10;
  return `${fieldNames[criterion.field_name] ?? criterion.field_name} ${direction} ${value}`;
}

/**
 * The push token is what proves ownership in PUT and DELETE, so it is taken out of the answers;
 * reading an alert asks for no proof.
 */
const publicAlert = ({ push_token: _token, ...alert }) => alert;

export default function register(router, ctx) {
  ctx.seed('sensorAlertWrites', () => []);
  ctx.seed('nextSensorAlertId', () => 900);

  const find = (id) => (ctx.state.sensorAlerts ?? []).find((alert) => alert.id === Number(id));

  /** The stored alert of a body, or the reason it cannot be stored. */
  const fromBody = (body, id) => {
    // Checks stop at the first failure, and the result holds either alert or error. Nothing is
    // stored here, so a caller can answer 400 with the state untouched.
    if (typeof body?.push_token !== 'string' || !body.push_token)
      return { error: { push_token: ['This field is required.'] } };
    // Looks in the stations seeded by weatherStations.mjs, so that state has to exist before an
    // alert is written.
    const station = stationRecord(Number(body.station_id), ctx.state.sensorStations);
    if (!station) return { error: { station_id: ['Unknown station.'] } };
    // Anything but a list counts as empty and is refused like one. The threshold must be a real
    // number: 0 passes, "35" does not.
    const criteria = Array.isArray(body.criteria) ? body.criteria : [];
    if (criteria.length !== 1 || typeof criteria[0]?.threshold_value !== 'number')
      return { error: { criteria: ['One criterion with a number is required.'] } };
    // Built from named fields, so other keys of the body are dropped. The message and station
    // details are derived anew on each write and follow a changed criterion or station.
    return {
      alert: {
        id,
        push_token: body.push_token,
        station_id: station.id,
        is_enabled: body.is_enabled ?? true,
        criteria,
        metadata: body.metadata ?? {},
        alert_message: alertMessage(criteria[0]),
        station: {
          id: station.id,
          name: station.name,
          weather_station_type: stationTypes[station.station_type],
        },
      },
    };
  };

  router.get('/api/v1/weather/alerts/:id(\\d+)', (_req, res, { params }) => {
    const alert = find(params.id);
    if (!alert) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, publicAlert(alert));
  });

  router.post('/api/v1/weather/alerts/', (_req, res, { body }) => {
    // The counter moves only after the body is accepted: a refused first post leaves it at 900,
    // and the next good one gets 900.
    const id = ctx.state.nextSensorAlertId;
    const { alert, error } = fromBody(body, id);
    if (error) return ctx.send(res, 400, error);
    ctx.state.nextSensorAlertId = id + 1;
    ctx.state.sensorAlerts = [...ctx.state.sensorAlerts, alert];
    ctx.state.sensorAlertWrites.push({ method: 'POST', body });
    ctx.send(res, 201, publicAlert(alert));
  });

  router.put('/api/v1/weather/alerts/:id(\\d+)', (_req, res, { params, body }) => {
    const existing = find(params.id);
    if (!existing) return ctx.send(res, 404, { detail: 'Not found.' });
    // Ownership is checked before the rest of the body, so a wrong token gets 403 even when the
    // criteria are invalid too.
    if (existing.push_token !== body?.push_token) return ctx.send(res, 403, { detail: 'Not your alert.' });
    // The alert is replaced whole under its old id. A field left out returns to its default, so a
    // disabled alert sent without is_enabled is enabled again.
    const { alert, error } = fromBody(body, existing.id);
    if (error) return ctx.send(res, 400, error);
    ctx.state.sensorAlerts = ctx.state.sensorAlerts.map((one) => (one.id === existing.id ? alert : one));
    ctx.state.sensorAlertWrites.push({ method: 'PUT', id: existing.id, body });
    ctx.send(res, 200, publicAlert(alert));
  });

  router.delete('/api/v1/weather/alerts/:id(\\d+)', (_req, res, { params, searchParams }) => {
    const existing = find(params.id);
    if (!existing) return ctx.send(res, 404, { detail: 'Not found.' });
    // DELETE takes the token from the query string; without one the value is null and doesn't
    // match a stored token.
    if (existing.push_token !== searchParams.get('push_token'))
      return ctx.send(res, 403, { detail: 'Not your alert.' });
    ctx.state.sensorAlerts = ctx.state.sensorAlerts.filter((one) => one.id !== existing.id);
    ctx.state.sensorAlertWrites.push({
      method: 'DELETE',
      id: existing.id,
      pushToken: searchParams.get('push_token'),
    });
    ctx.send(res, 204);
  });
}
