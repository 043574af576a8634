// The page frame and the building blocks every incident editor shares.
export { GeoEventEditorLayout, type GeoEventEditorLayoutProps } from './GeoEventEditorLayout';
export { fetchAuthorizedRegions, sortRegions, useUserRegions, userRegionsKeys } from './userRegions';
export { chooseFormAddress, toFormRegion, usePositionFields, type FormLocation } from './positionFields';
export { coordinateOrNone, PositionError, positionFields } from './positionRule';
export { useCountyChangeValidator, validateRegionChange, type RegionChangeResult } from './regionChange';
export { useEditorEvacZones, type EditorEvacZonesOptions } from './useEditorEvacZones';
export { EvacuationsSectionFrame, type EvacuationsSectionFrameProps } from './EvacuationsSectionFrame';
export { UrgencySelect, urgencyOptions } from './UrgencySelect';
export { CountiesField, incidentStatusOptions, type CountiesFieldProps } from './CountiesField';
export { useResetFormOnValues } from './useResetFormOnValues';
export { ReportFormMap } from './ReportFormMap';
export { ChildIncidentsField, type ChildIncidentsFieldProps } from './ChildIncidentsField';
export {
  FirstUpdateSection,
  PushPreviewSection,
  type FirstUpdateSectionProps,
  type PushPreviewSectionProps,
} from './IncidentUpdateSections';
export {
  IncidentFormFooter,
  IncidentStatusRows,
  type IncidentEditorKeys,
  type IncidentFormFooterProps,
  type IncidentStatusRowsProps,
} from './IncidentFormParts';
export {
  announceSaveAndLeave,
  evacuationLevelsInUse,
  storedAsWritten,
  untouchedSubmitValues,
  useEditorImageUpload,
  useIncidentCountyValidator,
  useIncidentSave,
  type IncidentSaveOptions,
  type IncidentSaveOutcome,
} from './editorSave';
export { DatePickerLocalization, pickerOpenButtonProps } from './DatePickerLocalization';
