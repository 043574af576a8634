/*
 * Defines the add-report form's values and the report body, and holds the rules that fill and
 * interpret them. `getAddReportDefaults` builds the starting values from an incident, drawing on
 * `evacuationDefaults` for the evacuation texts and flags and on `getDefaultNotificationType` when
 * the caller names no type. The remaining helpers answer questions about an incident or a form:
 * what it supports, whether it may be deactivated and whether it is a wildfire's.
 */
import type {
  EvacZoneStatusEntry,
  FloodingData,
  GeoEvent,
  NotificationType,
  WildfireData,
} from '../../map/layers';
import { hasEvacInfo } from '../../map/layers';
import type { ReportMediaPayload } from '../media/mediaPayload';

/** The values of the add-report form; wildfire and flood fields exist only for those types. */
export interface AddReportFormValues {
  geoEventId: number | null;
  status: 'active' | 'inactive';
  notificationType: NotificationType;
  messageHtml: string;
  messageText: string;
  media: unknown;
  fileType: string;
  asset: string | null;
  embedUrl: string;
  lat: string;
  lng: string;
  az: number;
  activeEvacuations: boolean;
  evacZoneStatuses: EvacZoneStatusEntry[];
  releasePendingZoneUids?: string[];
  temporarilyDisplayEvacZones: boolean;
  evacuationOrders: string;
  evacuationWarnings: string;
  evacuationAdvisories: string;
  evacuationShelterInPlace: string;
  evacuationNotes: string;
  customOrders: boolean;
  customWarnings: boolean;
  customAdvisories: boolean;
  customShelterInPlace: boolean;
  reporterOnlyNotes: string;
  confirmSelectedZones?: boolean;
  sizeUnit?: 'acres' | 'feet';
  feetLength?: number | null;
  feetWidth?: number | null;
  acreage?: number | null;
  containment?: number | null;
  isFps?: boolean;
  manualDeactivationStarted?: boolean | null;
  isParent?: boolean;
}

/** The body of a new report. */
export interface ReportPayload {
  message: string;
  embedUrl: string;
  geoEventId: number | null;
  notificationType: NotificationType;
  media: ReportMediaPayload[];
  geoEventUpdate?: Record<string, unknown>;
}

export interface GeoEventCapabilities {
  supportsNotifications: boolean;
  supportsEvacZones: boolean;
  supportInternalNotes: boolean;
}

type AnyGeoEvent = Pick<GeoEvent, 'geoEventType' | 'data' | 'evacZoneStatuses'>;

/** A wildfire that is largely under control goes out silent unless zones carry statuses. */
export function getDefaultNotificationType(geoEvent: AnyGeoEvent | null | undefined): 'normal' | 'silent' {
  // Zone statuses are tested first, so they outrank containment: a wildfire at 80 with one zone
  // status still gives 'normal'.
  if ((geoEvent?.evacZoneStatuses?.length ?? 0) > 0) return 'normal';
  if (geoEvent?.data?.geoEventType === 'wildfire') {
    const data = geoEvent.data;
    // The limit is inclusive: containment 50 is silent, 49 is normal unless another condition
    // holds, and a missing value counts as 0.
    if ((data.containment ?? 0) >= 50 || data.isFps === true || isSet(data.manualDeactivationStarted)) {
      return 'silent';
    }
  }
  return 'normal';
}

/**
 * Zero counts as set, unlike in a plain truthiness test; only undefined, null, false and the empty
 * string do not.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

export function getGeoEventCapabilities(geoEvent: Pick<GeoEvent, 'geoEventType'> | null | undefined) {
  // Everything but a hazard is supported, and so is a missing incident, because undefined differs
  // from 'hazard'.
  const supported = geoEvent?.geoEventType !== 'hazard';
  return {
    supportsNotifications: supported,
    supportsEvacZones: supported,
    supportInternalNotes: supported,
  } satisfies GeoEventCapabilities;
}

/** Deactivating is refused while any zone carries a status. */
export function isDeactivationAllowed({
  isDeactivating,
  evacZoneStatuses,
}: {
  isDeactivating: boolean;
  evacZoneStatuses: readonly unknown[] | null | undefined;
}): boolean {
  // Anything other than deactivating passes whatever the zones hold; a missing list counts as
  // empty.
  return !isDeactivating || (evacZoneStatuses?.length ?? 0) === 0;
}

