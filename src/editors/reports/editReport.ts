import { number } from 'yup';
import type { TranslateFunction } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import { parseCoordinate } from '../../shell/validation';
import {
  addReportSchema,
  descriptionSchema,
  type Report,
  type ReportMedia,
} from '../../reporting';

export type ReportAssetKind = 'alertCamera' | 'image' | 'socialEmbed' | null;

export interface EditReportValues {
  geoEventId: number;
  message: string;
  asset: ReportAssetKind;
  media: null;
  fileType: string;
  mediaUrl: string;
  lat: string;
  lng: string;
  az: number;
  embedUrl: string;
}

/** What a stored report carries: a camera frame credits its source, a plain photo does not. */
export function getReportAssetKind(report: Pick<Report, 'media' | 'embedUrl'>): ReportAssetKind {
  const first = report.media[0];
  if (first) return first.attribution ? 'alertCamera' : 'image';
  return report.embedUrl ? 'socialEmbed' : null;
}

const coordinateText = (value: number | null | undefined) =>
  value === undefined || value === null ? '' : String(value);

export function getEditReportDefaults(geoEvent: Pick<GeoEvent, 'id'>, report: Report): EditReportValues {
  const first = report.media[0];
  return {
    geoEventId: geoEvent.id,
    message: report.message ?? '',
    asset: getReportAssetKind(report),
    media: null,
    fileType: '',
    mediaUrl: first?.url ?? '',
    lat: coordinateText(first?.lat),
    lng: coordinateText(first?.lng),
    az: first?.az ?? 0,
    embedUrl: report.embedUrl ?? '',
  };
}

/** The rules of the edit form: the add-report rules of the fields both forms share. */
export function editReportSchema(t: TranslateFunction) {
  return addReportSchema(t, null, [])
    .pick(['lat', 'lng', 'az', 'embedUrl'])
    .shape({
      geoEventId: number().required(t('editReport.inputs.incident.required')),
      message: descriptionSchema(t),
    });
}

/** A stored position text as the service keeps it: decimal degrees, or nothing for an empty field. */
const storedCoordinate = (text: string, type: 'latitude' | 'longitude') =>
  text.trim() === '' ? null : parseCoordinate(text, type);

/** The changed report: its text, and its link and photo only where the stored report has them. */
export function buildReportUpdate(report: Report, values: EditReportValues): Partial<Report> {
  const body: Partial<Report> = { message: values.message };
  if (report.embedUrl) body.embedUrl = values.embedUrl;
  const first = report.media[0];
  if (first?.id !== undefined && first.id !== null) {
    const kept: ReportMedia = {
      ...first,
      lat: storedCoordinate(values.lat, 'latitude'),
      lng: storedCoordinate(values.lng, 'longitude'),
      az: values.az,
    };
    body.media = values.mediaUrl ? [kept] : [];
  }
  return body;
}

/** The stored photo that the edit removes, if any. */
export function removedMediaId(report: Report, values: EditReportValues): number | null {
  const first = report.media[0];
  return first?.id !== undefined && first.id !== null && !values.mediaUrl ? first.id : null;
}
