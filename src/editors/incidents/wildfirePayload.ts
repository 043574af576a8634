/*
 * Turns the wildfire editor's form values into the request body for saving the incident. The main
 * builder fills a nested data object with the wildfire's own details, wraps it in the general
 * incident fields, and then adds the optional keys that have something to send. It asks the report
 * builder for a first update and attaches one only if that builder returns an object. Both are
 * synchronous and leave the form values unchanged, so an uploaded file's URL has to be known
 * before the call and passed in.
 */
import { emptyRichTextToNull } from '../../shell/text';
import { formatLocalIso } from '../../i18n';
import {
  normalizeWebsiteLinks,
  type GeoEventPayload,
  type Link,
  type LinkedGeoEvent,
  type NotificationType,
  type Region,
  type Urgency,
} from '../../map/layers';
import { buildMediaPayload, toEvacZoneStatusPayload, type MediaValue } from '../../reporting';

/** The evacuation texts and switches an incident form holds beside its zone choices. */
export interface IncidentEvacuationFields {
  /**
   * Left out of the request when missing or empty.
   */
  releasePendingZoneUids?: string[];
  temporarilyDisplayEvacZones: boolean;
  customOrders: boolean;
  customWarnings: boolean;
  customAdvisories: boolean;
  customShelterInPlace: boolean;
  evacuationOrders: string;
  evacuationWarnings: string;
  evacuationAdvisories: string;
  evacuationShelterInPlace: string;
  evacuationNotes: string;
}

/** The media of an incident's first update. */
export interface IncidentMediaFields {
  media: unknown;
  fileType: string;
  embedUrl: string;
  mediaLat: string;
  mediaLng: string;
  mediaAz: number;
}

/** What the wildfire builder reads of the editor's form, as the schema hands it over. */
export interface WildfirePayloadValues extends IncidentEvacuationFields, IncidentMediaFields {
  name: string;
  address: string;
  regions: Region[];
  status: 'active' | 'inactive';
  notificationType: NotificationType;
  /**
   * Null coordinates go into the payload as they are; nothing here checks for a position.
   */
  lat: number | null;
  lng: number | null;
  acreage: number | null;
  containment: number | null;
  isFps: boolean;
  isPrescribed: boolean;
  isComplexParent: boolean;
  childWildfires: LinkedGeoEvent[];
  childLocations: LinkedGeoEvent[];
  /**
   * Three cases: a Date is sent as formatted text, null is sent as null, and undefined leaves the
   * key out of the request.
   */
  prescribedDateStartLocal?: Date | null;
  urgency: Urgency;
  links: Link[];
  internalLinks: Link[];
  reporterOnlyNotes: string;
  evacZoneStatuses: { status: string; evacZone: { id: number } }[];
  manualDeactivationStarted: boolean | null;
  externalGeoEventId?: number | null;
  reportMessage: string;
}

/**
 * Cuts a linked incident down to its id and type, so the other fields the form holds for it stay
 * out of the request.
 */
const linkedRef = ({ id, geoEventType }: LinkedGeoEvent) => ({ id, geoEventType });

/** The first update of a new incident, only when the form holds something to post. */
export function buildInitialReport(
  values: Pick<
    WildfirePayloadValues,
    'reportMessage' | 'embedUrl' | 'media' | 'mediaLat' | 'mediaLng' | 'mediaAz'
  >,
  mediaUrl?: string | null,
): Record<string, unknown> | undefined {
  // Compared with null and undefined rather than by truthiness, so any other value counts as
  // media.
  const hasMedia = values.media !== null && values.media !== undefined;
  // Coordinates, azimuth or a media URL alone do not make a report: with an empty message, an
  // empty embed URL and null media the result is undefined, even if mediaLat is filled.
  if (!values.reportMessage && !values.embedUrl && !hasMedia) return undefined;
  const report: Record<string, unknown> = {};
  if (values.reportMessage) report.message = values.reportMessage;
  if (values.embedUrl) report.embedUrl = values.embedUrl;
  if (hasMedia) {
    // The position and azimuth travel only inside the media payload, so they are dropped for an
    // update that has just a message or an embed.
    report.media = buildMediaPayload({
      media: values.media as MediaValue,
      lat: values.mediaLat,
      lng: values.mediaLng,
      az: values.mediaAz,
      mediaUrl,
    });
  }
  return report;
}