/** The add-report form of a wildfire is the one holding an FPS field. */
export function isWildfireFormValues(values: object): values is AddReportFormValues & { isFps: boolean } {
  // Tests that the key is present, not its value, so `isFps: false` still marks a wildfire. Giving
  // the field a default on other types' forms would make them pass as wildfires.
  return 'isFps' in values;
}

/** An incident form's evacuation fields and internal notes, from the stored incident's data. */
export function evacuationDefaults(data: WildfireData | FloodingData | undefined) {
  // Called with undefined, it yields blank texts and false flags, so a form for a type without
  // evacuations still has every one of these fields.
  return {
    temporarilyDisplayEvacZones: data?.temporarilyDisplayEvacZones ?? false,
    evacuationOrders: data?.evacuationOrders ?? '',
    evacuationWarnings: data?.evacuationWarnings ?? '',
    evacuationAdvisories: data?.evacuationAdvisories ?? '',
    evacuationShelterInPlace: data?.evacuationShelterInPlace ?? '',
    evacuationNotes: data?.evacuationNotes ?? '',
    customOrders: data?.hasCustomEvacuationOrders ?? false,
    customWarnings: data?.hasCustomEvacuationWarnings ?? false,
    customAdvisories: data?.hasCustomEvacuationAdvisories ?? false,
    customShelterInPlace: data?.hasCustomEvacuationShelterInPlace ?? false,
    reporterOnlyNotes: data?.reporterOnlyNotes ?? '',
  };
}

/** Starting values of the add-report form; the page query may give a message and a type. */
export function getAddReportDefaults(
  geoEvent: GeoEvent,
  { message, notificationType }: { message?: string | null; notificationType?: NotificationType | null } = {},
): AddReportFormValues {
  const data = geoEvent.data;
  // TypeScript narrows `data` through this flag because both are constants; that is what allows
  // the typed reads of `data` further down.
  const withEvacuations = data?.geoEventType === 'wildfire' || data?.geoEventType === 'flooding';
  // An empty `notificationType` falls back to the computed one, whereas an empty `message` is
  // kept. Both message fields start from the same string. The zone list is the incident's own
  // array, not a copy, so changing it in place would change the incident too.
  const values: AddReportFormValues = {
    geoEventId: geoEvent.id,
    status: geoEvent.isActive ? 'active' : 'inactive',
    notificationType: notificationType || getDefaultNotificationType(geoEvent),
    messageHtml: message ?? '',
    messageText: message ?? '',
    media: null,
    fileType: '',
    asset: null,
    embedUrl: '',
    lat: '',
    lng: '',
    az: 0,
    activeEvacuations: withEvacuations ? hasEvacInfo(geoEvent) : false,
    evacZoneStatuses: geoEvent.evacZoneStatuses ?? [],
    ...evacuationDefaults(withEvacuations ? data : undefined),
  };
  if (data?.geoEventType === 'wildfire') {
    // Added only here because `isWildfireFormValues` recognizes the form by the presence of
    // `isFps`.
    Object.assign(values, {
      sizeUnit: 'acres',
      feetLength: null,
      feetWidth: null,
      acreage: data.acreage ?? null,
      containment: data.containment ?? null,
      isFps: data.isFps ?? false,
    });
  }
  if (withEvacuations) {
    // Read as unknown so the check below accepts nothing but a real boolean; a stored false stays
    // false and anything else becomes null.
    const manual: unknown = data.manualDeactivationStarted;
    values.manualDeactivationStarted = typeof manual === 'boolean' ? manual : null;
  }
  if (data?.geoEventType === 'flooding') values.isParent = data.isParent ?? false;
  return values;
}
