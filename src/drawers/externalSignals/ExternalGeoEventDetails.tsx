/*
 * Shows one outside signal in the drawer: title, dates, and two tabs, one for source and location
 * and one for radio feeds. The default export settles the user's right first, then finds the
 * route's id in the list from useExternalGeoEvents, and mounts the screen only with a found event.
 * Nothing here requests a single signal, so one that leaves the list turns into the error view.
 * The title header and the tab header share the same scroll element and sticky state.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useCallback } from 'react';
import { Navigate } from 'react-router';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { LoadingAndError } from '../../shell';
import { formatTimeAgo, shortDateTimeFormat, TaggedText, toValidDate, useTranslate } from '../../i18n';
import { SlackChannelListItem, useStickyState, useTabs } from '../../map';
import { useExternalGeoEvents, type ExternalGeoEvent } from '../../map/layers';
import { useRight } from '../../notifications';
import { BroadcastifyFeedList } from '../broadcastify/BroadcastifyFeedList';
import { getTabsScrollTop } from '../geoEvent/incidentRules';
import { useDrawerScrollElement } from '../geoEvent/useDrawerScrollElement';
import { useLatLngMetadata } from '../mapPin/latLngMetadata';
import { InitialLocationList } from '../info/InitialLocationList';
import { TabsHeader, TitleHeader, useScrollOnTabChange } from '../shared/screenHeaders';
import type { DrawerScreenProps } from '../drawerScreens';
import { DetailListRow } from './DetailListRow';
import { externalSourceLabel, openOutsideUrl } from './externalSignalRules';

/** Where the tab bar rests in the drawer, and how long a tab change waits before scrolling there. */
export const externalEventTabsBaseTop = 240;
const tabScrollDelay = 100;

/**
 * Turns anything but a string into '', so a number such as 12 is dropped here, unlike in the
 * signal card's own helper of the same name.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function ExternalGeoEventSourceInfo({ event }: { event: ExternalGeoEvent }) {
  const { t } = useTranslate();
  // An empty result turns the source row below into a plain one, with neither icon nor click.
  const sourceUrl = text(event.data?.sourceUrl);
  // Looked up by the signal's coordinates. The channel rows below wait for a region in the answer,
  // so they are absent while it loads.
  const { latLngMetadata } = useLatLngMetadata({ enabled: true, lat: event.lat, lng: event.lng });
  // The source row shows the raw key, such as 'cal_fire', whereas the drawer's title shows its
  // label. Icon and handler are spread in together, so the row has both or neither.
  return (
    <List disablePadding>
      <DetailListRow
        primary={t('externalGeoEvent.fields.source')}
        secondary={text(event.externalSource)}
        {...(sourceUrl ? { icon: <OpenInNewIcon />, onClick: () => void openOutsideUrl(sourceUrl) } : {})}
      />
      {latLngMetadata?.region ? (
        <>
          <SlackChannelListItem
            labelKey="wildfire"
            channelId={latLngMetadata.wildfireChannelId}
            channelName={latLngMetadata.wildfireChannel}
          />
          <SlackChannelListItem
            labelKey="flooding"
            channelId={latLngMetadata.floodingChannelId}
            channelName={latLngMetadata.floodingChannel}
          />
        </>
      ) : null}
    </List>
  );
}

export function ExternalGeoEventLocation({ event }: { event: ExternalGeoEvent }) {
  const { t } = useTranslate();
  return <InitialLocationList geoEvent={event} title={t('externalGeoEvent.locationHeader')} />;
}

/**
 * Kept apart from the default export so that its hooks run only once there is an event to read.
 */
