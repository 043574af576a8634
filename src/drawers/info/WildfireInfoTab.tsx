/*
 * Stacks the info sections of a wildfire, handing each child just the part of the event it needs:
 * data, id or position.
 */
import Box from '@mui/material/Box';
import { BroadcastifyFeedList } from '../broadcastify/BroadcastifyFeedList';
import { ProgressionModelList, type GeoEvent, type WildfireData } from '../../map/layers';
import { InitialLocationList } from './InitialLocationList';
import { IncidentLinks } from './LinksList';

/** A wildfire's links, its progression models, first position and nearby radio feeds. */
export function WildfireInfoTab({ geoEvent }: { geoEvent: GeoEvent }) {
  // The cast is not checked at run time, so the caller must pass an event whose data is a
  // wildfire's.
  return (
    <Box>
      <IncidentLinks data={geoEvent.data as WildfireData} />
      <ProgressionModelList wildfireId={geoEvent.id} />
      <InitialLocationList geoEvent={geoEvent} />
      <BroadcastifyFeedList lat={geoEvent.lat} lng={geoEvent.lng} />
    </Box>
  );
}
