import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Divider,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import {
  forwardRef,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ComponentPropsWithoutRef,
} from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { searchInputSlot, useUnsavedChangesGuard } from '../../app/shell';
import { useTranslate } from '../../i18n';
import { deepEqual } from '../../session';
import { useNotificationSettings } from '../subscriptions/notificationSettings';
import { regionSettingsByState } from '../../app/text';
import type { RegionNotificationSetting } from '../subscriptions/types';
import { useSessionState, writeSessionJson } from './useSessionState';
import {
  COLLAPSED_LISTS,
  REGION_SETTINGS,
  changedEntries,
  clearWorkingList,
  startingWorkingList,
  toggleCounty,
} from './workingList';

// Rows are memoised: a tick changes one entry of some three thousand.
const CountyCheckboxItem = memo(function CountyCheckboxItem({
  entry,
  state,
  onToggle,
}: {
  entry: RegionNotificationSetting;
  state: string;
  onToggle: (id: number) => void;
}) {
  const labelId = `county-${entry.region.id}`;
  return (
    <ListItemButton
      sx={{ height: 40, pl: 4 }}
      onClick={() => onToggle(entry.region.id)}
      aria-labelledby={labelId}
      data-state={state}
    >
      <ListItemIcon sx={{ minWidth: 40 }}>
        <Checkbox
          edge="start"
          checked={entry.setting !== 'off'}
          tabIndex={-1}
          disableRipple
          slotProps={{ input: { 'aria-labelledby': labelId } }}
        />
      </ListItemIcon>
      <ListItemText id={labelId} primary={entry.region.displayName} />
    </ListItemButton>
  );
});

const StateCountiesHeader = memo(function StateCountiesHeader({
  state,
  expanded,
  onToggleGroup,
}: {
  state: string;
  expanded: boolean;
  onToggleGroup: (state: string) => void;
}) {
  const headingId = `region-list-subheader-${state}`;
  return (
    <>
      <ListItemButton
        sx={{ height: 56 }}
        onClick={() => onToggleGroup(state)}
        aria-labelledby={headingId}
        aria-expanded={expanded}
      >
        <ListItemIcon sx={{ minWidth: 40 }}>{expanded ? <ExpandLess /> : <ExpandMore />}</ListItemIcon>
        <Typography id={headingId} variant="h3" component="span" sx={{ fontWeight: 'bold' }}>
          {state}
        </Typography>
      </ListItemButton>
      <Divider />
    </>
  );
});

type PickerRow =
  | { kind: 'state'; state: string; expanded: boolean }
  | { kind: 'county'; state: string; entry: RegionNotificationSetting };

/** The groups as one list of rows: each state's header, then its counties while it is expanded. */
export function pickerRows(
  groups: readonly { title: string; regionSettings: RegionNotificationSetting[] }[],
  isExpanded: (state: string) => boolean,
): PickerRow[] {
  return groups.flatMap((group) => {
    const expanded = isExpanded(group.title);
    const header: PickerRow = { kind: 'state', state: group.title, expanded };
    if (!expanded) return [header];
    return [
      header,
      ...group.regionSettings.map((entry): PickerRow => ({ kind: 'county', state: group.title, entry })),
    ];
  });
}

interface ScrollMarks {
  atTop: boolean;
  atEnd: boolean;
}

interface CountyListContext {
  label: string;
}

// The list box: one list of state headers and county rows, drawn only where it is in view.
const countyListComponents: Components<PickerRow, CountyListContext> = {
  List: forwardRef<HTMLDivElement, ComponentPropsWithoutRef<'div'> & { context?: CountyListContext }>(
    function CountyList({ context, ...props }, ref) {
      return <div {...props} ref={ref} role="list" aria-label={context?.label} />;
    },
  ),
  Item: ({ context: _context, item: _item, ...props }) => <div {...props} role="listitem" />,
};

