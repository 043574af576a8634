/*
 * Turns the possible sources of a wildfire form (page query, stored record, provisional
 * submission) into one complete set of form values, and builds the yup rules that check them.
 * newIncidentValues supplies a value for each required field, and the stored and submitted cases
 * spread their own values over it, so whatever they don't set keeps its default. The schema reads
 * the stored wildfire too, since an existing incident is held to looser rules for its publish date
 * and report message. The two hooks memoize these results for the editor.
 */
import { useMemo } from 'react';
import { array, boolean, mixed, object, string, type AnyObject, type ObjectSchema } from 'yup';
import type { TranslateFunction } from '../../i18n';
import {
  formatPhoneLinks,
  hasEvacInfo,
  type GeoEvent,
  type GeoEventPayload,
  type LinkedGeoEvent,
  type WildfireData,
} from '../../map/layers';
import {
  acreageContainmentFields,
  evacuationDefaults,
  descriptionSchema,
  emptyRecordMedia,
  type EvacZone,
  type ZoneStatusEntry,
} from '../../reporting';
import type { WildfirePayloadValues } from '../incidents/wildfirePayload';
import { coordinateOrNone } from '../layout/positionRule';
import { childIncidentsRule, incidentRuleDependencies, incidentRuleFields } from '../incidents/incidentRules';

/**
 * A required field added here also needs a value in newIncidentValues, whose return type the
 * compiler checks. The other two sources inherit it by spreading.
 */
export interface WildfireFormValues extends WildfirePayloadValues {
  sizeUnit: 'acres' | 'feet';
  feetLength: number | null;
  feetWidth: number | null;
  expandLinks: boolean;
  expandInternalLinks: boolean;
  activeEvacuations: boolean;
  evacZoneStatuses: ZoneStatusEntry[];
  reportNotificationType: 'normal' | 'silent';
  asset: 'image' | 'socialEmbed' | 'alertCamera' | null;
  confirmSelectedZones?: boolean;
  confirmAdditionalRegions?: boolean;
  confirmRemovedRegions?: boolean;
}

export type Wildfire = GeoEvent<WildfireData>;

/**
 * reviewSubmittedData takes precedence over wildfire, and with neither the form is that of a new
 * incident. For a stored wildfire the initial values still matter: status and isPrescribed come
 * from initialStatus and initialPrescribed, not from the record, while address and coordinates
 * serve as fallbacks.
 */
export interface WildfireDefaultsArgs {
  wildfire?: Wildfire | undefined;
  reviewSubmittedData?: GeoEventPayload | undefined;
  initialAddress?: string | undefined;
  initialStatus: 'active' | 'inactive';
  initialPrescribed: boolean;
  initialLatitude?: number | undefined;
  initialLongitude?: number | undefined;
  initialAlertCameraId?: string | undefined;
  initialExternalGeoEventId?: number | undefined;
}

/** A stored local wall-clock time ("2026-12-28T09:30:00") as that local time, or null. */
export function parseLocalDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  // JavaScript reads a date-time ending in Z as UTC and one without an offset as local time.
  // Dropping the Z makes "2026-12-31T09:00:00Z" nine o'clock on the user's own clock. The value
  // needs its time part, because a bare date would be read as UTC midnight.
  const date = new Date(value.replace(/Z$/, ''));
  // Unreadable text becomes null here, so callers see it as no date and never get an Invalid Date.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The base the other sources are spread over. An empty camera id counts as none and leaves `asset`
 * null, whereas an external event id of 0 is kept.
 */
function newIncidentValues(args: WildfireDefaultsArgs): WildfireFormValues {
  return {
    name: '',
    address: args.initialAddress ?? '',
    regions: [],
    status: args.initialStatus,
    notificationType: 'silent',
    sizeUnit: 'acres',
    feetLength: null,
    feetWidth: null,
    acreage: null,
    containment: null,
    isComplexParent: false,
    isFps: false,
    isPrescribed: args.initialPrescribed,
    childWildfires: [],
    childLocations: [],
    prescribedDateStartLocal: null,
    urgency: 'standard',
    links: [],
    internalLinks: [],
    expandLinks: false,
    expandInternalLinks: false,
    reporterOnlyNotes: '',
    activeEvacuations: false,
    evacZoneStatuses: [],
    temporarilyDisplayEvacZones: false,
    customOrders: false,
    customWarnings: false,
    customAdvisories: false,
    customShelterInPlace: false,
    evacuationOrders: '',
    evacuationWarnings: '',
    evacuationAdvisories: '',
    evacuationShelterInPlace: '',
    evacuationNotes: '',
    manualDeactivationStarted: null,
    externalGeoEventId: args.initialExternalGeoEventId ?? null,
    reportNotificationType: 'normal',
    reportMessage: '',
    lat: coordinateOrNone(args.initialLatitude),
    lng: coordinateOrNone(args.initialLongitude),
    asset: args.initialAlertCameraId ? 'alertCamera' : null,
    ...emptyRecordMedia,
  };
}

/**
 * Keeps the stored order and gives an empty list when the record has no children.
 */
