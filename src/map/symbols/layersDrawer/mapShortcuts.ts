/*
 * Turns the layer catalogue and a small base-map table into keyboard shortcuts and registers them.
 * Layers are first grouped by shortcut value, and each group becomes one shortcut whose handler
 * updates the shared layer state, sends analytics events and shows a toast. A further shortcut
 * resets the layers of the groups. The lists are memoized and rebuilt when the visible layers, the
 * user kind or the translations change, since the handlers close over those values.
 */
import { useMemo } from 'react';
import { BaseMap, mapLayerCatalog, useMapLayers, type MapLayerCatalogEntry } from '../..';
import { useTranslate } from '../../../i18n';
import { posthogClient, ProductAnalyticsEvent, resetAllMapLayersName } from '../../../shell/monitoring';
import { showToast } from '../../../shell/feedback/toast';
import { useIsInternalUser } from '../../../shell/useIsInternalUser';
import type { KeyboardShortcut } from '../../../shell/shortcuts/types';
import { useKeyboardShortcuts } from '../../../shell/shortcuts/useKeyboardShortcuts';

/**
 * In milliseconds; shared by the toggle and reset toasts.
 */
const layerToastDuration = 1000;

/**
 * The two arrays run in parallel: titleKeys[i] belongs to layerIds[i].
 */
export interface ShortcutLayerGroup {
  value: string;
  layerIds: string[];
  titleKeys: string[];
}

/** Layers that carry a shortcut value, grouped by it in catalogue order; internal-only ones for internal users. */
export function shortcutLayerGroups(
  catalog: Readonly<Record<string, MapLayerCatalogEntry>>,
  isInternalUser: boolean,
): ShortcutLayerGroup[] {
  // A Map keeps insertion order, so a group's place is set by the first catalogue layer that uses
  // its value.
  const groups = new Map<string, ShortcutLayerGroup>();
  for (const [layerId, entry] of Object.entries(catalog)) {
    if (!entry.keyboardShortcut) continue;
    // The reset shortcut works from these same groups, so a layer skipped here is also left
    // untouched by "l 0".
    if (entry.internalOnly && !isInternalUser) continue;
    const group = groups.get(entry.keyboardShortcut) ?? {
      value: entry.keyboardShortcut,
      layerIds: [],
      titleKeys: [],
    };
    group.layerIds.push(layerId);
    group.titleKeys.push(entry.titleKey);
    groups.set(entry.keyboardShortcut, group);
  }
  return [...groups.values()];
}

/** "l <value>" toggles the layers of each value together; "l 0" turns all of them off. */
export function useMapLayerShortcuts(): void {
  const { t } = useTranslate();
  const isInternalUser = useIsInternalUser();
  const { mapLayers, setMapLayers } = useMapLayers();

  // mapLayers must stay in the dependencies: the handlers decide between on and off from the
  // visible set captured here, and an old set would repeat the last action instead of reversing
  // it.
  const shortcuts = useMemo<KeyboardShortcut[]>(() => {
    const groups = shortcutLayerGroups(mapLayerCatalog, isInternalUser);
    const visible = new Set(mapLayers);
    // Layer titles are shown as plain text, so they are not escaped here.
    const noEscape = { interpolation: { escapeValue: false } };

    const perGroup = groups.map<KeyboardShortcut>((group) => {
      // Joins the titles of the whole group, and the toast below reuses the text as its layer
      // name.
      const description = t('keyboardShortcuts.mapLayer.toggleVisibility', {
        layers: group.titleKeys.map((key) => t(key)).join(', '),
        ...noEscape,
      });
      return {
        category: 'mapLayers',
        description,
        keys: `l ${group.value}`,
        handler: () => {
          // One visible layer is enough to count the group as on. With VIIRS on and MODIS off, the
          // first press turns both off and the next turns both on, so a mixed group becomes
          // uniform after one press.
          const wasOn = group.layerIds.some((id) => visible.has(id));
          // The updater form overwrites just the group's ids and keeps the flags of all other
          // layers.
          setMapLayers((previous) => ({
            ...previous,
            ...Object.fromEntries(group.layerIds.map((id) => [id, !wasOn])),
          }));
          // Sends one event per layer of the group, including a layer that already had the new
          // state.
          for (const layerName of group.layerIds) {
            posthogClient.capture(
              wasOn
                ? ProductAnalyticsEvent.TOGGLED_MAP_LAYER_OFF
                : ProductAnalyticsEvent.TOGGLED_MAP_LAYER_ON,
              { layerName },
            );
          }
          showToast(
            t(wasOn ? 'keyboardShortcuts.confirmation.off' : 'keyboardShortcuts.confirmation.on', {
              layer: description,
              ...noEscape,
            }),
            { variant: 'info', autoHideDuration: layerToastDuration },
          );
        },
      };
    });

    const resetAll: KeyboardShortcut = {
      category: 'mapLayers',
      description: t('keyboardShortcuts.mapLayer.resetAll'),
      keys: 'l 0',
      handler: () => {
        // Built from the groups rather than the full state, so layers without a shortcut stay as
        // they are.
        const ids = groups.flatMap((group) => group.layerIds);
        setMapLayers((previous) => ({ ...previous, ...Object.fromEntries(ids.map((id) => [id, false])) }));
        // A reset is recorded as a single event, told apart by its layer name instead of by an
        // event of its own; the test expects exactly this.
        posthogClient.capture(ProductAnalyticsEvent.TOGGLED_MAP_LAYER_ON, {
          layerName: resetAllMapLayersName,
        });
        showToast(t('keyboardShortcuts.confirmation.resetAll'), {
          variant: 'info',
          autoHideDuration: layerToastDuration,
        });
      },
    };
    return [...perGroup, resetAll];
  }, [t, isInternalUser, mapLayers, setMapLayers]);

  // The memoized array doubles as the dependency, so it changes just when the list was rebuilt.
  useKeyboardShortcuts(shortcuts, [shortcuts]);
}

/**
 * Holds translation keys, not texts, because the table is built once at load while the language is
 * known inside the hook.
 */
const baseMapShortcuts = [
  { keys: 'b 1', descriptionKey: 'keyboardShortcuts.mapBaseLayer.street', baseLayer: BaseMap.STREET },
  { keys: 'b 2', descriptionKey: 'keyboardShortcuts.mapBaseLayer.satellite', baseLayer: BaseMap.SATELLITE },
  {
    keys: 'b 3',
    descriptionKey: 'keyboardShortcuts.mapBaseLayer.topographic',
    baseLayer: BaseMap.TOPOGRAPHIC,
  },
] as const;

/** "b 1" to "b 3" pick the base map; registered with the layers drawer's host, so from the map's first frame. */
export function useBaseMapShortcuts(): void {
  const { t } = useTranslate();
  const { setMapBaseLayer } = useMapLayers();
  const shortcuts = useMemo<KeyboardShortcut[]>(
    () =>
      baseMapShortcuts.map(({ keys, descriptionKey, baseLayer }) => ({
        category: 'baseMap',
        description: t(descriptionKey),
        keys,
        // Picks a fixed map rather than toggling, so the handler needs no current state and the
        // list is not rebuilt when the base map changes.
        handler: () => {
          setMapBaseLayer(baseLayer);
          posthogClient.capture(ProductAnalyticsEvent.CHANGED_MAP_BASE_LAYER, { baseLayer });
        },
      })),
    [t, setMapBaseLayer],
  );
  useKeyboardShortcuts(shortcuts, [shortcuts]);
}
