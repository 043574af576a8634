import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { configText } from '../../app/config';
import { useDocumentTitle } from '../../app/inbox/useDocumentTitle';
import { LoadingAndError } from '../../app/shell';
import { TaggedText, formatDateAt, formatTimeAgo, useTranslate } from '../../i18n';
import { DrawerTitle, StickyHeader, useStickyState, useTabs } from '../../map';
import {
  bottomSheetScrollAdjust,
  useGeoEvent,
  useGeoEventIdParam,
  type GeoEvent,
  type HazardData,
} from '../../map/layers';
import { getTabsScrollTop } from '../geoEvent/incidentRules';
import { useDrawerScrollElement } from '../geoEvent/useDrawerScrollElement';
import { InitialLocationList } from '../info/InitialLocationList';
import { LinksList } from '../info/LinksList';
import { ReportsFeed } from '../reports/ReportsFeed';
import { outlinedActionButtonProps } from '../shared/buttons';
import { useShareOrCopy } from '../shared/useShareOrCopy';
import { RelatedIncidentsList, type RelatedIncident } from './RelatedIncidentsList';

export const hazardTabsScrollOffsets = { baseTop: 120, scrollDelay: 100 } as const;

type Hazard = GeoEvent<HazardData>;
const bold = <b />;

/** The share link of a hazard: its own incident page, whatever screen lies over the drawer. */
export const hazardShareUrl = (hazard: { id: number }) => `${configText('BASE_SHARE_URL')}i/${hazard.id}`;

/** The incidents a hazard belongs to, where it lies and its links. */
export function HazardInfoTab({ geoEvent }: { geoEvent: Hazard }) {
  const related = (geoEvent.parentGeoEvents ?? []) as RelatedIncident[];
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
  if (!id || !geoEvent) return <LoadingAndError isLoading={isGeoEventLoading} />;
  return <HazardScreen geoEvent={geoEvent} />;
}

function HazardScreen({ geoEvent }: { geoEvent: Hazard }) {
  const { t } = useTranslate();
  const scrollElement = useDrawerScrollElement();
  const title = useStickyState();
  const { canShareOrCopy, shareOrCopyUrl } = useShareOrCopy();
  useDocumentTitle(t('home.hazardTitle', { name: geoEvent.name }));

  const onChangeTab = useCallback(() => {
    const top = getTabsScrollTop({
      scrollElement,
      baseTop: hazardTabsScrollOffsets.baseTop,
      bottomSheetAdjust: bottomSheetScrollAdjust(),
    });
    window.setTimeout(
      () => scrollElement?.scrollTo({ top, behavior: 'smooth' }),
      hazardTabsScrollOffsets.scrollDelay,
    );
  }, [scrollElement]);

  const { tabsProps, tabProps, tabPanels } = useTabs({
    idPrefix: 'hazard-details',
    ariaLabel: t('geoEvent.tabsLabel'),
    onChangeTab,
    tabData: [
      {
        tabId: 'updates',
        label: t('geoEvent.tabs.updates'),
        enabled: true,
        content: <ReportsFeed geoEventId={geoEvent.id} geoEventType="hazard" />,
      },
      {
        tabId: 'info',
        label: t('geoEvent.tabs.info'),
        enabled: true,
        content: <HazardInfoTab geoEvent={geoEvent} />,
      },
    ],
  });

  return (
    <Box>
      <StickyHeader
        scrollContainer={scrollElement}
        onStickyChange={title.onStickyChange}
        onStickyContentHeightChange={title.onStickyContentHeightChange}
      >
        <StickyHeader.ContentContainer>
          <DrawerTitle>{geoEvent.name}</DrawerTitle>
          <Typography variant="body2" data-testid="geoevent-address">
            {geoEvent.address ?? ''}
          </Typography>
        </StickyHeader.ContentContainer>
      </StickyHeader>
      <Stack spacing={2} sx={{ px: 2, pb: 2 }}>
        <Box>
          <Typography variant="body2" data-testid="hazard-update-time">
            <TaggedText
              i18nKey="hazard.updated"
              values={{ timeAgo: formatTimeAgo(geoEvent.dateModified) }}
              elements={{ 1: bold }}
            />
          </Typography>
          <Typography variant="body2" color="text.secondary">
            <TaggedText
              i18nKey="hazard.createdBy"
              values={{
                name: geoEvent.createdByName?.displayNameShort || t('hazard.ashvane'),
                date: formatDateAt(geoEvent.dateCreated),
              }}
              elements={{ 1: bold }}
            />
          </Typography>
        </Box>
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
      <StickyHeader
        scrollContainer={scrollElement}
        topOffset={-title.contentHeight}
        stickyStyle={{ marginTop: title.contentHeight }}
      >
        <Tabs {...tabsProps}>
          {tabProps.map(({ key, ...props }) => (
            <Tab key={key} {...props} />
          ))}
        </Tabs>
      </StickyHeader>
      {tabPanels}
    </Box>
  );
}
