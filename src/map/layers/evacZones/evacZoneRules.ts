/*
 * Holds the rules behind the evacuation zone layers, free of React and of the map itself. Zone
 * styles and statuses from the shared constants span a table of pairs, which is used twice: as
 * match expressions that colour live zones from their tile properties, and as groups of zone keys
 * that colour the zones of a form. The remaining functions merge an incident's statuses into the
 * active list, pick the status a click leads to, and turn clicked features into pois. Apart from
 * the optional `report` callback, the functions only compute results from their arguments and the
 * constants.
 */
import type { ExpressionSpecification } from 'maplibre-gl';
import {
  EvacZoneStatus,
  EvacZoneStyle,
  blackColor,
  evacZonePatterns,
  evacZoneStatusColors,
  evacZoneStatusVisibility,
} from '../../../shell/constants';
import type { Poi } from '../../selection/selectionRules';
import type { EvacZoneStatusEntry } from '../geoEvent/types';
import { mapFonts } from '../frame/tileSources';

export const zonesEditFillLayerId = 'zones-edit-fill';
export const pendingZonesLayerPrefix = 'zones-edit-pending';

/**
 * Describes where a set of editable zones comes from and how its layers are named. `layerName` is
 * the comma-separated list the tile URL is built from; the two source layer names each pick one
 * entry of it.
 */
export interface EvacZoneSource {
  sourceId: string;
  layerName: string;
  zoneSourceLayer: string;
  labelSourceLayer: string;
  zoneLayerPrefix: string;
  /**
   * Id of the transparent fill for zones without a status. When it is left out, the editing layer
   * uses the layer prefix followed by "-fill".
   */
  zoneLayerFillPrefix?: string;
}

/**
 * `satisfies` checks the shape while `as const` keeps the exact strings as types.
 */
export const liveEvacZoneSource = {
  sourceId: 'evac_zones_ca',
  layerName: 'evaczones,evaczone_labels',
  zoneSourceLayer: 'evaczones',
  labelSourceLayer: 'evaczone_labels',
  zoneLayerPrefix: 'zones-edit',
  zoneLayerFillPrefix: zonesEditFillLayerId,
} as const satisfies EvacZoneSource;

export const pendingEvacZoneSource = {
  sourceId: 'pending_evaczones',
  layerName: 'pending_evaczones,pending_evaczone_labels',
  zoneSourceLayer: 'pending_evaczones',
  labelSourceLayer: 'pending_evaczone_labels',
  zoneLayerPrefix: pendingZonesLayerPrefix,
} as const satisfies EvacZoneSource;

/**
 * The order of these two lists fixes the order of the pairs in the match expressions and of the
 * styles that an `all` rule gathers.
 */
const styles = Object.values(EvacZoneStyle);
const statuses = Object.values(EvacZoneStatus);

/** The colours of the editor's fill layers, in layer order. */
export const zoneFillColors = ['#6393F2', '#509F4E', '#FBC02D', '#E25345', '#A750FF'] as const;

/**
 * The ids must be spelled as `EditableEvacZonesLayer` builds them, or callers will look for layers
 * that do not exist. The transparent fills and the pattern layers are not included.
 */
export function allZoneFillLayerIds(): string[] {
  return ['zones-edit', pendingZonesLayerPrefix].flatMap((prefix) =>
    zoneFillColors.map((colour) => `${prefix}-fill-${colour}`),
  );
}

// Merge of the opened incident's statuses ---------------------------------------------------------

export interface MergeReport {
  message: string;
  extra: { selectedGeoEventEvacZone: EvacZoneStatusEntry; activeEvacZone: EvacZoneStatusEntry };
}

/**
 * Entries are matched by the zone's text key, not by its numeric id.
 */
const keyOf = (entry: EvacZoneStatusEntry) => entry.evacZone.uidV2;

/**
 * The active statuses with the opened incident's own over them. The flag says the cached list
 * has not caught up with the incident yet; a conflict with another incident is handed to `report`.
 */
