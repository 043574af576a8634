import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { useDocumentTitle } from '../../app/inbox/useDocumentTitle';
import { isNativePlatform } from '../../app/platform';
import { buildShareUrl } from '../../app/share';
import { LoadingAndError } from '../../app/shell';
import { formatCountyList } from '../../app/text';
import { useTranslate } from '../../i18n';
import { DrawerTitle, StickyHeader, useStickyState, useTabs } from '../../map';
import {
  bottomSheetScrollAdjust,
  refHeight,
  useGeoEvent,
  useGeoEventIdParam,
  type FloodingData,
  type GeoEvent,
} from '../../map/layers';
import { BroadcastifyFeedList } from '../broadcastify/BroadcastifyFeedList';
import { EvacuationInfo, EvacuationInfoButton } from '../evacuation/Evacuation';
import { activeChildLocations, getTabsScrollTop } from '../geoEvent/incidentRules';
import { CreatedByLine, GeoEventUpdateTime } from '../geoEvent/UpdateLines';
import { useDrawerScrollElement } from '../geoEvent/useDrawerScrollElement';
import { LinksList } from '../info/LinksList';
import { IncidentNotificationControl } from '../optIn/IncidentNotificationControl';
import { ReportsFeed } from '../reports/ReportsFeed';
import { outlinedActionButtonProps } from '../shared/buttons';
import { useShareOrCopy } from '../shared/useShareOrCopy';
import { SheltersTab } from '../shelters/SheltersTab';

/** Scroll constants of the flooding screen's tab changes. */
export const floodingTabsScrollOffsets = {
  baseTop: 175,
  nativeOffset: 0,
  evacInfoMargin: 0,
  scrollDelay: 100,
} as const;

type Flooding = GeoEvent<FloodingData>;

/** The update and created-by lines, the notification switch in the app, and Share. */
export function FloodingSummary({ geoEvent }: { geoEvent: Flooding }) {
  const { t } = useTranslate();
  const { canShareOrCopy, shareOrCopyUrl } = useShareOrCopy();
  return (
    <Stack>
      <Box data-testid="createdBy">
        <GeoEventUpdateTime geoEvent={geoEvent} />
        <CreatedByLine geoEvent={geoEvent} />
      </Box>
      <Stack spacing={2} sx={{ mt: 2 }}>
        {isNativePlatform() ? <IncidentNotificationControl geoEvent={geoEvent} /> : null}
        {canShareOrCopy ? (
          <Button
            {...outlinedActionButtonProps}
            onClick={() =>
              void shareOrCopyUrl({
                url: buildShareUrl(geoEvent.dateModified),
                title: geoEvent.name,
                androidDialogTitle: t('geoEvent.shareIncident'),
              })
            }
          >
            {t('geoEvent.shareIncident')}
          </Button>
        ) : null}
      </Stack>
    </Stack>
  );
}

/** A flood's links and nearby radio feeds. */
export function FloodingInfoTab({ geoEvent }: { geoEvent: Flooding }) {
  const internalLinks = geoEvent.data.internalLinks ?? [];
  const links = geoEvent.data.links ?? [];
  return (
    <Box>
      {internalLinks.length > 0 ? <LinksList links={internalLinks} internal /> : null}
      {links.length > 0 ? <LinksList links={links} /> : null}
      <BroadcastifyFeedList lat={geoEvent.lat} lng={geoEvent.lng} />
    </Box>
  );
}

/** The flooding screen of the incident drawer. */
export function FloodingDetails() {
  const id = useGeoEventIdParam();
  const { geoEvent, isGeoEventLoading } = useGeoEvent<Flooding>({ id, useCacheBuster: true });
  if (!id || !geoEvent) return <LoadingAndError isLoading={isGeoEventLoading} />;
  return <FloodingScreen geoEvent={geoEvent} />;
}

