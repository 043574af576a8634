/*
 * Holds the moderation form's logic apart from its rendering: starting values, validation, the
 * submit button and the request body. A report is turned into form values, the schema checks them
 * according to the chosen status, and the approval body turns them back into report fields.
 * Coordinates are text while they are edited and become numbers or null only when the body is
 * built.
 */
import { mixed, number, object, string } from 'yup';
import type { TranslateFunction } from '../../i18n';
import { parseCoordinate, parseNumber } from '../../shell/validation';
import { splitCoordinatePair } from '../media/MediaInputs';
import { coordinateSchema, descriptionSchema } from '../reportForm/addReportSchema';
import { isRingDeviceReport, type Report } from '../reports/reports';

/**
 * The empty string means that no decision has been made; the schema refuses it and the button
 * stays disabled.
 */
export type ModerationStatus = 'approve' | 'reject' | 'rejectDevice' | '';
export type ModerationPostMethod = 'mapOnly' | 'mapAndSilentUpdate';

export interface ModerationFormValues {
  status: ModerationStatus;
  postMethod: ModerationPostMethod;
  geoEventId: number | null;
  description: string;
  /**
   * Kept as typed, because the field accepts several notations and half-finished input.
   */
  latitude: string;
  longitude: string;
  azimuth: number;
}

export const moderationStatusOptions = [
  { value: 'approve', labelKey: 'moderateSubmission.inputs.status.options.approve' },
  { value: 'reject', labelKey: 'moderateSubmission.inputs.status.options.reject' },
  { value: 'rejectDevice', labelKey: 'moderateSubmission.inputs.status.options.rejectDevice' },
] as const;

export const moderationPostMethodOptions = [
  { value: 'mapOnly', labelKey: 'moderateSubmission.inputs.postMethod.options.mapOnly' },
  {
    value: 'mapAndSilentUpdate',
    labelKey: 'moderateSubmission.inputs.postMethod.options.mapAndSilentUpdate',
  },
] as const;

/** A report a moderator handled already; it opens again for corrections. */
export const isApprovedReport = (report: Pick<Report, 'status'>) => report.status !== 'llm_reviewed';

export function moderationDescriptionPlaceholder(
  t: TranslateFunction,
  report: Pick<Report, 'ringDeviceId'>,
): string {
  return t(
    isRingDeviceReport(report)
      ? 'moderateSubmission.inputs.description.placeholder.ring'
      : 'moderateSubmission.inputs.description.placeholder.av',
  );
}

/**
 * Compares with null and undefined explicitly so that a coordinate of 0 becomes "0" and not an
 * empty field.
 */
const asText = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

export function getModerationDefaults(t: TranslateFunction, report: Report): ModerationFormValues {
  // Every status but llm_reviewed counts as approved here, so callers must filter out other
  // statuses first, as the moderation page does. A report not yet approved starts without a status
  // and with mapOnly, whatever its showInReportsView says.
  const approved = isApprovedReport(report);
  const media = report.media?.[0];
  return {
    status: approved ? 'approve' : '',
    postMethod: approved && report.showInReportsView ? 'mapAndSilentUpdate' : 'mapOnly',
    geoEventId: report.geoEventId ?? null,
    description: approved ? report.message : moderationDescriptionPlaceholder(t, report),
    latitude: asText(media?.lat),
    longitude: asText(media?.lng),
    azimuth: media?.az ?? 0,
  };
}

const whenApproving = (status: unknown) => status === 'approve';

