/*
 * Draws the incident search field, drives its result list from the keyboard, and keeps the text
 * and the filters in the address. Typed text goes through a mirrored parameter into the query
 * string, while filter changes reach the address through a separate sync hook. The bar and the
 * result list meet in shared combobox state: the list reports how many rows it shows, and the bar
 * sets the highlight and whether the list is collapsed. Enter clicks the highlighted row's DOM
 * element, so both sides must build row ids with the same function. The advanced filters are
 * loaded on their first opening and then only folded in and out.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import TextField from '@mui/material/TextField';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useLocation } from 'react-router';
import { useTranslate } from '../../i18n';
import { useRouteEntityId } from '../layers';
import { useAuth } from '../../session';
import {
  joinQueryList,
  lazyPiece,
  offScreen,
  searchInputSlot,
  useFocusSearchShortcut,
  useLayersDrawer,
  useMirroredParam,
  useQueryParams,
} from '../../shell';
import type { AdvancedSearchFiltersProps } from './AdvancedSearchFilters';
import {
  sanitizeIncidentFilters,
  useIncidentFilters,
  useSearchDrawer,
  type IncidentFilters,
} from './incidentFilters';
import {
  nextActiveIndex,
  searchResultOptionId,
  searchResultsListId,
  useSearchCombobox,
} from './searchCombobox';

/**
 * Below this width the focused field gets a Cancel button beside it.
 */
const tabletQuery = '(min-width:768px)';

// The advanced filters load when they are first opened; the panel opens once they have arrived, so
// it unfolds to its full height, or once they have failed, to show the failure in their place.
const AdvancedSearchFilters = lazyPiece<AdvancedSearchFiltersProps>(() =>
  import('./AdvancedSearchFilters').then((module) => module.AdvancedSearchFilters),
);

/**
 * A null ownership or an empty list becomes undefined, which keeps that parameter out of the
 * address. With only urgency ['high'] set, the address gets urgency=high and nothing else.
 */
function filterParams(filters: IncidentFilters) {
  return {
    ownership: filters.ownership ?? undefined,
    urgency: joinQueryList(filters.urgency) || undefined,
    metadata: joinQueryList(filters.metadata) || undefined,
  };
}