const childrenOfType = (wildfire: Wildfire, type: string): LinkedGeoEvent[] =>
  (wildfire.childGeoEvents ?? []).filter((child) => child.geoEventType === type);

/**
 * Only an exact 'normal' counts as normal; null, a missing value or an unknown type becomes
 * silent.
 */
const notificationTypeOf = (type: string | null | undefined) => (type === 'normal' ? 'normal' : 'silent');

/** The fields read alike from a stored wildfire's data and from a submission's. */
function valuesOfData(data: Partial<WildfireData>) {
  // Links are formatted before they reach the form, and a link section starts expanded when its
  // formatted list has entries.
  const links = formatPhoneLinks(data.links);
  const internalLinks = formatPhoneLinks(data.internalLinks);
  return {
    acreage: data.acreage ?? null,
    containment: data.containment ?? null,
    isFps: data.isFps ?? false,
    prescribedDateStartLocal: parseLocalDate(data.prescribedDateStartLocal),
    links,
    internalLinks,
    expandLinks: links.length > 0,
    expandInternalLinks: internalLinks.length > 0,
    reporterOnlyNotes: data.reporterOnlyNotes ?? '',
  };
}

/** The form of a new wildfire, of a stored one, or of a submission under review. */
export function getWildfireFormDefaults(args: WildfireDefaultsArgs): WildfireFormValues {
  // Must come first: a submission under review replaces everything else, so the stored wildfire
  // and the initial values in `args` are not read at all.
  if (args.reviewSubmittedData) return getWildfireFormValuesFromSubmission(args.reviewSubmittedData);
  const base = newIncidentValues(args);
  const wildfire = args.wildfire;
  if (!wildfire) return base;
  const data = wildfire.data;
  const isComplexParent = data.isComplexParent ?? false;
  // Later entries win, so the order of the spreads matters. An empty stored address falls through
  // to the initial one, but a latitude or longitude of 0 is kept, since only null or undefined
  // falls back. A manualDeactivationStarted that isn't a boolean becomes null.
  return {
    ...base,
    ...valuesOfData(data),
    name: wildfire.name,
    address: isComplexParent ? '' : wildfire.address || args.initialAddress || '',
    // A complex keeps the counties it holds; its payload, not its form, leaves them to the children.
    regions: wildfire.regions,
    notificationType: notificationTypeOf(wildfire.notificationType),
    isComplexParent,
    ...evacuationDefaults(data),
    lat: coordinateOrNone(wildfire.lat ?? args.initialLatitude),
    lng: coordinateOrNone(wildfire.lng ?? args.initialLongitude),
    activeEvacuations: hasEvacInfo(wildfire),
    evacZoneStatuses: (wildfire.evacZoneStatuses ?? []) as unknown as ZoneStatusEntry[],
    childWildfires: childrenOfType(wildfire, 'wildfire'),
    childLocations: childrenOfType(wildfire, 'location'),
    manualDeactivationStarted:
      typeof data.manualDeactivationStarted === 'boolean' ? data.manualDeactivationStarted : null,
    urgency: data.urgency ?? 'standard',
  };
}

/** What a provisional submitter sent; zone statuses, urgency and children are never taken from it. */
export function getWildfireFormValuesFromSubmission(payload: GeoEventPayload): WildfireFormValues {
  // The cast only names the fields read below and checks nothing at run time. Each is optional,
  // hence the fallbacks in the returned object.
  const submitted = payload as Partial<{
    name: string;
    address: string;
    regions: WildfireFormValues['regions'];
    isActive: boolean;
    notificationType: string;
    lat: number;
    lng: number;
    externalGeoEventId: number;
    initialReport: { message?: string };
  }> & { data?: Record<string, unknown> };
  const data = (submitted.data ?? {}) as Partial<WildfireData>;
  const message = submitted.initialReport?.message;
  // Starts from an empty new incident, not from page values. The status is inactive only when
  // isActive is exactly false, so a submission without the field opens as active. Unlike the
  // stored case, isPrescribed is read from the data here.
  return {
    ...newIncidentValues({ initialStatus: 'active', initialPrescribed: false }),
    ...valuesOfData(data),
    name: submitted.name ?? '',
    address: submitted.address ?? '',
    regions: submitted.regions ?? [],
    status: submitted.isActive === false ? 'inactive' : 'active',
    notificationType: notificationTypeOf(submitted.notificationType),
    isPrescribed: data.isPrescribed ?? false,
    reportMessage: message ?? '',
    lat: coordinateOrNone(submitted.lat),
    lng: coordinateOrNone(submitted.lng),
    externalGeoEventId: submitted.externalGeoEventId ?? null,
  };
}