function ExternalGeoEventScreen({ event }: { event: ExternalGeoEvent }) {
  const { t } = useTranslate();
  const scrollElement = useDrawerScrollElement();
  const title = useStickyState();
  const label = externalSourceLabel(event.externalSource);
  useDocumentTitle(t('home.externalGeoEventTitle', { name: label }));
  // Both dates are checked before use, because date-fns throws on an invalid date; an unreadable
  // one is shown as '-'.
  const created = toValidDate(event.dateCreated);
  const modified = toValidDate(event.dateModified);

  // A function, so the position is worked out when a tab changes and not when the screen renders.
  // Its identity changes only with the scroll element.
  const tabsTop = useCallback(
    () => getTabsScrollTop({ scrollElement, baseTop: externalEventTabsBaseTop }),
    [scrollElement],
  );
  const onChangeTab = useScrollOnTabChange(scrollElement, tabsTop, tabScrollDelay);
  const tabs = useTabs({
    idPrefix: 'external-event-details',
    ariaLabel: t('externalGeoEvent.tabs.ariaLabel'),
    onChangeTab,
    tabData: [
      {
        tabId: 'info',
        label: t('externalGeoEvent.tabs.info'),
        enabled: true,
        content: (
          <>
            <ExternalGeoEventSourceInfo event={event} />
            <ExternalGeoEventLocation event={event} />
          </>
        ),
      },
      {
        tabId: 'broadcastify',
        label: t('externalGeoEvent.tabs.broadcastify'),
        enabled: true,
        content: <BroadcastifyFeedList lat={event.lat} lng={event.lng} withHeader={false} />,
      },
    ],
  });

  // The same title state goes to both headers, so they must keep receiving one object for the
  // title and the tab bar to agree on what is stuck.
  return (
    <Box data-testid="external-geo-event-details">
      <TitleHeader scrollElement={scrollElement} title={title} name={label}>
        {event.data?.address ? <Typography variant="body2">{event.data.address}</Typography> : null}
        {text(event.data?.county) ? (
          <Typography variant="body2" sx={{ fontSize: '0.8125rem', color: 'text.secondary' }}>
            {text(event.data?.county)}
          </Typography>
        ) : null}
      </TitleHeader>
      <Box sx={{ px: 2, pt: 1, pb: 2 }}>
        <Typography variant="body2">
          {t('externalGeoEvent.updated', { time: modified ? formatTimeAgo(modified) : '-' })}
        </Typography>
        <Typography variant="caption" color="text.secondary" component="p">
          <TaggedText
            i18nKey="externalGeoEvent.createdBy"
            values={{
              name: label,
              timeAgo: created ? formatTimeAgo(created) : '-',
              date: created ? format(created, shortDateTimeFormat) : '-',
            }}
            elements={{ 1: <b /> }}
          />
        </Typography>
      </Box>
      <TabsHeader scrollElement={scrollElement} title={title} tabs={tabs} widthCap={false} />
      {tabs.tabPanels}
    </Box>
  );
}

/** The details of an outside system's incident signal, for internal users only. */
export default function ExternalGeoEventDetails({ params }: DrawerScreenProps) {
  // Both hooks come before the returns below to keep the hook order stable while the right moves
  // from pending to its outcome.
  const right = useRight((permissions) => permissions.isInternalUser);
  const { externalGeoEvents, isExternalGeoEventFetchError, isExternalGeoEventLoading } =
    useExternalGeoEvents();
  // Each outcome short of a granted right ends here, before any signal is looked up. A failed
  // check can be retried, while a denied user is sent home with replace, so Back does not lead to
  // this page again.
  if (right.status === 'pending') return <LoadingAndError isLoading />;
  if (right.status === 'failed') return <LoadingAndError onRetry={right.retryUser} />;
  if (right.status === 'denied') return <Navigate to="/" replace />;

  const raw = params.externalGeoEventId;
  // '91001' gives 91001. A missing parameter becomes '' and then NaN, which equals no id, so the
  // lookup finds nothing and the error view appears.
  const id = Number.parseInt(typeof raw === 'string' ? raw : '', 10);
  // Has to come before the lookup result is judged; otherwise a list that is still loading would
  // show as an error.
  if (isExternalGeoEventLoading) return <LoadingAndError isLoading />;
  const event = externalGeoEvents.find((candidate) => candidate.id === id);
  // A fetch error wins even when the signal is still found in the list.
  if (isExternalGeoEventFetchError || !event) return <LoadingAndError />;
  return <ExternalGeoEventScreen event={event} />;
}
