import type { ReactNode } from 'react';
import { useTranslate } from '../../../i18n';
import type { ExternalFeatureLayer } from '../..';
import { catalogConfiguration, privateConfiguration, useRowState, useToggleLayer } from './layerToggle';
import { LayerThumbnailRow, LayerToggleRow } from './layerRows';

/** A catalogue layer's texts, state and toggle, or nothing for an id the catalogue does not list. */
function useCatalogRow(layerId: string) {
  const { t } = useTranslate();
  const configuration = catalogConfiguration(layerId);
  const toggle = useToggleLayer();
  const { checked, disabled } = useRowState(layerId, configuration ?? privateConfiguration(layerId));
  if (!configuration) return null;
  return {
    configuration,
    props: {
      title: t(configuration.titleKey),
      subtitle: t(configuration.subtitleKey),
      checked,
      disabled,
      onChange: (visible: boolean) => toggle(layerId, visible),
      mapLayer: layerId,
      internalOnly: configuration.internalOnly,
    },
  };
}

/** A catalogue layer's row, with its state and toggle. */
export function CatalogLayerRow({ layerId, children }: { layerId: string; children?: ReactNode }) {
  const row = useCatalogRow(layerId);
  return row ? <LayerToggleRow {...row.props}>{children}</LayerToggleRow> : null;
}

/** A catalogue layer's thumbnail row in a group panel. */
export function CatalogThumbnailRow({ layerId }: { layerId: string }) {
  const row = useCatalogRow(layerId);
  if (!row?.configuration.imageSrc) return null;
  return <LayerThumbnailRow imageSrc={row.configuration.imageSrc} {...row.props} />;
}

/** An organization layer's row: its own name, the "Private" chip, no subtitle. */
export function OrganizationLayerRow({ layer }: { layer: ExternalFeatureLayer }) {
  const toggle = useToggleLayer();
  const { checked, disabled } = useRowState(layer.mapLayerId, privateConfiguration(layer.displayName));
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
