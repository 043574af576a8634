/*
 * Carries a flood through its editor: a stored record, or nothing, becomes form values, a yup
 * schema checks those values, and they are then turned into the request body. Defaults, schema and
 * body each take the stored flood when there is one, and should be given the same record. The form
 * edits child floods alone, so children of other kinds are merged back in when the body is built.
 * Two further checks serve warnings: one on the wording of the impacted area, one on hazards left
 * without an active parent. The functions share no state and send nothing themselves.
 */
import { array, object, string, type AnyObject, type ObjectSchema } from 'yup';
import { emptyRichTextToNull, isDescriptiveLocation } from '../../shell/text';
import type { TranslateFunction } from '../../i18n';
import {
  formatPhoneLinks,
  hasEvacInfo,
  normalizeWebsiteLinks,
  type FloodingData,
  type GeoEvent,
  type GeoEventPayload,
  type Link,
  type LinkedGeoEvent,
  type NotificationType,
  type Region,
  type Urgency,
} from '../../map/layers';
import {
  descriptionSchema,
  emptyRecordMedia,
  evacuationDefaults,
  toEvacZoneStatusPayload,
  type EvacZone,
  type ZoneStatusEntry,
} from '../../reporting';
import { coordinateOrNone } from '../layout/positionRule';
import { childIncidentsRule, incidentRuleDependencies, incidentRuleFields } from '../incidents/incidentRules';
import {
  buildInitialReport,
  type IncidentEvacuationFields,
  type IncidentMediaFields,
} from '../incidents/wildfirePayload';

export type Flooding = GeoEvent<FloodingData>;

export interface FloodingFormValues extends IncidentEvacuationFields, IncidentMediaFields {
  name: string;
  areaImpacted: string;
  regions: Region[];
  status: 'active' | 'inactive';
  notificationType: NotificationType;
  lat: number | null;
  lng: number | null;
  expandLinks: boolean;
  links: Link[];
  expandInternalLinks: boolean;
  internalLinks: Link[];
  reporterOnlyNotes: string;
  activeEvacuations: boolean;
  evacZoneStatuses: ZoneStatusEntry[];
  reportNotificationType: 'normal' | 'silent';
  reportMessage: string;
  asset: 'image' | 'socialEmbed' | 'alertCamera' | null;
  urgency: Urgency;
  childFloodings: LinkedGeoEvent[];
  parentFlooding: LinkedGeoEvent | null;
  /**
   * Null means the record holds no boolean here; it is sent as null, which keeps it distinct from
   * an explicit false.
   */
  manualDeactivationStarted: boolean | null;
  /** Follows whether child floods are chosen; read by the manual-deactivation checkbox, never sent. */
  isParent: boolean;
  /**
   * These three answers are left unset by the defaults and are not copied into the request body.
   */
  confirmSelectedZones?: boolean;
  confirmAdditionalRegions?: boolean;
  confirmRemovedRegions?: boolean;
}

/**
 * The coordinates are fallbacks for a flood without its own: a stored lat or lng wins over the one
 * passed in.
 */
export interface FloodingDefaultsArgs {
  flooding?: Flooding | undefined;
  latitude?: number | undefined;
  longitude?: number | undefined;
  initialAlertCameraId?: string | null | undefined;
}

/**
 * Used for both the defaults and the schema, so the form and its child rule start from the same
 * list. A missing flood or child list gives an empty array.
 */
const childFloodsOf = (flooding: Flooding | undefined): LinkedGeoEvent[] =>
  (flooding?.childGeoEvents ?? []).filter((child) => child.geoEventType === 'flooding');

