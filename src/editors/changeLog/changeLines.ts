/*
 * Compares a stored incident with the current form values and returns translated lines keyed by
 * field, one function for each group of fields. An empty record means that nothing in the group
 * changed. Some comparisons skip a field the form leaves undefined; others, such as status, size
 * and evacuation texts, read it as inactive or empty, so a form showing those lines has to supply
 * them. evacuationChanges goes further: it also sorts zones by how their status moved and checks
 * them against the zone names in the custom texts.
 */
import { evacZoneStatusLabelKeys, type EvacZoneStatus, type EvacZoneStyle } from '../../shell/constants';
import { safeRegExp } from '../../shell/text';
import { formatDate, type TranslateFunction } from '../../i18n';
import {
  formatPhoneLinks,
  type GeoEvent,
  type Link,
  type LinkedGeoEvent,
  type Region,
} from '../../map/layers';
import type { EvacZone, ZoneStatusEntry } from '../../reporting';
import { richTextToPlainText } from '../richText';

/** One group of lines: line key to its text. */
export type ChangeLines = Record<string, string>;

/**
 * These keys must match the ones the line functions write. linkGroup builds its keys from a
 * prefix, so links becomes linksTitle, linksAdded and linksRemoved; a rename has to be made in
 * both places. Each indent list is a subset of its keys.
 */
export const changeLogKeyOrder = {
  status: { keys: ['status'], indent: [] },
  main: {
    keys: [
      'urgency',
      'reporterOnlyNotes',
      'temporarilyDisplayEvacZones',
      'manualDeactivationStarted',
      'evacuationOrders',
      'evacuationWarnings',
      'evacuationAdvisories',
      'evacuationShelterInPlace',
      'evacuationNotes',
    ],
    indent: [],
  },
  links: { keys: ['linksTitle', 'linksAdded', 'linksRemoved'], indent: ['linksAdded', 'linksRemoved'] },
  internalLinks: {
    keys: ['internalLinksTitle', 'internalLinksAdded', 'internalLinksRemoved'],
    indent: ['internalLinksAdded', 'internalLinksRemoved'],
  },
} as const;

/**
 * A lower number is more severe. Only the order matters: evacuationChanges compares two ranks to
 * tell an upgrade from a downgrade.
 */
export const evacZoneStatusRank: Record<EvacZoneStatus, number> = {
  orders: 0,
  warnings: 1,
  advisories: 2,
  shelter_in_place: 3,
};

/** The form values the change log compares; every editor's form holds a subset. */
export interface ChangeLogValues {
  name?: string;
  address?: string;
  lat?: number;
  lng?: number;
  regions?: Region[];
  status?: 'active' | 'inactive';
  notificationType?: string;
  urgency?: string;
  reporterOnlyNotes?: string | null;
  temporarilyDisplayEvacZones?: boolean;
  manualDeactivationStarted?: boolean | null;
  /**
   * Undefined skips the comparison, while an empty array means that every complete stored link was
   * removed. The same holds for internalLinks.
   */
  links?: Link[];
  internalLinks?: Link[];
  evacZoneStatuses?: ZoneStatusEntry[];
  /**
   * The four custom flags have other names in the stored data, such as hasCustomEvacuationOrders;
   * the levels table pairs them.
   */
  customOrders?: boolean;
  customWarnings?: boolean;
  customAdvisories?: boolean;
  customShelterInPlace?: boolean;
  evacuationOrders?: string | null;
  evacuationWarnings?: string | null;
  evacuationAdvisories?: string | null;
  evacuationShelterInPlace?: string | null;
  evacuationNotes?: string | null;
  acreage?: number | null;
  containment?: number | null;
  isFps?: boolean;
  isComplexParent?: boolean;
  childWildfires?: LinkedGeoEvent[];
  prescribedDateStartLocal?: Date | null;
}