export function mergeActiveZoneStatuses(
  {
    selectedGeoEventStatuses,
    activeStatuses,
  }: {
    selectedGeoEventStatuses: readonly EvacZoneStatusEntry[];
    activeStatuses: readonly EvacZoneStatusEntry[];
  },
  report: (conflict: MergeReport) => void = () => undefined,
): [EvacZoneStatusEntry[], boolean] {
  // If a list names a zone twice, the later entry replaces the earlier one.
  const own = new Map(selectedGeoEventStatuses.map((entry) => [keyOf(entry), entry]));
  const active = new Map(activeStatuses.map((entry) => [keyOf(entry), entry]));
  // Active keys keep their order and the incident's new ones follow: active a, b with own b, c
  // gives a, b, c.
  const keys = [...new Set([...active.keys(), ...own.keys()])];
  let mismatch = false;
  const merged = keys.map((key) => {
    const mine = own.get(key);
    const theirs = active.get(key);
    // A zone the incident has but the active list lacks means the list is behind. The reverse
    // raises no flag, since an active zone may belong to another incident.
    if (mine && !theirs) mismatch = true;
    if (mine && theirs && mine.status !== theirs.status) {
      // Two statuses from one incident can only differ because one copy is older. From two
      // incidents it is a real conflict, which a refreshed list would not settle, so it is
      // reported and the flag stays as it was.
      if (mine.geoEventId === theirs.geoEventId) mismatch = true;
      else
        report({
          message: 'One zone has multiple statuses for different geo_events',
          extra: { selectedGeoEventEvacZone: mine, activeEvacZone: theirs },
        });
    }
    // The incident's entry wins. Every key came from one of the two maps, so one side is always
    // set and the cast holds.
    return (mine ?? theirs) as EvacZoneStatusEntry;
  });
  return [merged, mismatch];
}

// Style expressions -------------------------------------------------------------------------------

/** The zones with a status, and every zone of the given regions. */
export function zoneFilter(regionIds: readonly number[]): ExpressionSpecification {
  const hasStatus: ExpressionSpecification = ['all', ['has', 'status'], ['!=', ['get', 'status'], '']];
  // Without regions the region test is left out altogether; with them a zone passes on either
  // ground, so those of a listed county show even without a status.
  if (regionIds.length === 0) return hasStatus;
  return ['any', hasStatus, ['in', ['get', 'region_id'], ['literal', [...regionIds]]]];
}

/**
 * Joins both properties into a single label, for example `order_warning_advisory-orders`. A
 * missing property adds empty text, so the label matches no pair and the fallback applies.
 */
const styleStatusKey: ExpressionSpecification = [
  'concat',
  ['get', 'evac_zone_style'],
  '-',
  ['get', 'status'],
];

/**
 * Flattens the table into the label, value, label, value list that `match` expects, with the
 * fallback last. The table needs a row for every style: the calls below run when the module loads,
 * so a missing row would throw there.
 */
function byStyleAndStatus(table: Record<string, Record<string, string>>, fallback: string) {
  const pairs = styles.flatMap((style) =>
    statuses.flatMap((status) => [`${style}-${status}`, table[style]![status]!]),
  );
  return ['match', styleStatusKey, ...pairs, fallback] as unknown as ExpressionSpecification;
}

/**
 * The transparent fallback matters for zones shown only because of their county: they pass the
 * layer's filter without a status and get no colour.
 */
export const activeZoneFillColor = byStyleAndStatus(evacZoneStatusColors, 'rgba(0,0,0,0)');
export const activeZonePattern = byStyleAndStatus(evacZonePatterns, 'EvacOrderPattern');
export const activeZonePatternOpacity: ExpressionSpecification = [
  'match',
  styleStatusKey,
  'ready_set_go_reverse_colors-orders',
  0.75,
  1,
];

/**
 * The stops are pairs of zoom and width, interpolated linearly and held constant beyond both ends.
 * On a light base, zoom 7 lies halfway between 6 and 8 and gives 0.45 px; on a dark one, zoom 7.5
 * gives 1.5 px.
 */
export function zoneOutlinePaint(isDarkBaseLayer: boolean) {
  const stops = isDarkBaseLayer ? [6, 1, 9, 2, 18, 4] : [6, 0.2, 8, 0.7, 18, 2];
  return {
    'line-color': blackColor,
    'line-width': ['interpolate', ['linear'], ['zoom'], ...stops] as unknown as ExpressionSpecification,
  };
}

