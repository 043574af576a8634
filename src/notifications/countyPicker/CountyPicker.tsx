/*
 * Lets a user search counties, open states and tick counties, then save the difference. The saved
 * list arrives as a prop and stays untouched; ticks go into a working copy mirrored in session
 * storage, so both can be compared at any time. That copy is grouped by state and search text, and
 * each group draws its rows through a virtual list tied to one shared scrolling box. Scroll marks
 * read from that box decide the shadows above and below it. Saving or confirming departure clears
 * the stored copy.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import {
  forwardRef,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentPropsWithoutRef,
  type ReactNode,
} from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { searchInputSlot, useUnsavedChangesGuard } from '../../shell';
import { useTranslate } from '../../i18n';
import { deepEqual } from '../../session';
import { useNotificationSettings } from '../subscriptions/notificationSettings';
import { regionSettingsByState } from '../../shell/text';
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
  // Names both the row and its checkbox for assistive technology. The checkbox has no handler and
  // is out of the tab order: a click on it bubbles to the row, which does the toggling once.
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

/** A state's header button and, under it, the animated region with the state's counties. */
const StateCountiesCollapsible = memo(function StateCountiesCollapsible({
  state,
  expanded,
  onToggleGroup,
  children,
}: {
  state: string;
  expanded: boolean;
  onToggleGroup: (state: string) => void;
  children: ReactNode;
}) {
  const headingId = `region-list-subheader-${state}`;
  return (
    <Box role="listitem">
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
      {/* Collapsed states draw nothing: with every group open there are some three thousand rows. */}
      <Collapse in={expanded} unmountOnExit>
        {children}
      </Collapse>
    </Box>
  );
});

/**
 * Handed to the list components through Virtuoso's context, so they can stay defined at module
 * level and not be recreated, and remounted, on each render.
 */
interface CountyListContext {
  label: string;
}

// A state's counties, drawn only where they are in view of the scrolling list box around them.
const countyListComponents: Components<RegionNotificationSetting, CountyListContext> = {
  List: forwardRef<HTMLDivElement, ComponentPropsWithoutRef<'div'> & { context?: CountyListContext }>(
    function StateCountyList({ context, ...props }, ref) {
      // Context is taken out of the props so it does not land on the DOM element; the ref must
      // reach the div because Virtuoso measures it.
      return <div {...props} ref={ref} role="list" aria-label={context?.label} />;
    },
  ),
  Item: ({ context: _context, item: _item, ...props }) => <div {...props} role="listitem" />,
};

/**
 * Must equal the row height set in CountyCheckboxItem. Virtuoso trusts this number instead of
 * measuring, so a mismatch would misplace rows and give the list a wrong total height.
 */
const countyRowHeight = 40;

/**
 * Draws one state's rows without a scrollbar of its own: it follows the scroll position of the
 * outer box. Keys come from the region id, not the index, so a row keeps its identity when a
 * search removes the rows before it.
 */
function StateCounties({
  state,
  entries,
  scrollParent,
  onToggle,
}: {
  state: string;
  entries: RegionNotificationSetting[];
  scrollParent: HTMLElement;
  onToggle: (id: number) => void;
}) {
  const { t } = useTranslate();
  return (
    <Virtuoso
      data={entries}
      customScrollParent={scrollParent}
      fixedItemHeight={countyRowHeight}
      computeItemKey={(_index, entry) => entry.region.id}
      components={countyListComponents}
      context={{ label: t('notificationSettingsRegionAdd.countiesList') }}
      itemContent={(_index, entry) => <CountyCheckboxItem entry={entry} state={state} onToggle={onToggle} />}
    />
  );
}

interface ScrollMarks {
  overflows: boolean;
  atTop: boolean;
  atEnd: boolean;
}

/**
 * The one-pixel allowance at the end is needed because scrollTop can be fractional while the two
 * heights are rounded. With a scrollHeight of 1000, a clientHeight of 400 and a scrollTop of
 * 599.5, the sum 999.5 passes the limit of 999 and counts as the end.
 */
function readScrollMarks(element: HTMLElement): ScrollMarks {
  return {
    overflows: element.scrollHeight > element.clientHeight,
    atTop: element.scrollTop <= 0,
    atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
  };
}