export function useWildfireFormDefaults(args: WildfireDefaultsArgs): WildfireFormValues {
  // Taken apart so that the memo depends on the single values. A caller that builds a new `args`
  // object on each render still gets the same form values back while those are unchanged. A new
  // argument has to be added here, in the call and in the dependency list.
  const {
    wildfire,
    reviewSubmittedData,
    initialAddress,
    initialStatus,
    initialPrescribed,
    initialLatitude,
    initialLongitude,
    initialAlertCameraId,
    initialExternalGeoEventId,
  } = args;
  return useMemo(
    () =>
      getWildfireFormDefaults({
        wildfire,
        reviewSubmittedData,
        initialAddress,
        initialStatus,
        initialPrescribed,
        initialLatitude,
        initialLongitude,
        initialAlertCameraId,
        initialExternalGeoEventId,
      }),
    [
      wildfire,
      reviewSubmittedData,
      initialAddress,
      initialStatus,
      initialPrescribed,
      initialLatitude,
      initialLongitude,
      initialAlertCameraId,
      initialExternalGeoEventId,
    ],
  );
}

/**
 * Works on a copy because setSeconds changes the Date it is called on, and that one may belong to
 * the form.
 */
const toMinute = (date: Date) => {
  const copy = new Date(date.getTime());
  copy.setSeconds(0, 0);
  return copy.getTime();
};

/** A publish date is valid when it lies after the current minute, or does not move before the stored one. */
export function isValidPublishDate(
  date: Date | null | undefined,
  initialDate: Date | null | undefined,
  now: Date = new Date(),
): boolean {
  // No date is valid, since a publish time is optional.
  if (!date) return true;
  if (Number.isNaN(date.getTime())) return false;
  const value = toMinute(date);
  const current = toMinute(now);
  // With a stored date, the value may stay or move later even if it has passed, or move earlier as
  // long as it is still ahead. Stored 18:00 and now 14:00: 15:00 is accepted, 13:00 is not. An
  // unreadable stored date is ignored and the rule for new dates applies.
  if (initialDate && !Number.isNaN(initialDate.getTime())) {
    return value >= toMinute(initialDate) || value > current;
  }
  return value > current;
}

/** The rules of the wildfire form; messages are the texts shown on the fields. */
export function wildfireSchema(
  t: TranslateFunction,
  wildfire: Wildfire | undefined,
  evacZones: readonly EvacZone[],
): ObjectSchema<AnyObject> {
  // Fixed when the schema is built, while the current time is taken anew at each validation. A new
  // date that was valid when picked can therefore fail once its minute arrives.
  const storedPublishDate = parseLocalDate(wildfire?.data.prescribedDateStartLocal);
  // Entries after a spread replace those of the same name in it. A wildfire with an id may leave
  // reportMessage null or empty, while a new one has to meet the description rules.
  const fields: Record<string, unknown> = {
    ...incidentRuleFields(t, {
      keyPrefix: 'createEditWildfire',
      evacZones,
      storedZoneStatuses: wildfire?.evacZoneStatuses,
    }),
    name: string().trim().required(t('createEditWildfire.inputs.name.required')),
    address: string().when('isComplexParent', {
      is: true,
      // The form of a complex parent starts with an empty address, so requiring one here would
      // block its save.
      then: (schema) => schema.nullable(),
      otherwise: (schema) => schema.trim().required(t('createEditWildfire.inputs.address.required')),
    }),
    regions: array().when('childWildfires', {
      // Counties are required only while no child fires are listed; a missing list counts as
      // empty.
      is: (children: unknown[] | undefined) => (children?.length ?? 0) > 0,
      then: (schema) => schema,
      otherwise: (schema) => schema.min(1, t('editGeoEvent.inputs.counties.required')),
    }),
    ...acreageContainmentFields(t),
    isComplexParent: boolean(),
    isFps: boolean(),
    isPrescribed: boolean(),
    reportNotificationType: string(),
    reportMessage: wildfire?.id ? string().nullable() : descriptionSchema(t),
    prescribedDateStartLocal: mixed<Date>()
      .nullable()
      .test('is-future-date', t('createEditWildfire.inputs.prescribedDateStart.invalidError'), (value) =>
        isValidPublishDate(value as Date | null | undefined, storedPublishDate),
      ),
    childWildfires: childIncidentsRule(
      t,
      'createEditWildfire.inputs.childWildfires.invalidError',
      wildfire ? childrenOfType(wildfire, 'wildfire') : [],
    ),
  };
  // The second argument lists field pairs that yup leaves out when it orders fields by dependency.
  // Fields whose conditions refer to each other throw a cyclic dependency error unless their pair
  // is listed.
  return object().shape(
    fields as Record<string, never>,
    incidentRuleDependencies,
  ) as unknown as ObjectSchema<AnyObject>;
}

export function useWildfireSchema(
  wildfire: Wildfire | undefined,
  evacZones: readonly EvacZone[],
  t: TranslateFunction,
) {
  // The lint check is off for this list, so a further wildfire field read in wildfireSchema must
  // be added by hand, or the rules keep its old value. Objects and arrays are compared by
  // identity.
  return useMemo(
    () => wildfireSchema(t, wildfire, evacZones),
    // Rebuilt when what the rules read changes, not on every refetch of the same incident.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      t,
      wildfire?.id,
      wildfire?.childGeoEvents,
      wildfire?.evacZoneStatuses,
      wildfire?.data.prescribedDateStartLocal,
      evacZones,
    ],
  );
}
