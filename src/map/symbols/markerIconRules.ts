/*
 * Turns incident, location, place and report data into the look of a map marker: which picture,
 * what scale and how opaque. The wildfire and flooding functions walk through their conditions in
 * a fixed order and return at the first match, so moving a test changes the result. Hazards,
 * locations and places go through lookup tables instead, with a fallback picture for unknown keys.
 * Both fading functions measure age with `hoursSince`, so their results change as time passes and
 * are right only for the moment of the call.
 */
import { differenceInHours } from 'date-fns';
import { isFuturePrescribedBurn } from '../../session';
import * as images from './mapImageRecords';
import type { MapImage } from './mapImageRecords';

/** The fields of an incident record that the marker rules read. */
export interface MarkerGeoEvent {
  geoEventType?: string | null;
  isActive?: boolean | null;
  notificationType?: string | null;
  dateModified?: Date | string | null;
  data?: {
    isComplexParent?: boolean | null;
    isPrescribed?: boolean | null;
    prescribedDateStart?: Date | string | null;
    containment?: number | null;
    acreage?: number | null;
    isFps?: boolean | null;
    manualDeactivationStarted?: boolean | null;
    hazardType?: string | null;
    locationType?: string | null;
  } | null;
}

/**
 * Only the exact string counts; a missing notification type is treated as not silent.
 */
const isSilent = (geoEvent: MarkerGeoEvent) => geoEvent.notificationType === 'silent';

/** Whole hours from the date to now, fractions dropped; a future date gives 0 or less. */
export function hoursSince(date: Date | string | number): number {
  // A date that can't be parsed gives NaN, which the fading functions test for before comparing.
  return differenceInHours(Date.now(), new Date(date));
}

export const hazardIcons: Readonly<Record<string, MapImage>> = {
  dam_levee_failure: images.DamLeveeFailureIcon,
  hazmat: images.HazmatIcon,
  landslide: images.LandslideIcon,
  other: images.HazardIcon,
  road_washout: images.RoadWashoutIcon,
  standing_water: images.StandingWaterIcon,
  swift_water: images.SwiftWaterIcon,
};

export const locationIcons: Readonly<Record<string, MapImage>> = {
  shelter: images.ShelterLocation,
  evac_shelter: images.ShelterLocation,
  animal_shelter: images.SmallAnimalShelterLocation,
  small_animal_shelter: images.SmallAnimalShelterLocation,
  large_animal_shelter: images.LargeAnimalShelterLocation,
  info: images.InfoLocation,
  general: images.GeneralLocation,
  food: images.MealsLocation,
  meals: images.MealsLocation,
  first_aid: images.FirstAidLocation,
  temporary_evac_point: images.TEPLocation,
  sand_bags: images.SandBagsLocation,
  water: images.WaterLocation,
  farmers_market: images.FarmersMarketLocation,
  food_pantry: images.FoodPantryLocation,
};

/**
 * Smaller than the current set: `shelter` or `water`, for instance, has no entry here and ends up
 * as the legacy general picture in `getLocationIcon`.
 */
export const legacyLocationIcons: Readonly<Record<string, MapImage>> = {
  evac_shelter: images.LegacyShelterLocation,
  animal_shelter: images.AnimalShelterLocation,
  info: images.LegacyInfoLocation,
  general: images.LegacyGeneralLocation,
  food: images.FoodLocation,
};

/** In the order the place form offers them. */
export const placeIcons: Readonly<Record<string, MapImage>> = {
  home: images.HomePlace,
  store: images.StorePlace,
  apartment: images.ApartmentPlace,
  work: images.WorkPlace,
  school: images.SchoolPlace,
  barn: images.BarnPlace,
  star: images.StarPlace,
  triangle: images.TrianglePlace,
  square: images.SquarePlace,
};

/**
 * Keys are the `name` of the icon being drawn. A name without an entry is no error:
 * `selectedFloodingIconName` hands it back unchanged, so the icon looks the same when selected.
 */
