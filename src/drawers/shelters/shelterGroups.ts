import type { TFunction } from 'i18next';
import { hoursStatusNow, type LinkedGeoEvent, type LocationData } from '../../map/layers';

/** A shelter as its incident lists it: a linked location with its address and data. */
export type Shelter = LinkedGeoEvent & {
  address?: string | null;
  isActive?: boolean;
  data?: Partial<LocationData> | null;
};

/** Group titles while the second set of location types is off. */
export const shelterGroupLabelKeys: Readonly<Record<string, string>> = {
  evac_shelter: 'geoEvent.locationTypes.shelter',
  animal_shelter: 'geoEvent.locationTypes.animalShelter',
  info: 'geoEvent.locationTypes.info',
  general: 'geoEvent.locationTypes.general',
  food: 'geoEvent.locationTypes.food',
};

/** Group titles and their order (lower first) with the second set of location types. */
const groupsV2: readonly (readonly [string, string, number])[] = [
  ['first_aid', 'geoEvent.locationTypes.firstAid', 0],
  ['evac_shelter', 'geoEvent.locationTypes.evacShelter', 1],
  ['shelter', 'geoEvent.locationTypes.shelter', 2],
  ['temporary_evac_point', 'geoEvent.locationTypes.temporaryEvacPoint', 3],
  ['sand_bags', 'geoEvent.locationTypes.sandBags', 4],
  ['water', 'geoEvent.locationTypes.water', 5],
  ['food', 'geoEvent.locationTypes.meals', 6],
  ['meals', 'geoEvent.locationTypes.meals', 6],
  ['farmers_market', 'geoEvent.locationTypes.farmersMarket', 7],
  ['food_pantry', 'geoEvent.locationTypes.foodPantry', 8],
  ['animal_shelter', 'geoEvent.locationTypes.smallAnimalShelter', 9],
  ['small_animal_shelter', 'geoEvent.locationTypes.smallAnimalShelter', 9],
  ['large_animal_shelter', 'geoEvent.locationTypes.largeAnimalShelter', 10],
  ['info', 'geoEvent.locationTypes.info', 11],
  ['general', 'geoEvent.locationTypes.general', 12],
];
export const shelterGroupLabelKeysV2: Readonly<Record<string, string>> = Object.fromEntries(
  groupsV2.map(([type, key]) => [type, key]),
);
export const shelterGroupOrder: Readonly<Record<string, number>> = Object.fromEntries(
  groupsV2.map(([type, , order]) => [type, order]),
);

export interface ShelterGroup {
  label: string;
  shelters: Shelter[];
}

const own = (table: Readonly<Record<string, string>>, key: string | undefined) =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * Shelters grouped by the translated title of their type (types with one title share a group), in
 * the order titles first occur; with the second set of types, ordered by type instead. A type
 * without a title of its own falls under "General".
 */
export function groupShelters(shelters: readonly Shelter[], v2: boolean, t: TFunction): ShelterGroup[] {
  const table = v2 ? shelterGroupLabelKeysV2 : shelterGroupLabelKeys;
  const groups = new Map<string, Shelter[]>();
  for (const shelter of shelters) {
    const key = own(table, shelter.data?.locationType) ?? 'geoEvent.locationTypes.general';
    const label = t(key);
    const group = groups.get(label);
    if (group) group.push(shelter);
    else groups.set(label, [shelter]);
  }
  const list = [...groups].map(([label, members]) => ({ label, shelters: members }));
  if (!v2) return list;
  const rank = (group: ShelterGroup) =>
    shelterGroupOrder[group.shelters[0]?.data?.locationType ?? ''] ?? shelterGroupOrder.general!;
  return list.sort((a, b) => rank(a) - rank(b));
}

/** The shelters of one group by name, compared in lower case in the reader's language. */
export function sortSheltersByName(shelters: readonly Shelter[], language?: string): Shelter[] {
  return [...shelters].sort((a, b) =>
    (a.name ?? '').toLowerCase().localeCompare((b.name ?? '').toLowerCase(), language),
  );
}

/** "At Capacity", "Closing Soon", "Closed", or empty for an open shelter or one without hours. */
export function shelterStatusText(t: TFunction, shelter: Shelter, now: Date = new Date()): string {
  if (shelter.data?.atCapacity) return t('location.atCapacity');
  const hours = shelter.data?.hours ?? [];
  if (hours.length === 0) return '';
  const status = hoursStatusNow(hours, now);
  if (status === 'closingSoon') return t('location.hourStatus.closingSoon');
  if (status === 'closed') return t('location.hourStatus.closed');
  return '';
}
