// The layers drawer and the legend: loaded on demand by the map screens that open them.
export { default } from './LayersDrawer';
export { DrawerContent, layersSheetId, layerGroupSheetId } from './LayersDrawer';
export { LegendDrawerContent } from './legend/LegendDrawerContent';
