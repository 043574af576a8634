import { useFormContext, type FieldValues, type UseFormReturn } from 'react-hook-form';
import type { MediaValue } from './mediaPayload';

/** The kinds of media a report can carry, in the order the kind select lists them. */
export const reportAssetOptions = [
  { value: 'image', labelKey: 'addIncidentReport.inputs.asset.options.image' },
  { value: 'socialEmbed', labelKey: 'addIncidentReport.inputs.asset.options.social' },
  { value: 'alertCamera', labelKey: 'addIncidentReport.inputs.asset.options.alertCamera' },
] as const;

export type ReportAssetType = (typeof reportAssetOptions)[number]['value'];

/** The fields of a report form that the media pieces read and write. */
export interface MediaFormValues extends FieldValues {
  asset: ReportAssetType | null;
  media: MediaValue;
  fileType: string;
  embedUrl: string;
  /** Only in the edit-report form: the existing image's key or address. */
  mediaUrl?: string;
}

/** A record editor's media fields before anything is picked; the photo's place is `mediaLat`, `mediaLng`, `mediaAz`. */
export const emptyRecordMedia = {
  media: null,
  fileType: '',
  embedUrl: '',
  mediaLat: '',
  mediaLng: '',
  mediaAz: 0,
} as const;

export const dirty = { shouldDirty: true } as const;

/** The enclosing form, typed loosely: the coordinate field names are the caller's. */
export function useMediaForm(): UseFormReturn<MediaFormValues> {
  return useFormContext<MediaFormValues>();
}
