// The hazard form: its values, rules and the whole record it saves.
import type { TFunction } from 'i18next';
import * as yup from 'yup';
import { formatPhoneLinks, normalizeWebsiteLinks, type GeoEvent } from '../../map/layers';
import { descriptionSchema, emptyRecordMedia, type MediaValue, type ReportAssetType } from '../../reporting';
import { buildInitialReport } from '../incidents/wildfirePayload';
import { linksSchema, type LinkFormRow } from '../links';
import { coordinateOrNone, positionFields } from '../layout';
import { recordPayloadBase } from '../wholeRecord/values';

/**
 * Keys are the stored hazardType values and the values are text keys for translation. The plain
 * string index accepts any type, so one that is not listed looks up as undefined at run time.
 */
export const hazardTypeLabelKeys: Readonly<Record<string, string>> = {
  hazmat: 'hazard.types.hazmat',
  landslide: 'hazard.types.landslide',
  dam_levee_failure: 'hazard.types.damLeveeFailure',
  road_washout: 'hazard.types.roadWashout',
  swift_water: 'hazard.types.swiftWater',
  standing_water: 'hazard.types.standingWater',
  other: 'hazard.types.other',
};

/** The types offered; a stored landslide keeps its label but cannot be chosen anew. */
export const hazardTypeOptions = [
  'swift_water',
  'standing_water',
  'road_washout',
  'dam_levee_failure',
  'hazmat',
  'other',
] as const;

/**
 * Nothing in getHazardFormDefaults sets the fields from media to mediaAz by name, so
 * emptyRecordMedia has to supply them; a new media field needs a default there or beside it.
 */
export interface HazardFormValues {
  name: string;
  address: string;
  type: string;
  parentGeoEvents: GeoEvent[];
  status: 'active' | 'inactive';
  expandLinks: boolean;
  links: LinkFormRow[];
  lat: number | null;
  lng: number | null;
  regions: { id: number }[];
  reportNotificationType: 'silent';
  reportMessage: string;
  asset: ReportAssetType | null;
  media: MediaValue;
  fileType: string;
  embedUrl: string;
  mediaLat: number | string;
  mediaLng: number | string;
  mediaAz: number;
}

/**
 * A stored hazard decides its position alone: with hazard.lat null and latitude 38.4,
 * coordinateOrNone gets null, not 38.4, so an edit does not pick up the page position. Status
 * turns inactive only when isActive is exactly false; an absent flag reads as active. The camera
 * is preselected only when there is no hazard and the id is not empty.
 */
export function getHazardFormDefaults({
  hazard,
  latitude,
  longitude,
  alertCameraId,
}: {
  hazard?: GeoEvent | null | undefined;
  latitude?: number | null | undefined;
  longitude?: number | null | undefined;
  alertCameraId?: string | null | undefined;
}): HazardFormValues {
  // The data may be absent and its hazardType null or empty; the fallback below turns each of
  // these into 'other', so such a record still yields a payload.
  const data = (hazard?.data ?? {}) as { hazardType?: string | null; links?: LinkFormRow[] | null };
  const links = formatPhoneLinks((data.links ?? []) as never) as unknown as LinkFormRow[];
  return {
    name: hazard?.name ?? '',
    address: hazard?.address ?? '',
    type: data.hazardType || 'other',
    parentGeoEvents: (hazard?.parentGeoEvents ?? []) as GeoEvent[],
    status: hazard && hazard.isActive === false ? 'inactive' : 'active',
    expandLinks: links.length > 0,
    links,
    lat: coordinateOrNone(hazard ? hazard.lat : latitude),
    lng: coordinateOrNone(hazard ? hazard.lng : longitude),
    regions: (hazard?.regions ?? []) as { id: number }[],
    reportNotificationType: 'silent',
    reportMessage: '',
    asset: !hazard && alertCameraId ? 'alertCamera' : null,
    ...emptyRecordMedia,
  };
}

/** The whole record to save; none without a type. Hazards carry no notification type of their own. */
export function buildHazardPayload(values: HazardFormValues, mediaUrl?: string | null) {
  if (!values.type) return null;
  // The result is tested before it is added below, so a save without a first update has no
  // initialReport key at all. The uploaded file's address travels separately as mediaUrl because
  // the form values hold only the chosen media.
  const initialReport = buildInitialReport(
    {
      reportMessage: values.reportMessage,
      embedUrl: values.embedUrl,
      media: values.media,
      mediaLat: values.mediaLat,
      mediaLng: values.mediaLng,
      mediaAz: values.mediaAz,
    } as never,
    mediaUrl,
  );
  // The base turns the shared form fields into record fields, and data follows it so that this
  // hazard object is the one kept. It is built from the form values alone, so a further data field
  // is saved only once it is added here.
  return {
    ...recordPayloadBase(values, 'hazard'),
    data: {
      geoEventType: 'hazard',
      hazardType: values.type,
      links: normalizeWebsiteLinks(values.links as never) as unknown as LinkFormRow[],
    },
    ...(initialReport ? { initialReport } : {}),
  };
}

/**
 * Only creation applies the description rule to reportMessage; an edit accepts it empty, as the
 * defaults leave it. An empty parent list fails in both modes, so a hazard must be tied to at
 * least one incident.
 */
export function hazardFormSchema(t: TFunction, isCreating: boolean) {
  return yup.object({
    name: yup.string().required(t('createEditHazard.inputs.name.required')),
    address: yup.string().required(t('createEditHazard.inputs.address.required')),
    type: yup.string().required(t('createEditHazard.inputs.type.required')),
    parentGeoEvents: yup.array().min(1, t('createEditHazard.inputs.incidents.required')),
    status: yup.string().required(t('createEditHazard.inputs.status.required')),
    reportMessage: isCreating ? descriptionSchema(t as never) : yup.string(),
    links: linksSchema(t),
    expandLinks: yup.boolean(),
    ...positionFields(t),
    regions: yup.array(),
  });
}