function FloodingScreen({ geoEvent }: { geoEvent: Flooding }) {
  const { t } = useTranslate();
  const scrollElement = useDrawerScrollElement();
  const title = useStickyState();
  const [tabsSticky, setTabsSticky] = useState(false);
  const evacInfoRef = useRef<HTMLDivElement>(null);
  useDocumentTitle(t('home.floodingTitle', { name: geoEvent.name }));
  const shelters = activeChildLocations(geoEvent);

  const scrollToTop = useCallback(
    () => scrollElement?.scrollTo({ top: 0, behavior: 'smooth' }),
    [scrollElement],
  );
  const onChangeTab = useCallback(() => {
    const top = getTabsScrollTop({
      scrollElement,
      evacInfo: refHeight(evacInfoRef),
      baseTop: floodingTabsScrollOffsets.baseTop,
      nativeOffset: floodingTabsScrollOffsets.nativeOffset,
      evacInfoMargin: floodingTabsScrollOffsets.evacInfoMargin,
      bottomSheetAdjust: bottomSheetScrollAdjust(),
    });
    window.setTimeout(
      () => scrollElement?.scrollTo({ top, behavior: 'smooth' }),
      floodingTabsScrollOffsets.scrollDelay,
    );
  }, [scrollElement]);

  const { tabsProps, tabProps, tabPanels } = useTabs({
    idPrefix: 'flooding-details',
    ariaLabel: t('geoEvent.tabsLabel'),
    onChangeTab,
    tabData: [
      {
        tabId: 'updates',
        label: t('geoEvent.tabs.updates'),
        enabled: true,
        content: <ReportsFeed geoEventId={geoEvent.id} geoEventType="flooding" />,
      },
      {
        tabId: 'shelters',
        label: t('geoEvent.tabs.shelters'),
        enabled: shelters.length > 0,
        labelChip: String(shelters.length),
        content: <SheltersTab locations={shelters} />,
      },
      {
        tabId: 'info',
        label: t('geoEvent.tabs.info'),
        enabled: true,
        content: <FloodingInfoTab geoEvent={geoEvent} />,
      },
    ],
  });
  const tabWidth = `${100 / tabProps.length}%`;

  return (
    <Box>
      <StickyHeader
        scrollContainer={scrollElement}
        onStickyChange={title.onStickyChange}
        onStickyContentHeightChange={title.onStickyContentHeightChange}
      >
        <StickyHeader.ContentContainer>
          <DrawerTitle>{geoEvent.name}</DrawerTitle>
          {geoEvent.data.areaImpacted && !title.isFixed ? (
            <Typography variant="body2" data-testid="flooding-area-impacted">
              {geoEvent.data.areaImpacted}
            </Typography>
          ) : null}
          <Typography variant="body2" color="text.secondary" data-testid="geoevent-regions">
            {formatCountyList(geoEvent.regions.map((region) => ({ ...region, state: region.state ?? '' })))}
          </Typography>
        </StickyHeader.ContentContainer>
      </StickyHeader>
      <Stack spacing={2} sx={{ px: 2, pt: 1, pb: 2 }}>
        <FloodingSummary geoEvent={geoEvent} />
        <Box ref={evacInfoRef}>
          <EvacuationInfo geoEvent={geoEvent} />
        </Box>
      </Stack>
      <StickyHeader
        scrollContainer={scrollElement}
        topOffset={-title.contentHeight}
        stickyStyle={{ marginTop: title.contentHeight }}
        dontUpdateHolderHeightWhenSticky
        onStickyChange={setTabsSticky}
      >
        {tabsSticky ? <EvacuationInfoButton geoEvent={geoEvent} handleTop={scrollToTop} /> : null}
        <Tabs {...tabsProps}>
          {tabProps.map(({ key, ...props }) => (
            <Tab key={key} {...props} sx={{ maxWidth: tabWidth }} />
          ))}
        </Tabs>
      </StickyHeader>
      {tabPanels}
    </Box>
  );
}