/** The form of a new flood, or of the stored one. */
export function getFloodingFormDefaults({
  flooding,
  latitude,
  longitude,
  initialAlertCameraId,
}: FloodingDefaultsArgs): FloodingFormValues {
  // A new flood has no data, so the cast to Partial makes every read below supply its own
  // fallback.
  const data = (flooding?.data ?? {}) as Partial<FloodingData>;
  const links = formatPhoneLinks(data.links);
  const internalLinks = formatPhoneLinks(data.internalLinks);
  const childFloodings = childFloodsOf(flooding);
  // Only an explicit isActive of false gives 'inactive'; a new flood, where it is undefined,
  // starts active. The evacuation defaults are spread before activeEvacuations and
  // evacZoneStatuses, so the values read from the record win if a key occurs twice. Of the stored
  // parents, the first one is taken into the form.
  return {
    name: flooding?.name ?? '',
    areaImpacted: data.areaImpacted ?? '',
    regions: flooding?.regions ?? [],
    status: flooding?.isActive === false ? 'inactive' : 'active',
    notificationType: flooding?.notificationType ?? 'silent',
    lat: coordinateOrNone(flooding?.lat ?? latitude),
    lng: coordinateOrNone(flooding?.lng ?? longitude),
    expandLinks: links.length > 0,
    links,
    expandInternalLinks: internalLinks.length > 0,
    internalLinks,
    ...evacuationDefaults(flooding?.data),
    activeEvacuations: hasEvacInfo(flooding),
    evacZoneStatuses: (flooding?.evacZoneStatuses ?? []) as unknown as ZoneStatusEntry[],
    reportNotificationType: 'normal',
    reportMessage: '',
    asset: initialAlertCameraId ? 'alertCamera' : null,
    ...emptyRecordMedia,
    urgency: data.urgency ?? 'standard',
    childFloodings,
    parentFlooding: flooding?.parentGeoEvents?.[0] ?? null,
    manualDeactivationStarted:
      typeof data.manualDeactivationStarted === 'boolean' ? data.manualDeactivationStarted : null,
    isParent: childFloodings.length > 0,
  };
}

/**
 * Cuts a linked record down to the two keys that are sent, so names, states and other loaded
 * details stay out of the body.
 */
const linkedRef = ({ id, geoEventType }: LinkedGeoEvent) => ({ id, geoEventType });

/**
 * The children the flood keeps: the chosen floods, and every stored child of another kind (its
 * hazards and shelters), which this form does not edit and must not unlink. Stored order is kept
 * so an untouched list is not sent again.
 */
function keptChildren(chosen: readonly LinkedGeoEvent[], stored: readonly LinkedGeoEvent[]) {
  // With stored children flood 1, hazard 2 and flood 3, and floods 3 and 4 chosen, flood 1 is
  // dropped, hazard 2 and flood 3 stay in place, and flood 4 is appended, giving 2, 3, 4.
  const chosenIds = new Set(chosen.map((child) => child.id));
  const kept = stored.filter((child) => child.geoEventType !== 'flooding' || chosenIds.has(child.id));
  // Holds ids of floods alone, so a chosen flood is not skipped because a child of another kind
  // has the same id.
  const keptIds = new Set(kept.filter((child) => child.geoEventType === 'flooding').map((c) => c.id));
  return [...kept, ...chosen.filter((child) => !keptIds.has(child.id))].map(linkedRef);
}

/** The request body of a flood, built from the editor's values. */
export function buildFloodingPayload(
  values: FloodingFormValues,
  mediaUrl?: string | null,
  stored?: Flooding,
): GeoEventPayload {
  // isParent is worked out from the chosen children rather than read from the form's own isParent.
  // An empty area becomes null, and the rich texts go through emptyRichTextToNull for the same
  // purpose.
  const data: Record<string, unknown> = {
    geoEventType: 'flooding',
    isParent: values.childFloodings.length > 0,
    areaImpacted: values.areaImpacted || null,
    links: normalizeWebsiteLinks(values.links),
    internalLinks: normalizeWebsiteLinks(values.internalLinks),
    reporterOnlyNotes: emptyRichTextToNull(values.reporterOnlyNotes),
    reporterOnlyNotesDateModified: null,
    temporarilyDisplayEvacZones: values.temporarilyDisplayEvacZones,
    hasCustomEvacuationOrders: values.customOrders,
    hasCustomEvacuationWarnings: values.customWarnings,
    hasCustomEvacuationAdvisories: values.customAdvisories,
    hasCustomEvacuationShelterInPlace: values.customShelterInPlace,
    evacuationOrders: emptyRichTextToNull(values.evacuationOrders),
    evacuationWarnings: emptyRichTextToNull(values.evacuationWarnings),
    evacuationNotes: emptyRichTextToNull(values.evacuationNotes),
    evacuationAdvisories: emptyRichTextToNull(values.evacuationAdvisories),
    evacuationShelterInPlace: emptyRichTextToNull(values.evacuationShelterInPlace),
    urgency: values.urgency,
    manualDeactivationStarted: values.manualDeactivationStarted,
  };
  // The zone display and custom evacuation flags go out both here and inside data, from the same
  // form values, so a change to one copy must be made to the other. When updating, the stored
  // flood must be passed: without it keptChildren sees an empty list, and the linked hazards and
  // shelters are missing from childGeoEvents.
  const payload: GeoEventPayload = {
    name: values.name,
    regions: values.regions,
    isActive: values.status === 'active',
    notificationType: values.notificationType,
    geoEventType: 'flooding',
    lat: values.lat,
    lng: values.lng,
    reporterManaged: true,
    temporarilyDisplayEvacZones: values.temporarilyDisplayEvacZones,
    hasCustomEvacuationOrders: values.customOrders,
    hasCustomEvacuationWarnings: values.customWarnings,
    hasCustomEvacuationAdvisories: values.customAdvisories,
    hasCustomEvacuationShelterInPlace: values.customShelterInPlace,
    data,
    evacZoneStatuses: toEvacZoneStatusPayload(values.evacZoneStatuses),
    childGeoEvents: keptChildren(values.childFloodings, stored?.childGeoEvents ?? []),
    parentGeoEvents: values.parentFlooding ? [linkedRef(values.parentFlooding)] : [],
  };
  // An absent or empty list leaves the key off the body altogether instead of sending an empty
  // array.
  if (values.releasePendingZoneUids?.length) payload.releasePendingZoneUids = values.releasePendingZoneUids;
  // When no report is built, the key is likewise left off.
  const initialReport = buildInitialReport(values, mediaUrl);
  if (initialReport) payload.initialReport = initialReport;
  return payload;
}

