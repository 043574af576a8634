// Reports, media, evacuation zones and moderation: entered from outside only through this file.
export {
  fetchFrontendPermissions,
  frontendPermissionKeys,
  isGeoEventEditRestricted,
  isReportEditRestricted,
  useFrontendPermissions,
  type FrontendPermissions,
  type FrontendPermissionParams,
  type Permission,
  type TypePermissions,
  type UseFrontendPermissionsOptions,
} from './permissions/frontendPermissions';
export {
  deleteReport,
  fetchReport,
  isRingDeviceReport,
  reportKeys,
  updateReport,
  useReport,
  useReportMutations,
  type Report,
  type ReportAuthor,
  type ReportMedia,
  type ReportNotificationType,
} from './reports/reports';
export {
  facebookShortUrlPattern,
  facebookVideoUrlPattern,
  isSupportedEmbedUrl,
  tweetId,
  tweetUrlPattern,
  youtubeUrlPattern,
  youtubeVideoId,
} from './embeds/embedPatterns';
export {
  addReportSchema,
  azimuthSchema,
  coordinateSchema,
  embedUrlSchema,
  descriptionSchema,
  type EvacZoneStatusesRule,
} from './reportForm/addReportSchema';
export {
  evacuationDefaults,
  getAddReportDefaults,
  getDefaultNotificationType,
  getGeoEventCapabilities,
  isDeactivationAllowed,
  isWildfireFormValues,
  type AddReportFormValues,
  type GeoEventCapabilities,
  type ReportPayload,
} from './reportForm/reportFormValues';
export { buildReportData, toEvacZoneStatusPayload, type GeoEventPatchConfigs } from './reportForm/reportData';
export {
  createReport,
  getDuplicateReportMessages,
  invalidateReportQueries,
  reportListKeys,
} from './reportForm/createReport';
export {
  getAddressWarning,
  getComplexNameWarning,
  getPrescribedNameWarning,
  getWildfireNameWarning,
} from './reportForm/wildfireWarnings';
export { acreageContainmentSchema, acreageContainmentFields } from './deactivation/acreageContainmentSchema';
export {
  deactivationHoursAfterContainment,
  feetToAcres,
  hasActiveEvacuationText,
} from './deactivation/deactivationRules';
export {
  DeactivationNotice,
  DeactivationTimerText,
  FloodingDeactivationCheckbox,
  FloodingDeactivationNotice,
  ManualDeactivationCheckbox,
  WildfireDeactivationCheckbox,
  WildfireDeactivationNotice,
} from './deactivation/DeactivationControls';
export { AcreageContainmentInputs } from './deactivation/AcreageContainmentInputs';
export {
  builtInWarningRules,
  evaluateWarningRules,
  groupWarningWords,
  rulesFromWarningWords,
  type WarningEvaluationInput,
  type WarningRule,
  type WarningWord,
} from './messageField/warningRules';
export { highlightWarningMatches } from './messageField/highlightWarningMatches';
export { NotificationPreview, notificationTitle } from './notificationPreview/NotificationPreview';
export { ConfirmNotificationTypeDialog } from './notificationPreview/ConfirmNotificationTypeDialog';
export {
  CriticalAlertConfirmation,
  criticalConfirmationCountdown,
} from './notificationPreview/CriticalAlertConfirmation';

// Form page layout and the form map
export { MapFormLayout, useWideLayout, type MapFormLayoutProps } from './formPage/MapFormLayout';
export { MapFormFrame, type MapFormFrameProps } from './formPage/MapFormFrame';
export { FormMap, type FormMapProps } from './formPage/FormMap';
export { FormZoneLayers, type FormZoneLayersProps } from './formPage/FormZoneLayers';
export {
  FormButton,
  SendButton,
  StatusRow,
  SwitchRow,
  notificationTypeOptions,
  TextFieldRow,
  type FormButtonProps,
  type SelectOption,
  type StatusRowProps,
  type SwitchRowProps,
  type TextFieldRowProps,
} from './formPage/FieldRows';
export {
  DraggableWildfireMarker,
  type DraggableWildfireMarkerProps,
} from './formPage/DraggableWildfireMarker';
export { useFormMapPlacement } from './formPage/useFormMapPlacement';
export { type FormGeoEventType } from './formPage/formMapPlacement';
export { useKeyboardVisible } from './formPage/useKeyboardVisible';
export {
  getZoneRegions,
  initialMapCenter,
  useInitialMapCenter,
  useQueryLatLng,
  useQueryZoom,
} from './formPage/mapCenter';

// Evacuation zones
export type { EvacZone, ZoneStatusEntry, ZoneStatusChange } from './zones/types';
export { evacZoneKeys, evacZonesRefetchInterval, fetchEvacZones, useEvacZones } from './zones/evacZones';
export {
  applyZoneStatusChanges,
  getEnabledZoneLevels,
  hasZoneUpdates,
  requiresZoneApproval,
} from './zones/zoneRules';
export { splitEvacZonesForMap } from './zones/mapZones';
export { useEvacZoneClickHandler } from './zones/useEvacZoneClickHandler';
export * from './media';
export { ReportMessageInput, type ReportMessageInputProps } from './messageField/ReportMessageInput';
export { FieldMessages, type FieldMessagesProps } from './messageField/FieldMessages';
export { useReportSnippets, useReportWarningWords, writingAidKeys } from './messageField/writingAids';
export {
  fetchModerationQueue,
  moderationPollMs,
  reportsInBounds,
  useCanModerate,
  useModerationReports,
} from './moderation/moderationQueue';
/**
 * The screens sit behind a dynamic import, so this entry does not itself load `./screens` until
 * the function is first called. A static re-export from `./screens` would undo that, as each
 * importer of this entry would then pull the screens in. Repeated calls after a successful load
 * resolve to the same module, so its top-level code does not run again. The result is a promise of
 * the whole module namespace, and a failed load arrives as a rejection for the caller to handle.
 */
export const loadReportingScreens = () => import('./screens');
export {
  buildApproveBody,
  getModerationDefaults,
  getModerationSubmitButton,
  moderationPostMethodOptions,
  moderationSchema,
  moderationStatusOptions,
  type ModerationFormValues,
} from './moderation/moderationForm';
export * from './photoReport';
export * from './search';
export {
  PendingZoneErrorType,
  groupPendingZones,
  handlePendingZoneSaveError,
  pendingReviewZonesSchema,
  pendingZoneGroupNames,
  restorePendingZoneStatuses,
  type PendingZoneGroup,
  type PendingZoneSaveErrorArgs,
} from './zones/pendingZones';
export { PendingZonesWarning, PendingZonesError } from './zones/PendingZonesWarning';
export { EvacZoneTable, type EvacZoneTableProps } from './zones/table/EvacZoneTable';
export { EvacZoneStatusChip } from './zones/table/EvacZoneStatusChip';
export {
  buildZoneCopyText,
  compareZoneLevels,
  compareZoneUpdates,
  formatZoneAge,
} from './zones/table/zoneTableRules';
export { EvacuationsSection, type EvacuationsSectionProps } from './zones/evacuation/EvacuationsSection';
export {
  CustomEvacuationTextField,
  type CustomEvacuationTextFieldProps,
} from './zones/evacuation/CustomEvacuationTextField';
export { customEvacuationSchema, evacuationLevelFields } from './zones/evacuation/evacuationFields';
export { useCustomEvacuationValues } from './zones/evacuation/useCustomEvacuationValues';
export { useZonesUpdatedNotice } from './zones/evacuation/useZonesUpdatedNotice';
export { useIosKeyboardScroll } from './zones/evacuation/useIosKeyboardScroll';
