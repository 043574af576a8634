import Box from '@mui/material/Box';
import { BroadcastifyFeedList } from '../broadcastify/BroadcastifyFeedList';
import type { GeoEvent, WildfireData } from '../../map/layers';
import { InitialLocationList } from './InitialLocationList';
import { LinksList } from './LinksList';

/** A wildfire's links, first position and nearby radio feeds. */
export function WildfireInfoTab({ geoEvent }: { geoEvent: GeoEvent }) {
  const data = geoEvent.data as WildfireData;
  const internalLinks = data.internalLinks ?? [];
  const links = data.links ?? [];
  return (
    <Box>
      {internalLinks.length > 0 ? <LinksList links={internalLinks} internal /> : null}
      {links.length > 0 ? <LinksList links={links} /> : null}
      <InitialLocationList geoEvent={geoEvent} />
      <BroadcastifyFeedList lat={geoEvent.lat} lng={geoEvent.lng} />
    </Box>
  );
}
