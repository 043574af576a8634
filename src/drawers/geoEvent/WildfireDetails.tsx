/*
 * Draws the drawer screen of one wildfire. The outer component turns the route's id into a loaded
 * event, and the inner one derives the shelters, model count and banner state from it. Those
 * values decide which tabs and which blocks above the tabs appear. The refs on these blocks feed
 * the tab-change scroll, so its target follows the heights actually on screen. One scroll element
 * and one sticky title state are shared by the title header and the tabs header.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, useRef } from 'react';
import { Link, useLocation } from 'react-router';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { LoadingAndError, appTheme } from '../../shell';
import { formatTimeAgo, useTranslate } from '../../i18n';
import { useStickyState, useTabs } from '../../map';
import {
  useGeoEvent,
  useGeoEventIdParam,
  useProgressionSourcesWithModels,
  type GeoEvent,
  type WildfireData,
} from '../../map/layers';
import { AutomatedIncidentDisclaimer, EvacuationInfo } from '../evacuation/Evacuation';
import { useIncidentSupportBanner, useNewProgressionModelAlert } from './incidentHooks';
import { activeChildLocations, wildfireTabsScrollOffsets } from './incidentRules';
import { IncidentCounties, IncidentTabsHeader, useIncidentTabScroll } from './incidentScreen';
import { TitleHeader } from '../shared/screenHeaders';
import { incidentSlots } from './slots';
import { supportBannerSlot } from './supportBannerSlot';
import { useDrawerScrollElement } from './useDrawerScrollElement';
import { sheltersTab, updatesTab } from './incidentTabs';
import { WildfireSummary } from './WildfireSummary';

/** The wildfire screen of the incident drawer. */
export function WildfireDetails() {
  const id = useGeoEventIdParam();
  const { geoEvent, isGeoEventLoading } = useGeoEvent<GeoEvent<WildfireData>>({ id, useCacheBuster: true });
  // A missing id and an event that has not arrived both end here, with the loading flag passed on
  // to the placeholder. Returning before the inner screen mounts lets that screen's hooks rely on
  // an event being present.
  if (!id || !geoEvent) return <LoadingAndError isLoading={isGeoEventLoading} />;
  return <WildfireScreen geoEvent={geoEvent} />;
}

/**
 * Kept apart from the loader because its hooks read `geoEvent` fields straight away, and hooks
 * can't follow a conditional return in one component.
 */