export const selectedFloodingIcons: Readonly<Record<string, string>> = {
  ActiveFloodIcon: images.SelectedActiveFloodIcon.name,
  InactiveFloodIcon: images.SelectedInactiveFloodIcon.name,
  SilentActiveFloodIcon: images.SelectedSilentActiveFloodIcon.name,
};

/** The name drawn while a flooding incident with this icon is selected. */
export function selectedFloodingIconName(name: string): string {
  return selectedFloodingIcons[name] ?? name;
}

/**
 * Reads only keys the table itself holds. A plain index with a string such as `constructor` would
 * find the member inherited from Object.prototype, and the callers' `??` fallback would not
 * replace it.
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined =>
  key != null && Object.hasOwn(table, key) ? table[key] : undefined;

/**
 * A complex parent wins over everything, and silent is tested before inactive. A missing
 * `isActive` counts as active here, while the scale and opacity functions demand an explicit true.
 */
export function getWildfireIcon(geoEvent: MarkerGeoEvent): MapImage {
  const data = geoEvent.data ?? {};
  const active = geoEvent.isActive ?? true;
  if (data.isComplexParent) return active ? images.ComplexFireIcon : images.InactiveComplexFireIcon;
  if (isSilent(geoEvent)) {
    // A silent fire counts as prescribed unless the data says otherwise. The copy passed on
    // carries `isPrescribed: true`, so the check for a future burn sees this default and not the
    // missing value.
    const prescribed = data.isPrescribed ?? true;
    if (prescribed && isFuturePrescribedBurn({ data: { ...data, isPrescribed: true } })) {
      return images.ScheduledFireIcon;
    }
    // Reached by prescribed fires whether active or not; `active` matters only for silent fires
    // explicitly marked as not prescribed.
    if (prescribed) return images.ActivePrescribedFireIcon;
    return active ? images.SilentActiveFireIcon : images.SilentInactiveFireIcon;
  }
  if (!active) return images.InactiveFireIcon;
  const containment = data.containment ?? 0;
  if (containment === 100) return images.ActiveFire100Icon;
  if (containment >= 75) return images.ActiveFire75Icon;
  // The two flags lift a fire to the 50 picture even at containment 0, but never lower one: at 80
  // the line above has already returned the 75 picture.
  if (containment >= 50 || data.isFps || data.manualDeactivationStarted) return images.ActiveFire50Icon;
  return images.ActiveFireIcon;
}

/**
 * Must stay sorted from largest to smallest, because `find` takes the first row the acreage
 * reaches: 12,000 skips 50,000 and 20,000 and gets 1.3. In ascending order anything from 50 up
 * would get 0.9. Below 50, `getWildfireIconScale` falls back to 0.8.
 */
const acreageScales: readonly (readonly [number, number])[] = [
  [50_000, 1.5],
  [20_000, 1.4],
  [10_000, 1.3],
  [5_000, 1.2],
  [1_000, 1.1],
  [500, 1.05],
  [100, 1.0],
  [50, 0.9],
];

/**
 * Acreage counts only for an active fire that is neither a complex parent, prescribed, silent nor
 * filtered out; the earlier returns give those a fixed size.
 */
export function getWildfireIconScale(geoEvent: MarkerGeoEvent, isFilteredOut = false): number {
  const data = geoEvent.data ?? {};
  if (data.isComplexParent) return 0.7;
  if (data.isPrescribed === true || isSilent(geoEvent)) return 0.6;
  if (isFilteredOut) return 0.7;
  if (geoEvent.isActive !== true) return 0.8;
  const acreage = data.acreage ?? 0;
  return acreageScales.find(([atLeast]) => acreage >= atLeast)?.[1] ?? 0.8;
}

export interface GeoEventOpacityInput {
  geoEvent: MarkerGeoEvent;
  isFadable: boolean;
  isFilteredOut?: boolean;
  isHistorical?: boolean;
}