type StoredData = Record<string, unknown>;
/**
 * Reads the type-specific data as a loose record, since its fields differ by incident type;
 * missing data becomes an empty record.
 */
const dataOf = (geoEvent: GeoEvent) => (geoEvent.data ?? {}) as unknown as StoredData;
/**
 * Null, undefined and other non-strings become empty text, so the comparisons can trim without
 * checking first.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Counties added to and removed from the reference (the starting counties, else the stored ones). */
export function regionChanges(
  reference: readonly Region[] | undefined,
  formRegions: readonly Region[] | undefined,
) {
  const ref = reference ?? [];
  const refIds = new Set(ref.map((region) => region.id));
  const formIds = new Set((formRegions ?? []).map((region) => region.id));
  // An undefined form list adds nothing, but removal needs the explicit check: without it, a
  // reference of A against no list would report A as removed. An empty array does count as
  // removing every county.
  return {
    added: (formRegions ?? []).some((region) => !refIds.has(region.id)),
    removed: formRegions !== undefined && ref.some((region) => !formIds.has(region.id)),
  };
}

/**
 * Any form status other than active counts as inactive, an undefined one included, so an active
 * incident compared with a form that has no status yields a line.
 */
export function statusLines(t: TranslateFunction, stored: GeoEvent, values: ChangeLogValues): ChangeLines {
  const formActive = values.status === 'active';
  if (stored.isActive === formActive) return {};
  const word = (active: boolean) => t(active ? 'common.active' : 'common.inactive');
  return {
    status: t('geoEventChangelog.status', { prevValue: word(stored.isActive), newValue: word(formActive) }),
  };
}

/**
 * When either side is blank, the trimmed strings decide. Otherwise the plain texts are compared,
 * so a change of formatting that leaves the words alone is not reported.
 */
function notesChanged(stored: unknown, form: unknown): boolean {
  const before = text(stored).trim();
  const after = text(form).trim();
  if (before === '' || after === '') return before !== after;
  return richTextToPlainText(before) !== richTextToPlainText(after);
}

export function internalFieldLines(
  t: TranslateFunction,
  stored: GeoEvent,
  values: ChangeLogValues,
): ChangeLines {
  const data = dataOf(stored);
  const lines: ChangeLines = {};
  if (values.urgency && values.urgency !== data.urgency) {
    lines.urgency = t('geoEventChangelog.urgency', {
      prevValue: t(`geoEvent.urgency.${String(data.urgency)}`),
      newValue: t(`geoEvent.urgency.${values.urgency}`),
    });
  }
  // Undefined means the form does not hold the notes; null passes this check and counts as
  // clearing them.
  if (
    values.reporterOnlyNotes !== undefined &&
    notesChanged(data.reporterOnlyNotes, values.reporterOnlyNotes)
  ) {
    lines.reporterOnlyNotes = t('geoEventChangelog.reporterOnlyNotes');
  }
  // Both sides are turned into booleans, so a missing stored value equals false and produces no
  // line.
  if (
    values.temporarilyDisplayEvacZones !== undefined &&
    !!data.temporarilyDisplayEvacZones !== !!values.temporarilyDisplayEvacZones
  ) {
    lines.temporarilyDisplayEvacZones = t('geoEventChangelog.temporarilyDisplayEvacZones');
  }
  if (
    values.manualDeactivationStarted !== undefined &&
    !!data.manualDeactivationStarted !== !!values.manualDeactivationStarted
  ) {
    lines.manualDeactivationStarted = t('editGeoEvent.startDeactivation');
  }
  return lines;
}

/**
 * Keeps half-filled rows out of the log: a link counts only once its type, label and value all
 * hold more than spaces.
 */
const isComplete = (link: Link) =>
  [link.linkType, link.label, link.value].every((part) => typeof part === 'string' && part.trim() !== '');
const sameLink = (a: Link, b: Link) =>
  a.linkType === b.linkType && a.label === b.label && a.value === b.value;