function WildfireScreen({ geoEvent }: { geoEvent: GeoEvent<WildfireData> }) {
  const { t } = useTranslate();
  const location = useLocation();
  const scrollElement = useDrawerScrollElement();
  const title = useStickyState();
  // These three refs must sit on the blocks whose heights push the tabs down; a new block of
  // varying height above the tabs needs the same treatment, or the scroll stops short of them or
  // overshoots.
  const evacInfoRef = useRef<HTMLDivElement>(null);
  const modelAlertRef = useRef<HTMLDivElement>(null);
  const bannerRef = useRef<HTMLDivElement>(null);
  useDocumentTitle(t('home.wildfireTitle', { name: geoEvent.name }));

  // A failed query leaves the list empty: no info count and no notice.
  const { progressionSourcesWithModels: sources } = useProgressionSourcesWithModels(geoEvent.id);
  // Memoized on `sources` because the alert hook memoizes on this array's identity; a fresh array
  // on each render would make it recompute every time.
  const models = useMemo(() => sources.flatMap((source) => source.models), [sources]);
  const { showNewProgressionModelAlert, progressionModelLastUpdated } = useNewProgressionModelAlert(models);
  const { showBanner, handleClose } = useIncidentSupportBanner(geoEvent);
  const shelters = activeChildLocations(geoEvent);
  // Counts sources, not models: two sources holding three models and none give 1.
  const sourcesWithModels = sources.filter((source) => source.models.length > 0).length;
  // Slots are optional, so each is read into a capitalized constant that JSX can render and
  // checked before use.
  const SheltersTab = incidentSlots.SheltersTab;
  const InfoTab = incidentSlots.WildfireInfoTab;
  const Banner = supportBannerSlot.SupportUsBanner;

  // Block heights are read when the scroll target is computed, not at render, so a banner closed
  // in between is not counted from an old measurement. On the web, an evacuation block 116 pixels
  // high with no other block gives 240 + (116 - 16) = 340 before the bottom sheet adjustment.
  const onChangeTab = useIncidentTabScroll(scrollElement, wildfireTabsScrollOffsets, {
    evacInfo: evacInfoRef,
    progressionModelAlert: modelAlertRef,
    supportUsBanner: bannerRef,
  });

  // The shelters tab is enabled only while the list has entries, whereas updates and info stay
  // enabled. The info chip is left out entirely at zero sources, so the label never carries a "0".
  const tabs = useTabs({
    idPrefix: 'incident-details',
    ariaLabel: t('geoEvent.tabsLabel'),
    onChangeTab,
    tabData: [
      updatesTab(t, geoEvent.id, 'wildfire'),
      sheltersTab(t, shelters, SheltersTab ? <SheltersTab locations={shelters} /> : null),
      {
        tabId: 'info',
        label: t('geoEvent.tabs.info'),
        enabled: true,
        ...(sourcesWithModels > 0 ? { labelChip: String(sourcesWithModels) } : {}),
        content: InfoTab ? <InfoTab geoEvent={geoEvent} /> : null,
      },
    ],
  });
  // Only the first parent is named in the header, even when the event has several.
  const parent = geoEvent.parentGeoEvents?.[0];

  // The evacuation, model and banner blocks stand between the summary and the tabs, which is the
  // order the scroll sum assumes. The address is dropped once the title is fixed. The model notice
  // keeps the current path and sets the query to the info tab's id. The banner needs both a
  // positive rule result and a plugged-in component.
  return (
    <Box>
      <TitleHeader scrollElement={scrollElement} title={title} name={geoEvent.name}>
        {parent?.name ? (
          <ThemeProvider theme={appTheme}>
            <Chip
              variant="ashvane"
              size="small"
              label={parent.name}
              sx={{ bgcolor: 'ashvaneComplex.main', mb: 0.5 }}
            />
          </ThemeProvider>
        ) : null}
        {geoEvent.address && !title.isFixed ? (
          <Typography variant="body2" data-testid="geoevent-address">
            {geoEvent.address}
          </Typography>
        ) : null}
        <IncidentCounties geoEvent={geoEvent} />
      </TitleHeader>
      <WildfireSummary geoEvent={geoEvent} />
      <Box ref={evacInfoRef} sx={{ px: 2, pb: 2 }}>
        {geoEvent.reporterManaged ? (
          <EvacuationInfo geoEvent={geoEvent} />
        ) : (
          <AutomatedIncidentDisclaimer geoEvent={geoEvent} />
        )}
      </Box>
      {showNewProgressionModelAlert && progressionModelLastUpdated ? (
        <Box ref={modelAlertRef} sx={{ px: 2, pb: 2 }}>
          <Link to={{ pathname: location.pathname, search: '?tab=info' }} style={{ textDecoration: 'none' }}>
            {/* A notice that stays, not news: no alert role, and its words name the link. */}
            <Alert
              severity="ashvane-neutral"
              role="none"
              icon={false}
              action={<ChevronRight fontSize="small" />}
            >
              <Typography variant="body2" sx={{ fontWeight: 'bold' }}>
                {t('wildfireProgressionModel.newFireProgressionModel')}
              </Typography>
              <Typography variant="caption">{`${t('common.updated')}\u00a0${formatTimeAgo(progressionModelLastUpdated)}`}</Typography>
            </Alert>
          </Link>
        </Box>
      ) : null}
      {showBanner && Banner ? (
        <Box ref={bannerRef}>
          <Banner placement="geo_event" geoEventId={geoEvent.id} onClose={handleClose} />
        </Box>
      ) : null}
      <IncidentTabsHeader geoEvent={geoEvent} scrollElement={scrollElement} title={title} tabs={tabs} />
      {tabs.tabPanels}
    </Box>
  );
}