/** The request body of a wildfire, built from the editor's values. */
export function buildWildfirePayload(
  values: WildfirePayloadValues,
  mediaUrl?: string | null,
): GeoEventPayload {
  // Regions are emptied only for a complex that already has child wildfires. With the flag set and
  // no children, the incident's own regions are still sent; child locations do not count here.
  const complexWithChildren = values.isComplexParent && values.childWildfires.length > 0;
  const data: Record<string, unknown> = {
    geoEventType: 'wildfire',
    acreage: values.acreage,
    containment: values.containment,
    isComplexParent: values.isComplexParent,
    isFps: values.isFps,
    isPrescribed: values.isPrescribed,
    evacuationOrders: emptyRichTextToNull(values.evacuationOrders),
    evacuationWarnings: emptyRichTextToNull(values.evacuationWarnings),
    evacuationAdvisories: emptyRichTextToNull(values.evacuationAdvisories),
    evacuationShelterInPlace: emptyRichTextToNull(values.evacuationShelterInPlace),
    evacuationNotes: emptyRichTextToNull(values.evacuationNotes),
    temporarilyDisplayEvacZones: values.temporarilyDisplayEvacZones,
    hasCustomEvacuationAdvisories: values.customAdvisories,
    hasCustomEvacuationOrders: values.customOrders,
    hasCustomEvacuationWarnings: values.customWarnings,
    hasCustomEvacuationShelterInPlace: values.customShelterInPlace,
    links: normalizeWebsiteLinks(values.links),
    internalLinks: normalizeWebsiteLinks(values.internalLinks),
    reporterOnlyNotes: emptyRichTextToNull(values.reporterOnlyNotes),
    reporterOnlyNotesDateModified: null,
    manualDeactivationStarted: values.manualDeactivationStarted,
    urgency: values.urgency,
  };
  // Null and undefined must stay apart: null goes out as an explicit value, while undefined adds
  // no key.
  if (values.prescribedDateStartLocal === null) data.prescribedDateStartLocal = null;
  else if (values.prescribedDateStartLocal instanceof Date) {
    data.prescribedDateStartLocal = formatLocalIso(values.prescribedDateStartLocal);
  }

  // The address is blanked for every complex parent, with or without children. Child wildfires
  // come before child locations in one list, and an incident present in both would appear twice: 2
  // wildfires and 1 location give 3 entries.
  const payload: GeoEventPayload = {
    name: values.name,
    address: values.isComplexParent ? '' : values.address,
    regions: complexWithChildren ? [] : values.regions,
    isActive: values.status === 'active',
    notificationType: values.notificationType,
    geoEventType: 'wildfire',
    lat: values.lat,
    lng: values.lng,
    reporterManaged: true,
    data,
    evacZoneStatuses: toEvacZoneStatusPayload(values.evacZoneStatuses),
    childGeoEvents: [...values.childWildfires, ...values.childLocations].map(linkedRef),
  };
  if (values.releasePendingZoneUids?.length) payload.releasePendingZoneUids = values.releasePendingZoneUids;
  // A truthiness test, so 0 is left out just as null and undefined are.
  if (values.externalGeoEventId) payload.externalGeoEventId = values.externalGeoEventId;
  const initialReport = buildInitialReport(values, mediaUrl);
  // The key is added only for a real report, so an incident without a first update carries no
  // initialReport at all.
  if (initialReport) payload.initialReport = initialReport;
  return payload;
}
