// Opening hours of locations: the one rule that says whether a place is open now, and the label
// tables of location types. Hours are stored per weekday in minutes after midnight.

export type HoursStatus = 'open' | 'closingSoon' | 'closed';

export interface DayHours {
  dayOfWeek: number;
  times: readonly { openTime: number; closeTime: number }[];
}

/** Weekdays in display order, Monday first; 0 is Sunday. */
export const hoursDayOrder = [1, 2, 3, 4, 5, 6, 0] as const;

/** Minutes left before closing at or under which an open place counts as closing soon. */
export const closingSoonMinutes = 60;

export const hoursStatusLabelKeys: Readonly<Record<HoursStatus, string>> = {
  open: 'location.hourStatus.open',
  closed: 'location.hourStatus.closed',
  closingSoon: 'location.hourStatus.closingSoon',
};

/** Minutes since local midnight, seconds included as a fraction. */
export function minutesOfDay(now: Date): number {
  return now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
}

/**
 * The status of one weekday's entry at `minutes` after its midnight: the first interval that holds
 * that moment decides (closing soon with 60 minutes or less left); without one the place is closed.
 * An interval whose close is not after its opening never holds a moment.
 */
export function dayHoursStatus(
  day: DayHours | null | undefined,
  minutes: number,
): { status: HoursStatus; interval?: { openTime: number; closeTime: number } } {
  const interval = day?.times.find((time) => time.openTime <= minutes && time.closeTime > minutes);
  if (!interval) return { status: 'closed' };
  return { status: interval.closeTime - minutes <= closingSoonMinutes ? 'closingSoon' : 'open', interval };
}

/** Open, closing soon or closed at the device's local time. */
export function hoursStatusNow(
  hours: readonly DayHours[] | null | undefined,
  now: Date = new Date(),
): HoursStatus {
  const day = (hours ?? []).find((entry) => entry.dayOfWeek === now.getDay());
  return dayHoursStatus(day, minutesOfDay(now)).status;
}

/** Location type labels while the second set of location types is off. */
export const locationTypeLabelKeys: Readonly<Record<string, string>> = {
  evac_shelter: 'location.types.shelter',
  animal_shelter: 'location.types.animalShelter',
  info: 'location.types.info',
  general: 'location.types.general',
  food: 'location.types.food',
};

/** Location type labels of the second set, also used by the location markers' chips. */
export const locationTypeLabelKeysV2: Readonly<Record<string, string>> = {
  shelter: 'location.types.shelter',
  evac_shelter: 'location.types.evacShelter',
  animal_shelter: 'location.types.smallAnimalShelter',
  small_animal_shelter: 'location.types.smallAnimalShelter',
  info: 'location.types.info',
  general: 'location.types.general',
  food: 'location.types.meals',
  meals: 'location.types.meals',
  first_aid: 'location.types.firstAid',
  temporary_evac_point: 'location.types.temporaryEvacPoint',
  sand_bags: 'location.types.sandBags',
  water: 'location.types.water',
  farmers_market: 'location.types.farmersMarket',
  food_pantry: 'location.types.foodPantry',
  large_animal_shelter: 'location.types.largeAnimalShelter',
};
