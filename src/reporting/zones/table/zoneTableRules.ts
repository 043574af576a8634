/*
 * Turns zones and the form's status entries into table rows, and holds the pure rules for sorting,
 * filtering, counting and copying them. Filter state moves only through changeZoneTableFilters;
 * isZoneTableFiltered and levelFilterValues then read the result and agree that "nothing checked"
 * means the same as All. For copying, a predicate picks the zone and entry pairs and
 * buildZoneCopyText groups them by label. Nothing here changes its arguments.
 */
import { formatDistanceToNow } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { evacZoneStatusLabelKey, type EvacZoneStatus, type EvacZoneStyle } from '../../../shell/constants';
import type { EvacZone, ZoneStatusEntry } from '../types';
import { entryUid, hasZoneUpdates, requiresZoneApproval, zoneStyle } from '../zoneRules';

type Translate = (key: string) => string;

export interface ZoneTableRow {
  id: string;
  zone: string;
  updates: EvacZone;
  hasUpdates: boolean;
  /**
   * undefined means no external value is known, null that the external status is none;
   * hasZoneUpdates tells the two apart.
   */
  externalStatus: EvacZoneStatus | null | undefined;
  /**
   * The zone's own status from the list, in contrast to status, which is what the form currently
   * holds for it.
   */
  internalStatus: EvacZoneStatus | null;
  status: EvacZoneStatus | undefined;
  evacZoneStyle: EvacZoneStyle;
  requiresApproval: boolean;
  isLocked: boolean;
}

export function buildZoneTableRows(
  zones: readonly EvacZone[],
  entries: readonly ZoneStatusEntry[] | undefined,
  acceptedUids: readonly string[] | undefined,
): ZoneTableRow[] {
  // Indexed by uid so that each row finds its entry directly. If two entries share a uid the later
  // one wins, and a zone without an entry gets undefined.
  const statuses = new Map((entries ?? []).map((entry) => [entryUid(entry), entry.status]));
  return zones.map((zone) => ({
    id: zone.uidV2,
    zone: zone.displayName,
    updates: zone,
    hasUpdates: hasZoneUpdates(zone),
    externalStatus: zone.externalStatus?.mapped,
    internalStatus: zone.status,
    status: statuses.get(zone.uidV2),
    evacZoneStyle: zoneStyle(zone),
    requiresApproval: requiresZoneApproval(zone, acceptedUids),
    isLocked: zone.isLocked === true,
  }));
}

const levelRanks: Readonly<Record<string, number>> = {
  orders: 0,
  warnings: 1,
  advisories: 2,
  shelter_in_place: 3,
};
/**
 * Null, undefined and unknown strings all get rank 4, behind shelter_in_place with 3.
 */
const levelRank = (status: unknown) => (typeof status === 'string' ? (levelRanks[status] ?? 4) : 4);

/** Most severe first; a zone without a status after all four levels. */
export function compareZoneLevels(a: unknown, b: unknown): number {
  return levelRank(a) - levelRank(b);
}

/** Zones with updates first, then by external level, by own level, and by name. */
export function compareZoneUpdates(a: EvacZone, b: EvacZone): number {
  const updatesKey = (zone: EvacZone) => (hasZoneUpdates(zone) ? 0 : 1);
  // Each comparison yields 0 on a tie, which is falsy, so || moves on to the next criterion. Two
  // zones with updates and external orders, one with own warnings and one with advisories, give 0,
  // 0 and then 1 - 2 = -1.
  return (
    updatesKey(a) - updatesKey(b) ||
    compareZoneLevels(a.externalStatus?.mapped, b.externalStatus?.mapped) ||
    compareZoneLevels(a.status, b.status) ||
    a.displayName.toLowerCase().localeCompare(b.displayName.toLowerCase())
  );
}

/** "2 hr ago", "5 min ago": always in English, as the reporters' tools read it. */
export function formatZoneAge(date: string): string {
  // Throws a RangeError when date cannot be parsed, so callers need a valid date string.
  const wording = formatDistanceToNow(new Date(date), { addSuffix: true, locale: enUS });
  // Plurals are replaced before singulars, otherwise "hours" would end up as "hrs". "about 2 hours
  // ago" becomes "2 hr ago"; days and longer units keep their words.
  return wording
    .replace('about ', '')
    .replace('hours', 'hr')
    .replace('hour', 'hr')
    .replace('minutes', 'min')
    .replace('minute', 'min')
    .replace('seconds', 'sec')
    .replace('second', 'sec');
}

// Filters ----------------------------------------------------------------------------------------

export type LevelFilterKey = 'all' | EvacZoneStatus;
/**
 * Keys may be absent, and an absent key counts as unchecked.
 */
