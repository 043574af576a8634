/*
 * Turns a list of tab descriptors into props for a tab bar and its tabs plus the ready-made
 * panels, keeping the selection in the query string instead of in component state. A click
 * navigates, the changed location renders the hook again, and the selected tab is derived from it.
 * Tabs and panels share an id scheme built from idPrefix and tabId, so both must stay unique on
 * the page.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Grid from '@mui/material/Grid';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useEffect, type ReactNode, type SyntheticEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';

export interface TabDescriptor {
  tabId: string;
  label: string;
  enabled: boolean;
  content: ReactNode;
  labelChip?: string;
  panelSx?: SxProps<Theme>;
}

/**
 * The panel side of this pairing is spelled out again in TabPanel; the two patterns must change
 * together or aria-controls and aria-labelledby point at nothing.
 */
export function tabA11yProps(idPrefix: string, key: string) {
  return { id: `${idPrefix}-tab-${key}`, 'aria-controls': `${idPrefix}-tabpanel-${key}` };
}

export interface TabPanelProps {
  children?: ReactNode;
  value: string;
  index: string;
  idPrefix: string;
  gridItem?: boolean;
  className?: string;
  sx?: SxProps<Theme>;
}

export function TabPanel({ children, value, index, idPrefix, gridItem, className, sx }: TabPanelProps) {
  const selected = value === index;
  const props = {
    role: 'tabpanel',
    hidden: !selected,
    id: `${idPrefix}-tabpanel-${index}`,
    'aria-labelledby': `${idPrefix}-tab-${index}`,
    className,
    ...(sx ? { sx } : {}),
  };
  // An unselected panel keeps its element, so its tab's aria-controls still resolves, but its
  // children are unmounted and lose their local state.
  const content = selected ? children : null;
  return gridItem ? <Grid {...props}>{content}</Grid> : <Box {...props}>{content}</Box>;
}

export interface UseTabsOptions {
  idPrefix: string;
  ariaLabel: string;
  tabData: readonly TabDescriptor[];
  onChangeTab?: (previousTabId: string, newTabId: string) => void;
  queryParam?: string;
}

/**
 * Tabs whose selection lives in the page address. Selecting a tab replaces the whole query with
 * the tab alone (none for the default tab), as every query writer of the app does.
 */
export function useTabs({ idPrefix, ariaLabel, tabData, onChangeTab, queryParam = 'tab' }: UseTabsOptions) {
  const location = useLocation();
  const navigate = useNavigate();
  const enabledTabs = tabData.filter((tab) => tab.enabled);
  const defaultTab = enabledTabs[0]?.tabId ?? '';
  // An empty parameter, as in ?tab=, counts as absent because of the || and selects the default.
  const currentTab = new URLSearchParams(location.search).get(queryParam) || defaultTab;

  const selectTab = useCallback(
    (tabId: string) => {
      // With info as the default, reports gives ?tab=reports and info gives an empty query.
      const search =
        tabId && tabId !== defaultTab ? `?${new URLSearchParams({ [queryParam]: tabId }).toString()}` : '';
      // Replacing the history entry keeps tab changes out of the back button's path. Hash and
      // state are passed on because navigating without them would drop them.
      void navigate(
        { pathname: location.pathname, search, hash: location.hash },
        { replace: true, state: location.state as unknown },
      );
    },
    [navigate, defaultTab, queryParam, location.pathname, location.hash, location.state],
  );

  const known = enabledTabs.some((tab) => tab.tabId === currentTab);
  // An address naming a disabled or unknown tab falls back to the default, which leaves the address.
  useEffect(() => {
    // Selecting the default empties the query, which makes the tab known on the next render and
    // ends the effect. With no enabled tab the guard prevents endless navigation.
    if (!known && defaultTab) selectTab(defaultTab);
  }, [known, defaultTab, selectTab]);

  // Already falls back during render, so the right panel shows before the effect has corrected the
  // address.
  const value = known ? currentTab : defaultTab;
  const tabsProps = {
    variant: 'fullWidth' as const,
    'aria-label': ariaLabel,
    indicatorColor: 'primary' as const,
    value: value || false,
    slotProps: { indicator: { children: <span /> } },
    // Only user changes are reported to onChangeTab; the fallback effect calls selectTab directly.
    onChange: (_event: SyntheticEvent, newTabId: string) => {
      selectTab(newTabId);
      onChangeTab?.(value, newTabId);
    },
  };

  const tabProps = enabledTabs.map((tab) => ({
    key: tab.tabId,
    value: tab.tabId,
    label: tab.labelChip ? (
      <span>
        {tab.label}
        <Chip size="small" color="error" label={tab.labelChip} sx={{ ml: 1 }} />
      </span>
    ) : (
      tab.label
    ),
    ...tabA11yProps(idPrefix, tab.tabId),
  }));

  const tabPanels = enabledTabs.map((tab) => (
    <TabPanel
      key={tab.tabId}
      index={tab.tabId}
      value={value}
      idPrefix={idPrefix}
      {...(tab.panelSx ? { sx: tab.panelSx } : {})}
    >
      {tab.content}
    </TabPanel>
  ));

  return { tabsProps, tabProps, tabPanels };
}
