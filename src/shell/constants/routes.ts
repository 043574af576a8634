/** Drawer route of each map entity kind. */
export const entityRoutes = {
  wildfire: '/i/:geoEventId',
  flooding: '/i/:geoEventId',
  hazard: '/i/:geoEventId',
  location: '/location/:locationId',
  camera: '/camera/:cameraId',
  gauge: '/gauge/:gaugeId',
  weatherStation: '/weather_station/:stationId',
  aqi: '/aqi/:sensorId',
  alert: '/alert/:alertId',
} as const;

/**
 * The report's parameter is called id here but reportId in the edit route, so code reading the
 * parameters cannot share one name.
 */
export const reportRoute = '/i/:geoEventId/reports/:id';
export const reportEditRoute = '/incident/:geoEventId/reports/:reportId/edit';
export const progressionModelRoute = '/i/:geoEventId/models/:modelId';
/**
 * Has one segment more than a model's route, with "provider" as fixed text where that route has
 * the modelId.
 */
export const modelProviderRoute = '/i/:geoEventId/models/provider/:source';
