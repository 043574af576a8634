/*
 * Turns typed text into a list of places and, if asked, incidents, and hands the chosen one on.
 * Typing restarts a debounce timer; the search then either picks typed coordinates directly or
 * runs the lookups and stores their results in the shared search state, from which the list is
 * drawn. Choosing an incident navigates to its page, while a place goes to the shared value and
 * the caller's callback. Only one search runs at a time per bar, and refs carry the current props
 * and text into timers and promises that outlive a render.
 */
import Clear from '@mui/icons-material/Clear';
import Place from '@mui/icons-material/Place';
import Search from '@mui/icons-material/Search';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { PaperProps } from '@mui/material/Paper';
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useNavigate } from 'react-router';
import { offScreen } from '../../shell';
import { captureException } from '../../shell/monitoring';
import {
  formatSecondaryAddress,
  searchResultName,
  searchResultToLocation,
  type MapLocation,
} from '../../shell/text';
import { formatLatLng } from '../../shell/validation';
import { useTranslate } from '../../i18n';
import { randomNumericId } from '../../session';
import { useMapState } from '../mapState/useMapState';
import { geoEventPath, useRouteEntityId } from '../selection/entityRoutes';
import { mapViewHooks } from '../view/mapViewHooks';
import { geocodeForSearchBar, geocodePlaceIdLegacy, type SearchApi } from './geocoding';
import { highlightMatch } from './highlightMatch';
import { usePlacesSearchBar, type PlaceResult } from './placesSearchBar';
import { parseTypedCoordinates } from './typedCoordinates';

/**
 * Shorter text empties the list without a lookup: "Pa" stops there, "Par" is searched. Typed
 * coordinates are tested first and are not held to this length.
 */
export const searchMinChars = 3;
/**
 * Counted from the last keystroke, since each one restarts the timer.
 */
export const searchBarDebounceMs = 500;
export const phoneBreakpointPx = 480;

/**
 * With neither fullScreenView nor formField set, the bar is the overlay that lies on a map.
 */
export interface SearchBarProps {
  /**
   * Receives null when the field is cleared outside the full-screen view. Without this callback,
   * typed coordinates choose nothing and a picked place only reaches the shared value.
   */
  onLocationChange?: ((location: MapLocation | null) => void) | undefined;
  fullScreenView?: boolean;
  formField?: boolean;
  label?: ReactNode;
  error?: boolean;
  onBlur?: (() => void) | undefined;
  /**
   * Read at mount only; a later change of this prop does not alter the field.
   */
  initialSearchTerm?: string;
  name?: string;
  includeGeoEvents?: boolean;
  /**
   * Passed along as router state when a narrow overlay hands over to the search page.
   */
  returnLink?: string;
  searchApi?: SearchApi | string;
}

export function SearchBarEndAdornment({
  loading,
  clearable,
  onClear,
  size = 'small',
}: {
  loading: boolean;
  clearable: boolean;
  onClear: () => void;
  size?: 'small' | 'big';
}) {
  const { t } = useTranslate();
  // The spinner takes the place of the clear button, so the field cannot be cleared with it while
  // a search runs.
  if (loading) return <CircularProgress color="inherit" size={size === 'big' ? 20 : 14} />;
  if (!clearable) return null;
  // Preventing the default action on mouse down keeps the focus in the input, so pressing the icon
  // does not blur the field before the click arrives.
  return (
    <Clear
      data-testid="clear-search"
      role="button"
      aria-label={t('searchBar.clearSearch')}
      sx={{ cursor: 'pointer', fontSize: size === 'big' ? 24 : 16 }}
      onMouseDown={(event) => event.preventDefault()}
      onClick={(event) => {
        // Keeps the click from also reaching the handlers of the field around the icon.
        event.stopPropagation();
        onClear();
      }}
    />
  );
}

