/*
 * Lays the current form values over the saved wildfire, if there is one, to give the preview
 * marker an event to draw. Coordinates are turned into numbers on the way, since the form may hold
 * them as text, and become `undefined` when unusable. Other saved fields pass through, so the
 * marker keeps what the form does not edit.
 */
import type { GeoEvent } from '../../map/layers';
import { parseNumber } from '../../shell/validation';

/** The form values the preview marker draws. */
export interface PreviewFormValues {
  name?: string | undefined;
  address?: string | undefined;
  notificationType?: string | undefined;
  status?: 'active' | 'inactive' | undefined;
  lat?: number | string | null | undefined;
  lng?: number | string | null | undefined;
  /**
   * Unlike the coordinates, acreage and containment go into `data` unconverted, so a reader of the
   * preview may get text, null or a number.
   */
  acreage?: number | string | null | undefined;
  containment?: number | string | null | undefined;
  isComplexParent?: boolean | undefined;
  isFps?: boolean | undefined;
  isPrescribed?: boolean | undefined;
  manualDeactivationStarted?: unknown;
}

export interface PreviewGeoEvent {
  name?: string | undefined;
  address?: string | undefined;
  notificationType?: string | undefined;
  /**
   * Undefined while the form's text is empty or not a number; check both coordinates before
   * placing a marker.
   */
  lat: number | undefined;
  lng: number | undefined;
  isActive: boolean;
  geoEventType: 'wildfire';
  /**
   * Not set by the builder itself: it can only come from the saved wildfire, and is absent for a
   * new one.
   */
  dateModified?: Date | string | null;
  data: Record<string, unknown>;
}

/**
 * Zero is kept as a real coordinate, while null, an empty string, NaN and the infinities all
 * become `undefined`. Text such as "38.5" goes through `parseNumber`.
 */
function toNumber(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') return parseNumber(value);
  return Number.isFinite(value) ? value : undefined;
}

/** The edited wildfire as the form would save it, for the draggable marker. */
export function buildPreviewGeoEvent(
  wildfire: GeoEvent | undefined,
  values: PreviewFormValues,
): PreviewGeoEvent {
  // The spreads must come first so that form values win. A field the form has cleared also wins,
  // as an `undefined` property overwrites the saved value. `data` is merged separately, since
  // replacing it would lose the saved entries that the form does not list. A missing status counts
  // as inactive.
  return {
    ...(wildfire ?? {}),
    geoEventType: 'wildfire',
    name: values.name,
    address: values.address,
    notificationType: values.notificationType,
    lat: toNumber(values.lat),
    lng: toNumber(values.lng),
    isActive: values.status === 'active',
    data: {
      ...(wildfire?.data ?? {}),
      acreage: values.acreage,
      containment: values.containment,
      isComplexParent: values.isComplexParent,
      isFps: values.isFps,
      isPrescribed: values.isPrescribed,
      manualDeactivationStarted: values.manualDeactivationStarted,
    },
  };
}
