// What a device follows: county subscriptions and sensor alerts, both keyed by the device's push
// token, and the list of every county they can name. The seeded device `sample-device` follows a
// few counties around the seeded fires and holds two sensor alerts; tests seed their own tokens
// through the `subscriptions` and `sensorAlerts` states.
import { allRegions } from '../map/counties.mjs';
import { sensorIds } from '../fixtures/sensors.mjs';

export const sampleDeviceToken = 'sample-device';

const settings = new Set(['all', 'new_incidents_only', 'off', 'all_with_silent', 'only_new_with_silent']);

function subscriptionRegion(region) {
  const { id, display_name, state, state_display_name, is_reporter_covered_for_fire } = region;
  return { id, display_name, state, state_display_name, is_reporter_covered_for_fire };
}

export default function register(router, ctx) {
  // push token -> { county id -> setting }
  ctx.seed('subscriptions', () => ({
    [sampleDeviceToken]: {
      6055: 'all',
      6097: 'only_new_with_silent',
      6111: 'new_incidents_only',
      53007: 'all',
    },
  }));
  ctx.seed('subscriptionSaves', () => []);
  ctx.seed('testNotifications', () => []);
  // Stored as the alert endpoints store them (sensorAlerts.mjs): on seeded instruments, with their
  // criterion in the service's units (feet; metres per second).
  ctx.seed('sensorAlerts', () => [
    {
      id: 301,
      push_token: sampleDeviceToken,
      station_id: sensorIds.russianGuerneville,
      is_enabled: true,
      criteria: [{ field_name: 'level', operator: 'gte', threshold_value: 35 }],
      metadata: {},
      alert_message: 'Water level at or above 35',
      station: {
        id: sensorIds.russianGuerneville,
        name: 'Russian River at Guerneville',
        weather_station_type: 'waterLevel',
      },
    },
    {
      id: 302,
      push_token: sampleDeviceToken,
      station_id: sensorIds.weatherAngwin,
      is_enabled: false,
      // 45 mph.
      criteria: [{ field_name: 'wind_gust', operator: 'gte', threshold_value: 20.1168 }],
      metadata: {},
      alert_message: 'Wind gusts at or above 20.1',
      station: {
        id: sensorIds.weatherAngwin,
        name: 'Angwin (Howell Mountain)',
        weather_station_type: 'atmospheric',
      },
    },
  ]);

  const regionsById = () => new Map(allRegions().map((region) => [region.id, region]));

  router.get('/api/v1/regions/', (_req, res) => ctx.send(res, 200, allRegions()));

  const tokenOf = (res, searchParams) => {
    const token = searchParams.get('push_token');
    if (!token) ctx.send(res, 400, { push_token: ['This field is required.'] });
    return token;
  };

  const subscriptionList = (token, onlySubscribed) => {
    const byId = regionsById();
    return Object.entries(ctx.state.subscriptions[token] ?? {})
      .filter(([, setting]) => !onlySubscribed || setting !== 'off')
      .flatMap(([id, setting]) => {
        const region = byId.get(Number(id));
        return region ? [{ region: subscriptionRegion(region), setting }] : [];
      });
  };

  router.get('/api/v1/notifications/subscriptions/', (_req, res, { searchParams }) => {
    const token = tokenOf(res, searchParams);
    if (!token) return;
    ctx.send(res, 200, subscriptionList(token, searchParams.get('only_subscribed') === 'true'));
  });

  // Changes only the counties sent; a county is given up by sending it with `off`.
  router.put('/api/v1/notifications/subscriptions/', (_req, res, { searchParams, body }) => {
    const token = tokenOf(res, searchParams);
    if (!token) return;
    if (!Array.isArray(body)) return ctx.send(res, 400, { detail: 'Expected a list of subscriptions.' });
    const byId = regionsById();
    const bad = body.find((entry) => !byId.has(entry?.region?.id) || !settings.has(entry?.setting));
    if (bad) return ctx.send(res, 400, { detail: 'Unknown county or setting.' });
    ctx.state.subscriptionSaves.push({ push_token: token, body });
    const current = { ...(ctx.state.subscriptions[token] ?? {}) };
    for (const { region, setting } of body) current[region.id] = setting;
    ctx.state.subscriptions = { ...ctx.state.subscriptions, [token]: current };
    ctx.send(res, 200, subscriptionList(token, true));
  });

  // The self-test's push: recorded, not delivered.
  router.post('/api/v1/notifications/test_notification/', (_req, res, { body }) => {
    if (typeof body?.push_token !== 'string' || !body.push_token) {
      return ctx.send(res, 400, { detail: 'A push token is required.' });
    }
    ctx.state.testNotifications.push({ push_token: body.push_token, critical: body.critical === true });
    ctx.send(res, 200, { sent: true });
  });

  router.get('/api/v1/weather/alerts/', (_req, res, { searchParams }) => {
    const token = tokenOf(res, searchParams);
    if (!token) return;
    const stationId = searchParams.get('station_id');
    const alerts = ctx.state.sensorAlerts
      .filter((alert) => alert.push_token === token)
      .filter((alert) => stationId === null || String(alert.station.id) === stationId)
      .map(({ push_token: _token, ...alert }) => alert);
    ctx.send(res, 200, alerts);
  });
}
