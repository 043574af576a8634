// Plain colour values for places that cannot read the theme (the map's paint properties).
export const primaryColor = '#FBC02D';
export const errorColor = '#E25345';
export const infoColor = '#6393F2';
export const successColor = '#509F4E';
export const severeColor = '#A750FF';
/** Outline of evacuation zones on the map. */
export const blackColor = '#000000';

export const reportRadiusCircle = {
  color: '#6393F2',
  radiusMeters: 100,
  opacity: 0.5,
  minZoom: 14,
  maxZoom: 17,
} as const;

/** Observation polling of the station, sensor and gauge pages. */
export const stationPollInterval = 300_000;
