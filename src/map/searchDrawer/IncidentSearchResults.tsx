/*
 * Draws the list that belongs to the search field, in one of two modes. With a query, or in
 * historical mode, it shows what the search sources return; otherwise it shows the incidents
 * inside the stored map bounds, filtered and sorted by their last change. Rows are drawn in
 * stages, and a count of the drawn ones goes into the shared combobox state, from which the list
 * reads back the highlight and whether it is collapsed. Loading, empty and failed states are
 * settled before the list itself is drawn.
 */
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router';
import { useTranslate } from '../../i18n';
import {
  coordinatesSearchSource,
  googlePlacesSearchSource,
  mapboxSearchSource,
  SearchResultListItem,
  useMapInstance,
  useMapSearch,
  useMapState,
  usePlacesSearchBar,
  useSetSelectedLocation,
  type AnySearchSource,
  type SearchResultItem,
} from '..';
import {
  geoEventPath,
  geoEventSearchDetails,
  GeoEventSearchAvatar,
  geoEventSearchSource,
  inactiveGeoEventSearchSource,
  urgencyIcon,
  useGeoEvents,
  type GeoEvent,
} from '../layers';
import { getGeoEventOpacity, type MarkerGeoEvent } from '../symbols';
import { useAuth, useFloodingIncidentsFlag } from '../../session';
import { useFilteredGeoEvents } from './incidentFilters';
import { searchResultOptionId, searchResultsListId, useSearchCombobox } from './searchCombobox';
import { useStagedRowCount } from './stagedRows';

const listHeadingId = 'search-drawer-results-heading';

// The list grows in parts after the first screen: a row already drawn is not drawn again for that.
const ResultRow = memo(SearchResultListItem);

/**
 * Turns an incident into the row shape that search results use, so both modes share one row
 * component. An incident without a type gets a wildfire path.
 */
export function toGeoEventSearchItem(geoEvent: GeoEvent): SearchResultItem {
  return {
    sourceId: 'wildfire',
    action: 'link',
    id: geoEvent.id,
    primaryText: geoEvent.name,
    secondaryText: geoEvent.address,
    geoEventDetails: geoEventSearchDetails(geoEvent),
    avatar: <GeoEventSearchAvatar geoEvent={geoEvent} />,
    urgencyIcon: urgencyIcon(geoEvent.data as { urgency?: null }),
    href: geoEventPath(geoEvent.geoEventType ?? 'wildfire', geoEvent.id),
    testId: geoEvent.reporterManaged ? `reporter-managed-${geoEvent.id}` : undefined,
  };
}

/** Wildfires and floods of the polled list inside the stored map bounds and not faded out. */
export function useGeoEventsInViewport({ enabled = true }: { enabled?: boolean } = {}): GeoEvent[] {
  const { wildfireEvents, floodingEvents } = useGeoEvents({ enabled });
  const bounds = useMapState().incidentMapState.bounds;
  return useMemo(() => {
    // Until the map has stored its bounds the list is empty, rather than holding every incident.
    if (!bounds) return [];
    const { _sw: sw, _ne: ne } = bounds;
    // The edges count as inside. With corners at 38, -123 and 39, -122, an incident at 38.5,
    // -122.5 is kept, provided its opacity is above 0.
    return [...wildfireEvents, ...floodingEvents].filter(
      (g) =>
        g.lat >= sw.lat &&
        g.lat <= ne.lat &&
        g.lng >= sw.lng &&
        g.lng <= ne.lng &&
        getGeoEventOpacity({ geoEvent: g as unknown as MarkerGeoEvent, isFadable: true }) > 0,
    );
  }, [wildfireEvents, floodingEvents, bounds]);
}

/** Newest change first, ties by the larger id; reversed after the sort toggle. */
export function sortInView(geoEvents: readonly GeoEvent[], newestFirst: boolean): GeoEvent[] {
  // With times 100 and 200 and newest first, comparing them gives -1 * (100 - 200) = 100, so 200
  // comes first. Equal times give zero, which is falsy, so the ids decide.
  const sign = newestFirst ? -1 : 1;
  // Sorts a copy, because sort works in place and the given list is shared with its memo.
  return [...geoEvents].sort(
    (a, b) => sign * (a.dateModified.getTime() - b.dateModified.getTime()) || sign * (a.id - b.id),
  );
}

