/*
 * Turns signals, radio towers and places into map features, and clicked features back into
 * selections. A signal's source and age decide its icon, size, opacity and drawing order, and a
 * camera hit with a bearing also gets a line. Towers and places are rebuilt from the properties
 * written into their features, whereas a signal is found again by id in the loaded list. The
 * functions keep no state and leave their input unchanged; the current time is a parameter that
 * defaults to the clock.
 */
import type { Feature, FeatureCollection, LineString, Point } from 'geojson';
import { toValidDate } from '../../../i18n';
import type { RenderedFeature } from '../../click/entityRegistry';
import { destinationPoint } from '../../geodesy/geodesy';
import type { Poi } from '../../selection/selectionRules';

export interface ExternalGeoEventAck {
  userCreated?: { id: number; displayName?: string };
}

export interface ExternalGeoEvent {
  id: number;
  lat: number;
  lng: number;
  dateCreated: string;
  dateModified?: string;
  externalSource?: string;
  messageId?: string;
  channel?: string;
  permalinkUrl?: string;
  data?: {
    externalSource?: string;
    name?: string;
    address?: string | null;
    /**
     * Bearing of the hit in degrees, where 90 is east; 0 is a valid value.
     */
    hitAz?: number;
    /**
     * A fraction such as 0.8; values above 0.6 widen the bearing line.
     */
    hitConfidence?: number;
    [field: string]: unknown;
  };
  requestedAcks?: { id: number; acks?: ExternalGeoEventAck[] }[];
}

/**
 * First part of the marker's image name by source. Several sources may share one prefix, and a
 * source not listed gets the plain marker.
 */
const markerPrefixes: Readonly<Record<string, string>> = {
  pulsepoint: 'PulsePoint',
  wildcad: 'WildCAD',
  nifc: 'NIFC',
  chp: 'CHP',
  aircraft_detection: 'Aircraft',
  alert_west: 'AlertWest',
  alert_west_detection: 'AlertWest',
  adeq: 'ADEQ',
  spot_forecast: 'SpotWeather',
  pfirs: 'PFIRS',
  wea: 'WEA',
  wea_pbs_warn: 'WEA',
  cal_fire: 'CalFire',
  n5_shield: 'N5',
  odf: 'ODF',
  dnr: 'WADNR',
  fire_guard: 'FireGuard',
  texas_am: 'TexasAM',
  firesponse_nc: 'FireResponse',
  firesponse_ga: 'FireResponse',
  firesponse_fl: 'FireResponse',
  firesponse_ky: 'FireResponse',
  firesponse_sc: 'FireResponse',
  firesponse_tn: 'FireResponse',
  firesponse_va: 'FireResponse',
  wi_dnr: 'WIDNR',
  nws_alert: 'NWS',
  river_gauge: 'RiverGauge',
};

/**
 * Sources come from outside data, so only the table's own keys count; a name such as 'toString'
 * would otherwise reach an inherited method.
 */
const own = (key: string | undefined) =>
  key !== undefined && Object.prototype.hasOwnProperty.call(markerPrefixes, key)
    ? markerPrefixes[key]
    : undefined;

/** Minutes a signal of the source stays on the map. */
export function signalFadeMinutes(source: string | undefined): number {
  return source === 'alert_west' || source === 'alert_west_detection' ? 5 : 30;
}

/**
 * A missing request list or a missing `acks` counts as no acknowledgement.
 */
export function isAcknowledged(event: ExternalGeoEvent): boolean {
  return (event.requestedAcks ?? []).some((request) => (request.acks ?? []).length > 0);
}

/**
 * 'dnr' acknowledged gives 'WADNRInactiveExternalGeoEventMarker'. The rain gauge follows another
 * pattern, with the state last, so it is handled before the table.
 */
export function externalGeoEventIcon(source: string | undefined, acknowledged: boolean): string {
  const state = acknowledged ? 'Inactive' : 'Active';
  if (source === 'synoptic_precipitation') return `RainGauge${state}`;
  return `${own(source) ?? ''}${state}ExternalGeoEventMarker`;
}

/** Opacity and size of a signal of that age: it shrinks in steps and fades out over its fade time. */
export function signalFade(ageMinutes: number, fadeMinutes: number) {
  // The comparison comes first so that an infinite age gives 0 and not minus infinity.
  const opacity = ageMinutes >= fadeMinutes ? 0 : 1 - ageMinutes / fadeMinutes;
  // For a 30-minute fade the steps fall at 9 and 18 minutes, for a 5-minute fade at 1.5 and 3. An
  // age equal to a limit already takes the smaller size.
  const scale = ageMinutes < 0.3 * fadeMinutes ? 0.9 : ageMinutes < 0.6 * fadeMinutes ? 0.63 : 0.36;
  return { opacity, scale };
}

