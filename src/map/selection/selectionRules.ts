/** Kinds of selectable map features, in the order a selection is shown. */
export const poiTypeOrder = [
  'externalGeoEvent',
  'activeEvacZone',
  'evacZone',
  'firePerimeter',
  'place',
  'powerOutage',
  'electricalLine',
  'gasPipeline',
  'radioTower',
  'electricRetail',
  'legacyNwsAlert',
  'responsibilityArea',
  'femaFloodHazard',
] as const;

export type OrderedPoiType = (typeof poiTypeOrder)[number];
/** Aircraft and the measuring tool are only ever selected alone. */
export type PoiType = OrderedPoiType | 'aircraft' | 'measureTool';

export interface Poi {
  type: PoiType;
  id?: number | string;
  metadata?: unknown;
}

export type DrawerEntityType = 'privateLandOwnership' | 'basic' | 'overstory';
export type LayerOrderSlot = 'point' | 'line' | 'polygon';

export interface MapDrawerEntity {
  type: DrawerEntityType;
  id: number | string;
  metadata?: { layerOrderSlot?: LayerOrderSlot | string } & Record<string, unknown>;
}

export type RoutedEntityType =
  'wildfire' | 'flooding' | 'location' | 'hazard' | 'camera' | 'gauge' | 'weatherStation' | 'aqi' | 'alert';

export type OverlappingFeature =
  | { category: 'routerEntity'; entityType: RoutedEntityType; path: string }
  | { category: 'poi'; poi: Poi }
  | { category: 'drawerEntityPoi'; entity: MapDrawerEntity };

/** Index of a kind in the display order; kinds outside it count as -1. */
export function poiTypeIndex(type: string): number {
  return (poiTypeOrder as readonly string[]).indexOf(type);
}

const relatedPoiTypes: Readonly<Record<string, string>> = {
  activeEvacZone: 'evacZone',
  evacZone: 'activeEvacZone',
};

/**
 * Sorted by display order (stable; unknown kinds first) and reduced so that no two related kinds
 * stay together: active zones come before all zones and so win.
 */
export function sortAndReducePois(pois: readonly Poi[]): Poi[] {
  const sorted = [...pois].sort((a, b) => poiTypeIndex(a.type) - poiTypeIndex(b.type));
  const kept: Poi[] = [];
  for (const poi of sorted) {
    const related = relatedPoiTypes[poi.type];
    if (related && kept.some((k) => k.type === related)) continue;
    kept.push(poi);
  }
  return kept;
}

export function layerOrderPriority(entity: MapDrawerEntity | null | undefined): number {
  switch (entity?.metadata?.layerOrderSlot) {
    case 'point':
      return 3;
    case 'line':
      return 2;
    case 'polygon':
      return 1;
    default:
      return 0;
  }
}

/** The drawer entity after handing over `entities` while `current` is shown. */
export function pickDrawerEntity(
  current: MapDrawerEntity | null,
  entities: readonly MapDrawerEntity[],
): MapDrawerEntity | null {
  if (entities.length === 0) return null;
  if (entities.length === 1) return entities[0]!;
  const candidate = [...entities].sort((a, b) => layerOrderPriority(b) - layerOrderPriority(a))[0]!;
  return layerOrderPriority(current) > layerOrderPriority(candidate) ? current : candidate;
}

export interface IndexedList<T> {
  items: T[];
  activeIndex: number;
}

/** Removes one item of a stack and moves the active index so the same item stays active where it can. */
export function removeAtIndex<T>(list: IndexedList<T>, index: number): IndexedList<T> {
  if (index < 0 || index >= list.items.length) return list;
  const items = list.items.filter((_, i) => i !== index);
  if (items.length === 0) return { items: [], activeIndex: 0 };
  let { activeIndex } = list;
  if (index < activeIndex) activeIndex -= 1;
  else if (index === activeIndex) activeIndex = Math.min(activeIndex, items.length - 1);
  return { items, activeIndex };
}
