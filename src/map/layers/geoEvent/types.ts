import type {
  EvacZoneStatus,
  GeoEventType,
  HazardType,
  LinkType,
  LocationType,
} from '../../../shell/constants';

export type NotificationType = 'normal' | 'silent' | 'critical';
export type Urgency = 'stale' | 'standard' | 'medium' | 'high' | 'urgent';

export interface Link {
  linkType: LinkType;
  label: string;
  value: string;
}

export interface Region {
  id: number;
  displayName: string;
  name?: string;
  state?: string;
  evacZoneStyle?: string | null;
}

/** A linked parent or child incident; the drawers also read its name, position and counties. */
export interface LinkedGeoEvent {
  id: number;
  geoEventType: GeoEventType;
  name?: string;
  lat?: number;
  lng?: number;
  regions?: Region[];
}

export interface EvacZoneStatusEntry {
  evacZone: { id: number; uidV2?: string; displayName?: string; regionId?: number; [key: string]: unknown };
  status: EvacZoneStatus;
  [key: string]: unknown;
}

export interface CreatorName {
  displayName: string;
  displayNameShort: string;
  abbreviationName: string;
}

interface EvacuationTexts {
  evacuationOrders?: string | null;
  evacuationWarnings?: string | null;
  evacuationAdvisories?: string | null;
  evacuationShelterInPlace?: string | null;
  evacuationNotes?: string | null;
  hasCustomEvacuationOrders?: boolean;
  hasCustomEvacuationWarnings?: boolean;
  hasCustomEvacuationAdvisories?: boolean;
  hasCustomEvacuationShelterInPlace?: boolean;
  temporarilyDisplayEvacZones?: boolean;
}

export interface WildfireData extends EvacuationTexts {
  geoEventType: 'wildfire';
  acreage?: number | null;
  containment?: number | null;
  isFps?: boolean;
  isPrescribed?: boolean;
  /** Set by the service, never sent back. */
  prescribedDateStart?: string | null;
  /** Local wall-clock start of a prescribed burn, without a time-zone designator once loaded. */
  prescribedDateStartLocal?: string | null;
  isComplexParent?: boolean;
  links?: Link[];
  internalLinks?: Link[];
  reporterOnlyNotes?: string | null;
  reporterOnlyNotesDateModified?: string | null;
  manualDeactivationStarted?: string | null;
  urgency?: Urgency | null;
}

export interface FloodingData extends EvacuationTexts {
  geoEventType: 'flooding';
  isParent?: boolean;
  areaImpacted?: string | null;
  links?: Link[];
  internalLinks?: Link[];
  reporterOnlyNotes?: string | null;
  reporterOnlyNotesDateModified?: string | null;
  urgency?: Urgency | null;
  manualDeactivationStarted?: string | null;
}

export interface HazardData {
  geoEventType: 'hazard';
  hazardType?: HazardType;
  information?: string | null;
  links?: Link[];
}

export interface OpeningTimes {
  openTime: number;
  closeTime: number;
}

export interface LocationData {
  geoEventType: 'location';
  locationType?: LocationType;
  information?: string | null;
  links?: Link[];
  hours?: { dayOfWeek: number; times: OpeningTimes[] }[];
  atCapacity?: boolean;
}

export type GeoEventData = WildfireData | FloodingData | HazardData | LocationData;

interface GeoEventFields<D extends GeoEventData, T> {
  id: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
  geoEventType: D['geoEventType'];
  isActive: boolean;
  isVisible?: boolean;
  reporterManaged: boolean;
  notificationType: NotificationType;
  regions: Region[];
  parentGeoEvents?: LinkedGeoEvent[];
  childGeoEvents?: LinkedGeoEvent[];
  topics?: unknown[];
  evacZoneStatuses?: EvacZoneStatusEntry[];
  createdByName?: CreatorName | null;
  userCreatedId?: number | null;
  dateCreated: T;
  dateModified: T;
  data: D;
}

/** One incident as the program holds it: dates parsed. */
export type GeoEvent<D extends GeoEventData = GeoEventData> = GeoEventFields<D, Date>;
/** One incident as the service sends it. */
export type GeoEventWire<D extends GeoEventData = GeoEventData> = GeoEventFields<D, string>;

/** The editors' body of a create or a full update, and the partial body of a change set. */
export type GeoEventPayload = Record<string, unknown> & { data?: Record<string, unknown> };

/** The rule of one field in a change set: whether the field is sent. */
export interface PatchConfig {
  shouldPatch: (stored: unknown, updated: unknown) => boolean;
}
export type PatchConfigs = Readonly<Record<string, PatchConfig>>;
