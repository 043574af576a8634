import { ProductAnalyticsEvent } from './analytics';
import { posthogClient } from './productAnalytics';

/** A layer switched on or off by its id (or `resetAllMapLayers` for the reset-all shortcut). */
export function trackMapLayerToggled(layerName: string, visible: boolean): void {
  posthogClient.capture(
    visible ? ProductAnalyticsEvent.TOGGLED_MAP_LAYER_ON : ProductAnalyticsEvent.TOGGLED_MAP_LAYER_OFF,
    { layerName },
  );
}

export function trackBaseLayerChanged(baseLayer: string): void {
  posthogClient.capture(ProductAnalyticsEvent.CHANGED_MAP_BASE_LAYER, { baseLayer });
}

export function trackMapDimensionChanged(dimension: string): void {
  posthogClient.capture(ProductAnalyticsEvent.CHANGED_MAP_DIMENSION, { dimension });
}
