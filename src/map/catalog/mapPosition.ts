export const ZoomLevel = {
  STREET: 18,
  CITY: 9,
  REGION: 5,
  CONTINENT: 3,
} as const;

export type ZoomLevel = (typeof ZoomLevel)[keyof typeof ZoomLevel];

export interface LatLng {
  lat: number;
  lng: number;
}

const hawaii: LatLng = { lat: 20.7148175, lng: -156.6114244 };
const alaska: LatLng = { lat: 64.941287, lng: -151.508081 };
const continental: LatLng = { lat: 41.001463, lng: -104.05337 };

const centreByTimeZone: Readonly<Record<string, LatLng>> = {
  'Pacific/Honolulu': hawaii,
  'America/Juneau': alaska,
  'America/Anchorage': alaska,
};

const zoomByTimeZone: Readonly<Record<string, number>> = {
  'Pacific/Honolulu': ZoomLevel.REGION,
};

/** The start position of a new installation for an IANA time zone name (exact match only). */
export function startPositionForTimeZone(timeZone: string | undefined | null): {
  center: LatLng;
  zoom: number;
} {
  const name = timeZone ?? '';
  return {
    center: Object.hasOwn(centreByTimeZone, name) ? centreByTimeZone[name]! : continental,
    zoom: Object.hasOwn(zoomByTimeZone, name) ? zoomByTimeZone[name]! : ZoomLevel.CONTINENT,
  };
}

// The device's offsets from UTC in minutes west (January, July) under each zone named above. Reading
// the zone's name sets up a date formatter, which costs over 100 ms on a slow phone before the first
// map has drawn; the offsets cost nothing, and a device whose offsets are none of these is in none
// of the named zones.
const offsetsOfNamedZones: ReadonlySet<string> = new Set(['600/600', '540/480']);

function deviceOffsets(): string {
  const year = new Date().getFullYear();
  const west = (month: number) => new Date(year, month, 1).getTimezoneOffset();
  return `${west(0)}/${west(6)}`;
}

function deviceTimeZone(): string | undefined {
  try {
    if (!offsetsOfNamedZones.has(deviceOffsets())) return undefined;
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

let startPosition: { center: LatLng; zoom: number } | undefined;

/**
 * The start position of this device, looked up on first use: where a position is stored nothing
 * asks for it. Read once per run: a time-zone change while the program runs does not move the
 * default.
 */
export function deviceStartPosition(): { center: LatLng; zoom: number } {
  startPosition ??= startPositionForTimeZone(deviceTimeZone());
  return startPosition;
}

export const defaultMapCenter: Readonly<LatLng> = Object.freeze(
  Object.defineProperties({} as LatLng, {
    lat: { enumerable: true, get: () => deviceStartPosition().center.lat },
    lng: { enumerable: true, get: () => deviceStartPosition().center.lng },
  }),
);

export const defaultMapViewport = Object.freeze(
  Object.defineProperties(
    {
      minZoom: ZoomLevel.CONTINENT as number,
      maxZoom: ZoomLevel.STREET as number,
      style: Object.freeze({ width: '100%', height: '100%', zIndex: 0 }),
    } as {
      latitude: number;
      longitude: number;
      zoom: number;
      minZoom: number;
      maxZoom: number;
      style: Readonly<{ width: string; height: string; zIndex: number }>;
    },
    {
      latitude: { enumerable: true, get: () => defaultMapCenter.lat },
      longitude: { enumerable: true, get: () => defaultMapCenter.lng },
      zoom: { enumerable: true, get: () => deviceStartPosition().zoom },
    },
  ),
);
