/** Element that holds the map; drawers, dialogs and banners use it as their container. */
export const mapContainerId = 'map-container';

/** CSS variable holding the current height of the bottom drawer. */
export const drawerHeightCssVar = '--drawer-height';
export const drawerHeightVar = `var(${drawerHeightCssVar}, 0px)`;

/**
 * Room kept free at the bottom of the map for the collapsed drawer. Read on every call because the
 * safe-area inset changes with orientation.
 */
export function getBottomInset(): number {
  const raw = getComputedStyle(document.documentElement).getPropertyValue('--safeAreaInsetBottom');
  const inset = Math.floor(parseFloat(raw));
  return 70 + (Number.isFinite(inset) ? inset : 0) / 3;
}

/**
 * Marks the controls that first-run tips point at (attribute `data-tip-target`), so the tips can
 * find and measure them wherever the layout puts them.
 */
export const tipTargetAttribute = 'data-tip-target';
export const tipTargets = { menu: 'menu', layers: 'layers', legend: 'legend' } as const;
export type TipTarget = (typeof tipTargets)[keyof typeof tipTargets];