export function SearchBarOptionItem({
  option,
  inputText,
  ...props
}: { option: PlaceResult; inputText: string } & React.HTMLAttributes<HTMLLIElement> & { key?: string }) {
  const label = searchResultName(option);
  // An incident result that lacks its original event falls back to the ordinary place pin.
  const incident = option.type === 'GeoEvent' && option.original !== undefined;
  const { OptionIcon } = mapViewHooks().incidentSearch;
  // The row is named by its label alone; the address line below it is read as its description.
  const addressId = props.id ? `${props.id}-address` : undefined;
  // The spread comes before aria-label so that passed attributes cannot replace the row's name.
  // The address is aria-hidden to keep it out of the row's content, but a description may still
  // refer to hidden text by id.
  return (
    <Box
      component="li"
      {...props}
      aria-label={label}
      aria-describedby={addressId}
      sx={{ display: 'flex', alignItems: 'center', px: 1, py: 1 }}
    >
      <Box sx={{ minWidth: 32, display: 'flex', justifyContent: 'center' }}>
        {incident ? (
          <Box sx={{ width: 24, height: 24, display: 'flex', justifyContent: 'center' }}>
            <OptionIcon option={option} />
          </Box>
        ) : (
          <Place sx={{ fontSize: 24, color: '#6393F2' }} titleAccess={option.text} />
        )}
      </Box>
      <Box sx={{ minWidth: 0, ml: 1 }}>
        <Typography variant="body1">{highlightMatch(inputText, label)}</Typography>
        <Typography variant="body2" color="text.secondary" noWrap id={addressId} aria-hidden>
          {formatSecondaryAddress(label, option.placeName ?? '')}
        </Typography>
      </Box>
    </Box>
  );
}

function ListPaper(props: PaperProps) {
  return <Paper {...props} />;
}

// The list's polite status area. A free-text field never shows its own no-options text, so the bar
// hands its "no results" line down to this slot, which the popup draws even without options.
const NoResultsLine = createContext<ReactNode>(null);
/** The number of results, read out by the list's status and not drawn. */
const ResultsAnnouncement = createContext('');

/**
 * Takes ownerState out of the props because it is no attribute of a div. The texts arrive by
 * context so that this component can live at module level: one defined inside the bar would be a
 * new type on each render and be remounted.
 */
function ListStatus({
  children,
  ownerState: _ownerState,
  ...props
}: React.HTMLAttributes<HTMLDivElement> & { ownerState?: unknown }) {
  const line = useContext(NoResultsLine);
  const announcement = useContext(ResultsAnnouncement);
  return (
    <div {...props}>
      {children}
      {line ? <Box sx={{ px: 2, py: 1.75 }}>{line}</Box> : null}
      {announcement ? <Box sx={offScreen}>{announcement}</Box> : null}
    </div>
  );
}

/**
 * The address and incident search field: over a form map, on the full-screen search page and as
 * the address field of the place form. Results and the chosen value are shared by every bar.
 */
