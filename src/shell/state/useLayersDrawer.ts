/*
 * Derives the drawer's menu, section and group from the page query on each render, checking each
 * against its list of allowed values. The callbacks build a complete new query from the current
 * params, so unrelated parameters survive, and hand it to the setter. The section alone has a
 * second home, a stored atom used when the query names no valid one.
 */
import { useAtom } from 'jotai';
import { useCallback } from 'react';
import { atomWithLocalStorage } from '../../session';
import { useQueryParams } from './useQueryParams';

export const layersDrawerMenus = ['layers', 'legend'] as const;
export const layersDrawerSections = ['general', 'weather', 'flood', 'professional', 'team'] as const;
export const layersDrawerGroups = [
  'firePerimeters',
  'satelliteHotspots',
  'federalLands',
  'criticalInfrastructure',
] as const;

export type LayersDrawerMenu = (typeof layersDrawerMenus)[number];
export type LayersDrawerSection = (typeof layersDrawerSections)[number];
export type LayersDrawerGroup = (typeof layersDrawerGroups)[number];

export const defaultLayersSection: LayersDrawerSection = 'general';

/** The section the user last expanded; null once the user has closed it. */
export const selectedLayersSectionAtom = atomWithLocalStorage<LayersDrawerSection | null>(
  'SELECTED_LAYERS_SECTION',
  defaultLayersSection,
);

/**
 * A query can hold any text, so an absent value or one outside the list becomes null before the
 * cast to the narrow type.
 */
function allowed<T extends string>(values: readonly T[], value: string | undefined): T | null {
  return value !== undefined && (values as readonly string[]).includes(value) ? (value as T) : null;
}

/**
 * Works on a copy, because params is the memoised record that the hook and its callbacks share.
 */
function without(params: Record<string, string>, ...names: string[]): Record<string, string> {
  const next = { ...params };
  for (const name of names) delete next[name];
  return next;
}

/** The layers drawer's state, held in the page query so links and reloads restore it. */
export function useLayersDrawer() {
  const [params, setParams] = useQueryParams();
  const [remembered, setRemembered] = useAtom(selectedLayersSectionAtom);

  const menu = allowed(layersDrawerMenus, params.menu);
  const section = allowed(layersDrawerSections, params.section) ?? remembered;
  const group = allowed(layersDrawerGroups, params.group);

  // Dropping section lets the drawer open on the remembered one.
  const openLayersDrawer = useCallback(
    (nextMenu: LayersDrawerMenu) => setParams({ ...without(params, 'section', 'group'), menu: nextMenu }),
    [params, setParams],
  );
  const closeLayersDrawer = useCallback(
    () => setParams(without(params, 'menu', 'section', 'group')),
    [params, setParams],
  );
  const openLayersSection = useCallback(
    (requested: LayersDrawerSection) => {
      // Toggles against the remembered section, not the one in the query.
      const next = requested === remembered ? null : requested;
      // Query and atom change together: with weather remembered, requesting weather gives null for
      // both. Were the query alone cleared, the fallback to the remembered section would show
      // weather again.
      setParams({ ...without(params, 'group'), section: next });
      setRemembered(next);
    },
    [params, setParams, remembered, setRemembered],
  );
  const openLayersGroup = useCallback(
    (nextGroup: LayersDrawerGroup) => setParams({ ...params, group: nextGroup }),
    [params, setParams],
  );
  const closeLayersGroup = useCallback(() => setParams(without(params, 'group')), [params, setParams]);

  return {
    open: menu !== null,
    menu,
    section,
    group,
    openLayersDrawer,
    closeLayersDrawer,
    openLayersSection,
    openLayersGroup,
    closeLayersGroup,
  };
}
