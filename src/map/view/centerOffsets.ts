/** Half of a width or height in whole pixels, rounded half up, negated: the ease offsets are negative. */
const negatedHalf = (length: number) => -Math.round(length / 2);

// The entity drawer is 532 px wide on the right and the search drawer 375 px on the left; with both
// open the free area's centre lies half of their difference (157 px) left of the map centre.
const entityDrawerWidth = 532;
const bothDrawersDifference = 157;

/** From this window width the drawers stand beside the map; below it they are bottom sheets. */
export const tabletMinWidth = 768;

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