/** Search, state groups and ticks over every county; Save sends only what changed. */
export function CountyPicker({ regionSettings }: { regionSettings: RegionNotificationSetting[] }) {
  const { t } = useTranslate();
  // Only the save is used from this hook; the list itself comes in through regionSettings.
  const { putNotificationSettings } = useNotificationSettings({ queryEnabled: false });
  // The initialiser discards a stored list whose saved base has changed, and it does so before
  // useSessionState reads the key. Later changes of regionSettings do not reset the working list.
  const [working, setWorking] = useSessionState<RegionNotificationSetting[]>(REGION_SETTINGS, () =>
    startingWorkingList(regionSettings),
  );
  // True marks an opened state, despite the storage key's name; a state without an entry is
  // closed.
  const [expandedGroups, setExpandedGroups] = useSessionState<Record<string, boolean>>(COLLAPSED_LISTS, {});
  const [search, setSearch] = useState('');
  const saving = putNotificationSettings.isPending;
  // Compared by content, so ticking a county and then unticking it leaves nothing to save: off
  // becomes all, then off again.
  const hasChanges = !deepEqual(working, regionSettings);

  const { unblockedNavigate } = useUnsavedChangesGuard({
    shouldBlockNavigation: hasChanges,
    onConfirm: clearWorkingList,
  });

  const theme = useTheme();
  const settleMs = theme.transitions.duration.standard;
  // Kept in state, not in a ref, because the groups need the element as their scroll parent: the
  // first render draws none, and storing the element triggers the render that does.
  const [listBox, setListBox] = useState<HTMLElement | null>(null);
  // These starting marks show no shadow until the box has been measured.
  const [marks, setMarks] = useState<ScrollMarks>({ overflows: false, atTop: true, atEnd: true });
  const measure = useCallback(() => {
    if (listBox) setMarks(readScrollMarks(listBox));
  }, [listBox]);
  const measureLater = useRef<number | null>(null);
  // Cancels a pending scroll measurement when the picker unmounts.
  useEffect(() => () => window.clearTimeout(measureLater.current ?? undefined), []);

  // Typing stays responsive while the matching groups are drawn.
  const shownSearch = useDeferredValue(search);
  const groups = useMemo(() => regionSettingsByState(working, shownSearch), [working, shownSearch]);
  // Measured when the picker opens and whenever other groups are shown.
  useEffect(measure, [measure, groups]);

  // The functional update lets quick successive ticks build on each other. toggleCounty returns
  // the same objects for the other counties, and this callback stays stable while regionSettings
  // does, so memoised rows can skip drawing.
  const toggle = useCallback(
    (regionId: number) => setWorking((current) => toggleCounty(current, regionSettings, regionId)),
    [regionSettings, setWorking],
  );
  const toggleGroup = useCallback(
    (state: string) => {
      // While a search is shown every group is open anyway, so a press then changes only the
      // remembered state, which shows once the search is cleared.
      setExpandedGroups((current) => ({ ...current, [state]: !current[state] }));
      // Once the group has opened or closed, the list box may overflow or no longer.
      window.setTimeout(measure, settleMs);
    },
    [setExpandedGroups, measure, settleMs],
  );
  // Marks follow the first scroll event of a burst, and again once scrolling has paused.
  const onScroll = () => {
    // A null timer means no burst is running. With settleMs at 300 and events at 0, 100 and 200
    // ms, the marks are read at 0 and again at 500.
    if (measureLater.current === null) measure();
    else window.clearTimeout(measureLater.current);
    measureLater.current = window.setTimeout(() => {
      // Reset so that the next scroll event counts as the start of a new burst and is measured at
      // once.
      measureLater.current = null;
      measure();
    }, settleMs);
  };

  // Sends whole entries, including those now off, but only where they differ from the saved list.
  const save = () => {
    const changes = changedEntries(working, regionSettings);
    putNotificationSettings.mutate(changes, () => {
      // The stored list goes first, so a later visit does not start from choices already sent. The
      // working state can still differ from regionSettings here, hence the navigation that
      // bypasses the unsaved changes guard.
      clearWorkingList();
      unblockedNavigate(-1);
    });
  };

  // Keeps the stored working list valid JSON even when the page opened with nothing stored.
  useEffect(() => {
    writeSessionJson(REGION_SETTINGS, working);
  }, [working]);

  // While a save is pending the whole picker ignores the pointer, so a tap cannot alter ticks or
  // press Save again. A shadow on the search or Save bar tells that more of the list lies beyond
  // that edge.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: saving ? 'none' : undefined,
      }}
    >
      <Box sx={{ p: 2, boxShadow: marks.overflows && !marks.atTop ? 3 : 0, zIndex: 1 }}>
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
      <Box
        ref={setListBox}
        role="list"
        aria-label={t('notificationSettingsRegionAdd.countiesLists')}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {listBox
          ? groups.map((group) => (
              <StateCountiesCollapsible
                key={group.title}
                state={group.title}
                expanded={Boolean(shownSearch) || Boolean(expandedGroups[group.title])}
                onToggleGroup={toggleGroup}
              >
                <StateCounties
                  state={group.title}
                  entries={group.regionSettings}
                  scrollParent={listBox}
                  onToggle={toggle}
                />
              </StateCountiesCollapsible>
            ))
          : null}
      </Box>
      <Box sx={{ p: 2, boxShadow: marks.overflows && !marks.atEnd ? 3 : 0, zIndex: 1 }}>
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
