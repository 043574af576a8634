import Clear from '@mui/icons-material/Clear';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Search from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  Collapse,
  Divider,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useUnsavedChangesGuard } from '../../app/shell';
import { useTranslate } from '../../i18n';
import { deepEqual } from '../../session';
import { useNotificationSettings } from '../subscriptions/notificationSettings';
import { regionSettingsByState } from '../subscriptions/regionSettings';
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

function CountyCheckboxItem({
  entry,
  onToggle,
}: {
  entry: RegionNotificationSetting;
  onToggle: (id: number) => void;
}) {
  const labelId = `county-${entry.region.id}`;
  return (
    <ListItemButton
      sx={{ height: 40, pl: 4 }}
      onClick={() => onToggle(entry.region.id)}
      aria-labelledby={labelId}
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
}

function StateCountiesCollapsible({
  state,
  expanded,
  onToggleGroup,
  regionSettings,
  onToggleCounty,
}: {
  state: string;
  expanded: boolean;
  onToggleGroup: (state: string) => void;
  regionSettings: RegionNotificationSetting[];
  onToggleCounty: (id: number) => void;
}) {
  const { t } = useTranslate();
  const headingId = `region-list-subheader-${state}`;
  return (
    <li>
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
      <Collapse in={expanded} unmountOnExit>
        <List aria-label={t('notificationSettingsRegionAdd.countiesList')} disablePadding>
          {regionSettings.map((entry) => (
            <CountyCheckboxItem key={entry.region.id} entry={entry} onToggle={onToggleCounty} />
          ))}
        </List>
      </Collapse>
    </li>
  );
}

interface ScrollMarks {
  overflows: boolean;
  atTop: boolean;
  atEnd: boolean;
}

function readMarks(box: HTMLElement): ScrollMarks {
  return {
    overflows: box.scrollHeight > box.clientHeight,
    atTop: box.scrollTop === 0,
    atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight,
  };
}

/** Search, state groups and ticks over every county; Save sends only what changed. */
export function CountyPicker({ regionSettings }: { regionSettings: RegionNotificationSetting[] }) {
  const { t } = useTranslate();
  const theme = useTheme();
  const settleMs = theme.transitions.duration.standard;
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

  const listRef = useRef<HTMLUListElement | null>(null);
  const [marks, setMarks] = useState<ScrollMarks>({ overflows: false, atTop: true, atEnd: true });
  const measure = useCallback(() => {
    if (listRef.current) setMarks(readMarks(listRef.current));
  }, []);
  useEffect(measure, [measure]);
  const scrollPause = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(scrollPause.current ?? undefined), []);
  const onScroll = () => {
    if (!scrollPause.current) measure();
    else clearTimeout(scrollPause.current);
    scrollPause.current = setTimeout(() => {
      scrollPause.current = null;
      measure();
    }, settleMs);
  };

  const groups = useMemo(() => regionSettingsByState(working, search || null), [working, search]);

  const toggle = useCallback(
    (regionId: number) => setWorking((current) => toggleCounty(current, regionSettings, regionId)),
    [regionSettings, setWorking],
  );
  const toggleGroup = useCallback(
    (state: string) => {
      setExpandedGroups((current) => ({ ...current, [state]: !current[state] }));
      setTimeout(measure, settleMs);
    },
    [setExpandedGroups, measure, settleMs],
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
      <Box sx={{ p: 2, boxShadow: marks.overflows && !marks.atTop ? 3 : 0, zIndex: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={search}
          placeholder={t('notificationSettingsRegionAdd.search')}
          onChange={(event) => setSearch(event.target.value.toLowerCase())}
          slotProps={{
            htmlInput: { 'aria-label': t('notificationSettingsRegionAdd.search') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              endAdornment: search ? (
                <InputAdornment position="end">
                  <IconButton
                    size="small"
                    aria-label={t('notificationSettingsRegionAdd.clearSearch')}
                    onClick={() => setSearch('')}
                  >
                    <Clear fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ) : null,
            },
          }}
        />
      </Box>
      <List
        ref={listRef}
        onScroll={onScroll}
        aria-label={t('notificationSettingsRegionAdd.countiesLists')}
        sx={{ flex: 1, overflowY: 'auto' }}
        disablePadding
      >
        {groups.map((group) => (
          <StateCountiesCollapsible
            key={group.title}
            state={group.title}
            expanded={search ? true : Boolean(expandedGroups[group.title])}
            onToggleGroup={toggleGroup}
            regionSettings={group.regionSettings}
            onToggleCounty={toggle}
          />
        ))}
      </List>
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
