import { array, boolean, mixed, number, object, string, type AnyObject, type ObjectSchema } from 'yup';
// The string rules (`coordinate`, `validTLD`) are added to yup where they are defined.
import '../../shell/validation/formRules';
import { requiredRichText, richTextToPlainText } from '../../editors/richText';
import type { TranslateFunction } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import { isSupportedEmbedUrl } from '../embeds/embedPatterns';
import { acreageContainmentFields } from '../deactivation/acreageContainmentSchema';
import { isDeactivationAllowed } from './reportFormValues';

type T = TranslateFunction;

/** The rule of a rich-text message: at least 15 visible characters. */
export function descriptionSchema(t: T) {
  const required = t('addIncidentReport.inputs.description.required');
  return string()
    .required(required)
    .test('is-required', required, (value) => visibleLength(value) > 1)
    .test('is-min-length', t('addIncidentReport.inputs.description.minError'), (value) => {
      // An empty message shows "Required" alone.
      const length = visibleLength(value);
      return length <= 1 || length >= 15;
    });
}

function visibleLength(html: string | undefined): number {
  if (!html) return 0;
  return richTextToPlainText(html).replace(/\s/g, '').length;
}

/** A typed coordinate: required only while its partner holds a value. */
export function coordinateSchema(t: T, coordType: 'latitude' | 'longitude', partner: string) {
  const key = `addIncidentReport.inputs.${coordType}`;
  return string()
    .default('')
    .when(partner, {
      is: (value: unknown) => typeof value === 'string' && value.trim() !== '',
      then: (schema) => schema.required(t(`${key}.required`)),
    })
    .coordinate({
      coordType,
      formatErrorMsg: t(`${key}.formatError`),
      rangeErrorMsg: t(`${key}.rangeError`),
      minutesErrorMsg: t(`${key}.minutesError`),
      secondsErrorMsg: t(`${key}.secondsError`),
      directionErrorMsg: t(`${key}.directionError`),
    });
}

/** The link of a post or video to embed: a web link of a supported kind, or nothing. */
export function embedUrlSchema(t: T) {
  return string()
    .nullable()
    .test('is-url', t('addIncidentReport.inputs.embedUrl.invalidError'), (value) => !value || isUrl(value))
    .test(
      'is-supported-embed-url',
      t('addIncidentReport.inputs.embedUrl.unsupportedError'),
      (value) => !value || !isUrl(value) || isSupportedEmbedUrl(value),
    );
}

/** The bearing a photo was taken in, in degrees. */
export function azimuthSchema(t: T) {
  return number()
    .typeError(t('addIncidentReport.inputs.azimuth.typeError'))
    .min(0, t('addIncidentReport.inputs.azimuth.minError'))
    .max(360, t('addIncidentReport.inputs.azimuth.maxError'));
}

const optionalText = () => string().nullable().optional();

const evacuationLevels = [
  ['evacuationOrders', 'customOrders'],
  ['evacuationWarnings', 'customWarnings'],
  ['evacuationAdvisories', 'customAdvisories'],
  ['evacuationShelterInPlace', 'customShelterInPlace'],
] as const;

/**
 * The zone-review rule of the pending zones control; until it is in place the statuses pass as
 * they are.
 */
export type EvacZoneStatusesRule = (
  incidentStatuses: GeoEvent['evacZoneStatuses'],
) => ReturnType<typeof array>;

/** The add-report form's rules; zones exist when the incident's counties have any. */
export function addReportSchema(
  t: T,
  geoEvent: Pick<GeoEvent, 'data' | 'evacZoneStatuses'> | null | undefined,
  evacZones: readonly unknown[] | null | undefined,
  evacZoneStatusesRule?: EvacZoneStatusesRule,
): ObjectSchema<AnyObject> {
  const hasZones = (evacZones?.length ?? 0) > 0;
  const evacuationTexts = Object.fromEntries(
    evacuationLevels.map(([field, flag]) => [
      field,
      string().when(flag, {
        is: (custom: unknown) => hasZones && custom === true,
        then: () => requiredRichText(t(`geoEventEvacuations.inputs.${field}.required`)),
        otherwise: (schema) => schema.nullable().optional(),
      }),
    ]),
  );
  const deactivationMessage = t('addIncidentReport.inputs.status.deactivationBlockedByEvacZones');
  const fields: Record<string, unknown> = {
    media: mixed().nullable(),
    fileType: optionalText(),
    asset: optionalText(),
    messageText: optionalText(),
    reporterOnlyNotes: optionalText(),
    evacuationNotes: optionalText(),
    embedUrl: embedUrlSchema(t),
    geoEventId: number().nullable().required(t('addIncidentReport.inputs.incident.required')),
    messageHtml: descriptionSchema(t),
    notificationType: string().required(t('addIncidentReport.inputs.notificationType.required')),
    lat: coordinateSchema(t, 'latitude', 'lng'),
    lng: coordinateSchema(t, 'longitude', 'lat'),
    az: azimuthSchema(t),
    status: string()
      .required(t('addIncidentReport.inputs.status.required'))
      .test('no-deactivation-with-evac-zones', deactivationMessage, (value, context) =>
        isDeactivationAllowed({
          isDeactivating: value === 'inactive',
          evacZoneStatuses: (context.parent as { evacZoneStatuses?: unknown[] }).evacZoneStatuses ?? [],
        }),
      ),
    activeEvacuations: boolean(),
    customOrders: boolean(),
    customWarnings: boolean(),
    customAdvisories: boolean(),
    customShelterInPlace: boolean(),
    temporarilyDisplayEvacZones: boolean(),
    ...evacuationTexts,
    evacZoneStatuses: evacZoneStatusesRule ? evacZoneStatusesRule(geoEvent?.evacZoneStatuses) : array(),
    confirmSelectedZones: boolean().test(
      'is-confirmed',
      t('addIncidentReport.inputs.incident.required'),
      (value) => value === undefined || value === true,
    ),
    manualDeactivationStarted: boolean()
      .nullable()
      .test(
        'no-deactivation-with-evac-zones',
        t('createEditWildfire.inputs.status.deactivationBlockedByEvacZones'),
        (value, context) =>
          isDeactivationAllowed({
            isDeactivating: value === true,
            evacZoneStatuses: (context.parent as { evacZoneStatuses?: unknown[] }).evacZoneStatuses ?? [],
          }),
      ),
  };
  if (geoEvent?.data?.geoEventType === 'wildfire') {
    Object.assign(fields, acreageContainmentFields(t), { isFps: boolean() });
  }
  // The two coordinates depend on each other.
  return object().shape(fields as Record<string, never>, [
    ['lat', 'lng'],
  ]) as unknown as ObjectSchema<AnyObject>;
}

function isUrl(value: string): boolean {
  // The form accepts web links only; a bare word or another scheme is not a link to embed.
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname.includes('.');
  } catch {
    return false;
  }
}
