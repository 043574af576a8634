/*
 * Shows a dropped pin as a titled drawer with an info tab and a radio feed tab. The position comes
 * from the map's position parameters and drives both the metadata lookup and the tabs. The
 * metadata only adds the title and the chat channels, so when its lookup fails the coordinates and
 * feeds still appear.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useState } from 'react';
import { useTranslate } from '../../i18n';
import { LoadingAndError } from '../../shell';
import {
  DrawerTitle,
  StickyHeader,
  useMapEntityDrawerContext,
  useMapPositionParams,
  useTabs,
  type TabDescriptor,
} from '../../map';
import { BroadcastifyFeedList } from '../broadcastify/BroadcastifyFeedList';
import { useLatLngMetadata } from './latLngMetadata';
import { MapPinInfoList } from './MapPinInfoList';

/** The details of a dropped pin: its county, its coordinates, chat channels, create buttons and radio feeds. */
export default function MapPinDetails() {
  const { t } = useTranslate();
  const { latitudeParam: lat, longitudeParam: lng } = useMapPositionParams();
  const { scrollElementRef } = useMapEntityDrawerContext();
  // The drawer's scroll element is there only once the drawer has mounted.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // Filling a ref causes no render; copying the element into state does, and that render hands it
  // to StickyHeader.
  useEffect(() => setScrollElement(scrollElementRef?.current ?? null), [scrollElementRef]);
  // Compared with undefined rather than tested for truth, because 0 is a valid latitude and
  // longitude.
  const hasPoint = lat !== undefined && lng !== undefined;
  const { latLngMetadata, isLatLngMetadataFetchError, isLatLngMetadataLoading } = useLatLngMetadata({
    enabled: hasPoint,
    ...(hasPoint ? { lat, lng } : {}),
  });
  // A query can keep data from an earlier success after a refetch fails. That data is dropped
  // here, so the title falls back to "..." and the channels are undefined.
  const metadata = isLatLngMetadataFetchError ? undefined : latLngMetadata;

  const tabData: TabDescriptor[] = hasPoint
    ? [
        {
          tabId: 'info',
          label: t('mapPin.tabs.info'),
          enabled: true,
          content: (
            <MapPinInfoList
              coordinates={{ lat, lng }}
              wildfireChannel={metadata?.wildfireChannel}
              wildfireChannelId={metadata?.wildfireChannelId}
              floodingChannel={metadata?.floodingChannel}
              floodingChannelId={metadata?.floodingChannelId}
            />
          ),
        },
        {
          tabId: 'broadcastify',
          label: t('mapPin.tabs.broadcastify'),
          enabled: true,
          content: <BroadcastifyFeedList lat={lat} lng={lng} withHeader={false} />,
        },
      ]
    : [];
  // Stays above the early return for loading, since hooks must run in the same order on each
  // render.
  const { tabsProps, tabProps, tabPanels } = useTabs({
    idPrefix: 'map-pin-details',
    ariaLabel: t('geoEvent.tabsLabel'),
    tabData,
    queryParam: 'tab',
  });

  if (isLatLngMetadataLoading) return <LoadingAndError isLoading />;

  return (
    <>
      <StickyHeader scrollContainer={scrollElement}>
        <StickyHeader.ContentContainer>
          <DrawerTitle>{metadata?.region?.displayName || '...'}</DrawerTitle>
        </StickyHeader.ContentContainer>
        {hasPoint ? (
          <Tabs {...tabsProps}>
            {tabProps.map(({ key, ...props }) => (
              <Tab key={key} {...props} sx={{ flex: 1 }} />
            ))}
          </Tabs>
        ) : null}
      </StickyHeader>
      {tabPanels}
    </>
  );
}
