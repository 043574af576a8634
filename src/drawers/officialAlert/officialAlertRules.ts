import { intervalToDuration, isToday, isTomorrow, isYesterday } from 'date-fns';
import { formatDate, type TranslateFunction } from '../../i18n';
import { MapLayerId } from '../../map';

/** The document title key of an alert's type; the title is the alert's own. */
export function alertTitleKey(type: string): string {
  if (type === 'wea') return 'home.weaAlertTitle';
  if (type === 'nws_fire' || type === 'nws_flood' || type === 'nws_evacuation') return 'home.nwsAlertTitle';
  return 'home.genericAlertTitle';
}

/** The map layer an open alert keeps on (switching it off closes the alert); none for other types. */
export function alertLayerForType(type: string | undefined): string | undefined {
  if (type === 'nws_fire') return MapLayerId.RED_FLAG_WARNINGS;
  if (type === 'nws_flood') return MapLayerId.FLOOD_WEATHER;
  return undefined;
}

export interface LinkedIncident {
  id: number;
  name?: string;
  address?: string | null;
  geoEventType?: string;
  data?: { geoEventType?: string; locationType?: string | null; [key: string]: unknown } | null;
  [key: string]: unknown;
}

export type LinkedIncidentKind = 'wildfire' | 'flooding' | 'hazard' | 'location';

export function linkedIncidentKind(incident: LinkedIncident): LinkedIncidentKind {
  const type = incident.data?.geoEventType ?? incident.geoEventType;
  return type === 'flooding' || type === 'hazard' || type === 'location' ? type : 'wildfire';
}

export function linkedIncidentPath(incident: LinkedIncident): string {
  return linkedIncidentKind(incident) === 'location' ? `/location/${incident.id}` : `/i/${incident.id}`;
}

/** Today, yesterday or tomorrow by name, any other day by its weekday. */
export function formatAlertDay(t: TranslateFunction, date: Date): string {
  if (isToday(date)) return t('alert.today');
  if (isYesterday(date)) return t('alert.yesterday');
  if (isTomorrow(date)) return t('alert.tomorrow');
  return formatDate(date, 'EEE');
}

/**
 * The time from now to the target as "h:mm", after "<days>d, " when a day or more is left. Months
 * and years of the interval are not written; a target that has passed gives "0:00".
 */
export function formatTimeUntil(t: TranslateFunction, target: Date, now: Date = new Date()): string {
  if (target.getTime() <= now.getTime()) return '0:00';
  const { days = 0, hours = 0, minutes = 0 } = intervalToDuration({ start: now, end: target });
  const clock = `${hours}:${String(minutes).padStart(2, '0')}`;
  return days > 0 ? `${t('alert.daysAbbrev', { days })}, ${clock}` : clock;
}
