/*
 * Connects layer ids to the rows of the layers drawer. Each row finds a configuration, reads its
 * checked and disabled state through useRowState and passes changes to useToggleLayer under the
 * same id, so the rows hold no state of their own. Catalogue rows translate their texts from keys,
 * while organization rows show the layer's own name as it is.
 */
import type { ReactNode } from 'react';
import { useTranslate } from '../../i18n';
import type { ExternalFeatureLayer } from '../../map';
import { catalogConfiguration, privateConfiguration, useRowState, useToggleLayer } from './layerToggle';
import { LayerThumbnailRow, LayerToggleRow } from './layerRows';

/** A catalogue layer's row, with its state and toggle. */
export function CatalogLayerRow({ layerId, children }: { layerId: string; children?: ReactNode }) {
  const { t } = useTranslate();
  const configuration = catalogConfiguration(layerId);
  const toggle = useToggleLayer();
  // Hooks must run in the same order on every render, so the state is read before the early return
  // below. For an id missing from the catalogue, the private configuration merely gives
  // useRowState an argument, as that row renders nothing.
  const { checked, disabled } = useRowState(layerId, configuration ?? privateConfiguration(layerId));
  if (!configuration) return null;
  return (
    <LayerToggleRow
      title={t(configuration.titleKey)}
      subtitle={t(configuration.subtitleKey)}
      checked={checked}
      disabled={disabled}
      onChange={(visible) => toggle(layerId, visible)}
      mapLayer={layerId}
      internalOnly={configuration.internalOnly}
    >
      {children}
    </LayerToggleRow>
  );
}

/** An organization layer's row: its own name, the "Private" chip, no subtitle. */
export function OrganizationLayerRow({ layer }: { layer: ExternalFeatureLayer }) {
  const toggle = useToggleLayer();
  // The configuration is built from the display name, but state and toggle are keyed by
  // mapLayerId; the two must not be swapped.
  const configuration = privateConfiguration(layer.displayName);
  const { checked, disabled } = useRowState(layer.mapLayerId, configuration);
  return (
    <LayerToggleRow
      title={layer.displayName}
      subtitle=""
      checked={checked}
      disabled={disabled}
      onChange={(visible) => toggle(layer.mapLayerId, visible)}
      mapLayer={layer.mapLayerId}
      privateLayer
    />
  );
}

/** A catalogue layer's thumbnail row in a group panel. */
export function CatalogThumbnailRow({ layerId }: { layerId: string }) {
  const { t } = useTranslate();
  const configuration = catalogConfiguration(layerId);
  const toggle = useToggleLayer();
  const { checked, disabled } = useRowState(layerId, configuration ?? privateConfiguration(layerId));
  // A thumbnail row needs both picture and title, so a catalogue layer without a picture is left
  // out here even though CatalogLayerRow can show it.
  if (!configuration?.imageSrc || !configuration.titleKey) return null;
  return (
    <LayerThumbnailRow
      imageSrc={configuration.imageSrc}
      title={t(configuration.titleKey)}
      subtitle={t(configuration.subtitleKey)}
      checked={checked}
      disabled={disabled}
      onChange={(visible) => toggle(layerId, visible)}
      mapLayer={layerId}
      internalOnly={configuration.internalOnly}
    />
  );
}
