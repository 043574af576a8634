/*
 * Turns the add-report form's values and the incident they belong to into two objects: the report
 * body to post and the incident with the form's changes laid over it. Stored fields are copied
 * first and form fields spread after them, so the form wins wherever both hold a key. The
 * incident's data is rebuilt by type and then, if patch rules are given, compared into an update
 * that rides inside the report.
 */
import { emptyRichTextToNull } from '../../shell/text';
import { buildGeoEventPatch, type GeoEvent, type GeoEventPayload, type PatchConfigs } from '../../map/layers';
import { buildMediaPayload, type MediaValue } from '../media/mediaPayload';
import type { AddReportFormValues, ReportPayload } from './reportFormValues';

export interface GeoEventPatchConfigs {
  dataPatchConfigs: PatchConfigs;
  fieldPatchConfigs?: PatchConfigs;
}

/** The zone statuses as the service takes them: the zone's id and the status. */
export function toEvacZoneStatusPayload(entries: readonly { status: string; evacZone: { id: number } }[]) {
  // Each entry is rebuilt, so other zone properties the form holds do not travel. Order and
  // duplicates are kept, and an empty list stays empty.
  return entries.map(({ status, evacZone }) => ({ status, evacZone: { id: evacZone.id } }));
}

/**
 * Reverses the renaming done by `evacuationDefaults`: the form's `customOrders`, for one, goes
 * back to `hasCustomEvacuationOrders`. A flag added to one must be added to the other, or it will
 * not survive a load and save.
 */
function evacuationBlock(values: AddReportFormValues) {
  return {
    evacuationNotes: emptyRichTextToNull(values.evacuationNotes),
    evacuationOrders: emptyRichTextToNull(values.evacuationOrders),
    evacuationWarnings: emptyRichTextToNull(values.evacuationWarnings),
    evacuationAdvisories: emptyRichTextToNull(values.evacuationAdvisories),
    evacuationShelterInPlace: emptyRichTextToNull(values.evacuationShelterInPlace),
    reporterOnlyNotes: emptyRichTextToNull(values.reporterOnlyNotes),
    hasCustomEvacuationAdvisories: values.customAdvisories,
    hasCustomEvacuationOrders: values.customOrders,
    hasCustomEvacuationWarnings: values.customWarnings,
    hasCustomEvacuationShelterInPlace: values.customShelterInPlace,
    temporarilyDisplayEvacZones: values.temporarilyDisplayEvacZones,
  };
}

/**
 * The report body and the incident as the form changes it. With patch rules the incident's
 * changes travel inside the report as `geoEventUpdate`.
 */
export function buildReportData({
  currentGeoEvent,
  updates,
  mediaUrl,
  geoEventPatchConfigs,
}: {
  currentGeoEvent: GeoEvent;
  updates: AddReportFormValues;
  mediaUrl?: string | null;
  geoEventPatchConfigs?: GeoEventPatchConfigs;
}): { reportData: ReportPayload; geoEventData: GeoEventPayload } {
  const reportData: ReportPayload = {
    message: updates.messageHtml,
    embedUrl: updates.embedUrl,
    geoEventId: updates.geoEventId,
    notificationType: updates.notificationType,
    media: buildMediaPayload({
      media: updates.media as MediaValue,
      lat: updates.lat,
      lng: updates.lng,
      az: updates.az,
      mediaUrl,
    }),
  };

  const storedData = (currentGeoEvent.data ?? {}) as unknown as Record<string, unknown>;
  const geoEventData: GeoEventPayload = {
    ...(currentGeoEvent as unknown as Record<string, unknown>),
    isActive: updates.status === 'active',
    evacZoneStatuses: toEvacZoneStatusPayload(updates.evacZoneStatuses),
  };
  // The spread above may have brought this key along from the incident, so without picked zones it
  // is deleted; an empty list counts as none.
  if (updates.releasePendingZoneUids?.length) {
    geoEventData.releasePendingZoneUids = updates.releasePendingZoneUids;
  } else {
    delete geoEventData.releasePendingZoneUids;
  }
  const block = evacuationBlock(updates);
  let data: Record<string, unknown>;
  // The type is read from inside the incident's data, so an incident without data takes the
  // default branch.
  switch (currentGeoEvent.data?.geoEventType) {
    case 'wildfire':
      // An absent number overwrites the stored one with null: stored containment 40 and an
      // undefined form value give null, while 0 stays 0.
      data = {
        ...storedData,
        ...block,
        acreage: updates.acreage ?? null,
        containment: updates.containment ?? null,
        isFps: updates.isFps ?? false,
      };
      break;
    case 'flooding':
      // Flooding carries these five flags twice, on the incident itself and inside its data.
      Object.assign(geoEventData, {
        temporarilyDisplayEvacZones: block.temporarilyDisplayEvacZones,
        hasCustomEvacuationOrders: block.hasCustomEvacuationOrders,
        hasCustomEvacuationWarnings: block.hasCustomEvacuationWarnings,
        hasCustomEvacuationAdvisories: block.hasCustomEvacuationAdvisories,
        hasCustomEvacuationShelterInPlace: block.hasCustomEvacuationShelterInPlace,
      });
      data = { ...storedData, ...block };
      break;
    default:
      // Other types ignore the evacuation block. The copy matters because the next step writes to
      // `data`, which would otherwise change the stored incident.
      data = { ...storedData };
  }
  data.manualDeactivationStarted = updates.manualDeactivationStarted ?? null;
  geoEventData.data = data;

  if (geoEventPatchConfigs) {
    const update = buildGeoEventPatch(
      currentGeoEvent,
      geoEventData,
      geoEventPatchConfigs.dataPatchConfigs,
      geoEventPatchConfigs.fieldPatchConfigs ?? {},
    );
    // With no update to send, the key is left off the report altogether.
    if (update) reportData.geoEventUpdate = update;
  }
  return { reportData, geoEventData };
}
