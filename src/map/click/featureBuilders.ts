import {
  poiTypeOrder,
  type DrawerEntityType,
  type MapDrawerEntity,
  type OrderedPoiType,
  type Poi,
} from '../selection/selectionRules';
import type { RenderedFeature } from './entityRegistry';

/** What the builders may look features up in: the loaded active zones and external incidents. */
export interface FeatureBuilderContext {
  activeEvacZones: readonly unknown[];
  externalGeoEvents: readonly { id: number | string }[];
}

export type PoiBuilder = (features: readonly RenderedFeature[], context: FeatureBuilderContext) => Poi[];
export type DrawerEntityBuilder = (features: readonly RenderedFeature[]) => MapDrawerEntity | undefined;

const idOf = (feature: RenderedFeature) => {
  const id = feature.id ?? feature.properties.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/** Until an overlay brings its own builder, a feature becomes a selection of its kind with its properties. */
function plainPoiBuilder(type: OrderedPoiType): PoiBuilder {
  return (features) =>
    features.map((feature) => {
      const id = idOf(feature);
      return { type, ...(id === undefined ? {} : { id }), metadata: feature.properties };
    });
}

/** An external incident is selectable only while it is among the loaded ones. */
const externalGeoEventPois: PoiBuilder = (features, { externalGeoEvents }) =>
  features.flatMap((feature) => {
    const id = idOf(feature);
    const record = externalGeoEvents.find((event) => String(event.id) === String(id));
    return record ? [{ type: 'externalGeoEvent' as const, metadata: record }] : [];
  });

function plainDrawerEntityBuilder(type: DrawerEntityType): DrawerEntityBuilder {
  return (features) => {
    const first = features[0];
    const id = first ? idOf(first) : undefined;
    if (!first || id === undefined) return undefined;
    const metadata = (first.layer.metadata ?? {}) as Record<string, unknown>;
    const slot = typeof metadata.layerOrderSlot === 'string' ? metadata.layerOrderSlot : undefined;
    return { type, id, metadata: { ...first.properties, ...(slot ? { layerOrderSlot: slot } : {}) } };
  };
}

const defaultPoiBuilders = Object.fromEntries(
  poiTypeOrder.map((type) => [
    type,
    type === 'externalGeoEvent' ? externalGeoEventPois : plainPoiBuilder(type),
  ]),
) as Record<OrderedPoiType, PoiBuilder>;

const defaultDrawerEntityBuilders: Record<DrawerEntityType, DrawerEntityBuilder> = {
  privateLandOwnership: plainDrawerEntityBuilder('privateLandOwnership'),
  basic: plainDrawerEntityBuilder('basic'),
  overstory: plainDrawerEntityBuilder('overstory'),
};

let poiBuilders: Record<OrderedPoiType, PoiBuilder> = defaultPoiBuilders;
let drawerEntityBuilders: Record<DrawerEntityType, DrawerEntityBuilder> = defaultDrawerEntityBuilders;

/**
 * Overlays hand over the builders of their own kinds once at start (the overlays import the map,
 * so the map cannot import them).
 */
export function configureFeatureBuilders(overrides: {
  poi?: Partial<Record<OrderedPoiType, PoiBuilder>>;
  drawerEntity?: Partial<Record<DrawerEntityType, DrawerEntityBuilder>>;
}): void {
  poiBuilders = { ...poiBuilders, ...overrides.poi };
  drawerEntityBuilders = { ...drawerEntityBuilders, ...overrides.drawerEntity };
}

export function resetFeatureBuildersForTests(): void {
  poiBuilders = defaultPoiBuilders;
  drawerEntityBuilders = defaultDrawerEntityBuilders;
}

export function featureBuilders() {
  return { poiBuilders, drawerEntityBuilders };
}

// Organization feature layers -------------------------------------------------------------------

/** What the click query needs of an organization layer. */
export interface OrganizationFeatureLayer {
  mapLayerId: string;
  geomType: string;
  displayStyleData?: { displayStyleType?: string; clickListenerLayerId?: string };
}

const geomSuffix: Readonly<Record<string, string>> = { point: 'point', polygon: 'fill', line: 'line' };

export function featureLayerClickLayerId(mapLayerId: string, geomType: string): string | undefined {
  const suffix = geomSuffix[geomType];
  return suffix ? `${mapLayerId}_${suffix}` : undefined;
}

/** The click target of each organization layer that has one. */
export function organizationClickTargets(layers: readonly OrganizationFeatureLayer[]): string[] {
  return layers.flatMap(({ mapLayerId, geomType, displayStyleData: data }) => {
    if (data?.displayStyleType === 'embedded')
      return data.clickListenerLayerId ? [data.clickListenerLayerId] : [];
    if (data?.displayStyleType === 'simple_single_color') {
      const id = featureLayerClickLayerId(mapLayerId, geomType);
      return id ? [id] : [];
    }
    return [];
  });
}
