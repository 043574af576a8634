/*
 * Lists an incident's reports as a virtual list that scrolls with the surrounding drawer instead
 * of having a scroll area of its own. Pages from the query are flattened into one array, and
 * reaching its end asks for the next page. On platforms where the feed measures rows itself, a map
 * of the tallest heights by report id is shared between the measuring function and the row's
 * minimum height, so a row keeps its place when its image is gone.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { isNativePlatform, getPlatform } from '../../shell/platform';
import { useTranslate } from '../../i18n';
import { useGeoEvent } from '../../map/layers';
import { isReportEditRestricted, useFrontendPermissions, type Report } from '../../reporting';
import { getDeviceInfo, isSafari } from '../../session';
import { useDrawerScrollElement } from '../geoEvent/useDrawerScrollElement';
import { ReportCard, type IncidentKind } from './ReportCard';
import { useReportsFeedQuery } from './reportsFeedQuery';

export function ReportsFeedSpinner() {
  return (
    <Box data-testid="reports-list-loading-spinner" sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
      <CircularProgress size={28} />
    </Box>
  );
}

/** Whether the feed measures rows itself (so rows never shrink below their tallest height). */
export function feedMeasuresRows(): boolean {
  // In the native app only Android measures. In a browser, iOS and Safari are left out; with no
  // device information the first test passes and the Safari check decides.
  if (isNativePlatform()) return getPlatform() === 'android';
  return getDeviceInfo()?.operatingSystem !== 'ios' && !isSafari();
}

/**
 * A row's height as the feed measures it: rows with an embed or without a report id report their
 * current height; other rows keep the tallest height seen, so images that unload do not make the
 * list jump.
 */
export function measureRow(element: HTMLElement, heights: Map<string, number>): number {
  const height = element.getBoundingClientRect().height;
  // The id normally sits on a child, since the list hands over its own wrapper around the row; the
  // element itself is the fallback.
  const id = element.querySelector<HTMLElement>('[data-id]')?.dataset.id ?? element.dataset.id;
  // An embed may shrink as well as grow, so its row isn't pinned to an earlier height.
  if (!id || element.querySelector('iframe')) return height;
  const remembered = heights.get(id) ?? 0;
  if (height > remembered) {
    heights.set(id, height);
    return height;
  }
  // A row seen at 320 px that now measures 180 still reports 320; at 400 it would have stored and
  // returned 400 above.
  return remembered;
}

/** The incident's approved reports, 20 at a time as the reader scrolls, refreshed every two minutes. */
export function ReportsFeed({ geoEventId, geoEventType }: { geoEventId: number; geoEventType: IncidentKind }) {
  const { t } = useTranslate();
  const scrollElement = useDrawerScrollElement();
  const { geoEvent } = useGeoEvent({ id: geoEventId, useCacheBuster: true });
  const { data: permissions } = useFrontendPermissions({ geoEventType, geoEventId });
  const restricted = isReportEditRestricted(geoEventType, permissions);
  const { data, isPending, isError, hasNextPage, isFetchingNextPage, fetchNextPage } = useReportsFeedQuery(geoEventId);
  // A ref, so that storing a height while measuring doesn't trigger a render. The heights last as
  // long as the feed is mounted.
  const heights = useRef(new Map<string, number>());

  const reports = useMemo(() => (data?.pages ?? []).flatMap((page) => page.results).filter((r): r is Report => !!r), [data]);
  const pageCount = data?.pages.length ?? 0;
  // Treated as active until the incident arrives, so dates start out relative.
  const isActive = geoEvent?.isActive ?? true;

  const endReached = useCallback(() => {
    // The end can be reached again while a page is on its way; the check prevents a second request
    // for it.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const Footer = useCallback(() => {
    if (isFetchingNextPage) return <ReportsFeedSpinner />;
    // The closing line needs more than one page: a list that fits in a single page ends without
    // it.
    if (!hasNextPage && pageCount > 1) {
      return (
        <Typography data-testid="reports-list-end" variant="body2" color="text.secondary" sx={{ textAlign: 'center', py: 3 }}>
          {t('geoEvent.reports.bottomReached')}
        </Typography>
      );
    }
    return null;
  }, [isFetchingNextPage, hasNextPage, pageCount, t]);

  if (isPending) return isError ? null : <ReportsFeedSpinner />;
  // A failed refresh keeps the reports already loaded; the feed disappears only when there are
  // none to show.
  if (!data || (isError && reports.length === 0)) return null;
  // The list needs the drawer's scroll element as its scroll parent, so nothing is drawn until it
  // exists.
  if (!scrollElement) return null;

  const ownMeasure = feedMeasuresRows();
  // Rows are prepared up to three window heights beyond the view, at most 2000 px: a 600 px window
  // gives 1800, an 800 px one 2000. The minimum height reserves 96 px per report, so 20 reports
  // hold 1920 px before they are measured. Where the feed doesn't measure, `itemSize` is left out,
  // the map stays empty and each row's minimum height is 0.
  return (
    <Box sx={{ '& .report-card-border': { borderBottom: 1, borderColor: 'divider' } }}>
    <Virtuoso
      customScrollParent={scrollElement}
      data={reports}
      totalCount={reports.length}
      increaseViewportBy={Math.min(3 * window.innerHeight, 2000)}
      skipAnimationFrameInResizeObserver
      style={{ minHeight: 96 * reports.length }}
      computeItemKey={(_index, report) => report.id}
      endReached={endReached}
      components={{ Footer }}
      {...(ownMeasure ? { itemSize: (el: HTMLElement) => measureRow(el, heights.current) } : {})}
      itemContent={(_index, report) => (
        <div data-id={report.id}>
          <Box sx={{ minHeight: heights.current.get(String(report.id)) ?? 0 }}>
            <ReportCard
              report={report}
              media={report.media?.[0]}
              className="report-card-border"
              geoEventType={geoEventType}
              isActive={isActive}
              editRestricted={restricted}
            />
          </Box>
        </div>
      )}
    />
    </Box>
  );
}