/** A warning when the impacted area reads as an exact address rather than a general area. */
export function getAreaImpactedWarning(area: string, t: TranslateFunction): string | null {
  // Null means there is nothing to warn about. The schema accepts any string as the area, so this
  // text advises and does not block saving.
  return isDescriptiveLocation(area) ? null : t('createEditFlooding.inputs.areaImpacted.warning');
}

/**
 * The view of a hazard's parents used below; type and state are optional, so the checks compare
 * them with exact values.
 */
type ParentEntry = { id: number; geoEventType?: string; isActive?: boolean };

/**
 * Whether deactivating this flood leaves an active hazard without any active parent: the hazard
 * lists this flood and no other parent that is still active.
 */
export function hasOrphanedChildHazards({
  floodingId,
  isDeactivating,
  allHazards,
}: {
  floodingId: number;
  isDeactivating: boolean;
  allHazards: readonly GeoEvent[];
}): boolean {
  if (!isDeactivating) return false;
  return allHazards.some((hazard) => {
    // A hazard that is already inactive cannot be orphaned by this change.
    if (!hazard.isActive) return false;
    const parents = (hazard.parentGeoEvents ?? []) as ParentEntry[];
    // Both id and type must match, so a parent of another kind with the same number is not taken
    // for this flood.
    const isThis = (parent: ParentEntry) => parent.id === floodingId && parent.geoEventType === 'flooding';
    // For flood 7 and a hazard with parents 7 and 9, the result is false while 9 is active and
    // true once it is not. A parent whose isActive is missing counts as not active, which leans
    // towards warning.
    return parents.some(isThis) && !parents.some((parent) => !isThis(parent) && parent.isActive === true);
  });
}

/** The rules of the flood form; messages are the texts shown on the fields. */
export function floodingFormSchema(
  t: TranslateFunction,
  evacZones: readonly EvacZone[],
  flooding: Flooding | undefined,
): ObjectSchema<AnyObject> {
  // The shared incident rules are spread first, so a rule named below replaces a shared one with
  // the same key. The report message follows descriptionSchema for a new flood; an existing flood
  // may leave it empty or null.
  const fields: Record<string, unknown> = {
    ...incidentRuleFields(t, {
      keyPrefix: 'createEditFlooding',
      evacZones,
      storedZoneStatuses: flooding?.evacZoneStatuses,
    }),
    name: string().trim().required(t('createEditFlooding.inputs.name.required')),
    areaImpacted: string(),
    parentFlooding: object().nullable(),
    childFloodings: childIncidentsRule(
      t,
      'createEditFlooding.inputs.childFloodings.invalidError',
      childFloodsOf(flooding),
    ),
    regions: array().when('childFloodings', {
      // With no child floods, or an undefined list, the count is 0 and at least one region is
      // required; one child is enough to lift that minimum.
      is: (children: unknown[] | undefined) => (children?.length ?? 0) > 0,
      then: (schema) => schema,
      otherwise: (schema) => schema.min(1, t('editGeoEvent.inputs.counties.required')),
    }),
    reportMessage: flooding ? string().nullable() : descriptionSchema(t),
  };
  // The second argument lists field pairs that yup ignores when it sorts fields by dependency.
  // Rules that refer to each other would otherwise make it throw a cyclic dependency error.
  return object().shape(
    fields as Record<string, never>,
    incidentRuleDependencies,
  ) as unknown as ObjectSchema<AnyObject>;
}
