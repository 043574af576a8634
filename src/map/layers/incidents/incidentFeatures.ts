// The features of the four incident sources: one point per record, with everything the style
// layers read (icon, scale, offsets, opacity, sort indexes, label text) in its properties.
import type { Feature, FeatureCollection, Point } from 'geojson';
import { formatAcreage } from '../../../i18n';
import { truncateAtWord } from '../../../shell/text';
import {
  getFloodingIcon,
  getFloodingIconScale,
  getGeoEventOpacity,
  getHazardIcon,
  getLocationIcon,
  getWildfireIcon,
  getWildfireIconScale,
  selectedFloodingIconName,
  type MapImage,
  type MarkerGeoEvent,
} from '../../symbols';
import type { GeoEvent, LocationData, WildfireData, FloodingData } from '../geoEvent/types';
import { hoursStatusLabelKeys, hoursStatusNow, locationTypeLabelKeysV2 } from './locationHours';

/** About one year: a complex or flood parent sorts above everything created less than this after it. */
export const parentSortBoost = 31_560_000_000;

export const chipColors = {
  alert: { background: '#E25345', text: '#FFFFFF' },
  normal: { background: '#FFFFFF', text: '#333333' },
} as const;

export type IncidentFeature = Feature<Point, Record<string, unknown>>;
/**
 * Properties are an open record, so the compiler does not link a name written here to the style
 * expression that reads it. Renaming one means changing the layers too.
 */
export type IncidentCollection = FeatureCollection<Point, Record<string, unknown>>;

/**
 * GeoJSON puts longitude first. The id on the feature is not enough by itself: the source is added
 * with promoteId "id", which takes the feature's id from its properties, so each builder writes it
 * there as well.
 */
const point = (g: GeoEvent, properties: Record<string, unknown>): IncidentFeature => ({
  type: 'Feature',
  id: g.id,
  geometry: { type: 'Point', coordinates: [g.lng, g.lat] },
  properties,
});

const collection = (features: IncidentFeature[]): IncidentCollection => ({
  type: 'FeatureCollection',
  features,
});

// The marker rules read a narrower view of the record; a deactivation time counts by its presence.
const marker = (g: GeoEvent) => g as unknown as MarkerGeoEvent;

const created = (g: GeoEvent) => g.dateCreated.getTime();

/** The complex name chip stands this much further along the icon's vertical offset. */
export const complexChipOffsetYFactor = 1.9;

/**
 * Scales the icon's own offset by the scale it is drawn with, so [0, -10] at 0.5 becomes offsetY
 * -5. An icon without an offset stays on its point.
 */
function placement(icon: MapImage, scale: number) {
  const [x, y] = icon.offset ?? [0, 0];
  return { offsetX: x * scale, offsetY: y * scale };
}

/**
 * Three tiers: 0 for inactive or prescribed fires, 1 for silent ones, and the creation time in
 * milliseconds for the rest. The order of the checks matters, since an inactive or silent complex
 * parent must return before the boost is added. A parent created at 1,000,000,000,000 gets
 * 1,031,560,000,000.
 */
export function wildfireSortIndex(g: GeoEvent<WildfireData>): number {
  if (!g.isActive || g.data.isPrescribed) return 0;
  if (g.notificationType === 'silent') return 1;
  return created(g) + (g.data.isComplexParent ? parentSortBoost : 0);
}

/**
 * The same tiers as for wildfires, without a prescribed case, and with isParent as the flag that
 * earns the boost.
 */
export function floodingSortIndex(g: GeoEvent<FloodingData>): number {
  if (!g.isActive) return 0;
  if (g.notificationType === 'silent') return 1;
  return created(g) + (g.data.isParent ? parentSortBoost : 0);
}

/** The acreage with its unit, or empty text when there is nothing to say. */
export function acreageLabel(data: WildfireData, language: string): string {
  const [value, unit] = formatAcreage(data.acreage, data.containment, language);
  // A missing unit leaves a trailing space, which the trim removes. For 1240 acres in English the
  // result is "1,240 acres".
  return value === null ? '' : `${value} ${unit ?? ''}`.trim();
}

/**
 * No set means nothing is being emphasised and no record is filtered out; an empty set filters out
 * every record.
 */
const isFilteredOut = (g: GeoEvent, emphasized: ReadonlySet<number> | undefined) =>
  emphasized !== undefined && !emphasized.has(g.id);