/** Reads the filters from a link to / once, then keeps them in the address of /. */
export function useIncidentFiltersUrlSync() {
  const { pathname } = useLocation();
  const [params, setParams] = useQueryParams();
  const { filters, setFilters } = useIncidentFilters();
  // A ref, so that spending the first run does not cause another render. It is spent on whatever
  // path the hook first runs, so arriving at / later writes the stored filters instead of reading
  // the link.
  const first = useRef(true);
  useEffect(() => {
    // setFilters shows only in the next render, so this pass carries the filters just read in a
    // local. Writing the old ones here would strip the link's filters from the address.
    let current = filters;
    if (first.current) {
      first.current = false;
      // One filter parameter is enough for the link to replace the whole stored set. With none of
      // them present, the stored filters stay and are written into the address below.
      if (pathname === '/' && ['ownership', 'urgency', 'metadata'].some((k) => k in params)) {
        current = sanitizeIncidentFilters(params);
        setFilters(current);
      }
    }
    if (pathname !== '/') return;
    const next = { ...params, ...filterParams(current) };
    for (const key of ['ownership', 'urgency', 'metadata'] as const)
      if (next[key] === undefined) delete next[key];
    // Keys already in params keep their place in the spread, so unchanged filters give the same
    // text and cause no navigation. A link with urgency=high,bogus differs from the kept
    // urgency=high, so it is rewritten.
    if (JSON.stringify(next) !== JSON.stringify(params)) setParams(next);
    // Runs at first and whenever the filters change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters, pathname]);
}

export interface IncidentSearchBarProps {
  onCancel?: () => void;
  onFocus?: () => void;
  /**
   * Runs on mouse down on the clear button and is also handed to the advanced filters.
   */
  onBeforeFocusDrawerElement?: () => void;
  /**
   * Shows the advanced section even while the drawer itself is closed.
   */
  isSheetOpen?: boolean;
}

export function IncidentSearchBar({
  onCancel,
  onFocus,
  onBeforeFocusDrawerElement,
  isSheetOpen = false,
}: IncidentSearchBarProps) {
  const { t } = useTranslate();
  const [params, setParams] = useQueryParams();
  const { filters, filtersCount } = useIncidentFilters();
  const { permissions } = useAuth();
  const drawer = useSearchDrawer();
  const { open: layersOpen } = useLayersDrawer();
  const disabled = useRouteEntityId() !== undefined || layersOpen;
  const isTablet = useMediaQuery(tabletQuery);
  const [focused, setFocused] = useState(false);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  // Set once the first load has settled, whether it succeeded or failed; from then on the button
  // simply toggles the panel.
  const [advancedTried, setAdvancedTried] = useState(false);
  const loadingAdvanced = useRef(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Remembers that the shortcut opened the drawer, so that Escape closes it again. A drawer opened
  // in another way stays open.
  const openedByShortcut = useRef(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useIncidentFiltersUrlSync();
  // Drops a pending blur timer on unmount, so it does not set state on a bar that is gone.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const historical = params.searchType === 'inactive';

  // Each edit writes a fresh set of parameters: the text, the search type and the filters. Others,
  // such as mapMode, are left out on purpose of this list, unlike the historical switch, which
  // spreads the current parameters.
  const [search, writeSearchParam] = useMirroredParam(params.search ?? '', (text) =>
    setParams({ search: text, searchType: params.searchType, ...filterParams(filters) }),
  );
  const [combobox, setCombobox] = useSearchCombobox();
  // The list reports 0 rows while it loads, is collapsed or has nothing to show, so this also
  // covers those cases.
  const expanded = combobox.optionCount > 0;
  // Falls back to -1 when no rows are shown, so neither Enter nor aria-activedescendant can use a
  // leftover index.
  const activeIndex = expanded ? combobox.activeIndex : -1;
  const escapeClosedList = useRef(false);
  const writeSearch = (text: string) => {
    // New text makes the old highlight meaningless, and it opens again a list that Escape had
    // closed.
    setCombobox((state) => ({ ...state, activeIndex: -1, collapsed: false }));
    writeSearchParam(text);
  };
  // Stays empty while there is no query or its answer is still loading, so screen readers hear a
  // count only for finished searches.
  const announcement =
    combobox.answeredQuery === null
      ? ''
      : combobox.resultCount > 0
        ? t('searchBar.resultsCount', { count: combobox.resultCount })
        : t('searchBar.noResults');

  const handleListKeys = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Stops the arrow from moving the text cursor to the start or end of the field.
      event.preventDefault();
      const { key } = event;
      // A collapsed list reports no rows, so the first press only opens it; a later one moves the
      // highlight.
      setCombobox((state) =>
        state.collapsed
          ? { ...state, collapsed: false, activeIndex: -1 }
          : { ...state, activeIndex: nextActiveIndex(key, state.activeIndex, state.optionCount) },
      );
    } else if (event.key === 'Enter' && activeIndex >= 0) {
      event.preventDefault();
      // Clicking the row itself runs the same handler as a mouse click. If the row is no longer
      // drawn, nothing happens.
      document.getElementById(searchResultOptionId(activeIndex))?.click();
    } else if (event.key === 'Escape' && expanded) {
      // The flag is set on key down and read on key up of the same press. By key up the list may
      // already count as closed, so its state could not tell which step this Escape was.
      escapeClosedList.current = true;
      setCombobox((state) => ({ ...state, collapsed: true, activeIndex: -1 }));
    }
  };

  useFocusSearchShortcut(() => {
    if (!drawer.open) {
      openedByShortcut.current = true;
      drawer.toggleOpen();
      // Gives the opening drawer time before the field takes focus; if the field is gone by then,
      // nothing happens.
      setTimeout(() => inputRef.current?.focus(), 250);
    } else inputRef.current?.focus();
  });

  const toggleAdvanced = () => {
    if (advancedTried) {
      setAdvancedOpen((open) => !open);
      return;
    }
    // Clicks during the first load are ignored, so they neither start a second load nor queue a
    // toggle.
    if (loadingAdvanced.current) return;
    loadingAdvanced.current = true;
    // The failure is swallowed here because the finally step must open the panel in both cases;
    // the lazy piece then shows the failure itself.
    void AdvancedSearchFilters.preload()
      .catch(() => undefined)
      .finally(() => {
        loadingAdvanced.current = false;
        setAdvancedTried(true);
        setAdvancedOpen(true);
      });
  };

  const showAdvanced = isSheetOpen || drawer.open;
  return (
    <Box sx={{ p: 1, bgcolor: 'background.default', boxShadow: '0 4px 4px -4px rgba(0,0,0,0.25)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          fullWidth
          size="small"
          variant="filled"
          hiddenLabel
          disabled={disabled}
          value={search}
          placeholder={t('searchBar.geoEventsPlaceholder')}
          inputRef={inputRef}
          onChange={(event) => writeSearch(event.target.value)}
          onFocus={() => {
            // Focus that comes back within the blur delay cancels it, so the Cancel button does
            // not flicker.
            clearTimeout(blurTimer.current);
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            // Clicking Cancel takes the focus from the field first. Without the delay the button
            // would be removed before its click arrived.
            blurTimer.current = setTimeout(() => setFocused(false), 100);
          }}
          onKeyDown={handleListKeys}
          onKeyUp={(event) => {
            if (event.key !== 'Escape') return;
            // The first Escape closes the result list; the next one leaves the field.
            if (escapeClosedList.current) {
              escapeClosedList.current = false;
              return;
            }
            if (!drawer.open) return;
            inputRef.current?.blur();
            // Runs only after the field has lost focus, and the flag is reset first so that the
            // next Escape does not toggle the drawer again.
            if (openedByShortcut.current) {
              openedByShortcut.current = false;
              drawer.toggleOpen();
            }
          }}
          slotProps={{
            htmlInput: {
              'aria-label': t('searchBar.geoEventsPlaceholder'),
              'data-testid': 'incident-search-input',
              role: 'combobox',
              'aria-autocomplete': 'list',
              'aria-expanded': expanded,
              'aria-controls': searchResultsListId,
              ...(activeIndex >= 0 ? { 'aria-activedescendant': searchResultOptionId(activeIndex) } : {}),
            },
            input: searchInputSlot({
              search,
              clearLabel: t('searchBar.clearSearch'),
              onClear: () => writeSearch(''),
              // Mouse down comes before the focus moves and before the click that clears the text.
              onClearMouseDown: () => onBeforeFocusDrawerElement?.(),
            }),
          }}
        />
        {!isTablet && focused ? (
          <Button
            variant="text"
            // The theme's yellow reads at under 2:1 on the bar as text.
            color="inherit"
            onClick={() => {
              writeSearch('');
              onCancel?.();
            }}
          >
            {t('common.cancel')}
          </Button>
        ) : null}
      </Box>
      <Box role="status" aria-live="polite" aria-atomic sx={offScreen}>
        {announcement}
      </Box>
      {showAdvanced ? (
        <>
          <Button
            variant="text"
            size="small"
            onClick={toggleAdvanced}
            endIcon={advancedOpen ? <ExpandLess /> : <ExpandMore />}
          >
            {t('searchBar.advancedSearch')}
            {!advancedOpen && filtersCount > 0 ? (
              <Chip size="small" color="error" label={filtersCount} sx={{ ml: 1 }} />
            ) : null}
          </Button>
          <Collapse in={advancedOpen} onExited={() => window.dispatchEvent(new Event('resize'))}>
            {advancedTried ? (
              <AdvancedSearchFilters
                withFilterSelector={permissions.isInternalUser}
                historical={historical}
                onHistoricalChange={(checked) =>
                  setParams({ ...params, searchType: checked ? 'inactive' : undefined })
                }
                {...(onBeforeFocusDrawerElement ? { onBeforeFocusDrawerElement } : {})}
              />
            ) : null}
          </Collapse>
        </>
      ) : null}
    </Box>
  );
}