/**
 * Text grows from 10 px at zoom 9 to 16 px at zoom 13, so it is 13 px at zoom 11. Below zoom 13
 * colliding names are hidden; from 13 on they may overlap.
 */
export const zoneLabelLayout = {
  'text-field': ['get', 'display_name'] as ExpressionSpecification,
  'text-font': [...mapFonts.bold],
  'text-size': ['interpolate', ['linear'], ['zoom'], 9, 10, 13, 16] as ExpressionSpecification,
  'text-anchor': 'center' as const,
  'text-justify': 'auto' as const,
  'text-allow-overlap': ['step', ['zoom'], false, 13, true] as ExpressionSpecification,
};

export const zoneLabelPaint = {
  'text-color': '#000000',
  'text-halo-color': '#ffffff',
  'text-halo-width': 1.8,
  'text-opacity': 1,
};

// The editor's groups and click cycle --------------------------------------------------------------

export interface FormZone {
  uidV2: string;
  status?: EvacZoneStatus | null | undefined;
  /**
   * Null or missing means the default style.
   */
  style?: EvacZoneStyle | null | undefined;
}

export type ZoneGroups = Record<EvacZoneStyle, Record<EvacZoneStatus, string[]>>;

/**
 * Creates a list for every pair of style and status before filling any, so `collect` can index
 * without checking. Each zone goes into at most one list.
 */
export function groupZonesByStyleAndStatus(zones: readonly FormZone[]): ZoneGroups {
  const groups = Object.fromEntries(
    styles.map((style) => [style, Object.fromEntries(statuses.map((status) => [status, [] as string[]]))]),
  ) as ZoneGroups;
  for (const zone of zones) {
    if (!zone.status) continue;
    // Only a null or missing style becomes the default. A style or status outside the constants
    // finds no list, and the zone is left out without an error.
    groups[zone.style ?? EvacZoneStyle.default]?.[zone.status]?.push(zone.uidV2);
  }
  return groups;
}

type GroupRule = readonly (readonly [EvacZoneStyle | 'all', EvacZoneStatus])[];

/**
 * Joins the key lists in rule order; `all` stands for every style. The rules below name no pair
 * twice, so a key appears once per result.
 */
function collect(groups: ZoneGroups, rules: GroupRule): string[] {
  return rules.flatMap(([style, status]) =>
    style === 'all' ? styles.flatMap((each) => groups[each][status]) : groups[style][status],
  );
}

const S = EvacZoneStyle;
/**
 * The styles that show orders in the usual colour. The reversed style is missing because it swaps
 * the two ends: its orders are green and its advisories red.
 */
const orderStyles = [S.default, S.readySetGo, S.withLevels, S.readySetShelter] as const;

/**
 * Keyed by the type of `zoneFillColors`, so a colour added there without a rule here does not
 * compile. A pair that no rule names gets no fill in the editor, as with advisories in the ready,
 * set, shelter style.
 */
const colorRules: Record<(typeof zoneFillColors)[number], GroupRule> = {
  '#6393F2': [[S.default, 'advisories']],
  '#509F4E': [
    [S.readySetGo, 'advisories'],
    [S.withLevels, 'advisories'],
    [S.reverseColors, 'orders'],
  ],
  '#FBC02D': [['all', 'warnings']],
  '#E25345': [...orderStyles.map((style) => [style, 'orders'] as const), [S.reverseColors, 'advisories']],
  '#A750FF': [['all', 'shelter_in_place']],
};

/**
 * The keys are image names, passed on unchanged as `fill-pattern`. Patterns divide more finely
 * than colours: green is shared by normal advisories and reversed orders, which have separate
 * images here.
 */
const patternRules: Record<string, GroupRule> = {
  EvacAdvisoryBluePattern: [[S.default, 'advisories']],
  EvacAdvisoryGreenPattern: [
    [S.readySetGo, 'advisories'],
    [S.withLevels, 'advisories'],
  ],
  EvacReverseAdvisoryPattern: [[S.reverseColors, 'advisories']],
  EvacWarningPattern: [['all', 'warnings']],
  EvacOrderPattern: orderStyles.map((style) => [style, 'orders'] as const),
  EvacReverseOrderPattern: [[S.reverseColors, 'orders']],
  EvacShelterInPlacePattern: [['all', 'shelter_in_place']],
};

