/** One notification as the push service or the local-notification service hands it over. */
export interface PushNotificationPayload {
  title?: string;
  body?: string;
  /** On a push: `objectType` and `object`. */
  data?: Record<string, unknown>;
  /** On a local notification re-posted by the app: the push's `data`. */
  extra?: Record<string, unknown>;
}

/** The object a notification names; the service's snake_case names are kept as sent. */
export interface PushObject {
  geo_event_id?: unknown;
  weather_station_id?: unknown;
  weather_station_type?: unknown;
  date_modified?: unknown;
  [field: string]: unknown;
}

export interface ParsedPushPayload {
  object: PushObject;
  objectType: string;
}

function readObject(text: unknown): PushObject {
  if (typeof text === 'object' && text !== null && !Array.isArray(text)) return text as PushObject;
  if (typeof text !== 'string' || !text) return {};
  try {
    const value: unknown = JSON.parse(text);
    // Anything but a record opens nothing, and a later notification is read afresh.
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PushObject) : {};
  } catch {
    return {};
  }
}

/** The object and its type, from `data`, else from `extra`. */
export function parsePushPayload(payload: PushNotificationPayload | null | undefined): ParsedPushPayload {
  const data = payload?.data ?? {};
  const extra = payload?.extra ?? {};
  const objectText = data.object ?? extra.object;
  const objectType = data.objectType ?? extra.objectType;
  return { object: readObject(objectText), objectType: typeof objectType === 'string' ? objectType : '' };
}

/** An id from a payload, only when it is a whole positive number: it becomes part of a route. */
export function pushObjectId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

const stationRoutes: Record<string, string> = {
  waterLevel: '/gauge/',
  atmospheric: '/weather_station/',
  aqi: '/aqi/',
};

/** The screen a tapped notification opens, or null. */
export function getPushRoute({ object, objectType }: ParsedPushPayload): string | null {
  if (objectType === 'geo_event' || objectType === 'report') {
    const id = pushObjectId(object.geo_event_id);
    return id === null ? null : `/i/${id}`;
  }
  if (objectType === 'weather_station') {
    const type = object.weather_station_type;
    const base = typeof type === 'string' && Object.hasOwn(stationRoutes, type) ? stationRoutes[type] : null;
    const id = pushObjectId(object.weather_station_id);
    return base && id !== null ? `${base}${id}` : null;
  }
  return null;
}

/** The change time a notification carries in milliseconds, else null. */
export function pushChangeTime({ object }: ParsedPushPayload): number | null {
  const text = object.date_modified;
  if (typeof text !== 'string' || !text) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}
