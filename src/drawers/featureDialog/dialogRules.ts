import { greatCircleDistance, initialBearing, type GeoPoint } from '../../map';
import { fireWeatherEvents, nwsFloodWarningEvents, nwsFloodWatchEvents } from '../../map/layers';

/** A channel line of a radio tower, split into the channel and its trailing tone ("T5", "tone 123"). */
export function splitChannelLine(line: string): { channel: string; tone: string } {
  const match = /^(.*?)\s+(tone \d+|T\d+)$/.exec(line);
  return match ? { channel: match[1]!, tone: match[2]! } : { channel: line, tone: '' };
}

/** A customer count with digit grouping, or "-" when there are none. */
export function formatCustomers(customers: unknown): string {
  const value = Number(customers);
  return typeof customers === 'number' && value > 0 ? value.toLocaleString('en-US') : '-';
}

/** "PACIFIC GAS & ELECTRIC CO" -> "Pacific Gas & Electric Co". */
export function capitalizeWords(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, first: string) => `${space}${first.toUpperCase()}`);
}

type FloodText = 'regulatory' | 'onePct' | 'zeroTwoPct' | 'levee' | 'undetermined';

const floodCategoryTexts: Readonly<Record<string, FloodText>> = {
  regulatory_floodway: 'regulatory',
  special_floodway: 'regulatory',
  flood_hazard_1_pct: 'onePct',
  flood_hazard_0_2_pct: 'zeroTwoPct',
  risk_due_to_levee: 'levee',
};

/** The title and description keys of a flood risk category; unknown categories read as undetermined. */
export function femaFloodHazardTexts(riskCategory: unknown): { title: string; description: string } {
  const name =
    (typeof riskCategory === 'string' && Object.hasOwn(floodCategoryTexts, riskCategory)
      ? floodCategoryTexts[riskCategory]
      : undefined) ?? 'undetermined';
  return {
    title: `map.poi.femaFloodHazard.${name}.title`,
    description: `map.poi.femaFloodHazard.${name}.description`,
  };
}

const nwsEventNames = [...fireWeatherEvents, ...nwsFloodWarningEvents, ...nwsFloodWatchEvents];

/** Event text -> its title key ("Red Flag Warning" -> map.poi.nwsAlert.titles.redFlagWarning). */
export const nwsAlertTitleKeys: Readonly<Record<string, string>> = Object.fromEntries(
  nwsEventNames.map((event) => {
    const name = event.replace(/\s+/g, '');
    return [event, `map.poi.nwsAlert.titles.${name[0]!.toLowerCase()}${name.slice(1)}`];
  }),
);

export function isFireWeatherEvent(event: unknown): boolean {
  return (fireWeatherEvents as readonly unknown[]).includes(event);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The paragraph of a weather text headed by "* SECTION..." up to the next "*" paragraph; null without one. */
export function extractNwsSection(section: string, text: string): string | null {
  const pattern = new RegExp(`\\*?\\s*${escapeRegExp(section)}s?\\s*[.…]+(.*?)(?=\\n\\s*\\*|$)`, 'is');
  const match = pattern.exec(text);
  return match ? match[1]!.trim().replace(/\s+/g, ' ') : null;
}

const damageThreatColors: Readonly<Record<string, 'error' | 'severe'>> = {
  considerable: 'error',
  catastrophic: 'severe',
  destructive: 'severe',
};

export function damageThreatChipColor(threat: string): 'error' | 'severe' | undefined {
  const key = threat.toLowerCase();
  return Object.hasOwn(damageThreatColors, key) ? damageThreatColors[key] : undefined;
}

const squareMetresPerAcre = 4046.85;
const earthRadiusMetres = 6371008.8;

export interface MeasureValues {
  distance: number;
  acres: number;
  bearing: number;
}

/** Distance in miles, the acres of the circle of that radius, and the bearing 0..359 of a measurement. */
export function measureValues(points: { start: GeoPoint; end: GeoPoint } | null): MeasureValues {
  if (!points) return { distance: 0, acres: 0, bearing: 0 };
  const { start, end } = points;
  const distance = greatCircleDistance(start, end, 'miles');
  const radius = greatCircleDistance(start, end, 'meters');
  // The area of a circle on the sphere (a spherical cap).
  const area = 2 * Math.PI * earthRadiusMetres ** 2 * (1 - Math.cos(radius / earthRadiusMetres));
  const bearing = (Math.round(initialBearing(start, end)) + 360) % 360;
  return { distance, acres: area / squareMetresPerAcre, bearing };
}
