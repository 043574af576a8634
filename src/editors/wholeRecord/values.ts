// Values the hazard and location forms read alike.

interface RecordValues {
  name: string;
  address: string;
  lat: number | null;
  lng: number | null;
  regions: { id: number }[];
  status: string;
  parentGeoEvents: { id: number }[];
}

/** The fields every hazard and location record sends at its top level. */
export function recordPayloadBase(values: RecordValues, geoEventType: 'hazard' | 'location') {
  return {
    name: values.name,
    address: values.address,
    lat: values.lat,
    lng: values.lng,
    regions: values.regions,
    isActive: values.status === 'active',
    geoEventType,
    parentGeoEvents: values.parentGeoEvents.map((geoEvent) => ({ id: geoEvent.id })),
  };
}
