// The layers drawer and the legend load on demand, the first time a map screen opens them; the
// map-layer shortcuts are registered by every map view.
export const loadLayersDrawer = () => import('./LayersDrawer');
export {
  useMapLayerShortcuts,
  useBaseMapShortcuts,
  shortcutLayerGroups,
  type ShortcutLayerGroup,
} from './mapShortcuts';
