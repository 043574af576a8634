/*
 * Runs selectDrawer over the real route table, with no rendering: which drawer, entity id and snap
 * point a path gives, and how the flags change that. A flag is on, off, or unknown because its
 * request failed or is still pending.
 */
import { selectDrawer } from './drawerRoutes';

const on = {
  aqi_stations_layer: true,
  river_gauges: true,
  asv_external_signals_improvements: true,
  use_new_nws_alerts_tile_source: true,
};

describe('selectDrawer', () => {
  // The pin's id joins its parts with a dash, so longitude -122.4 gives a double one; a path
  // without a zoom just drops that part.
  it.each([
    ['/', 'DrawerEntityDetails', 'entityId', 0.47],
    ['/@37.7,-122.4,10z', 'MapPinDetails', 'mapPin-37.7--122.4-10z', 0.47],
    ['/@37.7,-122.4', 'MapPinDetails', 'mapPin-37.7--122.4', 0.47],
    ['/i/42', 'GeoEventDetails', '42', 0.47],
    ['/i/42/reports/9', 'GeoEventDetails', '42', 0.47],
    ['/incident/42/reports/9/edit', 'GeoEventDetails', '42', 0.47],
    ['/location/7', 'LocationDetails', '7', 0.47],
    ['/camera/12', 'AlertCameraDetails', '12', 0.7],
    ['/aqi/3', 'AqiSensorDetails', '3', 0.47],
    ['/weather_station/8', 'WeatherStationDetails', '8', 0.47],
    ['/gauge/5', 'WaterLevelDetails', '5', 0.47],
    ['/s/ext-1', 'ExternalGeoEventDetails', 'ext-1', 0.47],
    ['/alert/4', 'OfficialAlertDetails', '4', 0.47],
  ])('%s opens %s for entity %s at %s', (path, content, entityId, snap) => {
    const drawer = selectDrawer(path, on);
    expect(drawer?.route.content).toBe(content);
    expect(drawer?.entityId).toBe(entityId);
    expect(drawer?.route.defaultSnapPoint).toBe(snap);
    expect(drawer?.route.snapPoints).toContain(snap);
  });

  // Patterns match the whole path, so an extra segment or a missing id leaves nothing to open.
  it.each(['/camera', '/i/42/other', '/i', '/s/'])('%s shows the home map without a drawer', (path) => {
    expect(selectDrawer(path, on)).toBeNull();
  });

  it.each(['/gauge/5', '/aqi/3', '/s/ext-1', '/alert/4'])(
    '%s has no drawer while its flag is off',
    (path) => {
      // A flag missing from the object counts as off, and its route is skipped.
      expect(selectDrawer(path, {})).toBeNull();
    },
  );

  it.each([
    ['/gauge/5', 'WaterLevelDetails'],
    ['/aqi/3', 'AqiSensorDetails'],
    ['/s/ext-1', 'ExternalGeoEventDetails'],
    ['/alert/4', 'OfficialAlertDetails'],
  ])('%s opens %s to show the failure when the flags could not be fetched', (path, content) => {
    const drawer = selectDrawer(path, {}, true);
    expect(drawer?.route.content).toBe(content);
    expect(drawer?.flagsFailed).toBe(true);
  });

  it.each([
    ['/gauge/5', 'WaterLevelDetails'],
    ['/alert/4', 'OfficialAlertDetails'],
  ])('%s opens %s in its loading view while the flags have not answered', (path, content) => {
    // A failed request wins over a pending one, so the third argument has to be false here.
    const drawer = selectDrawer(path, {}, false, true);
    expect(drawer?.route.content).toBe(content);
    expect(drawer?.flagsPending).toBe(true);
    expect(drawer?.flagsFailed).toBeUndefined();
  });

  it.each([
    ['/i/42', 'GeoEventDetails'],
    ['/weather_station/8', 'WeatherStationDetails'],
  ])('%s, whose drawer has no flag, opens %s as usual when the flags failed', (path, content) => {
    // A route without a flag is returned before the failure is considered, so the result carries
    // no mark of it.
    const drawer = selectDrawer(path, {}, true);
    expect(drawer?.route.content).toBe(content);
    expect(drawer?.flagsFailed).toBeUndefined();
  });

  // With an unchanged id the drawer would keep the previous pin's scroll and content.
  it('gives a moved pin a new entity id', () => {
    expect(selectDrawer('/@37.7,-122.4,10z', on)?.entityId).not.toBe(
      selectDrawer('/@37.8,-122.4,10z', on)?.entityId,
    );
  });
});
