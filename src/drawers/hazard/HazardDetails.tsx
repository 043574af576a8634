/*
 * Draws the drawer screen of one hazard, a simpler sibling of the wildfire screen. The loader
 * resolves the route's id to an event, then the inner screen lays out title, update lines, share
 * button and two tabs. Nothing between the title and the tabs is measured, so the tab-change
 * scroll works from a fixed offset. The info tab is built from the same event and needs no request
 * of its own here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { configText } from '../../shell/config';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { LoadingAndError, useShareOrCopy } from '../../shell';
import { useTranslate } from '../../i18n';
import { useStickyState, useTabs } from '../../map';
import { useGeoEvent, useGeoEventIdParam, type GeoEvent, type HazardData } from '../../map/layers';
import { useIncidentTabScroll } from '../geoEvent/incidentScreen';
import { useDrawerScrollElement } from '../geoEvent/useDrawerScrollElement';
import { updatesTab } from '../geoEvent/incidentTabs';
import { InitialLocationList } from '../info/InitialLocationList';
import { LinksList } from '../info/LinksList';
import { outlinedActionButtonProps } from '../shared/buttons';
import { TabsHeader, TitleHeader } from '../shared/screenHeaders';
import { UpdatedLines } from '../shared/UpdatedLines';
import { RelatedIncidentsList, type RelatedIncident } from './RelatedIncidentsList';

/**
 * With no native offset or evacuation margin both count as 0, so a reader at 500 goes to 120 plus
 * the bottom sheet adjustment, and one at 80 stays. Being a module constant also keeps its
 * identity stable, which the memoized scroll callback depends on.
 */
export const hazardTabsScrollOffsets = { baseTop: 120, scrollDelay: 100 } as const;

type Hazard = GeoEvent<HazardData>;

/** The share link of a hazard: its own incident page, whatever screen lies over the drawer. */
export const hazardShareUrl = (hazard: { id: number }) => `${configText('BASE_SHARE_URL')}i/${hazard.id}`;

/** The incidents a hazard belongs to, where it lies and its links. */
export function HazardInfoTab({ geoEvent }: { geoEvent: Hazard }) {
  // Parents may be absent, so the list component always receives an array; the cast only changes
  // the type and checks nothing at run time.
  const related = (geoEvent.parentGeoEvents ?? []) as RelatedIncident[];
  // Missing and empty links are treated alike: both give length 0, and the links section is left
  // out.
  const links = geoEvent.data.links ?? [];
  return (
    <Box>
      <RelatedIncidentsList incidents={related} />
      <InitialLocationList geoEvent={geoEvent} />
      {links.length > 0 ? <LinksList links={links} /> : null}
    </Box>
  );
}

/** The hazard screen of the incident drawer. */
export function HazardDetails() {
  const id = useGeoEventIdParam();
  const { geoEvent, isGeoEventLoading } = useGeoEvent<Hazard>({ id, useCacheBuster: true });
  // Covers a missing id, a load in progress and a load that ended without an event; the flag tells
  // the placeholder which of these is still loading.
  if (!id || !geoEvent) return <LoadingAndError isLoading={isGeoEventLoading} />;
  return <HazardScreen geoEvent={geoEvent} />;
}

/**
 * Mounted only with a loaded event, so the title, share link and tabs can read its fields without
 * null checks.
 */
function HazardScreen({ geoEvent }: { geoEvent: Hazard }) {
  const { t } = useTranslate();
  const scrollElement = useDrawerScrollElement();
  const title = useStickyState();
  // The share button appears only when sharing or copying is possible. Its link appends "i/" and
  // the id directly to the configured base, so that base has to end with a slash.
  const { canShareOrCopy, shareOrCopyUrl } = useShareOrCopy();
  useDocumentTitle(t('home.hazardTitle', { name: geoEvent.name }));

  // No blocks are passed, unlike on the wildfire screen. If one of varying height is added above
  // the tabs, its ref belongs here.
  const onChangeTab = useIncidentTabScroll(scrollElement, hazardTabsScrollOffsets);

  // The hazard type is handed to the reports feed along with the id. The tab ids match those of
  // the wildfire screen, so "?tab=info" means the same on both.
  const tabs = useTabs({
    idPrefix: 'hazard-details',
    ariaLabel: t('geoEvent.tabsLabel'),
    onChangeTab,
    tabData: [
      updatesTab(t, geoEvent.id, 'hazard'),
      {
        tabId: 'info',
        label: t('geoEvent.tabs.info'),
        enabled: true,
        content: <HazardInfoTab geoEvent={geoEvent} />,
      },
    ],
  });

  // The address element is rendered even without an address, with empty text. `void` marks the
  // share promise as deliberately not awaited, so the click handler returns at once.
  return (
    <Box>
      <TitleHeader scrollElement={scrollElement} title={title} name={geoEvent.name}>
        <Typography variant="body2" data-testid="geoevent-address">
          {geoEvent.address ?? ''}
        </Typography>
      </TitleHeader>
      <Stack spacing={2} sx={{ px: 2, pb: 2 }}>
        <UpdatedLines geoEvent={geoEvent} prefix="hazard" />
        {canShareOrCopy ? (
          <Button
            {...outlinedActionButtonProps}
            onClick={() =>
              void shareOrCopyUrl({
                url: hazardShareUrl(geoEvent),
                title: geoEvent.name,
                androidDialogTitle: t('hazard.shareHazard'),
              })
            }
          >
            {t('hazard.buttons.share')}
          </Button>
        ) : null}
      </Stack>
      <TabsHeader scrollElement={scrollElement} title={title} tabs={tabs} widthCap={false} />
      {tabs.tabPanels}
    </Box>
  );
}
