import type { Feature, FeatureCollection, Point } from 'geojson';

/** One aircraft of the registry the REST service keeps of the aircraft worth showing. */
export interface Aircraft {
  /** Transponder address, lower-cased when fetched. */
  hexCode: string;
  name: string;
  model: string;
  tailNum: string;
  /** The icon type, one of the names of `aircraftIconTypes`. */
  classification: string;
  shortCallsign: string;
  /** Shown only while its transponder squawks 1255. */
  onlyFirefightingWhenSquawking: boolean;
}

/** One live position, as the position service sends it (names in camelCase). */
export interface AircraftPosition {
  hex: string;
  lat: number;
  lon: number;
  track?: number;
  tas?: number;
  ias?: number;
  gs?: number;
  /** Feet, or "ground". */
  altBaro?: number | 'ground';
  altGeom?: number;
  squawk?: string;
}

/** A trace point: [seconds after the file's timestamp, lat, lon, …, …, …, flags, …]. */
export type AircraftTracePoint = readonly unknown[];

export interface AircraftTrace {
  /** Seconds since the epoch. */
  timestamp: number;
  trace: AircraftTracePoint[];
}

export interface AircraftFeatureProperties {
  id: string;
  hex: string;
  type: string;
  icon: string;
  name: string;
  model: string;
  tailNum: string;
  shortCallsign: string;
  rotate: number;
  /** Miles per hour. */
  speed: number;
  /** Feet, or "ground". */
  altitude: number | 'ground';
  selected: boolean;
  squawk: string;
}

export type AircraftFeature = Feature<Point, AircraftFeatureProperties>;
export type AircraftFeatureCollection = FeatureCollection<Point, AircraftFeatureProperties>;

export interface AircraftPoiMetadata {
  name: string;
  model: string;
  tailNum: string;
  type: string;
  hex: string;
  altitude: number | 'ground';
  speed: number;
  squawk: string;
}

export interface AircraftPoi {
  type: 'aircraft';
  id: string;
  metadata: AircraftPoiMetadata;
}

/** When an aircraft was last seen, and by the fast poll also where. */
export interface LastSeenEntry {
  data?: AircraftPosition;
  lastSeen: number;
}
export type LastSeenCache = Readonly<Record<string, LastSeenEntry>>;
