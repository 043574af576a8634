import { isMatch, parse } from 'date-fns';
import { formatDate } from '../../i18n';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** An attribute's value as text, "-" when it has none. */
export function attributeText(value: unknown): string {
  if (isEmpty(value)) return '-';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | boolean);
}

/** An attribute name as a label: every underscore shown as a blank. */
export function attributeLabel(name: string): string {
  return name.replaceAll('_', ' ');
}

/** A parcel's acreage to one decimal, "-" when the layer had none. */
export function formatAcres(value: unknown): string {
  const acres = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return isEmpty(value) || !Number.isFinite(acres) ? '-' : acres.toFixed(1);
}

/** A flood-zone date stored as yyyy-MM-dd, shown as "MMMM d, yyyy"; anything else is shown as "-". */
export function formatFloodZoneDate(value: unknown): string {
  if (typeof value !== 'string' || !isMatch(value, 'yyyy-MM-dd')) return '-';
  return formatDate(parse(value, 'yyyy-MM-dd', new Date()), 'MMMM d, yyyy');
}

/** Each word's first letter in capitals ("moderate risk" -> "Moderate Risk"). */
export function capitalizeFirstLetters(value: unknown): string {
  if (isEmpty(value)) return '-';
  return String(value as string).replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

export interface SpanRow {
  labelKey: string;
  value: string;
}

/**
 * A span attribute under either spelling: the wire name's digit may come joined to the word before
 * it (level1, pole1SapId) or after a kept underscore (level_1, pole_1SapId).
 */
function spanField(a: Readonly<Record<string, unknown>>, name: string): unknown {
  if (!isEmpty(a[name])) return a[name];
  return a[name.replace(/_(?=\d)/g, '')];
}

/** The rows of a utility span, each only when its fields are there. */
export function utilitySpanRows(a: Readonly<Record<string, unknown>>): SpanRow[] {
  const field = (name: string) => spanField(a, name);
  const set = (name: string) => !isEmpty(field(name));
  const value = (name: string) => attributeText(field(name));
  const rows: SpanRow[] = [{ labelKey: 'overstory.span', value: `Span ${value('spanId')}` }];
  if (set('level_1'))
    rows.push({
      labelKey: set('level_2') ? 'overstory.district' : 'overstory.circuit',
      value: value('level_1'),
    });
  if (set('level_1') && set('level_2')) rows.push({ labelKey: 'overstory.circuit', value: value('level_2') });
  if (set('pole_1') && !set('pole_1SapId'))
    rows.push({ labelKey: 'overstory.pole1', value: value('pole_1') });
  if (set('pole_2') && !set('pole_2SapId'))
    rows.push({ labelKey: 'overstory.pole2', value: value('pole_2') });
  if (set('pole_1SapId')) rows.push({ labelKey: 'overstory.pole1Sap', value: value('pole_1SapId') });
  if (set('pole_2SapId')) rows.push({ labelKey: 'overstory.pole2Sap', value: value('pole_2SapId') });
  rows.push({
    labelKey: 'overstory.vegetationEncroachment',
    value: capitalizeFirstLetters(field('encroachmentRiskRating')),
  });
  return rows;
}
