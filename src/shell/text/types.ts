import type { EvacZoneStyle } from '../constants';

/** The fields of a county that the region helpers read. */
export interface RegionLike {
  id: number;
  displayName: string;
  state: string;
  stateDisplayName: string;
  isReporterCoveredForFire: boolean;
  evacZoneStyle?: EvacZoneStyle | null;
}

export interface RegionSettingRegion {
  id: number;
  displayName: string;
  state: string;
  stateDisplayName: string;
  isReporterCoveredForFire: boolean;
}

/** A county with this device's notification setting ("off" when none is stored). */
export interface RegionSetting<Setting extends string = string> {
  region: RegionSettingRegion;
  setting: Setting;
}

export interface RegionSettingGroup<Setting extends string = string> {
  title: string;
  regionSettings: RegionSetting<Setting>[];
  isReporterCoveredForFire: boolean;
}

export type BBox = [number, number, number, number];

/** A place handed to the map to show. */
export interface MapLocation {
  name: string;
  lat: number;
  lng: number;
  bbox?: BBox | number[] | null | undefined;
  place?: boolean;
  formattedAddress?: string | undefined;
  type?: string | undefined;
  geoEventId?: number | undefined;
}

/** A map search result as the REST client hands it over. */
export interface GeocoderResultLike {
  address?: string | null | undefined;
  text: string;
  center: [number, number] | number[];
  bbox?: BBox | number[] | null | undefined;
  placeName: string;
  placeAddress?: string | null | undefined;
  type?: string | undefined;
  id?: string | number | undefined;
}

/** The address record of a saved place. */
export interface PlaceAddress {
  name: string;
  formattedAddress: string;
  coordinates: { latitude: number; longitude: number };
  bbox?: BBox | number[] | null | undefined;
  type?: string | undefined;
}
