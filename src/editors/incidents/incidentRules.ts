// The form rules the wildfire and flood editors share: status and deactivation against zone
// statuses, the evacuation texts and pending zones, the change-log ticks, the first update's media,
// links, notes and urgency, and the check that removing children orphans no zone statuses.
import { array, boolean, mixed, string } from 'yup';
import type { TranslateFunction } from '../../i18n';
import type { LinkedGeoEvent } from '../../map/layers';
import {
  azimuthSchema,
  coordinateSchema,
  customEvacuationSchema,
  embedUrlSchema,
  isDeactivationAllowed,
  pendingReviewZonesSchema,
  type EvacZone,
  type ZoneStatusEntry,
} from '../../reporting';
import { positionFields } from '../layout/positionRule';
import { linksSchema } from '../links';
import { validateChildZoneRegions } from './childZoneRegions';

const confirmation = () =>
  boolean().test('is-confirmed', '', (value) => value === undefined || value === true);

/** Pairs of fields whose rules read each other, for the object schema. */
export const incidentRuleDependencies: [string, string][] = [
  ['mediaLat', 'mediaLng'],
  ['confirmSelectedZones', 'confirmSelectedZones'],
  ['confirmAdditionalRegions', 'confirmAdditionalRegions'],
  ['confirmRemovedRegions', 'confirmRemovedRegions'],
];

export interface IncidentRuleOptions {
  /** The editor's text keys: `<keyPrefix>.inputs.status.required` and its deactivation message. */
  keyPrefix: 'createEditWildfire' | 'createEditFlooding';
  evacZones: readonly EvacZone[];
  storedZoneStatuses: readonly unknown[] | undefined;
}

export function incidentRuleFields(
  t: TranslateFunction,
  { keyPrefix, evacZones, storedZoneStatuses }: IncidentRuleOptions,
): Record<string, unknown> {
  const deactivationMessage = t(`${keyPrefix}.inputs.status.deactivationBlockedByEvacZones`);
  const deactivationAllowed = (isDeactivating: boolean, parent: unknown) =>
    isDeactivationAllowed({
      isDeactivating,
      evacZoneStatuses: (parent as { evacZoneStatuses?: unknown[] }).evacZoneStatuses ?? [],
    });
  return {
    status: string()
      .required(t(`${keyPrefix}.inputs.status.required`))
      .test('no-deactivation-with-evac-zones', deactivationMessage, (value, context) =>
        deactivationAllowed(value === 'inactive', context.parent),
      ),
    notificationType: string().required(t(`${keyPrefix}.inputs.notificationType.required`)),
    manualDeactivationStarted: boolean()
      .nullable()
      .test('no-deactivation-with-evac-zones', deactivationMessage, (value, context) =>
        deactivationAllowed(value === true, context.parent),
      ),
    ...customEvacuationSchema(t, evacZones.length > 0).fields,
    ...pendingReviewZonesSchema(
      t,
      evacZones,
      (storedZoneStatuses ?? []) as Parameters<typeof pendingReviewZonesSchema>[2],
    ).fields,
    confirmSelectedZones: confirmation(),
    confirmAdditionalRegions: confirmation(),
    confirmRemovedRegions: confirmation(),
    activeEvacuations: boolean(),
    expandLinks: boolean(),
    expandInternalLinks: boolean(),
    links: linksSchema(t),
    internalLinks: linksSchema(t),
    reporterOnlyNotes: string().nullable(),
    urgency: string().oneOf(['stale', 'standard', 'medium', 'high', 'urgent']),
    ...positionFields(t),
    asset: string().nullable(),
    fileType: string().nullable(),
    media: mixed().nullable(),
    embedUrl: embedUrlSchema(t),
    mediaLat: coordinateSchema(t, 'latitude', 'mediaLng'),
    mediaLng: coordinateSchema(t, 'longitude', 'mediaLat'),
    mediaAz: azimuthSchema(t),
  };
}

/**
 * The children an edit keeps: refused when removing some would leave zone statuses in counties
 * that only those children covered; `messageKey` names the counties and the removed children.
 */
export function childIncidentsRule(
  t: TranslateFunction,
  messageKey: string,
  storedChildren: readonly LinkedGeoEvent[],
) {
  return array().test('is-update-valid', '', function check(value) {
    const parent = this.parent as { evacZoneStatuses?: ZoneStatusEntry[] };
    const result = validateChildZoneRegions(
      value as LinkedGeoEvent[] | undefined,
      parent.evacZoneStatuses as Parameters<typeof validateChildZoneRegions>[1],
      storedChildren,
    );
    if (result.valid) return true;
    return this.createError({
      message: t(messageKey, {
        counties: result.missingRegionNames,
        incidents: result.missingChildIncidents,
      }),
    });
  });
}