export const SearchBar = forwardRef<HTMLInputElement, SearchBarProps>(function SearchBar(
  {
    onLocationChange,
    fullScreenView = false,
    formField = false,
    label,
    error = false,
    onBlur,
    initialSearchTerm = '',
    name = 'noAutoFill',
    includeGeoEvents = false,
    returnLink = '/',
    searchApi = 'mapbox',
  },
  ref,
) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const shared = usePlacesSearchBar();
  const { results, value, pristine, setSearchResults, setSelectedValue, setFormPristine, reset } = shared;
  const { incidentMapState } = useMapState();
  // Ignored in the full-screen view, where the list is forced open.
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [inputText, setInputText] = useState(initialSearchTerm);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The 0.02 makes the limit exclusive: the query matches up to 479.98px, so a window of exactly
  // 480px does not count as narrow.
  const narrow = useMediaQuery(`(max-width:${phoneBreakpointPx - 0.02}px)`);
  const overlay = !fullScreenView && !formField;
  const routeEntityId = useRouteEntityId();
  const layersDrawerOpen = mapViewHooks().useLayersDrawerOpen();
  // The field is locked while the route points at an entity or the layers drawer is open.
  const disabled = routeEntityId !== undefined || layersDrawerOpen;

  // Values read by the search step, which runs from timers and promises.
  const latest = useRef({ onLocationChange, includeGeoEvents, searchApi, value, open, incidentMapState });
  // Refreshed on each render, so runSearch can see current props and state without listing them as
  // dependencies and changing identity.
  latest.current = { onLocationChange, includeGeoEvents, searchApi, value, open, incidentMapState };
  const running = useRef(false);
  // Holds one text, not a queue: if "Para" and then "Paradise" arrive during a search for "Par",
  // only "Paradise" is searched afterwards.
  const waiting = useRef<string | null>(null);
  // The text last typed, and the text the shared results answer: an answer for any text but the
  // one in the field is dropped, so an older search never shows over what was typed since.
  const typed = useRef(initialSearchTerm);
  // Null until a search has ended with its text still in the field. Comparing it with the field
  // tells "nothing found" apart from "not searched yet".
  const [answered, setAnswered] = useState<string | null>(null);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The bar needs the input element itself for focus and blur, so one callback fills both its own
  // ref and the caller's, which may be a function or an object.
  const setRefs = useCallback(
    (element: HTMLInputElement | null) => {
      inputRef.current = element;
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [ref],
  );

  // Stores the point as the chosen value and reports it, with no lookup. The centre is longitude
  // first while the callback gets named fields: latitude 34.05 and longitude -118.25 give the
  // centre [-118.25, 34.05] and the name "34.050000, -118.250000".
  const chooseCoordinates = useCallback(
    (lat: number, lng: number) => {
      const handler = latest.current.onLocationChange;
      if (!handler) return;
      const text = formatLatLng(lat, lng);
      setSelectedValue({
        id: String(randomNumericId()),
        type: 'LatLngLocation',
        text,
        placeName: '',
        center: [lng, lat],
      });
      inputRef.current?.blur();
      handler({ name: text, lat, lng, place: false, type: 'LatLngLocation' });
    },
    [setSelectedValue],
  );

  // Searches one text from start to finish. A call made while another search runs only leaves its
  // text in waiting, and the running search picks it up in its finally block.
  const runSearch = useCallback(
    async (text: string): Promise<void> => {
      // Tested before the running check, so coordinates are chosen at once even while an older
      // lookup is pending.
      const point = parseTypedCoordinates(text);
      if (point) {
        chooseCoordinates(point.lat, point.lng);
        return;
      }
      if (running.current) {
        // Searched as soon as the running search ends, so the last typed text is never lost.
        waiting.current = text;
        return;
      }
      // Old results go before the length check, so deleting back to two characters also empties
      // the list.
      setSearchResults([]);
      if (text.length < searchMinChars) return;
      running.current = true;
      setLoading(true);
      // Read once here, so both lookups of this search use the same settings even if props change
      // while they run.
      const { includeGeoEvents: withIncidents, searchApi: api, incidentMapState: mapState } = latest.current;
      // Longitude comes first in this string, unlike the latitude-first order used when
      // coordinates are shown.
      const proximity = `${mapState.center.lng},${mapState.center.lat}`;
      try {
        let found: PlaceResult[];
        if (withIncidents) {
          const { incidentSearch } = mapViewHooks();
          // Each lookup has its own catch, so a rejection on one side becomes an empty list and
          // the other side's results still show. Incidents are listed ahead of places.
          const [incidents, places] = await Promise.all([
            incidentSearch.search(text).catch(() => []),
            geocodeForSearchBar(text, proximity, api).catch(() => []),
          ]);
          found = [...incidents, ...places];
        } else {
          // With places alone, a failed lookup is reported to monitoring and then treated as
          // finding nothing.
          found = await geocodeForSearchBar(text, proximity, api).catch((error: unknown) => {
            captureException(error);
            return [];
          });
        }
        // The early return still passes through the finally block, which is what starts the search
        // for the newer text.
        if (text !== typed.current) return;
        setSearchResults(found);
        setAnswered(text);
        const chosen = latest.current.value;
        // Opens a closed list unless the searched text is that of a result already picked, so the
        // list does not pop up again over a finished choice. A value seeded from initialSearchTerm
        // has a blank id and does not count as picked.
        if (!latest.current.open && !(chosen && chosen.id !== '' && chosen.text === text)) setOpen(true);
      } finally {
        // Must be cleared before the waiting text is searched, or that call would see a running
        // search and park its text again.
        running.current = false;
        setLoading(false);
        const next = waiting.current;
        waiting.current = null;
        if (next !== null) void runSearch(next);
      }
    },
    [chooseCoordinates, setSearchResults],
  );

  // Stops a search still waiting on the debounce from starting after the bar is gone.
  useEffect(() => () => clearTimeout(debounce.current), []);

  useEffect(() => {
    if (initialSearchTerm)
      setSelectedValue({
        id: '',
        type: 'Feature',
        address: '',
        text: initialSearchTerm,
        placeName: '',
        center: [],
      });
    // Only the first text seeds the shared value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two modes differ in lifetime. Outside the full-screen view the effect only registers a
  // cleanup that resets the shared search state when the bar goes away. The full-screen view
  // leaves that state alone and instead focuses its input, in a timer that is cancelled on
  // unmount.
  useEffect(() => {
    if (!fullScreenView) return () => reset();
    const timer = setTimeout(() => inputRef.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [fullScreenView, reset]);

  // Text also changes when the component itself rewrites the field, for instance after a pick.
  // Such changes update what is shown but start no search; only the reason "input" does.
  const handleInputChange = (_event: SyntheticEvent, text: string, reason: string) => {
    setInputText(text);
    if (reason === 'input') {
      // Set at the keystroke rather than after the debounce, so an answer that arrives in between
      // is already known to be out of date.
      typed.current = text;
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => void runSearch(text), searchBarDebounceMs);
      // A pristine form stops being so at the first typed change. After that, only emptying the
      // field makes it pristine again.
      if (pristine) setFormPristine(false);
      else if (text === '') setFormPristine(true);
    }
  };

  const handleChange = async (_event: SyntheticEvent, option: PlaceResult | string | null) => {
    // A free-text field reports plain text here when Enter is pressed on it. That is no result, so
    // it is ignored; typed text takes effect through the debounce.
    if (typeof option === 'string') return;
    if (option === null) {
      setSelectedValue(null);
      return;
    }
    // Incidents are opened, not chosen: neither the shared value nor onLocationChange is touched.
    // For id 4301 the path is /i/4301 for a wildfire and /location/4301 for a location; an option
    // without its original event is treated as a wildfire.
    if (option.type === 'GeoEvent') {
      const geoEventType = option.original?.geoEventType ?? 'wildfire';
      void navigate(geoEventPath(geoEventType, option.id));
      return;
    }
    let chosen = option;
    // A usable centre needs two numbers. An option without them is looked up by its id first, and
    // if that yields nothing the option goes on unchanged.
    if (option.center.length < 2) {
      const found = await geocodePlaceIdLegacy(option.id).catch(() => null);
      if (found) chosen = { ...option, center: found.coords, placeAddress: found.formattedAddress };
    }
    setSelectedValue(chosen);
    if (onLocationChange) {
      inputRef.current?.blur();
      onLocationChange(searchResultToLocation(chosen));
    }
  };

  // On a narrow window the overlay never opens its own list. It resets the shared state and moves
  // to the search page, giving it the link to return to. Elsewhere the list opens only when there
  // are results, so focusing an empty field shows no popup.
  const handleOpen = () => {
    if (overlay && narrow) {
      reset();
      void navigate('/search_results', { state: { returnLink } });
      return;
    }
    if (results.length > 0) setOpen(true);
  };

  const clear = () => {
    // Emptied along with the visible text, so an answer to the earlier text no longer matches and
    // is dropped.
    typed.current = '';
    reset();
    setInputText('');
    setOpen(false);
    // The full-screen view clears only the search, without telling the caller that the location is
    // gone.
    if (!fullScreenView) onLocationChange?.(null);
  };

  const big = fullScreenView || formField;
  // Shared results may exist while this field is empty, and they are not offered then.
  const options = inputText ? results : [];
  const clearable = results.length > 0 || inputText.length >= searchMinChars;
  // All four conditions matter: during the debounce for "Qzxqzxq" the results are empty and
  // nothing is loading, but answered still differs from the field, so the line stays hidden.
  const noResults =
    !loading && results.length === 0 && inputText.length >= searchMinChars && answered === inputText;
  // Blank until the results belong to the text in the field, so a count for an older text is not
  // read out.
  const announcement =
    !loading && results.length > 0 && answered === inputText
      ? t('searchBar.resultsCount', { count: results.length })
      : '';
  // A form field shows its label instead. Elsewhere this text also serves as the input's
  // aria-label.
  const placeholder = formField
    ? undefined
    : includeGeoEvents
      ? t('searchBar.geoEventsPlaceholder')
      : t('searchBar.placeholder');

  // The list shows the options unfiltered, since the lookups have already done the matching and a
  // second filter could drop valid hits. A missing value is passed as text to keep the field
  // controlled. In the full-screen view the popup is not portalled, and its static position
  // overrides the popper's own placement, so the list flows below the input.
  return (
    <ResultsAnnouncement.Provider value={announcement}>
      <NoResultsLine.Provider
        value={
          noResults ? (
            <Typography variant="body1" color="text.primary" sx={{ fontWeight: 500 }}>
              {t('searchBar.noResults')}
            </Typography>
          ) : null
        }
      >
        <Autocomplete<PlaceResult, false, true, true>
          freeSolo
          disableClearable
          openOnFocus
          disabled={disabled}
          open={fullScreenView ? true : open && !loading}
          onOpen={handleOpen}
          onClose={() => setOpen(false)}
          options={options}
          value={value ?? ''}
          inputValue={inputText}
          onInputChange={handleInputChange}
          onChange={(event, option) => void handleChange(event, option)}
          filterOptions={(list) => list}
          getOptionLabel={(option) => (typeof option === 'string' ? option : searchResultName(option))}
          isOptionEqualToValue={(option, current) => typeof current !== 'string' && option.id === current.id}
          disablePortal={fullScreenView}
          slots={{ paper: ListPaper, status: ListStatus }}
          slotProps={{
            paper: {
              elevation: 0,
              sx: fullScreenView
                ? { boxShadow: 'none', border: 0, mt: 2 }
                : formField
                  ? { borderRadius: 0 }
                  : {
                      borderRadius: '0 0 6px 6px',
                      borderTop: '1.5px solid',
                      borderColor: 'grey.300',
                      boxShadow: '0 4px 4px rgba(0,0,0,0.25)',
                    },
            },
            listbox: fullScreenView
              ? { sx: { maxHeight: 'calc(100vh - 76px - var(--safeAreaInsetTop, 0px))' } }
              : {},
            popper: {
              // Keeps the popup drawn with no options, for the no-results line.
              keepMounted: noResults,
              ...(fullScreenView
                ? {
                    sx: {
                      position: 'static !important',
                      transform: 'none !important',
                      width: '100% !important',
                    },
                  }
                : {}),
            },
          }}
          renderOption={({ key, ...props }, option) => (
            <SearchBarOptionItem key={String(key)} {...props} option={option} inputText={inputText} />
          )}
          sx={
            overlay
              ? {
                  position: 'absolute',
                  top: 16,
                  left: 16,
                  zIndex: 2,
                  // Sized by the map it lies on, not the window: a map beside a form may be narrow
                  // on a wide screen, and the field must stay on it, clear of the top-right controls.
                  width: { xs: 'calc(100% - 104px)', sm: 'min(343px, calc(100% - 104px))' },
                }
              : { width: '100%' }
          }
          renderInput={(params) => (
            <TextField
              id={params.id}
              disabled={params.disabled}
              fullWidth={params.fullWidth}
              inputRef={setRefs}
              name={name}
              label={formField ? label : undefined}
              error={formField ? error : false}
              placeholder={placeholder}
              variant={formField ? 'outlined' : 'standard'}
              onBlur={onBlur}
              slotProps={{
                input: {
                  ...params.slotProps.input,
                  ...(formField ? {} : { disableUnderline: true }),
                  startAdornment: formField ? undefined : (
                    <InputAdornment position="start">
                      <Search sx={{ fontSize: 16, color: 'grey.600' }} />
                    </InputAdornment>
                  ),
                  endAdornment: inputText ? (
                    <InputAdornment position="end">
                      <SearchBarEndAdornment
                        loading={loading}
                        clearable={clearable}
                        onClear={clear}
                        size={big ? 'big' : 'small'}
                      />
                    </InputAdornment>
                  ) : null,
                  sx: overlay
                    ? {
                        height: 32,
                        px: 1,
                        bgcolor: 'background.paper',
                        borderRadius: open && !loading && options.length > 0 ? '6px 6px 0 0' : '6px',
                        boxShadow: '0 4px 4px rgba(0,0,0,0.25)',
                        typography: 'subtitle1',
                      }
                    : fullScreenView
                      ? {
                          height: 52,
                          px: 1.5,
                          border: 1,
                          borderColor: 'primary.main',
                          borderRadius: 1,
                          typography: 'body1',
                        }
                      : { typography: 'body1' },
                },
                inputLabel: params.slotProps.inputLabel,
                htmlInput: { ...params.slotProps.htmlInput, 'aria-label': placeholder ?? undefined },
              }}
            />
          )}
        />
      </NoResultsLine.Provider>
    </ResultsAnnouncement.Provider>
  );
});
// Gives the forwardRef wrapper a readable name in React's developer tools.
SearchBar.displayName = 'SearchBar';