/**
 * Links have no identity beyond their three parts, so editing one shows up twice: changing the
 * label Map to Road map lists Road map as added and Map as removed.
 */
function linkGroup(
  t: TranslateFunction,
  prefix: 'links' | 'internalLinks',
  stored: readonly Link[],
  form: readonly Link[] | undefined,
): ChangeLines {
  if (!form) return {};
  // Only the stored links are formatted here. The form's links must already carry the same phone
  // format, or an untouched phone link would be listed as both added and removed.
  const before = formatPhoneLinks(stored);
  const added = form.filter((link) => isComplete(link) && !before.some((old) => sameLink(old, link)));
  const removed = before.filter((link) => isComplete(link) && !form.some((now) => sameLink(now, link)));
  if (added.length === 0 && removed.length === 0) return {};
  const lines: ChangeLines = { [`${prefix}Title`]: t(`geoEventChangelog.${prefix}.title`) };
  const labels = (links: Link[]) => links.map((link) => link.label).join(', ');
  if (added.length)
    lines[`${prefix}Added`] = t(`geoEventChangelog.${prefix}.added`, { links: labels(added) });
  if (removed.length)
    lines[`${prefix}Removed`] = t(`geoEventChangelog.${prefix}.removed`, { links: labels(removed) });
  return lines;
}

export function linkChangeLines(t: TranslateFunction, stored: GeoEvent, values: ChangeLogValues) {
  const data = dataOf(stored);
  return {
    links: linkGroup(t, 'links', (data.links as Link[] | undefined) ?? [], values.links),
    internalLinks: linkGroup(
      t,
      'internalLinks',
      (data.internalLinks as Link[] | undefined) ?? [],
      values.internalLinks,
    ),
  };
}

/**
 * Ties each status level to its form flag, its stored flag and its text field, which has the same
 * name on both sides. The order here is the order in which evacuationChanges writes the lines and
 * gathers the custom texts.
 */
const levels = [
  { level: 'orders', flag: 'customOrders', stored: 'hasCustomEvacuationOrders', text: 'evacuationOrders' },
  {
    level: 'warnings',
    flag: 'customWarnings',
    stored: 'hasCustomEvacuationWarnings',
    text: 'evacuationWarnings',
  },
  {
    level: 'advisories',
    flag: 'customAdvisories',
    stored: 'hasCustomEvacuationAdvisories',
    text: 'evacuationAdvisories',
  },
  {
    level: 'shelter_in_place',
    flag: 'customShelterInPlace',
    stored: 'hasCustomEvacuationShelterInPlace',
    text: 'evacuationShelterInPlace',
  },
] as const;

/**
 * With nothing stored, form markup that holds no words is not a change, which covers an editor's
 * empty paragraph. Once text is stored, the HTML itself is compared, so here a formatting change
 * does count, unlike in notesChanged.
 */
function evacTextChanged(stored: unknown, form: unknown): boolean {
  const before = text(stored).trim();
  const after = text(form).trim();
  if (before === '') return after !== '' && richTextToPlainText(after).trim() !== '';
  return before !== after;
}

/**
 * The hyphen stands last so that it is a literal character and not a range. As it also ends a
 * token, a zone named A is found in A-2.
 */
const boundary = '[\\s,;:.!?-]';
const escapePattern = (name: string) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The zone names that the custom text names as a whole token. The texts are rich-text HTML: they
 * are matched as plain text, so a name at the start of a paragraph counts as named.
 */
export function referencedZoneNames(names: readonly string[], customHtml: readonly string[]): string[] {
  // The joining space keeps the last word of one text from running into the first word of the
  // next.
  const plain = customHtml.map((html) => richTextToPlainText(html)).join(' ');
  return names.filter((name) => {
    // An empty name would leave a pattern of boundaries only, which a full stop followed by a
    // space already satisfies.
    if (!name) return false;
    const pattern = safeRegExp(`(^|${boundary})${escapePattern(name)}(?=$|${boundary})`);
    // If no pattern could be built, the name counts as not referenced.
    return pattern ? pattern.test(plain) : false;
  });
}

