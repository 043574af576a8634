/*
 * Draws the zone table's three drop-down menus: filtering rows, copying zone names and setting a
 * status. Each menu is open exactly while its anchor is an element, so the parent owns the open
 * state and has to clear the anchor in onClose. The menus keep no state of their own and report a
 * click through onChange, onCopy or onApply. The filter menu stays open after a click, which lets
 * several levels be checked in one go, while the other two close before they report the choice.
 */
import Checkbox from '@mui/material/Checkbox';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { evacZoneStatusLabelKey, type EvacZoneStatus, type EvacZoneStyle } from '../../../shell/constants';
import { useTranslate } from '../../../i18n';
import type { LevelFilterKey, ZoneTableFilters } from './zoneTableRules';

interface MenuBase {
  anchor: HTMLElement | null;
  onClose: () => void;
  /**
   * Drawn in the order given, so the caller decides the order of the levels in every group.
   */
  levels: readonly EvacZoneStatus[];
  /**
   * One style words the level items for the whole menu, whatever the styles of the single zones
   * are.
   */
  firstStyle: EvacZoneStyle | null | undefined;
}

export function EvacZoneFilterMenu({
  anchor,
  onClose,
  levels,
  firstStyle,
  filters,
  onChange,
}: MenuBase & {
  filters: ZoneTableFilters;
  /**
   * A level kind comes with the clicked key; Has Updates is a plain toggle and sends no value.
   */
  onChange: (kind: 'hasUpdates' | 'external' | 'internal', value?: LevelFilterKey) => void;
}) {
  const { t } = useTranslate();
  // Level items are disabled while Has Updates is on, since that filter resets both level filters.
  // The comparison with true matters: after such a reset the filter holds only the key all, and an
  // undefined checked would leave the Checkbox uncontrolled. The kind in the key keeps the two All
  // items distinct among the menu's children.
  const item = (kind: 'external' | 'internal', key: LevelFilterKey) => (
    <MenuItem
      key={`${kind}-${key}`}
      dense
      disabled={filters.hasUpdates}
      onClick={() => onChange(kind, key)}
      data-testid={`zone-filter-${kind}-${key}`}
    >
      <ListItemIcon>
        <Checkbox size="small" edge="start" checked={filters[kind][key] === true} disableRipple />
      </ListItemIcon>
      <ListItemText>
        {key === 'all'
          ? t('geoEventEvacuations.evacZones.table.filter.all')
          : t(evacZoneStatusLabelKey(firstStyle, key, true))}
      </ListItemText>
    </MenuItem>
  );
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: 200 } } }}
    >
      <MenuItem dense onClick={() => onChange('hasUpdates')} data-testid="zone-filter-hasUpdates">
        <ListItemIcon>
          <Checkbox size="small" edge="start" checked={filters.hasUpdates} disableRipple />
        </ListItemIcon>
        <ListItemText>{t('geoEventEvacuations.evacZones.table.filter.hasUpdates')}</ListItemText>
      </MenuItem>
      <ListSubheader>{t('geoEventEvacuations.evacZones.table.filter.externalStatus')}</ListSubheader>
      {item('external', 'all')}
      {levels.map((level) => item('external', level))}
      <ListSubheader>{t('geoEventEvacuations.evacZones.table.filter.internalStatus')}</ListSubheader>
      {item('internal', 'all')}
      {levels.map((level) => item('internal', level))}
    </Menu>
  );
}

export function EvacZoneCopyMenu({
  anchor,
  onClose,
  levels,
  firstStyle,
  onCopy,
}: MenuBase & { onCopy: (kind: 'all' | 'changed', level: EvacZoneStatus) => void }) {
  const { t } = useTranslate();
  const items = (kind: 'all' | 'changed') =>
    levels.map((level) => (
      <MenuItem
        key={`${kind}-${level}`}
        dense
        data-testid={`zone-copy-${kind}-${level}`}
        onClick={() => {
          // The close request goes out before the copy, so the menu closes even if onCopy fails.
          onClose();
          onCopy(kind, level);
        }}
      >
        {t(evacZoneStatusLabelKey(firstStyle, level, true))}
      </MenuItem>
    ));
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: 200 } } }}
    >
      <ListSubheader>{t('geoEventEvacuations.evacZones.table.copyAll')}</ListSubheader>
      {items('all')}
      <ListSubheader>{t('geoEventEvacuations.evacZones.table.copyChanged')}</ListSubheader>
      {items('changed')}
    </Menu>
  );
}

export function EvacZoneEditStatusMenu({
  anchor,
  onClose,
  levels,
  onApply,
}: Omit<MenuBase, 'firstStyle'> & { onApply: (status: EvacZoneStatus | undefined) => void }) {
  const { t } = useTranslate();
  // Normal arrives here as undefined rather than as a level, so onApply must read undefined as "no
  // status".
  const choose = (status: EvacZoneStatus | undefined) => {
    onClose();
    onApply(status);
  };
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      <MenuItem dense onClick={() => choose(undefined)} data-testid="zone-edit-status-normal">
        {t('geoEventEvacuations.evacZones.normal')}
      </MenuItem>
      {levels.map((level) => (
        <MenuItem key={level} dense onClick={() => choose(level)} data-testid={`zone-edit-status-${level}`}>
          {t(`geoEventEvacuations.evacZones.${level}`)}
        </MenuItem>
      ))}
    </Menu>
  );
}