export function moderationSchema(t: TranslateFunction) {
  const azimuthMessage = t('moderateSubmission.inputs.azimuth.required');
  // The pair given as the second argument of shape lets latitude and longitude each depend on the
  // other; yup would otherwise refuse the schema as a cyclic dependency.
  return object().shape(
    {
      status: string().required(t('moderateSubmission.inputs.status.required')),
      azimuth: number()
        .typeError(azimuthMessage)
        .required(azimuthMessage)
        .min(0, azimuthMessage)
        .max(360, azimuthMessage),
      description: mixed().when('status', {
        is: whenApproving,
        // Replaces the mixed schema altogether, so the description rules apply to approvals only.
        then: () => descriptionSchema(t),
        otherwise: (schema) => schema.nullable(),
      }),
      geoEventId: number()
        .nullable()
        .when('status', {
          is: whenApproving,
          // Required also refuses null, which the nullable above allows, so an incident may be
          // missing only when the report is not being approved.
          then: (schema) => schema.required(t('moderateSubmission.inputs.incident.required')),
        }),
      latitude: coordinateSchema(t, 'latitude', 'longitude'),
      longitude: coordinateSchema(t, 'longitude', 'latitude'),
      postMethod: string().when('status', {
        is: whenApproving,
        then: (schema) => schema.required(t('moderateSubmission.inputs.postMethod.required')),
      }),
    },
    [['latitude', 'longitude']],
  );
}

export interface ModerationSubmitButton {
  label: string;
  color: 'primary' | 'error';
  disabled: boolean;
}

/**
 * Only the approve case looks at the post method and the block, so a rejection stays possible with
 * no incident or description.
 */
export function getModerationSubmitButton(
  t: TranslateFunction,
  status: ModerationStatus,
  postMethod: ModerationPostMethod,
  approvalBlocked: boolean,
): ModerationSubmitButton {
  switch (status) {
    case 'approve':
      return {
        label: t(
          postMethod === 'mapAndSilentUpdate'
            ? 'moderateSubmission.buttons.approveAndUpdate'
            : 'moderateSubmission.buttons.approveAndPost',
        ),
        color: 'primary',
        disabled: approvalBlocked,
      };
    case 'reject':
      return { label: t('moderateSubmission.buttons.reject'), color: 'error', disabled: false };
    case 'rejectDevice':
      return { label: t('moderateSubmission.buttons.rejectDevice'), color: 'error', disabled: false };
    default:
      return { label: t('moderateSubmission.buttons.save'), color: 'primary', disabled: true };
  }
}

// The fields take the notations the form accepts (decimal, DDM, DMS); the service keeps decimals.
const storedCoordinate = (text: string, type: 'latitude' | 'longitude') =>
  text.trim() === '' ? null : parseCoordinate(text, type);

/** What an approval sends; a Ring photo keeps the position its device gave. */
export function buildApproveBody(
  report: Report,
  values: ModerationFormValues,
): Partial<Report> & Record<string, unknown> {
  // Expects values that passed the schema as an approval; that is what makes the cast of the
  // incident id to a number hold.
  const body: Partial<Report> & Record<string, unknown> = {
    geoEventId: values.geoEventId as number,
    message: values.description,
    showInReportsView: values.postMethod === 'mapAndSilentUpdate',
  };
  // Returning here leaves the position and media keys out altogether, whereas a blank position
  // further down is sent as null.
  if (isRingDeviceReport(report)) return body;
  const lat = storedCoordinate(values.latitude, 'latitude');
  const lng = storedCoordinate(values.longitude, 'longitude');
  body.lat = lat;
  body.lng = lng;
  const [first] = report.media ?? [];
  // The medium is copied with its id and url, so the loaded report is not changed.
  body.media = first ? [{ ...first, lat, lng, az: values.azimuth }] : [];
  return body;
}

/** A pasted "lat, lng" fills both fields; anything else stays in the edited one. */
export function splitPastedCoordinates(text: string): { latitude: string; longitude: string } | null {
  const parts = splitCoordinatePair(text);
  if (!parts) return null;
  const [latitude, longitude] = parts;
  const isNumber = (part: string) => parseNumber(part) !== undefined;
  // Both halves must be numbers: "38.5,-122.4" gives a pair, and "Napa, CA" gives null.
  return isNumber(latitude) && isNumber(longitude) ? { latitude, longitude } : null;
}

/** The report of /reports/submission/<id>; anything but a whole number names none. */
export function reportIdOfPath(pathname: string): number | null {
  // The match is tied to the end of the path, with one optional slash: /reports/submission/42/
  // gives 42, while /reports/submission/42/edit gives null.
  const match = /\/reports\/submission\/(\d+)\/?$/i.exec(pathname);
  return match ? Number(match[1]) : null;
}
