// Values the hazard and location forms read alike.

/** A stored number, else the fallback: a record or query without a usable position starts at 0. */
export const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

interface RecordValues {
  name: string;
  address: string;
  lat: number;
  lng: number;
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
