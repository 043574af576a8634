/*
 * Loads the location of the current route and lays out its drawer, from the address down to the
 * information tab. The outer component fetches and shows either the loading state or the screen;
 * the screen derives the type label, today's status and whether there is any info, and leaves out
 * sections that have nothing to show. The hours row does not hold the week's list itself: it sets
 * the open state shared with the hours drawer, which is mounted next to the screen.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { configText } from '../../shell/config';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { LoadingAndError, useShareOrCopy } from '../../shell';
import { RichTextViewer } from '../../editors';
import { lineBreaksOnly } from '../shared/textStyles';
import { TaggedText, useTranslate } from '../../i18n';
import { useStickyState, useTabs } from '../../map';
import {
  locationTypeLabelKeys,
  locationTypeLabelKeysV2,
  useGeoEvent,
  useLocationIdParam,
  type GeoEvent,
  type LocationData,
} from '../../map/layers';
import { useLocationsV2Flag } from '../../session';
import { outlinedActionButtonProps } from '../shared/buttons';
import { useDrawerScrollElement } from '../geoEvent/useDrawerScrollElement';
import { ContactLinkItem, DrawerListHeader, DrawerListTitle } from '../info/LinksList';
import { TabsHeader, TitleHeader } from '../shared/screenHeaders';
import { UpdatedLines } from '../shared/UpdatedLines';
import { useDirectionsSheet } from './DirectionsSheet';
import { LocationHoursDrawer } from './LocationHoursDrawer';
import { getLocationHoursStatus } from './locationStatus';
import { useLocationHoursDrawer } from './useLocationHoursDrawer';

/**
 * Used for the parts tagged 1 and 3 in the hours label, which TaggedText fills in. The capitals
 * are a matter of style only and do not change the text.
 */
const boldTime = <b style={{ textTransform: 'uppercase' }} />;

/** The location drawer: who keeps it, directions, share, capacity, today's hours and its info. */
export default function LocationDetails() {
  const id = useLocationIdParam();
  // LocationHoursList asks for the same location with the same options, so a change to one call
  // should be made in both.
  const { geoEvent, isGeoEventLoading } = useGeoEvent<GeoEvent<LocationData>>({ id, useCacheBuster: true });
  // The hours drawer sits outside the condition, so it is mounted while the location still loads
  // and a route that already asks for the hours can open it.
  return (
    <>
      {geoEvent ? <LocationScreen location={geoEvent} /> : <LoadingAndError isLoading={isGeoEventLoading} />}
      <LocationHoursDrawer />
    </>
  );
}

/**
 * Mounted only once the location is there, so its hooks can read the record without null checks.
 */
function LocationScreen({ location }: { location: GeoEvent<LocationData> }) {
  const { t } = useTranslate();
  const v2 = useLocationsV2Flag();
  const scrollElement = useDrawerScrollElement();
  // One state is handed to both the title header and the tabs header, which lets them act on the
  // same title.
  const title = useStickyState();
  const { canShareOrCopy, shareOrCopyUrl } = useShareOrCopy();
  // The location itself serves as the point. The sheet this returns has to be rendered below, or
  // the button would do nothing in a browser.
  const directions = useDirectionsSheet(location);
  const { setOpen: setHoursOpen } = useLocationHoursDrawer();
  useDocumentTitle(t('home.locationTitle', { name: location.name }));

  const data = location.data;
  // Hours and links may be null or missing; as empty arrays they simply hide their sections.
  const hours = data.hours ?? [];
  const links = data.links ?? [];
  // The flag selects the label table. A missing or unknown type gives no key, and the capacity
  // alert is then shown with an empty type name.
  const typeKey = (v2 ? locationTypeLabelKeysV2 : locationTypeLabelKeys)[data.locationType ?? ''];
  // No hours at all means no hours section, which differs from being closed today. In the chip
  // only 'open' is green; every other status takes the error color, closing soon included.
  const hoursStatus = hours.length > 0 ? getLocationHoursStatus(t, hours) : null;
  // Controls both the tab and the rendering of the header and panels, so a location with neither
  // text nor links has no tab bar.
  const hasInfo = !!data.information || links.length > 0;

  // useTabs is a hook and must run on every render, even when there is no info; its output is then
  // left unused. The content checks text and links separately, since either alone is enough to
  // enable the tab.
  const tabs = useTabs({
    idPrefix: 'location-details',
    ariaLabel: t('geoEvent.tabsLabel'),
    tabData: [
      {
        tabId: 'information',
        label: t('location.sections.information'),
        enabled: hasInfo,
        content: (
          <Box>
            {data.information ? (
              <Box sx={{ px: 2, py: 1, ...lineBreaksOnly, overflowWrap: 'anywhere', lineHeight: '22px' }}>
                <RichTextViewer content={data.information} />
              </Box>
            ) : null}
            {links.length > 0 ? (
              <List disablePadding>
                <DrawerListHeader>
                  <DrawerListTitle>{t('location.sections.links')}</DrawerListTitle>
                </DrawerListHeader>
                {links.map((link) => (
                  <ContactLinkItem key={`${link.label}-${link.value}`} link={link} />
                ))}
              </List>
            ) : null}
          </Box>
        ),
      },
    ],
  });

  // Sharing appears only where the device can share or copy, and the shared link is built from the
  // configured base address and the location's id instead of the current route.
  return (
    <Box>
      <TitleHeader scrollElement={scrollElement} title={title} name={location.name}>
        <Typography variant="body2" data-testid="location-address">
          {location.address}
        </Typography>
      </TitleHeader>
      <Stack spacing={2} sx={{ px: 2, pt: 1, pb: 2 }}>
        <UpdatedLines geoEvent={location} prefix="location" />
        <Button {...outlinedActionButtonProps} onClick={() => void directions.open()}>
          {t('location.buttons.directions')}
        </Button>
        {canShareOrCopy ? (
          <Button
            {...outlinedActionButtonProps}
            onClick={() =>
              void shareOrCopyUrl({
                url: `${configText('BASE_SHARE_URL')}location/${location.id}`,
                title: location.name,
                text: location.name,
                androidDialogTitle: t('location.shareLocation'),
              })
            }
          >
            {t('location.buttons.share')}
          </Button>
        ) : null}
        {data.atCapacity ? (
          <Alert severity="error">
            {t('location.typeAtCapacity', { locationType: typeKey ? t(typeKey) : '' })}
          </Alert>
        ) : null}
      </Stack>
      {hoursStatus ? (
        <List disablePadding>
          <DrawerListHeader>
            <DrawerListTitle>{t('location.sections.hours')}</DrawerListTitle>
          </DrawerListHeader>
          <ListItemButton divider onClick={() => setHoursOpen(true)} data-testid="location-hours-row">
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flex: 1 }}>
              <Chip
                variant="ashvane"
                size="small"
                color={hoursStatus.status === 'open' ? 'success' : 'error'}
                label={hoursStatus.statusLabel}
                data-testid="location-hours-status"
              />
              {hoursStatus.label ? (
                <Typography variant="body2" data-testid="location-hours-label">
                  <TaggedText
                    i18nKey={hoursStatus.label.i18nKey}
                    values={hoursStatus.label.values}
                    elements={{ 1: boldTime, 3: boldTime }}
                  />
                </Typography>
              ) : null}
            </Stack>
            <ChevronRight />
          </ListItemButton>
        </List>
      ) : null}
      {hasInfo ? (
        <>
          <TabsHeader scrollElement={scrollElement} title={title} tabs={tabs} />
          {tabs.tabPanels}
        </>
      ) : null}
      {directions.sheet}
    </Box>
  );
}
