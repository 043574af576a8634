import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import TextField from '@mui/material/TextField';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useTranslate } from '../../i18n';
import { useRouteEntityId } from '../layers';
import { useAuth } from '../../session';
import {
  joinQueryList,
  lazyPiece,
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

const tabletQuery = '(min-width:768px)';

// The advanced filters load when they are first opened; the panel opens once they have arrived, so
// it unfolds to its full height, or once they have failed, to show the failure in their place.
const AdvancedSearchFilters = lazyPiece<AdvancedSearchFiltersProps>(() =>
  import('./AdvancedSearchFilters').then((module) => module.AdvancedSearchFilters),
);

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
  const first = useRef(true);
  useEffect(() => {
    let current = filters;
    if (first.current) {
      first.current = false;
      if (pathname === '/' && ['ownership', 'urgency', 'metadata'].some((k) => k in params)) {
        current = sanitizeIncidentFilters(params);
        setFilters(current);
      }
    }
    if (pathname !== '/') return;
    const next = { ...params, ...filterParams(current) };
    for (const key of ['ownership', 'urgency', 'metadata'] as const)
      if (next[key] === undefined) delete next[key];
    if (JSON.stringify(next) !== JSON.stringify(params)) setParams(next);
    // Runs at first and whenever the filters change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters, pathname]);
}

export interface IncidentSearchBarProps {
  onCancel?: () => void;
  onFocus?: () => void;
  onBeforeFocusDrawerElement?: () => void;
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
  const [advancedTried, setAdvancedTried] = useState(false);
  const loadingAdvanced = useRef(false);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const openedByShortcut = useRef(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useIncidentFiltersUrlSync();
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const historical = params.searchType === 'inactive';

  const [search, writeSearch] = useMirroredParam(params.search ?? '', (text) =>
    setParams({ search: text, searchType: params.searchType, ...filterParams(filters) }),
  );

  useFocusSearchShortcut(() => {
    if (!drawer.open) {
      openedByShortcut.current = true;
      drawer.toggleOpen();
      setTimeout(() => inputRef.current?.focus(), 250);
    } else inputRef.current?.focus();
  });

  const toggleAdvanced = () => {
    if (advancedTried) {
      setAdvancedOpen((open) => !open);
      return;
    }
    if (loadingAdvanced.current) return;
    loadingAdvanced.current = true;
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
            clearTimeout(blurTimer.current);
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            blurTimer.current = setTimeout(() => setFocused(false), 100);
          }}
          onKeyUp={(event) => {
            if (event.key !== 'Escape' || !drawer.open) return;
            inputRef.current?.blur();
            if (openedByShortcut.current) {
              openedByShortcut.current = false;
              drawer.toggleOpen();
            }
          }}
          slotProps={{
            htmlInput: {
              'aria-label': t('searchBar.geoEventsPlaceholder'),
              'data-testid': 'incident-search-input',
            },
            input: searchInputSlot({
              search,
              clearLabel: t('searchBar.clearSearch'),
              onClear: () => writeSearch(''),
              onClearMouseDown: () => onBeforeFocusDrawerElement?.(),
            }),
          }}
        />
        {!isTablet && focused ? (
          <Button
            variant="text"
            onClick={() => {
              writeSearch('');
              onCancel?.();
            }}
          >
            {t('common.cancel')}
          </Button>
        ) : null}
      </Box>
      {showAdvanced ? (
        <>
          <Button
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
