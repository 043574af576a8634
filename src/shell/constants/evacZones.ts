/*
 * Answers how an evacuation status looks and reads under a region's style: visibility, colour,
 * fill pattern and label key. Each answer comes from a table indexed first by style and then by
 * status. The lookup functions take the raw style text and pass it through resolveEvacZoneStyle,
 * so unknown styles land on the default row instead of failing. The label tables are generated
 * once, when the module loads, from a section name per style and a key per status.
 */
import { EvacZoneStatus, EvacZoneStyle } from './enums';
import { errorColor, infoColor, primaryColor, severeColor, successColor } from './colors';

/**
 * Record requires an entry for every status, so a new status fails type checking until each table
 * covers it.
 */
type StatusTable<T> = Readonly<Record<EvacZoneStatus, T>>;
/**
 * Rows are keyed by the style's stored value, such as ready_set_go, not by its property name.
 */
type StyleTable<T> = Readonly<Record<EvacZoneStyle, StatusTable<T>>>;

/** A region without a style (or with one this build does not know) uses the default style. */
export function resolveEvacZoneStyle(style: string | null | undefined): EvacZoneStyle {
  // Widened to string because includes on the narrower array would not accept arbitrary text.
  const known = Object.values(EvacZoneStyle) as string[];
  // The match is exact and case-sensitive: 'ready_set_go' is kept, while 'readySetGo' and empty
  // text give the default style.
  return style && known.includes(style) ? (style as EvacZoneStyle) : EvacZoneStyle.default;
}

/**
 * Four styles share this one object, so an edit here changes all of them.
 */
const standardVisibility: StatusTable<boolean> = {
  orders: true,
  warnings: true,
  advisories: true,
  shelter_in_place: false,
};

/**
 * Only this table says whether a status is offered. The colour, pattern and label tables hold
 * entries for hidden statuses too, so a value found there does not mean the status applies.
 */
export const evacZoneStatusVisibility: StyleTable<boolean> = {
  order_warning_advisory: standardVisibility,
  ready_set_go: standardVisibility,
  ready_set_go_with_levels: standardVisibility,
  ready_set_go_reverse_colors: standardVisibility,
  ready_set_shelter: { orders: true, warnings: true, advisories: false, shelter_in_place: true },
};

/**
 * Shared by three styles, ready_set_shelter among them; give a style its own object before
 * changing just one.
 */
const readySetGoColors: StatusTable<string> = {
  orders: errorColor,
  warnings: primaryColor,
  advisories: successColor,
  shelter_in_place: severeColor,
};

/**
 * The reversed style swaps the meaning of red and green: orders are green and advisories red. A
 * colour therefore cannot be turned back into a status without knowing the style.
 */
export const evacZoneStatusColors: StyleTable<string> = {
  order_warning_advisory: {
    orders: errorColor,
    warnings: primaryColor,
    advisories: infoColor,
    shelter_in_place: severeColor,
  },
  ready_set_go: readySetGoColors,
  ready_set_go_with_levels: readySetGoColors,
  ready_set_go_reverse_colors: {
    orders: successColor,
    warnings: primaryColor,
    advisories: errorColor,
    shelter_in_place: severeColor,
  },
  ready_set_shelter: readySetGoColors,
};

/** Colour of a zone chip when the zone has no status. */
export const evacZoneNoStatusColor = '#1976d2';
/** Label of a zone chip when the zone has no status. */
export const evacZoneNoStatusLabelKey = 'geoEventEvacuations.evacZones.normal';

/**
 * Listing the names as a union makes a misspelt pattern in the table below a type error.
 */
export type EvacZonePatternName =
  | 'EvacOrderPattern'
  | 'EvacWarningPattern'
  | 'EvacAdvisoryBluePattern'
  | 'EvacAdvisoryGreenPattern'
  | 'EvacShelterInPlacePattern'
  | 'EvacReverseOrderPattern'
  | 'EvacReverseAdvisoryPattern';

/**
 * The reversed style needs its own order and advisory patterns, while warnings and shelter in
 * place use the same ones in every style.
 */
