// The editors' public face. Rich text is a subsystem of its own (src/editors/richText), so the form
// blocks in src/reporting use it too; its schema is heavy: screens that need it load on demand.
export * from './richText';
export {
  wildfireFieldPatchConfigs,
  wildfireDataPatchConfigs,
  floodingFieldPatchConfigs,
  floodingDataPatchConfigs,
  hazardDataPatchConfigs,
} from './incidents/patchConfigs';
export { useWildfireGeoEvent, useFloodingGeoEvent, useHazardGeoEvent } from './incidents/typedGeoEvents';
export { validateChildZoneRegions, type ChildZoneRegionsResult } from './incidents/childZoneRegions';
export {
  buildWildfirePayload,
  buildInitialReport,
  type WildfirePayloadValues,
} from './incidents/wildfirePayload';
export * from './lookup';
export * from './reportsMap';

/** The editor pages, loaded on demand. */
export const loadEditorScreens = () => import('./screens');
export * from './links';
export * from './layout';