export function wildfireFeatures(
  wildfires: readonly GeoEvent[],
  {
    isFadable,
    language,
    emphasized,
  }: { isFadable: boolean; language: string; emphasized?: ReadonlySet<number> },
): IncidentCollection {
  return collection(
    wildfires.map((g) => {
      // A cast and no check: the caller must pass wildfires only. Inactive ones stay in the
      // source, in input order.
      const fire = g as GeoEvent<WildfireData>;
      const filteredOut = isFilteredOut(g, emphasized);
      const icon = getWildfireIcon(marker(fire));
      // The filtered state shrinks a wildfire as well as fading it. The icon's own factor, 1 if it
      // has none, is multiplied in before the offsets are taken, so size and offset stay in step.
      const scale = getWildfireIconScale(marker(fire), filteredOut) * (icon.scale ?? 1);
      const { offsetX, offsetY } = placement(icon, scale);
      // Only the first parent can name the complex. A parent without a name still makes the fire a
      // complex child, but complexParentName is then left out altogether.
      const parent = g.parentGeoEvents?.[0];
      // indexInv below turns this order round within 0 to 1: index 0 gives 1, index 1 gives 0.5, a
      // timestamp gives nearly 0. The added 1 avoids dividing by zero for the lowest tier.
      const index = wildfireSortIndex(fire);
      return point(g, {
        id: g.id,
        geoEventId: g.id,
        name: g.name,
        icon: icon.name,
        isActive: g.isActive,
        isComplexParent: fire.data.isComplexParent ?? false,
        isComplexChild: (g.parentGeoEvents?.length ?? 0) > 0,
        ...(parent?.name ? { complexParentName: truncateAtWord(parent.name, 25) } : {}),
        complexChildrenCount: (g.childGeoEvents ?? []).filter((c) => c.geoEventType === 'wildfire').length,
        isPrescribed: fire.data.isPrescribed ?? false,
        acreage: fire.data.acreage ?? null,
        acreageStr: acreageLabel(fire.data, language),
        scale,
        offsetX,
        offsetY,
        complexChipOffsetX: offsetX,
        complexChipOffsetY: offsetY * complexChipOffsetYFactor,
        opacity: getGeoEventOpacity({ geoEvent: marker(fire), isFadable, isFilteredOut: filteredOut }),
        index,
        indexInv: 1 / (index + 1),
      });
    }),
  );
}

export function floodingFeatures(
  floods: readonly GeoEvent[],
  { isFadable, emphasized }: { isFadable: boolean; emphasized?: ReadonlySet<number> },
): IncidentCollection {
  return collection(
    floods.map((g) => {
      const flood = g as GeoEvent<FloodingData>;
      const icon = getFloodingIcon(marker(flood));
      // Unlike a wildfire's, a flood's scale does not depend on the emphasised set; being filtered
      // out reaches it through opacity alone.
      const scale = getFloodingIconScale(marker(flood)) * (icon.scale ?? 1);
      const index = floodingSortIndex(flood);
      return point(g, {
        id: g.id,
        geoEventId: g.id,
        name: g.name,
        icon: icon.name,
        selectedIcon: selectedFloodingIconName(icon.name),
        isActive: g.isActive,
        scale,
        ...placement(icon, scale),
        opacity: getGeoEventOpacity({
          geoEvent: marker(flood),
          isFadable,
          isFilteredOut: isFilteredOut(g, emphasized),
        }),
        index,
        indexInv: 1 / (index + 1),
      });
    }),
  );
}

/** Only active hazards are drawn. */
export function hazardFeatures(hazards: readonly GeoEvent[]): IncidentCollection {
  // Filtering comes before mapping, so an inactive hazard has no feature at all, where inactive
  // fires and floods remain with index 0.
  return collection(
    hazards
      .filter((g) => g.isActive)
      .map((g) =>
        point(g, {
          id: g.id,
          icon: getHazardIcon(marker(g)).name,
          isActive: true,
          offsetX: 0,
          offsetY: 0,
          opacity: 1,
          index: created(g),
        }),
      ),
  );
}

/** The status chip of a location: at capacity, closed or closing soon in red, else its type. */
export function locationChip(
  data: LocationData,
  t: (key: string) => string,
  now: Date = new Date(),
): { label: string; labelBackgroundColor: string; textColor: string } {
  // Checked first, so a full location says so even while its hours would make it closed or closing
  // soon.
  if (data.atCapacity) return chip(t('location.atCapacity'), chipColors.alert);
  // Missing or empty hours mean unknown, not closed, and the chip goes on to the type. A list that
  // has entries but none for today does count as closed.
  if (data.hours && data.hours.length > 0) {
    const status = hoursStatusNow(data.hours, now);
    if (status !== 'open') return chip(t(hoursStatusLabelKeys[status]), chipColors.alert);
  }
  // Without a type, or with one that has no label key, the chip keeps its normal colours and an
  // empty label.
  const key = data.locationType ? locationTypeLabelKeysV2[data.locationType] : undefined;
  return chip(key ? t(key) : '', chipColors.normal);
}

/**
 * Declared as a const below its user, which works because locationChip reads it when called, after
 * the module has loaded.
 */
const chip = (label: string, colors: { background: string; text: string }) => ({
  label,
  labelBackgroundColor: colors.background,
  textColor: colors.text,
});

/** Only active locations are drawn, the selected one included. */
export function locationFeatures(
  locations: readonly GeoEvent[],
  { v2, t, now = new Date() }: { v2: boolean; t: (key: string) => string; now?: Date },
): IncidentCollection {
  // The default time is taken once per call, so all chips of a list are judged at the same moment.
  // They are fixed text from then on: a location that closes later keeps its old chip until the
  // features are built again.
  return collection(
    locations
      .filter((g) => g.isActive)
      .map((g) => {
        const data = g.data as LocationData;
        const index = created(g);
        const common = {
          id: g.id,
          icon: getLocationIcon(data.locationType, v2).name,
          isActive: true,
          offsetX: 0,
          offsetY: 0,
          opacity: 1,
          index,
          indexInv: 1 / (index + 1),
        };
        // The two variants carry different text: v2 has the type and the chip's label and colours
        // but no name, the other has just the name.
        return point(
          g,
          v2
            ? { ...common, type: data.locationType ?? null, ...locationChip(data, t, now) }
            : { ...common, name: g.name },
        );
      }),
  );
}
