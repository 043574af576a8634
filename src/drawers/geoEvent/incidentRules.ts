import type { GeoEvent, LinkedGeoEvent } from '../../map/layers';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Scroll constants of the wildfire screen's tab changes. */
export const wildfireTabsScrollOffsets = {
  baseTop: 240,
  nativeOffset: 64,
  evacInfoMargin: 16,
  scrollDelay: 100,
} as const;

export const incidentBannerYoungIncidentMs = 2 * DAY;
export const incidentBannerPushQuietMs = 5 * 60_000;
export const incidentBannerMinOnboardedHours = 48;

/** The incident's active shelters: its active child locations. */
export function activeChildLocations(geoEvent: GeoEvent | null | undefined): LinkedGeoEvent[] {
  return (geoEvent?.childGeoEvents ?? []).filter(
    (child) => child.geoEventType === 'location' && (child as { isActive?: boolean }).isActive === true,
  );
}

/** Whole days from creation to now for an active incident; none for 0 days or an inactive one. */
export function createdDaysAgo(dateCreated: Date, isActive: boolean, now = Date.now()): number | null {
  if (!isActive) return null;
  const days = Math.floor((now - dateCreated.getTime()) / DAY);
  return days > 0 ? days : null;
}

interface ScrollTopArgs {
  scrollElement: HTMLElement | null | undefined;
  evacInfo?: number;
  progressionModelAlert?: number;
  supportUsBanner?: number;
  baseTop: number;
  nativeOffset?: number;
  evacInfoMargin?: number;
  bottomSheetAdjust?: number;
}

/**
 * Where a tab change scrolls the drawer: back to where the tab bar rests for a reader scrolled into
 * a tab's content, nowhere for a reader above that point. Heights are the measured slots in pixels.
 */
export function getTabsScrollTop({
  scrollElement,
  evacInfo = 0,
  progressionModelAlert = 0,
  supportUsBanner = 0,
  baseTop,
  nativeOffset = 0,
  evacInfoMargin = 0,
  bottomSheetAdjust = 0,
}: ScrollTopArgs): number {
  const current = scrollElement?.scrollTop ?? 0;
  const target =
    baseTop +
    nativeOffset +
    Math.max(0, evacInfo - evacInfoMargin) +
    progressionModelAlert +
    supportUsBanner +
    bottomSheetAdjust;
  return Math.min(current, target);
}

export interface ProgressionModel {
  dateModified: string | Date;
}

/** Whether the newest progression model is less than an hour old, and its time. */
export function newProgressionModelAlert(models: readonly ProgressionModel[], now = Date.now()) {
  if (models.length === 0) return { showNewProgressionModelAlert: false } as const;
  const times = models.map((m) => new Date(m.dateModified).getTime()).sort((a, b) => b - a);
  const progressionModelLastUpdated = new Date(times[0]!);
  return {
    showNewProgressionModelAlert: progressionModelLastUpdated.getTime() > now - HOUR,
    progressionModelLastUpdated,
  };
}

interface BannerInput {
  geoEvent: GeoEvent | null | undefined;
  showSupportUs: boolean;
  isNative: boolean;
  combinedOnboardedAt: string | null | undefined;
  lastClosedAt: number | null | undefined;
  lastPushAt: number;
  now?: number;
}

/** Whether the support banner may show inside an incident. */
export function shouldShowIncidentBanner({
  geoEvent,
  showSupportUs,
  isNative,
  combinedOnboardedAt,
  lastClosedAt,
  lastPushAt,
  now = Date.now(),
}: BannerInput): boolean {
  if (!geoEvent || !showSupportUs) return false;
  if (!isNative) {
    const onboarded = combinedOnboardedAt ? new Date(combinedOnboardedAt).getTime() : NaN;
    if (!Number.isFinite(onboarded)) return false;
    if (Math.round(Math.abs(now - onboarded) / HOUR) < incidentBannerMinOnboardedHours) return false;
  }
  if (lastClosedAt && Math.floor(Math.abs(now - lastClosedAt) / DAY) < 7) return false;
  const data = geoEvent.data as { isPrescribed?: boolean; containment?: number | null; isFps?: boolean };
  if (!data.isPrescribed) {
    const young = now - new Date(geoEvent.dateCreated).getTime() < incidentBannerYoungIncidentMs;
    if (young && (data.containment ?? 0) <= 40 && !data.isFps) return false;
    if (isNative && now - (lastPushAt || 0) <= incidentBannerPushQuietMs) return false;
  }
  return true;
}