export interface ZoneLine {
  zoneName: string;
  zoneStatus: string;
  /**
   * Set for upgraded and downgraded zones; an added zone has no earlier status to show.
   */
  prevZoneStatus?: string;
}

export interface EvacuationChanges {
  lines: ChangeLines;
  evacuationInfoChanged: boolean;
  isSilent: boolean;
  /**
   * Zones at a level whose custom text is turned on, but which none of those texts names.
   */
  selectedNotReferenced: string[];
  /**
   * Zones named in a custom text without being set to a level that has its custom text turned on.
   */
  referencedNotSelected: string[];
  added: ZoneLine[];
  upgraded: ZoneLine[];
  downgraded: ZoneLine[];
  removed: string[];
  /**
   * Also true when the only finding is a mismatch between zones and texts, even if no field or
   * status changed.
   */
  hasChanges: boolean;
  confirmZones: boolean;
}

/**
 * Works in three passes: the texts level by level, the zones by uidV2 and previous status, then
 * the zone names in the custom texts. Suppose only customOrders is on, North is at orders, South
 * is at warnings, and the text names South. Then selected is North and referenced is South, so
 * North is selected but not referenced, South is referenced but not selected, and confirmZones is
 * true.
 */
export function evacuationChanges(
  t: TranslateFunction,
  stored: GeoEvent,
  values: ChangeLogValues,
  evacZones: readonly EvacZone[],
  zoneStyle: EvacZoneStyle,
): EvacuationChanges {
  const data = dataOf(stored);
  const hasZones = evacZones.length > 0;
  const form = values as Record<string, unknown>;
  const labelKeys = evacZoneStatusLabelKeys[zoneStyle];
  const label = (status: EvacZoneStatus) => t(labelKeys[status]);

  const lines: ChangeLines = {};
  for (const { level, flag, stored: storedFlag, text: field } of levels) {
    const textChanged = evacTextChanged(data[field], form[field]);
    // With zones, a level changes when its custom flag flips or when its text changes while the
    // flag is on; edits behind a flag that is off are ignored. Without zones the flags are left
    // out and the text alone decides.
    const changed = hasZones
      ? !!data[storedFlag] !== !!form[flag] || (!!form[flag] && textChanged)
      : textChanged;
    if (changed) lines[field] = label(level);
  }
  if (evacTextChanged(data.evacuationNotes, values.evacuationNotes))
    lines.evacuationNotes = t('evacZones.notes');

  const storedStatuses = (stored.evacZoneStatuses ?? []) as unknown as ZoneStatusEntry[];
  const formStatuses = values.evacZoneStatuses ?? [];
  // Zones are matched by uidV2, not by display name, so a renamed zone is not taken for one
  // removed and one added.
  const formUids = new Set(formStatuses.map((entry) => entry.evacZone.uidV2));
  const storedUids = new Set(storedStatuses.map((entry) => entry.evacZone.uidV2));
  const removed = storedStatuses
    .filter((entry) => !formUids.has(entry.evacZone.uidV2))
    .map((e) => e.evacZone.displayName);
  const added = formStatuses
    .filter((entry) => !storedUids.has(entry.evacZone.uidV2))
    .map((entry) => ({ zoneName: entry.evacZone.displayName, zoneStatus: label(entry.status) }));
  const upgraded: ZoneLine[] = [];
  const downgraded: ZoneLine[] = [];
  for (const entry of formStatuses) {
    // The earlier status comes from the form entry, not from the stored incident. An entry without
    // prevStatus, or with the same status, is not a move; a new zone without one appears only
    // among the added.
    const prev = entry.prevStatus;
    if (!prev || prev === entry.status) continue;
    const line = {
      zoneName: entry.evacZone.displayName,
      prevZoneStatus: label(prev),
      zoneStatus: label(entry.status),
    };
    // Shelter in place (3) to advisories (2) is an upgrade, as the rank falls; orders (0) to
    // warnings (1) is a downgrade.
    (evacZoneStatusRank[prev] > evacZoneStatusRank[entry.status] ? upgraded : downgraded).push(line);
  }

  const customOn = levels.filter(({ flag }) => form[flag] === true);
  // The texts of all active levels are pooled, so a zone at orders that only the custom warnings
  // text names still counts as referenced.
  const customTexts = customOn.map(({ text: field }) => text(form[field]));
  const customLevels = new Set<string>(customOn.map(({ level }) => level));
  const selected = formStatuses
    .filter((entry) => customLevels.has(entry.status))
    .map((entry) => entry.evacZone.displayName);
  const referenced = referencedZoneNames(
    evacZones.map((zone) => zone.displayName),
    customTexts,
  );
  const selectedNotReferenced = selected.filter((name) => !referenced.includes(name));
  const referencedNotSelected = referenced.filter((name) => !selected.includes(name));

  const evacuationInfoChanged = added.length + removed.length + upgraded.length + downgraded.length > 0;
  return {
    lines,
    evacuationInfoChanged,
    isSilent: values.notificationType === 'silent',
    selectedNotReferenced,
    referencedNotSelected,
    added,
    upgraded,
    downgraded,
    removed,
    hasChanges:
      Object.keys(lines).length > 0 ||
      evacuationInfoChanged ||
      selectedNotReferenced.length + referencedNotSelected.length > 0,
    confirmZones: selectedNotReferenced.length > 0,
  };
}

