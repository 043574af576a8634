import { ZoomLevel } from '../../catalog/mapPosition';

/** Half of a width or height in whole pixels, rounded half up, negated: the ease offsets are negative. */
const negatedHalf = (length: number) => -Math.round(length / 2);

// The entity drawer is 532 px wide on the right and the search drawer 375 px on the left; with both
// open the free area's centre lies half of their difference (157 px) left of the map centre.
const entityDrawerWidth = 532;
const bothDrawersDifference = 157;

export interface OffsetInputs {
  isTabletOrWider: boolean;
  drawerIsOpen: boolean;
  searchDrawerIsOpen: boolean;
  windowHeight: number;
  defaultSnapPointPct: number;
  bottomInset: number;
}

export function drawerOffsetX({ isTabletOrWider, drawerIsOpen, searchDrawerIsOpen }: OffsetInputs): number {
  if (!isTabletOrWider || !drawerIsOpen) return 0;
  return negatedHalf(searchDrawerIsOpen ? bothDrawersDifference : entityDrawerWidth);
}

export function drawerOffsetY(inputs: OffsetInputs): number {
  if (inputs.isTabletOrWider) return 0;
  if (inputs.drawerIsOpen) return negatedHalf(inputs.windowHeight * inputs.defaultSnapPointPct);
  return negatedHalf(inputs.bottomInset);
}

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
