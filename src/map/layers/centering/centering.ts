import { ZoomLevel } from '../../catalog/mapPosition';

export { drawerOffsetX, drawerOffsetY, type OffsetInputs } from '../../view/centerOffsets';

export interface ZoomInputs {
  currentZoom: number;
  zoom?: number | undefined;
  zoomIn?: boolean | undefined;
  skipZoom?: boolean | undefined;
}

/** The zoom the ease ends at: never out with zoomIn, at least city level when no zoom is given. */
export function targetZoom({ currentZoom, zoom, zoomIn = false, skipZoom = false }: ZoomInputs): number {
  if (skipZoom) return currentZoom;
  if (zoom !== undefined && zoomIn) return Math.max(zoom, currentZoom);
  if (zoom !== undefined) return zoom;
  if (zoomIn) return Math.max(ZoomLevel.CITY, currentZoom);
  return currentZoom;
}
