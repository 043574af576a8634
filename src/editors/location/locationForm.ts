// The location form: its values, rules, saved record, and where the page goes after saving.
import type { TFunction } from 'i18next';
import * as yup from 'yup';
import { formatPhoneLinks, normalizeWebsiteLinks, type GeoEvent } from '../../map/layers';
import { linksSchema, type LinkFormRow } from '../links';
import { coordinateOrNone, positionFields } from '../layout';
import { recordPayloadBase } from '../wholeRecord/values';
import { richTextToPlainText } from '../richText';
import {
  hoursDayRows,
  hoursSchema,
  storedHours,
  type HoursDayRow,
  type StoredDayHours,
} from './openingHours';

/**
 * Everything the form holds. expandLinks and expandHours are fold states of the page, kept here so
 * that the sections can share them through the form.
 */
export interface LocationFormValues {
  name: string;
  address: string;
  type: string;
  parentGeoEvents: GeoEvent[];
  status: 'active' | 'inactive';
  information: string;
  expandLinks: boolean;
  links: LinkFormRow[];
  /**
   * Null means no position yet; 0 would be a real coordinate.
   */
  lat: number | null;
  lng: number | null;
  regions: { id: number }[];
  expandHours: boolean;
  hours: HoursDayRow[];
  atCapacity: boolean;
}

interface TypeOption {
  value: string;
  labelKey: string;
}

/**
 * The values are what gets stored. 'evac_shelter' is in both lists but with different labels:
 * location.types.shelter here, location.types.evacShelter in the second.
 */
export const locationTypeOptions: readonly TypeOption[] = [
  { value: 'evac_shelter', labelKey: 'location.types.shelter' },
  { value: 'animal_shelter', labelKey: 'location.types.animalShelter' },
  { value: 'info', labelKey: 'location.types.info' },
  { value: 'general', labelKey: 'location.types.general' },
  { value: 'food', labelKey: 'location.types.food' },
];

/**
 * Pairs of stored value and label suffix: 'first_aid' with 'firstAid' becomes the label key
 * location.types.firstAid. 'food' and 'animal_shelter' are not in this list, so stored records
 * with them need displayedLocationType.
 */
export const locationTypeOptionsV2: readonly TypeOption[] = [
  ['first_aid', 'firstAid'],
  ['shelter', 'shelter'],
  ['evac_shelter', 'evacShelter'],
  ['temporary_evac_point', 'temporaryEvacPoint'],
  ['sand_bags', 'sandBags'],
  ['water', 'water'],
  ['meals', 'meals'],
  ['farmers_market', 'farmersMarket'],
  ['food_pantry', 'foodPantry'],
  ['small_animal_shelter', 'smallAnimalShelter'],
  ['large_animal_shelter', 'largeAnimalShelter'],
  ['info', 'info'],
  ['general', 'general'],
].map(([value, key]) => ({ value: value!, labelKey: `location.types.${key}` }));

/** With the second set of types, two stored types of the first set are shown as their successors. */
export function displayedLocationType(type: string, locationsV2: boolean): string {
  if (!locationsV2) return type;
  if (type === 'food') return 'meals';
  if (type === 'animal_shelter') return 'small_animal_shelter';
  return type;
}

/**
 * The parts of a record's data read here. Each may be missing or null, and hours and atCapacity
 * are unknown because they are checked before use.
 */
interface LocationData {
  locationType?: string | null;
  information?: string | null;
  links?: LinkFormRow[] | null;
  hours?: unknown;
  atCapacity?: unknown;
}

export function getLocationFormDefaults({
  location,
  latitude,
  longitude,
}: {
  location?: GeoEvent | null | undefined;
  latitude?: number | null | undefined;
  longitude?: number | null | undefined;
}): LocationFormValues {
  // An absent location gives an empty object, so new and existing places run through the same
  // fallbacks below.
  const data = (location?.data ?? {}) as LocationData;
  const links = formatPhoneLinks((data.links ?? []) as never) as unknown as LinkFormRow[];
  // Anything but an array counts as no hours, which also leaves the section folded.
  const hours = Array.isArray(data.hours) ? data.hours : [];
  // Type uses || so that an empty stored type also becomes 'evac_shelter'. Only an explicit
  // isActive of false gives 'inactive'; a missing flag counts as active. The coordinates come from
  // the record whenever there is one, without falling back to the page's position.
  return {
    name: location?.name ?? '',
    address: location?.address ?? '',
    type: location ? data.locationType || 'evac_shelter' : 'evac_shelter',
    parentGeoEvents: (location?.parentGeoEvents ?? []) as GeoEvent[],
    status: location && location.isActive === false ? 'inactive' : 'active',
    information: data.information ?? '',
    expandLinks: links.length > 0,
    links,
    lat: coordinateOrNone(location ? location.lat : latitude),
    lng: coordinateOrNone(location ? location.lng : longitude),
    regions: (location?.regions ?? []) as { id: number }[],
    expandHours: hours.length > 0,
    hours: hoursDayRows(hours),
    atCapacity: data.atCapacity === true,
  };
}

export interface LocationPayload extends Record<string, unknown> {
  data: {
    geoEventType: 'location';
    locationType: string;
    information: string;
    links: LinkFormRow[];
    /**
     * Optional because both this and atCapacity are left out when the second set of types is off.
     */
    hours?: StoredDayHours[];
    atCapacity?: boolean;
  };
}

/** The whole record to save; none without a type. The hours and the capacity go only with the second set. */
export function buildLocationPayload(
  values: LocationFormValues,
  locationsV2: boolean,
): LocationPayload | null {
  // An empty string is the form's way of saying that no type is chosen.
  if (!values.type) return null;
  // The shared fields come first and data is written after them. The conditional spread leaves the
  // two keys out altogether instead of sending them as undefined, and website links get their
  // scheme here, not while the reporter types.
  return {
    ...recordPayloadBase(values, 'location'),
    data: {
      geoEventType: 'location',
      locationType: values.type,
      information: values.information,
      links: normalizeWebsiteLinks(values.links as never) as unknown as LinkFormRow[],
      ...(locationsV2 ? { hours: storedHours(values.hours), atCapacity: values.atCapacity } : {}),
    },
  };
}

/**
 * Counted in characters left after markup and all whitespace are removed, so '<p>a b c</p>' counts
 * as 3.
 */
export const informationMinLength = 15;

/**
 * Messages are translated while the schema is built, so a change of language needs a new schema.
 * The rules for lat and lng come in through positionFields, and those for links and hours from
 * their own modules; a field added to the form values needs its rule here.
 */
export function locationFormSchema(t: TFunction) {
  return yup.object({
    name: yup.string().required(t('createEditLocation.inputs.name.required')),
    address: yup.string().required(t('createEditLocation.inputs.address.required')),
    type: yup.string().required(t('createEditLocation.inputs.type.required')),
    status: yup.string().required(t('createEditLocation.inputs.status.required')),
    information: yup
      .string()
      .default('')
      .test(
        'is-min-length',
        t('createEditLocation.inputs.information.minError'),
        (value) => richTextToPlainText(value ?? '').replace(/\s/g, '').length >= informationMinLength,
      ),
    links: linksSchema(t),
    parentGeoEvents: yup.array(),
    regions: yup.array(),
    ...positionFields(t),
    expandLinks: yup.boolean(),
    expandHours: yup.boolean(),
    atCapacity: yup.boolean(),
    hours: hoursSchema(t),
  });
}
