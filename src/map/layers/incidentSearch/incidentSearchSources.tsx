/*
 * Turns found incidents into what two search interfaces display. geoEventSearchSource bundles the
 * name search with functions that derive each row's text, avatar, link and urgency icon, and its
 * inactive variant switches both the query and the look of the rows. searchFieldIncidentSearch
 * instead maps incidents to place results, keeping each incident in the result so that the option
 * icon can draw it later.
 */
import { formatRegionsShort } from '../../../shell/text';
import { formatDate, formatTimeAgo } from '../../../i18n';
import type { PlaceResult } from '../../search/placesSearchBar';
import type { GeoEventDetails, SearchSource } from '../../search/searchSources';
import type { IncidentSearch } from '../../view/mapViewHooks';
import { geoEventPath } from '../../selection/entityRoutes';
import { getFloodingIcon, getGeoEventOpacity, getWildfireIcon, type MarkerGeoEvent } from '../../symbols';
import type { GeoEvent } from '../geoEvent/types';
import { searchGeoEventsByName, searchGeoEventsLegacy } from './incidentLookup';
import { urgencyIcon } from './urgency';

/**
 * Changes the type only; the marker functions receive the same object.
 */
const asMarker = (geoEvent: GeoEvent) => geoEvent as unknown as MarkerGeoEvent;

export function geoEventSearchDetails(geoEvent: GeoEvent, historical = false): GeoEventDetails {
  // Historical rows show the month and year of creation, such as "Aug 2021"; the others show how
  // long ago the incident was last modified.
  const formattedTime = historical
    ? formatDate(geoEvent.dateCreated, 'MMM yyyy')
    : formatTimeAgo(geoEvent.dateModified);
  const data = geoEvent.data as {
    geoEventType?: string;
    containment?: number | null;
    acreage?: number | null;
  };
  // Floods get the time alone. For the rest, ?? turns a missing figure into null but keeps a
  // containment of 0 as 0.
  if (data.geoEventType === 'flooding') return { formattedTime };
  return { containment: data.containment ?? null, acreage: data.acreage ?? null, formattedTime };
}

/**
 * Draws a wildfire or flood as its marker image and renders nothing for other types. The choice
 * uses the top-level geoEventType, while the details above go by the type inside data.
 */
export function GeoEventSearchAvatar({
  geoEvent,
  historical = false,
}: {
  geoEvent: GeoEvent;
  historical?: boolean;
}) {
  const opacity = getGeoEventOpacity({
    geoEvent: asMarker(geoEvent),
    isFadable: true,
    isHistorical: historical,
  });
  if (geoEvent.geoEventType === 'wildfire') {
    // A complex gets a 40 pixel wide box instead of 24, at the same height of 40; objectFit keeps
    // the icon's proportions in either.
    const complex = (geoEvent.data as { isComplexParent?: boolean }).isComplexParent === true;
    const icon = getWildfireIcon(asMarker(geoEvent));
    return (
      <img
        src={icon.data}
        alt=""
        width={complex ? 40 : 24}
        height={40}
        style={{ opacity, objectFit: 'contain' }}
      />
    );
  }
  if (geoEvent.geoEventType === 'flooding') {
    const icon = getFloodingIcon(asMarker(geoEvent));
    return <img src={icon.data} alt="" width={28} height={40} style={{ opacity, objectFit: 'contain' }} />;
  }
  return null;
}

/**
 * inactiveOnly reaches the query, the details and the avatar together, so inactive results also
 * get historical dates and opacity. The separate sourceId tells the two sources apart.
 */
export function geoEventSearchSource(includeFlooding: boolean, inactiveOnly = false): SearchSource<GeoEvent> {
  return {
    sourceId: inactiveOnly ? 'inactive-geo-event' : 'geo-event',
    action: 'link',
    fetchFn: (query) => searchGeoEventsByName(query, includeFlooding, inactiveOnly),
    getId: (g) => g.id,
    getPrimaryText: (g) => g.name,
    getSecondaryText: (g) => g.address,
    getGeoEventDetails: (g) => geoEventSearchDetails(g, inactiveOnly),
    getAvatar: (g) => <GeoEventSearchAvatar geoEvent={g} historical={inactiveOnly} />,
    // An incident that arrives without a type is linked as a wildfire.
    getHref: (g) => geoEventPath(g.geoEventType ?? 'wildfire', g.id),
    // The cast only satisfies the parameter type; urgencyIcon checks the actual value at run time.
    getUrgencyIcon: (g) => urgencyIcon(g.data as { urgency?: null }),
  };
}

export function inactiveGeoEventSearchSource(includeFlooding: boolean): SearchSource<GeoEvent> {
  return geoEventSearchSource(includeFlooding, true);
}

/** An incident as an option of the search field. */
export function toGeoEventSearchResult(geoEvent: GeoEvent): PlaceResult {
  // The center is longitude first, then latitude. The numeric id becomes a string, and a region
  // without a state gets an empty one for the formatter.
  return {
    id: String(geoEvent.id),
    type: 'GeoEvent',
    text: geoEvent.name,
    placeName: formatRegionsShort(
      (geoEvent.regions ?? []).map((r) => ({ displayName: r.displayName, state: r.state ?? '' })),
    ),
    center: [geoEvent.lng, geoEvent.lat],
    original: geoEvent,
  };
}

/** The picture of an incident option of the search field: its marker icon, faded with its age. */
function IncidentOptionIcon({ option }: { option: PlaceResult }) {
  // Relies on original holding the incident that toGeoEventSearchResult stored there.
  const geoEvent = option.original as unknown as MarkerGeoEvent;
  return (
    <img
      src={getWildfireIcon(geoEvent).data}
      alt={option.text}
      width={16}
      style={{ opacity: getGeoEventOpacity({ geoEvent, isFadable: true }) }}
    />
  );
}

/** The incidents of the search field: ten of any type by name, drawn as their markers. */
export const searchFieldIncidentSearch: IncidentSearch = {
  search: async (text) => (await searchGeoEventsLegacy(text)).map(toGeoEventSearchResult),
  OptionIcon: IncidentOptionIcon,
};