/**
 * Compares position by position, so counties 1, 2 against 2, 1 differ. regionChanges, by contrast,
 * ignores order.
 */
const sameCounties = (a: readonly Region[], b: readonly Region[]) =>
  a.length === b.length && a.every((region, i) => region.id === b[i]?.id);

export function generalLines(t: TranslateFunction, stored: GeoEvent, values: ChangeLogValues): ChangeLines {
  const lines: ChangeLines = {};
  const data = dataOf(stored);
  if (values.name !== undefined && stored.name.trim() !== values.name.trim()) {
    lines.name = t('geoEventChangelog.name', { prevValue: stored.name, newValue: values.name });
  }
  const isWildfire = stored.geoEventType === 'wildfire';
  // The address is compared only for a wildfire that the form does not mark as a complex parent.
  if (
    isWildfire &&
    !values.isComplexParent &&
    values.address !== undefined &&
    (stored.address ?? '').trim() !== values.address.trim()
  ) {
    lines.address = t('geoEventChangelog.address', { prevValue: stored.address, newValue: values.address });
  }
  // Coordinates are compared at full precision; the six decimals are for display.
  if (values.lat !== undefined && stored.lat !== values.lat) {
    lines.lat = t('geoEventChangelog.latitude', {
      prevValue: stored.lat.toFixed(6),
      newValue: values.lat.toFixed(6),
    });
  }
  if (values.lng !== undefined && stored.lng !== values.lng) {
    lines.lng = t('geoEventChangelog.longitude', {
      prevValue: stored.lng.toFixed(6),
      newValue: values.lng.toFixed(6),
    });
  }
  // Being a complex on either side is enough to leave out the counties line, so turning the
  // setting on or off does not report counties as well.
  const complex = isWildfire && (values.isComplexParent || data.isComplexParent === true);
  if (!complex && values.regions && !sameCounties(stored.regions ?? [], values.regions)) {
    lines.regions = t('geoEventChangelog.regions');
  }
  return lines;
}