/**
 * Filtering dims active incidents only. Age fades only inactive ones, and only when `isFadable` is
 * set; floods and incidents without a modification date stay fully opaque.
 */
export function getGeoEventOpacity({
  geoEvent,
  isFadable,
  isFilteredOut = false,
  isHistorical = false,
}: GeoEventOpacityInput): number {
  const active = geoEvent.isActive === true;
  if (isFilteredOut && active) return 0.5;
  if (!isFadable || active || !geoEvent.dateModified || geoEvent.geoEventType === 'flooding') return 1;
  // Comes before the age steps, so an inactive prescribed fire keeps 0.6 however old it is.
  if (geoEvent.geoEventType === 'wildfire' && geoEvent.data?.isPrescribed === true) return 0.6;
  const hours = hoursSince(geoEvent.dateModified);
  if (Number.isNaN(hours)) return 1;
  // Tested from oldest to newest. Modified 13 hours ago gives 0.6; 30 hours ago gives 0, or 0.4 in
  // a historical view, where old incidents stay visible.
  if (hours >= 24) return isHistorical ? 0.4 : 0;
  if (hours >= 12) return 0.6;
  if (hours >= 6) return 0.7;
  if (hours >= 3) return 0.8;
  return 1;
}

export function getFloodingIcon(geoEvent: MarkerGeoEvent): MapImage {
  if (!(geoEvent.isActive ?? true)) return images.InactiveFloodIcon;
  return isSilent(geoEvent) ? images.SilentActiveFloodIcon : images.ActiveFloodIcon;
}

/**
 * Silent is tested first here, but inactive first in `getFloodingIcon`: a silent, inactive flood
 * shows the inactive picture at the silent scale of 0.6.
 */
export function getFloodingIconScale(geoEvent: MarkerGeoEvent): number {
  if (isSilent(geoEvent)) return 0.6;
  return geoEvent.isActive === true ? 0.7 : 0.8;
}

export function getHazardTypeIcon(hazardType: string | null | undefined): MapImage {
  return own(hazardIcons, hazardType) ?? images.HazardIcon;
}

export function getHazardIcon(geoEvent: MarkerGeoEvent): MapImage {
  return getHazardTypeIcon(geoEvent.data?.hazardType);
}

/**
 * The fallback comes from the same set as the lookup, so an unknown type never mixes the two
 * styles.
 */
export function getLocationIcon(locationType: string | null | undefined, useCurrentSet: boolean): MapImage {
  return useCurrentSet
    ? (own(locationIcons, locationType) ?? images.GeneralLocation)
    : (own(legacyLocationIcons, locationType) ?? images.LegacyGeneralLocation);
}

export function getPlaceIcon(key: string | null | undefined): MapImage {
  return own(placeIcons, key) ?? images.SquarePlace;
}

/** How far a report has faded by its age, against a lifetime of `maxAgeHours`. */
export function getAgeFadeFactor(
  date: Date | string | null | undefined,
  enabled: boolean,
  maxAgeHours = 6,
): number {
  if (!date || !enabled) return 1;
  const hours = hoursSince(date);
  if (Number.isNaN(hours)) return 1;
  // The steps are fractions of the lifetime. With 6 hours they fall at 2, 3, 4 and 6, so a report
  // four hours old gets 0.5; with 12 they fall at 4, 6, 8 and 12.
  if (hours >= maxAgeHours) return 0;
  if (hours >= (maxAgeHours * 2) / 3) return 0.5;
  if (hours >= maxAgeHours / 2) return 0.7;
  if (hours >= maxAgeHours / 3) return 0.85;
  return 1;
}

/**
 * The 6 for other or missing types equals the default lifetime in `getAgeFadeFactor`.
 */
export function getMaxAgeHours(geoEventType: string | null | undefined): number {
  return geoEventType === 'flooding' || geoEventType === 'hazard' ? 12 : 6;
}