const markerScale = 1;
const bearingLineMiles = 30;

export function externalGeoEventFeatures(
  events: readonly ExternalGeoEvent[],
  nowMs = Date.now(),
): { points: FeatureCollection<Point>; lines: FeatureCollection<LineString> } {
  const points: Feature<Point>[] = [];
  const lines: Feature<LineString>[] = [];
  for (const event of events) {
    const created = toValidDate(event.dateCreated);
    const source = event.data?.externalSource;
    // Whole minutes, cut toward zero. A signal without a valid date gets an infinite age and so is
    // fully transparent.
    const age = created ? Math.trunc((nowMs - created.getTime()) / 60_000) : Number.POSITIVE_INFINITY;
    const { opacity, scale } = signalFade(age, signalFadeMinutes(source));
    // Each event adds a point, even at opacity 0; fading hides a signal but does not remove it
    // from the data.
    points.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [event.lng, event.lat] },
      properties: {
        id: event.id,
        icon: externalGeoEventIcon(source, isAcknowledged(event)),
        scale: scale * markerScale,
        opacity,
        offsetX: 0,
        offsetY: 0,
        anchor: 'bottom',
        index: source === 'alert_west' ? 0 : (created?.getTime() ?? 0),
      },
    });
    const bearing = event.data?.hitAz;
    // The type test lets a bearing of 0, due north, through, which a plain truth test would drop.
    // 'alert_west_detection' shares the short fade but gets no line.
    if (source === 'alert_west' && typeof bearing === 'number') {
      const end = destinationPoint({ lat: event.lat, lng: event.lng }, bearingLineMiles, bearing, 'miles');
      // A confidence of 0.8 gives width 3 and 1 gives 5. A missing one counts as 0, which works
      // out at -5 and is raised to 1.
      lines.push({
        type: 'Feature',
        geometry: {
          type: 'LineString',
          coordinates: [
            [event.lng, event.lat],
            [end.lng, end.lat],
          ],
        },
        properties: {
          opacity,
          strokeWidth: Math.max(1, ((event.data?.hitConfidence ?? 0) - 0.5) * 10),
        },
      });
    }
  }
  return {
    points: { type: 'FeatureCollection', features: points },
    lines: { type: 'FeatureCollection', features: lines },
  };
}

export function toExternalGeoEventPois(
  features: readonly RenderedFeature[],
  events: readonly ExternalGeoEvent[],
): Poi[] {
  // Only the first clicked feature is used. Ids are compared as text, so 7 and '7' match; with no
  // feature the text is 'undefined', which no numeric id equals.
  const id = features[0]?.properties.id;
  const event = events.find((candidate) => String(candidate.id) === String(id));
  return event ? [{ type: 'externalGeoEvent', metadata: event }] : [];
}

/** Each tower gets `channels`: its non-empty channel values, in property order, one per line. */
export function joinRadioTowerChannels(collection: FeatureCollection): FeatureCollection {
  return {
    ...collection,
    features: collection.features.map((feature) => {
      if (!feature.properties) return feature;
      // Run this once per collection: `channels` itself starts with 'channel', so a second pass
      // would add the joined text to the list again.
      const channels = Object.entries(feature.properties)
        .filter(([name, value]) => name.startsWith('channel') && value !== null && value !== undefined)
        .map(([, value]) => String(value));
      return { ...feature, properties: { ...feature.properties, channels: channels.join('\n') } };
    }),
  };
}

export function toRadioTowerPois(features: readonly RenderedFeature[]): Poi[] {
  const first = features[0];
  if (!first) return [];
  const p = first.properties;
  const editDate = toValidDate(p.EditDate);
  // The id and edit date are left out entirely when absent instead of being set to undefined.
  // Splitting an empty `channels` gives [''], one empty channel, not an empty list.
  return [
    {
      type: 'radioTower',
      ...(p.OBJECTID === undefined ? {} : { id: p.OBJECTID as number }),
      metadata: {
        ...(editDate ? { editDate } : {}),
        name: p.name,
        channels: String(p.channels ?? '').split('\n'),
      },
    },
  ];
}

export interface MapPlace {
  id: number | string;
  name: string;
  icon?: string | null;
  address: { coordinates: { latitude: number; longitude: number }; [field: string]: unknown };
}

export function toPlacePois(features: readonly RenderedFeature[]): Poi[] {
  const first = features[0];
  if (!first) return [];
  let address: unknown;
  try {
    // A missing address is read as the text 'null' and parses to null, the same result as text
    // that is not JSON, so the place can still be selected.
    address = JSON.parse(String(first.properties.address ?? 'null'));
  } catch {
    address = null;
  }
  return [{ type: 'place', metadata: { id: first.properties.id, name: first.properties.name, address } }];
}
