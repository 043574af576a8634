/** The query that places a new incident at the pin: lat, lng, then the whole zoom level of the main map. */
export function createIncidentQuery(lat: number, lng: number, mapZoom: number): string {
  return new URLSearchParams({
    lat: String(lat),
    lng: String(lng),
    zoom: String(Math.floor(mapZoom)),
  }).toString();
}

export interface CreateIncidentLink {
  labelKey: string;
  to: string;
}

/** The create buttons a user may see for a point, in order. */
export function createIncidentLinks({
  lat,
  lng,
  mapZoom,
  isRxOnlyReporter,
  floodingEnabled,
}: {
  lat: number;
  lng: number;
  mapZoom: number;
  isRxOnlyReporter: boolean;
  floodingEnabled: boolean;
}): CreateIncidentLink[] {
  const q = createIncidentQuery(lat, lng, mapZoom);
  return [
    ...(isRxOnlyReporter ? [] : [{ labelKey: 'mapPin.info.createWildfire', to: `/incident/create?${q}` }]),
    { labelKey: 'mapPin.info.createPrescribedBurn', to: `/incident/create?${q}&prescribed=true` },
    ...(floodingEnabled && !isRxOnlyReporter
      ? [{ labelKey: 'mapPin.info.createFlooding', to: `/flooding/create?${q}` }]
      : []),
  ];
}