export const evacZonePatterns: StyleTable<EvacZonePatternName> = {
  order_warning_advisory: {
    orders: 'EvacOrderPattern',
    warnings: 'EvacWarningPattern',
    advisories: 'EvacAdvisoryBluePattern',
    shelter_in_place: 'EvacShelterInPlacePattern',
  },
  ready_set_go: {
    orders: 'EvacOrderPattern',
    warnings: 'EvacWarningPattern',
    advisories: 'EvacAdvisoryGreenPattern',
    shelter_in_place: 'EvacShelterInPlacePattern',
  },
  ready_set_go_with_levels: {
    orders: 'EvacOrderPattern',
    warnings: 'EvacWarningPattern',
    advisories: 'EvacAdvisoryGreenPattern',
    shelter_in_place: 'EvacShelterInPlacePattern',
  },
  ready_set_go_reverse_colors: {
    orders: 'EvacReverseOrderPattern',
    warnings: 'EvacWarningPattern',
    advisories: 'EvacReverseAdvisoryPattern',
    shelter_in_place: 'EvacShelterInPlacePattern',
  },
  ready_set_shelter: {
    orders: 'EvacOrderPattern',
    warnings: 'EvacWarningPattern',
    advisories: 'EvacAdvisoryBluePattern',
    shelter_in_place: 'EvacShelterInPlacePattern',
  },
};

/** Dictionary section of each style's status labels. */
export const evacZoneStyleSections: Readonly<Record<EvacZoneStyle, string>> = {
  order_warning_advisory: 'default',
  ready_set_shelter: 'default',
  ready_set_go: 'readySetGo',
  ready_set_go_with_levels: 'withLevels',
  ready_set_go_reverse_colors: 'reverseColors',
};

/**
 * Maps stored values to the camel-case part of a translation key. The label tables below are
 * filled while the module loads, so this and evacZoneStyleSections must be declared before them.
 */
const statusKeys: StatusTable<string> = {
  orders: 'orders',
  warnings: 'warnings',
  advisories: 'advisories',
  shelter_in_place: 'shelterInPlace',
};

function labelKeysFor(style: EvacZoneStyle, suffix: string): StatusTable<string> {
  const section = evacZoneStyleSections[style];
  // For ready_set_go_with_levels, shelter_in_place and the suffix 'Short' this gives
  // 'evacZones.withLevels.shelterInPlaceShort'.
  const entry = (status: EvacZoneStatus) => `evacZones.${section}.${statusKeys[status]}${suffix}`;
  return {
    orders: entry('orders'),
    warnings: entry('warnings'),
    advisories: entry('advisories'),
    shelter_in_place: entry('shelter_in_place'),
  };
}

/**
 * Calls build once for each known style and collects the results under the style's value.
 */
function tableOf<T>(build: (style: EvacZoneStyle) => StatusTable<T>): StyleTable<T> {
  // Object.fromEntries loses the exact key types, so the cast restores them. That every style is
  // present rests on mapping all values of EvacZoneStyle, not on the compiler.
  return Object.fromEntries(
    Object.values(EvacZoneStyle).map((style) => [style, build(style)]),
  ) as unknown as StyleTable<T>;
}

/** Translation keys of the long status labels, by style and status. */
export const evacZoneStatusLabelKeys: StyleTable<string> = tableOf((style) => labelKeysFor(style, ''));
/** Translation keys of the short labels used in chips, filters and legends. */
export const evacZoneStatusShortLabelKeys: StyleTable<string> = tableOf((style) =>
  labelKeysFor(style, 'Short'),
);

export function evacZoneStatusLabelKey(
  style: string | null | undefined,
  status: EvacZoneStatus,
  short = false,
): string {
  // With no style, orders and short set, the result is 'evacZones.default.ordersShort'. It is a
  // translation key, not text to display.
  const table = short ? evacZoneStatusShortLabelKeys : evacZoneStatusLabelKeys;
  return table[resolveEvacZoneStyle(style)][status];
}

export function evacZoneStatusColor(style: string | null | undefined, status: EvacZoneStatus): string {
  return evacZoneStatusColors[resolveEvacZoneStyle(style)][status];
}

export function evacZonePattern(
  style: string | null | undefined,
  status: EvacZoneStatus,
): EvacZonePatternName {
  return evacZonePatterns[resolveEvacZoneStyle(style)][status];
}

export function isEvacZoneStatusVisible(style: string | null | undefined, status: EvacZoneStatus): boolean {
  return evacZoneStatusVisibility[resolveEvacZoneStyle(style)][status];
}