/** The visible height of an element, kept up to date. */
function useVisibleHeight() {
  const [height, setHeight] = useState(0);
  const ref = useCallback((element: HTMLElement | null) => {
    if (!element) return undefined;
    setHeight(element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [height, ref] as const;
}

const rowKey = (row: PickerRow) =>
  row.kind === 'state' ? `state-${row.state}` : `county-${row.entry.region.id}`;

/** Search, state groups and ticks over every county; Save sends only what changed. */
export function CountyPicker({ regionSettings }: { regionSettings: RegionNotificationSetting[] }) {
  const { t } = useTranslate();
  const { putNotificationSettings } = useNotificationSettings({ queryEnabled: false });
  const [working, setWorking] = useSessionState<RegionNotificationSetting[]>(REGION_SETTINGS, () =>
    startingWorkingList(regionSettings),
  );
  const [expandedGroups, setExpandedGroups] = useSessionState<Record<string, boolean>>(COLLAPSED_LISTS, {});
  const [search, setSearch] = useState('');
  const saving = putNotificationSettings.isPending;
  const hasChanges = !deepEqual(working, regionSettings);

  const { unblockedNavigate } = useUnsavedChangesGuard({
    shouldBlockNavigation: hasChanges,
    onConfirm: clearWorkingList,
  });

  const [marks, setMarks] = useState<ScrollMarks>({ atTop: true, atEnd: true });
  const [viewportHeight, viewportRef] = useVisibleHeight();
  const [contentHeight, setContentHeight] = useState(0);
  const overflows = contentHeight > viewportHeight;

  // Typing stays responsive while the matching groups are drawn.
  const shownSearch = useDeferredValue(search);
  const groups = useMemo(() => regionSettingsByState(working, shownSearch), [working, shownSearch]);

  const toggle = useCallback(
    (regionId: number) => setWorking((current) => toggleCounty(current, regionSettings, regionId)),
    [regionSettings, setWorking],
  );
  const toggleGroup = useCallback(
    (state: string) => setExpandedGroups((current) => ({ ...current, [state]: !current[state] })),
    [setExpandedGroups],
  );
  const rows = useMemo(
    () => pickerRows(groups, (state) => Boolean(shownSearch) || Boolean(expandedGroups[state])),
    [groups, shownSearch, expandedGroups],
  );

  const save = () => {
    const changes = changedEntries(working, regionSettings);
    putNotificationSettings.mutate(changes, () => {
      clearWorkingList();
      unblockedNavigate(-1);
    });
  };

  // Keeps the stored working list valid JSON even when the page opened with nothing stored.
  useEffect(() => {
    writeSessionJson(REGION_SETTINGS, working);
  }, [working]);

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: saving ? 'none' : undefined,
      }}
    >
      <Box sx={{ p: 2, boxShadow: overflows && !marks.atTop ? 3 : 0, zIndex: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={search}
          placeholder={t('notificationSettingsRegionAdd.search')}
          onChange={(event) => setSearch(event.target.value.toLowerCase())}
          slotProps={{
            htmlInput: { 'aria-label': t('notificationSettingsRegionAdd.search') },
            input: searchInputSlot({
              search,
              clearLabel: t('notificationSettingsRegionAdd.clearSearch'),
              onClear: () => setSearch(''),
            }),
          }}
        />
      </Box>
      <Box ref={viewportRef} sx={{ flex: 1, minHeight: 0 }}>
        <Virtuoso
          data={rows}
          computeItemKey={(_index, row) => rowKey(row)}
          components={countyListComponents}
          context={{ label: t('notificationSettingsRegionAdd.countiesLists') }}
          style={{ height: '100%' }}
          atTopStateChange={(atTop) => setMarks((current) => ({ ...current, atTop }))}
          atBottomStateChange={(atEnd) => setMarks((current) => ({ ...current, atEnd }))}
          totalListHeightChanged={setContentHeight}
          itemContent={(_index, row) =>
            row.kind === 'state' ? (
              <StateCountiesHeader state={row.state} expanded={row.expanded} onToggleGroup={toggleGroup} />
            ) : (
              <CountyCheckboxItem entry={row.entry} state={row.state} onToggle={toggle} />
            )
          }
        />
      </Box>
      <Box sx={{ p: 2, boxShadow: overflows && !marks.atEnd ? 3 : 0, zIndex: 1 }}>
        <Button
          fullWidth
          variant="contained"
          size="large"
          sx={{ fontWeight: 'bold' }}
          disabled={!hasChanges}
          onClick={save}
        >
          {saving ? <CircularProgress size={24} /> : t('common.save')}
        </Button>
      </Box>
    </Box>
  );
}
