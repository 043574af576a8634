/*
 * Ties the moderation queue to the search drawer: polling follows the drawer's open flag, and the
 * open tab is read from the address. The hovered report lives in an atom, so the card that sets it
 * and its readers need not be related.
 */
import { atom, useAtom } from 'jotai';
import { useLocation } from 'react-router';
import { useCanModerate, useModerationReports as useQueueOfReports } from '../../reporting';
import { useSearchDrawer } from './incidentFilters';

export { moderationPollMs, useCanModerate, fetchModerationQueue, reportsInBounds } from '../../reporting';
export const photoModerationTab = 'photoModeration';

/** The moderation queue of the home page: polled while the search drawer is open. */
export function useModerationReports({ forceEnabled = false }: { forceEnabled?: boolean } = {}) {
  const { open } = useSearchDrawer();
  return useQueueOfReports({ forceEnabled, drawerOpen: open });
}

export function useIsPhotoModerationTabOpen(): boolean {
  const canModerate = useCanModerate();
  const { open } = useSearchDrawer();
  // The parameter name must match the one the drawer gives to useTabs; with a different name this
  // would never report the tab as open.
  const tab = new URLSearchParams(useLocation().search).get('search-drawer-tab');
  return canModerate && open && tab === photoModerationTab;
}

/**
 * Null while no card is hovered.
 */
const hoveredModerationReportAtom = atom<number | null>(null);
hoveredModerationReportAtom.debugLabel = 'HOVERED_MODERATION_REPORT_ID';

export function useHoveredModerationReport() {
  const [hoveredReportId, setHoveredReportId] = useAtom(hoveredModerationReportAtom);
  return { hoveredReportId, setHoveredReportId };
}