/**
 * Keeps a key for every colour, with an empty list where no zone matches; the editing layer relies
 * on that to attach its click handlers by position.
 */
export function zoneFillColorGroups(groups: ZoneGroups): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(colorRules).map(([colour, rule]) => [colour, collect(groups, rule)]),
  );
}

export function zonePatternGroups(groups: ZoneGroups): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(patternRules).map(([image, rule]) => [image, collect(groups, rule)]),
  );
}

/**
 * Click order. Shelter in place comes first, so styles that hide it start at the next status they
 * show.
 */
const cycle: readonly EvacZoneStatus[] = ['shelter_in_place', 'advisories', 'warnings', 'orders'];

/** The status a click gives a zone: the next one its style shows, or none after orders. */
export function nextZoneStatus(
  style: string,
  current: EvacZoneStatus | null | undefined,
): EvacZoneStatus | undefined {
  const visibility = (evacZoneStatusVisibility as Record<string, Record<EvacZoneStatus, boolean>>)[style];
  if (!visibility) return undefined;
  // Starts just after the current status, or at the beginning without one, and skips what the
  // style hides. In the ready, set, shelter style, shelter in place (index 0) starts the search at
  // advisories, which is hidden, and gives warnings. After orders the start is 4, past the end, so
  // the result is `undefined`.
  for (let index = current ? cycle.indexOf(current) + 1 : 0; index < cycle.length; index++) {
    const candidate = cycle[index]!;
    if (visibility[candidate]) return candidate;
  }
  return undefined;
}

// Selection ---------------------------------------------------------------------------------------

export function selectedZoneId(poi: Poi | null | undefined, active = false): string {
  // Tests for `undefined` only, so an id of 0 still counts as a selection.
  if (!poi || poi.id === undefined) return '';
  return poi.type === (active ? 'activeEvacZone' : 'evacZone') ? String(poi.id) : '';
}

interface ZoneFeature {
  id?: string | number | undefined;
  properties?: Record<string, unknown> | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function zonePoi(feature: ZoneFeature, activeStatuses: readonly EvacZoneStatusEntry[]) {
  // Callers must drop features without properties first, as both converters below do.
  const p = feature.properties!;
  // The zone key is promoted to the feature id; a feature read without promotion still has it.
  const uid: string | number =
    p.uid_v2 !== undefined && p.uid_v2 !== null ? String(p.uid_v2) : (feature.id ?? '');
  const entry = activeStatuses.find((one) => one.evacZone.uidV2 === String(uid));
  // Both dates come from the same place: from the active entry if it has a creation date,
  // otherwise both from the tile. This avoids pairing a creation date from one with a change date
  // from the other.
  const dates = entry && entry.dateCreated !== undefined ? entry : undefined;
  return {
    uid,
    metadata: {
      uid,
      displayName: p.display_name,
      status: text(p.status) || undefined,
      dateCreated: dates ? dates.dateCreated : p.date_created,
      dateModified: dates ? dates.dateModified : p.date_modified,
      source: p.source_attribution,
      style: text(p.evac_zone_style) || EvacZoneStyle.default,
    },
  };
}

export function toActiveEvacZonePois(
  features: readonly ZoneFeature[],
  activeStatuses: readonly EvacZoneStatusEntry[],
): Poi[] {
  return features
    .filter((feature) => feature.properties)
    .map((feature) => {
      const { uid, metadata } = zonePoi(feature, activeStatuses);
      return { type: 'activeEvacZone', id: uid, metadata: { id: Number(uid), ...metadata } };
    });
}

/**
 * Differs from the active variant in the poi type, which is what `selectedZoneId` uses to decide
 * which of the two layers highlights the zone.
 */
export function toEvacZonePois(
  features: readonly ZoneFeature[],
  activeStatuses: readonly EvacZoneStatusEntry[],
): Poi[] {
  return features
    .filter((feature) => feature.properties)
    .map((feature) => {
      const { uid, metadata } = zonePoi(feature, activeStatuses);
      return { type: 'evacZone', id: uid, metadata };
    });
}
