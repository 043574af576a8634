// Program-side names mapped to the values the REST service sends and stores.

export const GeoEventType = {
  wildfire: 'wildfire',
  location: 'location',
  flooding: 'flooding',
  hazard: 'hazard',
} as const;
/**
 * The type shares its name with the object above and is the union of its values, so one import
 * serves both uses. Without "as const" it would widen to string.
 */
export type GeoEventType = (typeof GeoEventType)[keyof typeof GeoEventType];

/**
 * Tables keyed by status use the values, so shelterInPlace is looked up as shelter_in_place.
 */
export const EvacZoneStatus = {
  orders: 'orders',
  warnings: 'warnings',
  advisories: 'advisories',
  shelterInPlace: 'shelter_in_place',
} as const;
export type EvacZoneStatus = (typeof EvacZoneStatus)[keyof typeof EvacZoneStatus];

/** The order of every evacuation-zone table. */
export const evacZoneStatusOrder: readonly EvacZoneStatus[] = [
  EvacZoneStatus.orders,
  EvacZoneStatus.warnings,
  EvacZoneStatus.advisories,
  EvacZoneStatus.shelterInPlace,
];

/**
 * A region's style text is compared with these values, not with the property names. A style added
 * here must also get an entry in each table typed by style, or the build fails type checking.
 */
export const EvacZoneStyle = {
  default: 'order_warning_advisory',
  readySetGo: 'ready_set_go',
  withLevels: 'ready_set_go_with_levels',
  reverseColors: 'ready_set_go_reverse_colors',
  readySetShelter: 'ready_set_shelter',
} as const;
export type EvacZoneStyle = (typeof EvacZoneStyle)[keyof typeof EvacZoneStyle];

/**
 * Property names are camel case and values snake case; compare incoming data with the values, such
 * as 'evac_shelter'.
 */
export const LocationType = {
  shelter: 'shelter',
  evacShelter: 'evac_shelter',
  animalShelter: 'animal_shelter',
  smallAnimalShelter: 'small_animal_shelter',
  info: 'info',
  general: 'general',
  food: 'food',
  meals: 'meals',
  firstAid: 'first_aid',
  temporaryEvacPoint: 'temporary_evac_point',
  sandBags: 'sand_bags',
  water: 'water',
  farmersMarket: 'farmers_market',
  foodPantry: 'food_pantry',
  largeAnimalShelter: 'large_animal_shelter',
} as const;
export type LocationType = (typeof LocationType)[keyof typeof LocationType];

export const HazardType = {
  damLeveeFailure: 'dam_levee_failure',
  hazmat: 'hazmat',
  landslide: 'landslide',
  roadWashout: 'road_washout',
  standingWater: 'standing_water',
  swiftWater: 'swift_water',
  other: 'other',
} as const;
export type HazardType = (typeof HazardType)[keyof typeof HazardType];

export const LinkType = {
  phone: 'phone',
  website: 'website',
  email: 'email',
} as const;
export type LinkType = (typeof LinkType)[keyof typeof LinkType];