export function notificationTypeLines(
  t: TranslateFunction,
  stored: GeoEvent,
  values: ChangeLogValues,
): ChangeLines {
  // An empty or missing type in the form means there is no choice to compare.
  if (!values.notificationType || stored.notificationType === values.notificationType) return {};
  return {
    notificationType: t('geoEventChangelog.notificationType', {
      prevValue: t(`common.${stored.notificationType}`),
      newValue: t(`common.${values.notificationType}`),
    }),
  };
}

/**
 * Only null and undefined print as none; a size of 0 prints as 0.
 */
const sizeText = (t: TranslateFunction, value: unknown) =>
  value === null || value === undefined ? t('common.none') : String(value);

export function wildfireSizeLines(
  t: TranslateFunction,
  stored: GeoEvent,
  values: ChangeLogValues,
): ChangeLines {
  const data = dataOf(stored);
  const lines: ChangeLines = {};
  // Treats null and undefined as the same empty value but keeps 0 apart from it, so entering 0
  // where nothing was stored is a change. The comparison is strict: the string 120 would differ
  // from the number 120.
  const differ = (a: unknown, b: unknown) => (a ?? null) !== (b ?? null);
  if (differ(data.acreage, values.acreage)) {
    lines.acreage = t('geoEventChangelog.acreage', {
      prevValue: sizeText(t, data.acreage),
      newValue: sizeText(t, values.acreage),
    });
  }
  if (differ(data.containment, values.containment)) {
    lines.containment = t('geoEventChangelog.containment', {
      prevValue: sizeText(t, data.containment),
      newValue: sizeText(t, values.containment),
    });
  }
  if (!!data.isFps !== !!values.isFps) lines.isFps = t('addIncidentReport.forwardProgressStopped');
  return lines;
}

export function complexLines(t: TranslateFunction, stored: GeoEvent, values: ChangeLogValues): ChangeLines {
  const data = dataOf(stored);
  const lines: ChangeLines = {};
  if (!!data.isComplexParent !== !!values.isComplexParent)
    lines.isComplexParent = t('geoEventChangelog.complexIncident');
  // The form lists only child wildfires, so stored children of other types are dropped first;
  // otherwise each would look removed.
  const before = new Set(
    (stored.childGeoEvents ?? []).filter((c) => c.geoEventType === 'wildfire').map((c) => c.id),
  );
  const after = new Set((values.childWildfires ?? []).map((c) => c.id));
  // Checks both directions on sets of ids, so order and duplicates do not matter. A form without
  // childWildfires counts as having none.
  if ([...after].some((id) => !before.has(id)) || [...before].some((id) => !after.has(id))) {
    lines.childWildfires = t('geoEventChangelog.childWildfires');
  }
  return lines;
}

/**
 * A trailing Z is cut off so that a stored date and time is read as local: 2026-05-01T09:00:00Z
 * becomes nine o'clock where the user is, not nine o'clock UTC. Empty and unparsable values become
 * null.
 */
const asDate = (value: unknown): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(String(value).replace(/Z$/, ''));
  return Number.isNaN(date.getTime()) ? null : date;
};

export function publishDateLines(
  t: TranslateFunction,
  stored: GeoEvent,
  values: ChangeLogValues,
): ChangeLines {
  const before = asDate(dataOf(stored).prescribedDateStartLocal);
  const after = asDate(values.prescribedDateStartLocal);
  // Changed when only one side has a date, or when the two times differ. getTime is needed because
  // two Date objects are never equal by identity, even for the same moment.
  const changed = !!before !== !!after || (before && after && before.getTime() !== after.getTime());
  if (!changed) return {};
  const show = (date: Date | null) => (date ? formatDate(date, 'MM/dd/yyyy h:mm a') : t('common.none'));
  // Escaping is turned off because it would turn the slashes of the formatted dates into HTML
  // entities.
  return {
    scheduledPublishedDate: t('geoEventChangelog.scheduledPublishedDate', {
      prevValue: show(before),
      newValue: show(after),
      interpolation: { escapeValue: false },
    }),
  };
}