export function IncidentSearchResults({ onBeforeClickResult }: { onBeforeClickResult?: () => void }) {
  const { t, i18n } = useTranslate();
  // The rows hold their times as texts, so a change of language builds them again.
  const language = i18n.resolvedLanguage;
  const { search } = useLocation();
  // Reads the same parameter that the search bar's historical switch writes.
  const historical = new URLSearchParams(search).get('searchType') === 'inactive';
  const { incidentMapState } = useMapState();
  // Longitude comes first: a center at latitude 39.7 and longitude -121.6 gives "-121.6,39.7".
  const proximity = `${incidentMapState.center.lng},${incidentMapState.center.lat}`;
  const { permissions } = useAuth();
  const floods = useFloodingIncidentsFlag();
  const map = useMapInstance('default');
  const { setSelectedValue } = usePlacesSearchBar();
  const setSelectedLocation = useSetSelectedLocation();
  // Memoised so that the search gets the same array until an input changes. Historical mode
  // searches inactive incidents alone; otherwise incidents, coordinates and one place search are
  // asked, and internal users get a different place search from others.
  const sources = useMemo<AnySearchSource[]>(() => {
    if (historical) return [inactiveGeoEventSearchSource(false)];
    const options = { map, setSelectedValue, setSelectedLocation };
    return [
      geoEventSearchSource(floods),
      coordinatesSearchSource(options),
      permissions.isInternalUser ? googlePlacesSearchSource(options) : mapboxSearchSource(options),
    ];
  }, [historical, map, setSelectedValue, setSelectedLocation, floods, permissions.isInternalUser]);
  const { searchQuery, isLoading, searchResults } = useMapSearch({ proximity, sources });
  // An empty query in historical mode does not count as in view, since the polled list holds no
  // answer for it.
  const inViewMode = !searchQuery && !historical;
  const inView = useFilteredGeoEvents({ geoEvents: useGeoEventsInViewport({ enabled: inViewMode }) });
  const { isListError, isListOffline, retryList } = useGeoEvents({ enabled: inViewMode });
  const [newestFirst, setNewestFirst] = useState(true);
  // Null outside the in-view mode, which tells the code below to use the search results instead.
  const ordered = useMemo(
    () => (inViewMode ? sortInView(inView, newestFirst) : null),
    [inViewMode, inView, newestFirst],
  );
  // Gets the full length and returns how many rows may be drawn so far.
  const drawnRows = useStagedRowCount(ordered ? ordered.length : searchResults.length);
  // A row is built when it is first drawn, and kept while the list stands: a long list builds only
  // the rows it shows, and a row already drawn stays the same row as the list grows. A new list, or
  // a new language, builds its rows and their times anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows' times are texts of the language
  const builtRows = useMemo(() => new WeakMap<GeoEvent, SearchResultItem>(), [ordered, language]);
  const rows = useMemo(() => {
    if (!ordered) return searchResults;
    // With 200 incidents and 30 rows allowed so far, only 30 are built. When the count grows, the
    // first 30 come back from the map as the same objects, so the memoised row component can skip
    // them.
    return ordered.slice(0, drawnRows).map((geoEvent) => {
      let row = builtRows.get(geoEvent);
      if (!row) {
        row = toGeoEventSearchItem(geoEvent);
        builtRows.set(geoEvent, row);
      }
      return row;
    });
  }, [ordered, drawnRows, searchResults, builtRows]);

  const [{ activeIndex, collapsed }, setCombobox] = useSearchCombobox();
  // The whole list, not only its drawn part; its identity tells the effect below when a new list
  // has arrived.
  const listed = ordered ?? searchResults;
  // Only drawn rows can be highlighted. With 50 results and 20 drawn, the bar moves through 20
  // options but announces 50.
  const shownRows = isLoading || collapsed ? 0 : Math.min(rows.length, drawnRows);
  // Null for an empty query and during loading, so the bar does not announce the count of an
  // earlier search.
  const answeredQuery = searchQuery && !isLoading ? searchQuery : null;
  useEffect(() => {
    // Updates from the previous state, so the highlight and the collapsed flag set by the search
    // bar are kept.
    setCombobox((state) => ({ ...state, optionCount: shownRows, answeredQuery, resultCount: listed.length }));
  }, [setCombobox, shownRows, answeredQuery, listed.length]);
  // A new list starts with no row highlighted; a list growing as it is drawn keeps its highlight.
  useEffect(() => setCombobox((state) => ({ ...state, activeIndex: -1 })), [setCombobox, listed]);
  // On unmount the bar must stop pointing at rows that are gone and stop announcing their count.
  useEffect(
    () => () => setCombobox((state) => ({ ...state, optionCount: 0, activeIndex: -1, answeredQuery: null })),
    [setCombobox],
  );
  useEffect(() => {
    // With 'nearest', a row already in sight does not move the list.
    if (activeIndex >= 0)
      document.getElementById(searchResultOptionId(activeIndex))?.scrollIntoView({ block: 'nearest' });
  }, [activeIndex]);

  // The returns start only after all hooks. A collapsed list therefore stays mounted and still
  // reports its 0 rows, and it can open again when the flag changes.
  if (collapsed) return null;
  // Comes before the empty checks, so a search still running does not read as one without results.
  if (isLoading)
    return (
      <Box sx={{ px: 2 }} data-testid="search-results-loading">
        {Array.from({ length: 10 }, (_, i) => (
          <Skeleton key={i} variant="text" height={40} />
        ))}
      </Box>
    );
  if (rows.length === 0 && searchQuery)
    return (
      <Box sx={{ textAlign: 'center', p: 2 }}>
        <Typography>{t('searchBar.noResults')}</Typography>
        {historical ? (
          <Typography variant="body2">{t('searchBar.noResultsHistoricalNote')}</Typography>
        ) : null}
      </Box>
    );
  // A failed list, or one that waits for the network with nothing kept, must not read as no
  // incidents in view.
  if (rows.length === 0 && inViewMode && (isListError || isListOffline))
    return (
      <Box sx={{ textAlign: 'center', p: 2 }}>
        <Typography color="error">
          {t(isListOffline ? 'common.offlineLoadFailed' : 'home.incidentsFailed.title')}
        </Typography>
        <Button variant="contained" onClick={retryList} sx={{ mt: 1 }}>
          {t('common.tryAgain')}
        </Button>
      </Box>
    );
  // What remains here is an in-view list that is empty without an error, or historical mode
  // without a query; both show nothing.
  if (rows.length === 0) return null;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Typography variant="subtitle2" component="h2" id={listHeadingId}>
          {inViewMode ? t('searchBar.incidents') : t('searchBar.results')}
        </Typography>
        {inViewMode ? (
          <Button
            variant="text"
            size="small"
            onClick={() => setNewestFirst((v) => !v)}
            endIcon={newestFirst ? <ArrowDownward /> : <ArrowUpward />}
          >
            {t('searchDrawer.lastUpdated')}
          </Button>
        ) : (
          <Typography variant="caption" color="text.secondary">
            {t('searchDrawer.lastUpdate')}
          </Typography>
        )}
      </Box>
      <Divider />
      <List
        disablePadding
        data-testid="search-results"
        id={searchResultsListId}
        role="listbox"
        aria-labelledby={listHeadingId}
      >
        {rows.slice(0, drawnRows).map((row, index) => (
          <ResultRow
            key={`${row.sourceId}-${row.id}`}
            searchTerm={searchQuery}
            searchResult={row}
            onBeforeClick={onBeforeClickResult}
            optionId={searchResultOptionId(index)}
            active={index === activeIndex}
          />
        ))}
      </List>
    </Box>
  );
}