export type LevelFilter = Partial<Record<LevelFilterKey, boolean>>;

export interface ZoneTableFilters {
  hasUpdates: boolean;
  external: LevelFilter;
  internal: LevelFilter;
}

export const initialZoneTableFilters: ZoneTableFilters = {
  hasUpdates: false,
  external: { all: true, orders: false, warnings: false, advisories: false, shelter_in_place: false },
  internal: { all: true, orders: false, warnings: false, advisories: false, shelter_in_place: false },
};

export function changeZoneTableFilters(
  filters: ZoneTableFilters,
  kind: 'hasUpdates' | 'external' | 'internal',
  value?: LevelFilterKey,
): ZoneTableFilters {
  if (kind === 'hasUpdates')
    return { hasUpdates: !filters.hasUpdates, external: { all: true }, internal: { all: true } };
  const current = filters[kind];
  if (value === undefined || value === 'all') {
    // Every key present is set to false before all is set to true, so no level stays checked
    // beside All.
    const reset: LevelFilter = Object.fromEntries(Object.keys(current).map((key) => [key, false]));
    return { ...filters, [kind]: { ...reset, all: true } };
  }
  // Checking a level always turns All off, and a key missing after a Has Updates reset counts as
  // unchecked and becomes true. From { all: true }, a click on orders gives { all: false, orders:
  // true }, and a second click leaves both false.
  return { ...filters, [kind]: { ...current, all: false, [value]: !current[value] } };
}

export function isZoneTableFiltered(filters: ZoneTableFilters): boolean {
  // The key all is left out because it restricts nothing.
  const anyLevel = (filter: LevelFilter) =>
    Object.entries(filter).some(([key, on]) => key !== 'all' && on === true);
  return filters.hasUpdates || anyLevel(filters.external) || anyLevel(filters.internal);
}

/** The levels a level filter lets through, or nothing when it lets every row through. */
export function levelFilterValues(filter: LevelFilter): string[] | undefined {
  const checked = Object.entries(filter)
    .filter(([, on]) => on === true)
    .map(([key]) => key);
  // An empty list would let no row through, so nothing checked is reported as undefined, just like
  // All.
  if (checked.length === 0 || checked.includes('all')) return undefined;
  return checked;
}

export function zoneNameMatches(name: string, search: string): boolean {
  // Trimming only decides whether the search is blank; the comparison below keeps the spaces as
  // typed.
  const text = search.trim();
  if (!text) return true;
  return name.toLowerCase().includes(search.toLowerCase());
}

/** The footer's count line: its key and values. */
export function zoneCountLine(total: number, visible: number, selected: number) {
  // Filtering is inferred from the counts, so a filter that happens to let every zone through
  // still gives the unfiltered line. With 10 zones, 4 visible and 2 selected the key ends in
  // selectedFiltered.
  const filtered = visible !== total;
  const key = filtered
    ? selected > 0
      ? 'selectedFiltered'
      : 'filtered'
    : selected > 0
      ? 'selectedTotal'
      : 'total';
  return { key: `geoEventEvacuations.evacZones.table.${key}`, values: { total, visible, selected } };
}

// Copy -------------------------------------------------------------------------------------------

export type ZoneCopyPredicate = (zone: EvacZone, status: EvacZoneStatus) => boolean;

export const copyAllOf =
  (level: EvacZoneStatus): ZoneCopyPredicate =>
  (_zone, status) =>
    status === level;
/**
 * Compares the form's status with the zone's own, so a zone that already had the level is left
 * out.
 */
export const copyChangedOf =
  (level: EvacZoneStatus): ZoneCopyPredicate =>
  (zone, status) =>
    status === level && zone.status !== level;

/** The zones of the form grouped under their level's long label, or nothing when none match. */
export function buildZoneCopyText(
  pairs: readonly (readonly [EvacZone, ZoneStatusEntry | undefined])[],
  predicate: ZoneCopyPredicate,
  t: Translate,
): string | undefined {
  // Keyed by the translated label, so styles with the same wording share a group. A Map keeps
  // insertion order, which puts the groups in order of first appearance.
  const groups = new Map<string, string[]>();
  for (const [zone, entry] of pairs) {
    if (!entry || !predicate(zone, entry.status)) continue;
    const label = t(evacZoneStatusLabelKey(zone.region?.evacZoneStyle, entry.status));
    groups.set(label, [...(groups.get(label) ?? []), zone.displayName]);
  }
  if (groups.size === 0) return undefined;
  return [...groups].map(([label, names]) => `${label}\n${names.join(', ')}`).join('\n\n');
}
