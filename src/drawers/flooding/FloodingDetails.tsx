/*
 * Shows one flood incident in the drawer. FloodingDetails takes the event id from the route, loads
 * the event and hands it on only once it exists, so FloodingScreen and the pieces below it can
 * read its fields without checks. The screen then stacks a sticky title, the summary, evacuation
 * info, the tab header and the tab panels. One scroll element and one sticky title state are
 * shared by the title, the tab header and, for scrolling, the tab-change handler.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { isNativePlatform } from '../../shell/platform';
import { LoadingAndError } from '../../shell';
import { useTranslate } from '../../i18n';
import { useStickyState, useTabs } from '../../map';
import { useGeoEvent, useGeoEventIdParam, type FloodingData, type GeoEvent } from '../../map/layers';
import { BroadcastifyFeedList } from '../broadcastify/BroadcastifyFeedList';
import { EvacuationInfo } from '../evacuation/Evacuation';
import { activeChildLocations } from '../geoEvent/incidentRules';
import { IncidentCounties, IncidentTabsHeader, useIncidentTabScroll } from '../geoEvent/incidentScreen';
import { CreatedByLine, GeoEventUpdateTime } from '../geoEvent/UpdateLines';
import { useDrawerScrollElement } from '../geoEvent/useDrawerScrollElement';
import { sheltersTab, updatesTab } from '../geoEvent/incidentTabs';
import { IncidentLinks } from '../info/LinksList';
import { IncidentNotificationControl } from '../optIn/IncidentNotificationControl';
import { TitleHeader } from '../shared/screenHeaders';
import { SheltersTab } from '../shelters/SheltersTab';
import { ShareIncidentButton } from '../geoEvent/ShareIncidentButton';

/** Scroll constants of the flooding screen's tab changes. */
export const floodingTabsScrollOffsets = {
  baseTop: 175,
  nativeOffset: 0,
  evacInfoMargin: 0,
  scrollDelay: 100,
} as const;

/**
 * Fixes the data part of the event to the flooding shape, which is what gives areaImpacted its
 * type below.
 */
type Flooding = GeoEvent<FloodingData>;

/** The update and created-by lines, the notification switch in the app, and Share. */
export function FloodingSummary({ geoEvent }: { geoEvent: Flooding }) {
  // In a browser the second stack holds only Share, since the notification control is rendered
  // solely on a native platform.
  return (
    <Stack>
      <Box data-testid="createdBy">
        <GeoEventUpdateTime geoEvent={geoEvent} />
        <CreatedByLine geoEvent={geoEvent} />
      </Box>
      <Stack spacing={2} sx={{ mt: 2 }}>
        {isNativePlatform() ? <IncidentNotificationControl geoEvent={geoEvent} /> : null}
        <ShareIncidentButton geoEvent={geoEvent} />
      </Stack>
    </Stack>
  );
}

/** A flood's links and nearby radio feeds. */
export function FloodingInfoTab({ geoEvent }: { geoEvent: Flooding }) {
  return (
    <Box>
      <IncidentLinks data={geoEvent.data} />
      <BroadcastifyFeedList lat={geoEvent.lat} lng={geoEvent.lng} />
    </Box>
  );
}

/** The flooding screen of the incident drawer. */
export function FloodingDetails() {
  const id = useGeoEventIdParam();
  const { geoEvent, isGeoEventLoading } = useGeoEvent<Flooding>({ id, useCacheBuster: true });
  // Covers three cases: no id in the route, a load in progress, and a load that ended without an
  // event. In the last one isLoading is false, so the spinner does not run on.
  if (!id || !geoEvent) return <LoadingAndError isLoading={isGeoEventLoading} />;
  return <FloodingScreen geoEvent={geoEvent} />;
}

/**
 * Kept apart from FloodingDetails because its hooks need a loaded event, and hooks may not follow
 * an early return within one component.
 */
function FloodingScreen({ geoEvent }: { geoEvent: Flooding }) {
  const { t } = useTranslate();
  const scrollElement = useDrawerScrollElement();
  const title = useStickyState();
  const evacInfoRef = useRef<HTMLDivElement>(null);
  useDocumentTitle(t('home.floodingTitle', { name: geoEvent.name }));
  // Computed once so that the shelters tab and its content work from the same list.
  const shelters = activeChildLocations(geoEvent);

  // The ref object is passed rather than its current element, which is still null during the first
  // render.
  const onChangeTab = useIncidentTabScroll(scrollElement, floodingTabsScrollOffsets, {
    evacInfo: evacInfoRef,
  });

  const tabs = useTabs({
    idPrefix: 'flooding-details',
    ariaLabel: t('geoEvent.tabsLabel'),
    onChangeTab,
    tabData: [
      updatesTab(t, geoEvent.id, 'flooding'),
      sheltersTab(t, shelters, <SheltersTab locations={shelters} />),
      {
        tabId: 'info',
        label: t('geoEvent.tabs.info'),
        enabled: true,
        content: <FloodingInfoTab geoEvent={geoEvent} />,
      },
    ],
  });

  // The impacted area is dropped once the title is fixed, which keeps the stuck header short. The
  // ref sits on a wrapping Box, so the scroll target exists whatever EvacuationInfo renders.
  return (
    <Box>
      <TitleHeader scrollElement={scrollElement} title={title} name={geoEvent.name}>
        {geoEvent.data.areaImpacted && !title.isFixed ? (
          <Typography variant="body2" data-testid="flooding-area-impacted">
            {geoEvent.data.areaImpacted}
          </Typography>
        ) : null}
        <IncidentCounties geoEvent={geoEvent} />
      </TitleHeader>
      <Stack spacing={2} sx={{ px: 2, pt: 1, pb: 2 }}>
        <FloodingSummary geoEvent={geoEvent} />
        <Box ref={evacInfoRef}>
          <EvacuationInfo geoEvent={geoEvent} />
        </Box>
      </Stack>
      <IncidentTabsHeader geoEvent={geoEvent} scrollElement={scrollElement} title={title} tabs={tabs} />
      {tabs.tabPanels}
    </Box>
  );
}
