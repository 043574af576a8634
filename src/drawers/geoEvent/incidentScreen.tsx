// The parts the wildfire, flood and hazard screens of the incident drawer share: the scroll back to
// the tabs on a tab change, the sticky tabs with the evacuation button, and the county line.
import Typography from '@mui/material/Typography';
import { useCallback, useState, type RefObject } from 'react';
import { isNativePlatform } from '../../shell/platform';
import { formatCountyList } from '../../shell/text';
import type { useStickyState, useTabs } from '../../map';
import { bottomSheetScrollAdjust, refHeight, type GeoEvent } from '../../map/layers';
import { EvacuationInfoButton } from '../evacuation/Evacuation';
import { TabsHeader, useScrollOnTabChange } from '../shared/screenHeaders';
import { getTabsScrollTop } from './incidentRules';

export interface TabScrollOffsets {
  baseTop: number;
  /** Added in the app only. */
  nativeOffset?: number;
  evacInfoMargin?: number;
  scrollDelay: number;
}

/** The blocks above the tabs whose height moves them down. */
export interface TabScrollBlocks {
  evacInfo?: RefObject<HTMLElement | null>;
  progressionModelAlert?: RefObject<HTMLElement | null>;
  supportUsBanner?: RefObject<HTMLElement | null>;
}

/** On a tab change, scrolls the drawer up to the tabs, past the blocks above them, after a moment. */
export function useIncidentTabScroll(
  scrollElement: HTMLElement | null,
  offsets: TabScrollOffsets,
  { evacInfo, progressionModelAlert, supportUsBanner }: TabScrollBlocks = {},
) {
  const tabsScrollTop = useCallback(
    () =>
      getTabsScrollTop({
        scrollElement,
        evacInfo: refHeight(evacInfo),
        progressionModelAlert: refHeight(progressionModelAlert),
        supportUsBanner: refHeight(supportUsBanner),
        baseTop: offsets.baseTop,
        nativeOffset: isNativePlatform() ? (offsets.nativeOffset ?? 0) : 0,
        evacInfoMargin: offsets.evacInfoMargin ?? 0,
        bottomSheetAdjust: bottomSheetScrollAdjust(),
      }),
    [scrollElement, offsets, evacInfo, progressionModelAlert, supportUsBanner],
  );
  return useScrollOnTabChange(scrollElement, tabsScrollTop, offsets.scrollDelay);
}

export interface IncidentTabsHeaderProps {
  geoEvent: GeoEvent;
  scrollElement: HTMLElement | null;
  title: ReturnType<typeof useStickyState>;
  tabs: ReturnType<typeof useTabs>;
}

/** The incident's tabs; once they stick to the top, the evacuation button above them scrolls back up. */
export function IncidentTabsHeader({ geoEvent, scrollElement, title, tabs }: IncidentTabsHeaderProps) {
  const [sticky, setSticky] = useState(false);
  const scrollToTop = useCallback(
    () => scrollElement?.scrollTo({ top: 0, behavior: 'smooth' }),
    [scrollElement],
  );
  return (
    <TabsHeader
      scrollElement={scrollElement}
      title={title}
      tabs={tabs}
      keepHolderHeight
      onStickyChange={setSticky}
      above={sticky ? <EvacuationInfoButton geoEvent={geoEvent} handleTop={scrollToTop} /> : null}
    />
  );
}

/** The counties an incident lies in, under its name. */
export function IncidentCounties({ geoEvent }: { geoEvent: GeoEvent }) {
  return (
    <Typography variant="body2" color="text.secondary" data-testid="geoevent-regions">
      {formatCountyList(geoEvent.regions.map((region) => ({ ...region, state: region.state ?? '' })))}
    </Typography>
  );
}
