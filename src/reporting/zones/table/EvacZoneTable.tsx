/*
 * Draws the zones as a sortable, filterable, virtualised table and turns user actions into status
 * changes. Zones, form entries and accepted uids are merged into rows; the table library filters
 * and sorts them, and the virtualizer picks the few that are put in the document. Changes leave
 * through handleStatusChange, either from the select in a row or from the selection bar, and come
 * back as new props, so the table keeps no copy of the statuses. Its own state is limited to
 * search, filters, sorting, selection and the open menu.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell, { tableCellClasses } from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TableSortLabel from '@mui/material/TableSortLabel';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import FilterListIcon from '@mui/icons-material/FilterList';
import SearchIcon from '@mui/icons-material/Search';
import {
  columnFilteringFeature,
  createFilteredRowModel,
  createSortedRowModel,
  rowSortingFeature,
  tableFeatures,
  useTable,
  type ColumnDef,
  type ColumnFiltersState,
  type SortingState,
} from '@tanstack/react-table';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useWatch } from 'react-hook-form';
import type { EvacZoneStatus, EvacZoneStyle } from '../../../shell/constants';
import { copyWithFeedback, showToast } from '../../../shell';
import { useTranslate } from '../../../i18n';
import type { EvacZone, ZoneStatusChange, ZoneStatusEntry } from '../types';
import { entryUid, getEnabledZoneLevels } from '../zoneRules';
import { EvacZoneStatusChip } from './EvacZoneStatusChip';
import { EvacZoneStatusSelect } from './EvacZoneStatusSelect';
import { EvacZoneCopyMenu, EvacZoneEditStatusMenu, EvacZoneFilterMenu } from './EvacZoneTableMenus';
import { isRowSelectable, useEvacZoneSelection, useEvacZoneTableFilters } from './useEvacZoneTable';
import {
  buildZoneCopyText,
  buildZoneTableRows,
  compareZoneLevels,
  compareZoneUpdates,
  copyAllOf,
  copyChangedOf,
  formatZoneAge,
  levelFilterValues,
  zoneCountLine,
  zoneNameMatches,
  type ZoneTableRow,
} from './zoneTableRules';

/**
 * Built once at module level so the table gets the same object on every render. Sorting and column
 * filtering are the features registered; row selection is not among them and lives in
 * useEvacZoneSelection.
 */
const features = tableFeatures({
  rowSortingFeature,
  sortedRowModel: createSortedRowModel(),
  columnFilteringFeature,
  filteredRowModel: createFilteredRowModel(),
});

type Column = ColumnDef<typeof features, ZoneTableRow>;

/**
 * A value that isn't a string, such as the null of a zone without a status, never matches, so a
 * level filter hides those zones. An empty list matches nothing either.
 */
const levelIn = (value: unknown, levels: unknown) =>
  Array.isArray(levels) && typeof value === 'string' && levels.includes(value);

/**
 * Defines the columns, with the translated headers and the action cell passed in by the caller.
 * The result is memoised on render alone, so the caller has to memoise that object too, or the
 * columns are rebuilt on every render.
 */
function useColumns(render: {
  action: (row: ZoneTableRow) => ReactNode;
  header: (key: string) => string;
}): Column[] {
  return useMemo<Column[]>(
    () => [
      {
        id: 'zone',
        accessorKey: 'zone',
        header: () => render.header('zone'),
        sortFn: (a, b) => a.original.zone.localeCompare(b.original.zone),
        filterFn: (row, _id, search: string) => zoneNameMatches(row.original.zone, search),
        cell: ({ row }) => (
          <Typography variant="body2" sx={{ fontWeight: 500, whiteSpace: 'normal', wordBreak: 'break-word' }}>
            {row.original.zone}
          </Typography>
        ),
        meta: { width: '28%' },
      },
      {
        id: 'updates',
        accessorKey: 'updates',
        header: () => render.header('updated'),
        // The column's value is an object, so it needs its own comparison instead of a built-in
        // one. This column also gives the table its initial order.
        sortFn: (a, b) => compareZoneUpdates(a.original.updates, b.original.updates),
        enableColumnFilter: false,
        // Stays blank unless the row has updates and a modification date; a date alone is not
        // enough.
        cell: ({ row }) =>
          row.original.hasUpdates && row.original.updates.dateModified
            ? formatZoneAge(row.original.updates.dateModified)
            : '',
        meta: { width: '22%' },
      },
      {
        id: 'hasUpdates',
        accessorKey: 'hasUpdates',
        enableSorting: false,
        // This column exists to carry the updates filter: a column filter needs a column to attach
        // to. The header and body leave it out by its id.
        filterFn: (row, _id, on: boolean) => !on || row.original.hasUpdates,
        meta: { hidden: true },
      },
      {
        id: 'externalStatus',
        accessorKey: 'externalStatus',
        header: () => render.header('externalStatus'),
        sortFn: (a, b) => compareZoneLevels(a.original.externalStatus, b.original.externalStatus),
        // Receives the list of levels put into columnFilters below, not a single level; the
        // internal status works the same way.
        filterFn: (row, _id, levels: string[]) => levelIn(row.original.externalStatus, levels),
        cell: ({ row }) => (
          <EvacZoneStatusChip status={row.original.externalStatus} style={row.original.evacZoneStyle} />
        ),
      },
      {
        id: 'internalStatus',
        accessorKey: 'internalStatus',
        header: () => render.header('internalStatus'),
        sortFn: (a, b) => compareZoneLevels(a.original.internalStatus, b.original.internalStatus),
        filterFn: (row, _id, levels: string[]) => levelIn(row.original.internalStatus, levels),
        cell: ({ row }) => (
          <EvacZoneStatusChip status={row.original.internalStatus} style={row.original.evacZoneStyle} />
        ),
      },
      {
        id: 'action',
        header: () => render.header('action'),
        enableSorting: false,
        cell: ({ row }) => render.action(row.original),
        meta: { width: 140 },
      },
    ],
    [render],
  );
}

// A small table narrows its checkbox cells to 24 px and strips the boxes' padding with a selector
// that outweighs a plain width: the box would then overflow into the sticky Zone header.
const checkboxCellSx = {
  [`&.${tableCellClasses.paddingCheckbox}`]: { width: 48, padding: '0 0 0 4px', '& > *': { padding: '9px' } },
} as const;

/**
 * The statuses shown come from these props, so the parent must pass new formZones after a change
 * for the table to show it.
 */
export interface EvacZoneTableProps {
  evacZones: readonly EvacZone[];
  formZones: readonly ZoneStatusEntry[] | undefined;
  zoneStyles: readonly (EvacZoneStyle | null)[];
  /**
   * Applies a list of changes to the form and returns how many statuses really changed. The select
   * in a row drops that number; the selection bar is the part that reports a count.
   */
  handleStatusChange: (changes: ZoneStatusChange[]) => number;
  disabled: boolean;
}

/**
 * Height in pixels assumed for a row until it is drawn and measured. Long zone names wrap, so real
 * rows can be taller.
 */
const rowEstimate = 49;
/**
 * Serves as the scroll box's height, as the virtualizer's first size and as the fallback for a box
 * without layout, so the three can't drift apart.
 */
const tableHeight = 610;

/**
 * The scroll box's size; one not laid out yet (a closed expander, a test document) counts as the
 * box's own fixed height, so its first rows are drawn rather than none.
 */
const observeTableRect: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width || 720, height: tableHeight }),
  );

/** Every zone of the incident's counties, with their statuses here and at the official source. */
export function EvacZoneTable({
  evacZones,
  formZones,
  zoneStyles,
  handleStatusChange,
  disabled,
}: EvacZoneTableProps) {
  const { t } = useTranslate();
  // No control is passed, so the table must sit inside a react-hook-form provider. Watching the
  // field redraws the table when a pending zone is accepted, which can make its row settable.
  const accepted = useWatch({ name: 'releasePendingZoneUids' }) as string[] | undefined;
  // Memoised so that typing in the search box or opening a menu hands the table the same data
  // array and doesn't rebuild the rows.
  const rows = useMemo(
    () => buildZoneTableRows(evacZones, formZones, accepted),
    [evacZones, formZones, accepted],
  );
  const levels = useMemo(() => getEnabledZoneLevels(zoneStyles), [zoneStyles]);
  // May be null, or undefined when there are no styles; the filter and copy menus get it as it is.
  const firstStyle = zoneStyles[0];

  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const { filters, change: changeFilter, isFiltered } = useEvacZoneTableFilters();
  const selection = useEvacZoneSelection({ disabled, handleStatusChange });
  // A single state for the three menus, so at most one is open, together with the button it hangs
  // from.
  const [menu, setMenu] = useState<{ kind: 'filter' | 'copy' | 'edit'; anchor: HTMLElement } | null>(null);
  const closeMenu = () => setMenu(null);

  // Has to stay memoised: the columns depend on this object. It changes with the language, the
  // disabled flag or the handler, which is also when the cells need new closures.
  const render = useMemo(
    () => ({
      header: (key: string) => t(`geoEventEvacuations.evacZones.table.headers.${key}`),
      action: (row: ZoneTableRow) => {
        // Locked is tested before pending, so a zone that is both shows the locked text. In either
        // case there is no select, and the status can't be changed from the row.
        if (row.isLocked)
          return (
            <Typography variant="body2" color="text.secondary">
              {t('geoEventEvacuations.evacZones.table.locked')}
            </Typography>
          );
        if (row.requiresApproval)
          return (
            <Typography variant="body2" color="text.secondary">
              {t('geoEventEvacuations.evacZones.table.pending')}
            </Typography>
          );
        // The value is the form's status and current is the zone's own, with null turned into ''
        // for the select. For a zone at warnings that the form sets to orders, value is 'orders'
        // and current is 'warnings'; once both are equal, the select shows "Status..." again.
        return (
          <EvacZoneStatusSelect
            value={row.status ?? ''}
            current={row.internalStatus ?? ''}
            style={row.evacZoneStyle}
            disabled={disabled}
            label={row.zone}
            onChange={(status) => handleStatusChange([{ uid: row.id, status }])}
          />
        );
      },
    }),
    [t, disabled, handleStatusChange],
  );
  const columns = useColumns(render);

  // Starts with the updates column ascending, which puts zones with updates first. Sorting can't
  // be removed and is limited to one column, so a header click switches the direction or the
  // column.
  const [sorting, setSorting] = useState<SortingState>([{ id: 'updates', desc: false }]);
  // Lists just the filters in use, since a column without an entry lets every row through.
  // Searching "fr" with nothing else set gives one entry for the zone column; several entries must
  // all match for a row to stay.
  const columnFilters = useMemo<ColumnFiltersState>(() => {
    const list: ColumnFiltersState = [];
    // A search of nothing but spaces counts as no search. Otherwise the text is passed on
    // untrimmed, and zoneNameMatches has to deal with the spaces.
    if (search.trim()) list.push({ id: 'zone', value: search });
    if (filters.hasUpdates) list.push({ id: 'hasUpdates', value: true });
    // A falsy result means no restriction. An empty array would be truthy and, through levelIn,
    // hide every row.
    const external = levelFilterValues(filters.external);
    if (external) list.push({ id: 'externalStatus', value: external });
    const internal = levelFilterValues(filters.internal);
    if (internal) list.push({ id: 'internalStatus', value: internal });
    return list;
  }, [search, filters]);

  const table = useTable({
    features,
    columns,
    data: rows,
    // The default id is the row's index in the data, which can point to another zone once the data
    // changes. With the zone's uid, the selection, the React keys and the status changes all speak
    // of the same zone.
    getRowId: (row) => row.id,
    state: { sorting, columnFilters },
    onSortingChange: setSorting,
    enableSortingRemoval: false,
    enableMultiSort: false,
  });
  // The rows after filtering and sorting. The virtualizer's indexes point into this array, so its
  // count must come from here and not from rows.
  const visibleRows = table.getRowModel().rows;

  const scrollRef = useRef<HTMLDivElement>(null);
  // Keeps the drawn rows down to those in view plus 12 on either side. At the start, 610 px with
  // 49 px per row shows 13 rows, so about 25 are drawn however many zones there are.
  const virtualizer = useVirtualizer({
    count: visibleRows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowEstimate,
    overscan: 12,
    initialRect: { width: 720, height: tableHeight },
    observeElementRect: observeTableRect,
  });
  const items = virtualizer.getVirtualItems();
  // The rows left out above and below are replaced by two spacer rows, so the scrollbar keeps its
  // true length. With 100 rows of 49 px and rows 20 to 44 drawn, the top spacer is 980 px and the
  // bottom one 4900 - 2205 = 2695 px.
  const paddingTop = items[0]?.start ?? 0;
  const paddingBottom = items.length > 0 ? virtualizer.getTotalSize() - items[items.length - 1]!.end : 0;

  // Above zero, the selection bar takes the place of the filter, copy and search buttons, so those
  // can't be reached until the selection is empty again.
  const selectedCount = selection.selected.size;
  // The header checkbox works on these rows alone: it leaves out those hidden by a filter and
  // those that can't be set, but includes rows scrolled out of view.
  const selectableVisible = visibleRows.filter((row) => isRowSelectable(row.original, disabled));
  // The length check is needed because every() is true for an empty array, which would tick the
  // header box of a table with nothing to select.
  const allSelected =
    selectableVisible.length > 0 && selectableVisible.every((row) => selection.selected.has(row.id));
  // Header cells, body cells and the colSpan of the spacer rows must agree on this set. The
  // colSpan adds one for the checkbox cell, which is not a table column.
  const shownColumns = table.getAllLeafColumns().filter((column) => column.id !== 'hasUpdates');

  // Zero is a normal outcome, for instance when the selected zones already have the status, so it
  // gets a neutral message and not an error.
  const changeToast = (count: number) =>
    count > 0
      ? showToast(t('geoEventEvacuations.evacZones.selectionBar.statusesChanged', { count }), {
          variant: 'success',
        })
      : showToast(t('geoEventEvacuations.evacZones.selectionBar.noStatusChanges'), { variant: 'info' });

  // Works on evacZones and not on the visible rows, so the search, the filters and the sort order
  // have no effect on what is copied.
  const copy = (kind: 'all' | 'changed', level: EvacZoneStatus) => {
    const byUid = new Map((formZones ?? []).map((entry) => [entryUid(entry), entry]));
    // A zone without a form entry is paired with undefined and still takes part; the selector made
    // by copyAllOf or copyChangedOf decides whether it counts.
    const pairs = evacZones.map((zone) => [zone, byUid.get(zone.uidV2)] as const);
    const text = buildZoneCopyText(pairs, kind === 'all' ? copyAllOf(level) : copyChangedOf(level), t);
    // Empty text means no zone matched. Returning here leaves the clipboard as it was.
    if (!text) {
      showToast(t('geoEventEvacuations.evacZones.copyNoZones'), { variant: 'error' });
      return;
    }
    void copyWithFeedback(text, {
      success: t('geoEventEvacuations.evacZones.copySuccess'),
      error: t('common.errorMessage'),
    });
  };

  // Gives a translation key with its values, because the wording depends on the numbers: "5 Zones"
  // when all are shown, "1 of 3 Zones" when a filter hides some.
  const countLine = zoneCountLine(rows.length, visibleRows.length, selectedCount);

  return (
    <Box data-testid="evac-zone-table" sx={{ border: 1, borderColor: 'divider', borderRadius: 1, mb: 2 }}>
      {selectedCount > 0 ? (
        <Box
          sx={(theme) => ({
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            minHeight: 52,
            bgcolor: theme.alpha((theme.vars ?? theme).palette.info.light, 0.3),
          })}
        >
          <Typography variant="body2" sx={{ flex: 1 }}>
            {t('geoEventEvacuations.evacZones.selectionBar.selected', { count: selectedCount })}
          </Typography>
          <Button
            variant="text"
            size="small"
            onClick={() => changeToast(selection.applyStatus(undefined, true))}
          >
            {t('geoEventEvacuations.evacZones.selectionBar.acceptChanges')}
          </Button>
          <Button
            size="small"
            variant="contained"
            onClick={(event) => setMenu({ kind: 'edit', anchor: event.currentTarget })}
          >
            {t('geoEventEvacuations.evacZones.selectionBar.editStatus')}
          </Button>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, minHeight: 52 }}>
          <IconButton
            aria-label={t('geoEventEvacuations.evacZones.table.filter.label')}
            onClick={(event) => setMenu({ kind: 'filter', anchor: event.currentTarget })}
          >
            <Badge color="error" variant="dot" invisible={!isFiltered}>
              <FilterListIcon />
            </Badge>
          </IconButton>
          <IconButton
            aria-label={t('geoEventEvacuations.evacZones.table.copy')}
            onClick={(event) => setMenu({ kind: 'copy', anchor: event.currentTarget })}
          >
            <ContentCopyIcon />
          </IconButton>
          <Divider orientation="vertical" flexItem sx={{ mx: 0.5 }} />
          {searchOpen ? (
            <TextField
              size="small"
              autoFocus
              placeholder={t('geoEventEvacuations.evacZones.table.search')}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              onBlur={() => {
                // Folds the box back into its icon only when it is empty, so a search that is
                // still filtering the rows stays visible.
                if (!search) setSearchOpen(false);
              }}
              sx={{ width: 200 }}
              slotProps={{ htmlInput: { 'aria-label': t('geoEventEvacuations.evacZones.table.search') } }}
            />
          ) : (
            <IconButton
              aria-label={t('geoEventEvacuations.evacZones.table.search')}
              onClick={() => setSearchOpen(true)}
            >
              <SearchIcon />
            </IconButton>
          )}
        </Box>
      )}
      <Box sx={{ overflowX: 'auto' }}>
        <Box ref={scrollRef} sx={{ height: tableHeight, overflowY: 'auto', minWidth: 720 }}>
          <Table size="small" stickyHeader sx={{ tableLayout: 'fixed', minWidth: 720 }}>
            <TableHead>
              <TableRow sx={{ height: 64 }}>
                <TableCell padding="checkbox" sx={checkboxCellSx}>
                  <Checkbox
                    size="small"
                    disabled={disabled || selectableVisible.length === 0}
                    checked={allSelected}
                    indeterminate={selectedCount > 0 && !allSelected}
                    slotProps={{
                      input: { 'aria-label': t('geoEventEvacuations.evacZones.table.selectAll') },
                    }}
                    onChange={() =>
                      selection.setSelection(allSelected ? [] : selectableVisible.map((row) => row.id))
                    }
                  />
                </TableCell>
                {shownColumns.map((column) => {
                  // With a fixed table layout the header widths set the columns; the two status
                  // columns give none and share what is left.
                  const width = (column.columnDef.meta as { width?: number | string } | undefined)?.width;
                  const header = column.columnDef.header;
                  // Calls the header without the context the table library would pass. That works
                  // because the headers in useColumns take no arguments; one that reads its
                  // context would fail here.
                  const label = typeof header === 'function' ? (header as () => ReactNode)() : header;
                  return (
                    <TableCell key={column.id} sx={width !== undefined ? { width } : {}}>
                      {column.getCanSort() ? (
                        <TableSortLabel
                          active={column.getIsSorted() !== false}
                          direction={column.getIsSorted() === 'desc' ? 'desc' : 'asc'}
                          onClick={column.getToggleSortingHandler()}
                        >
                          {label}
                        </TableSortLabel>
                      ) : (
                        label
                      )}
                    </TableCell>
                  );
                })}
              </TableRow>
            </TableHead>
            <TableBody>
              {paddingTop > 0 && (
                <TableRow>
                  <TableCell colSpan={shownColumns.length + 1} sx={{ height: paddingTop, p: 0, border: 0 }} />
                </TableRow>
              )}
              {items.map((item) => {
                const row = visibleRows[item.index]!;
                // Guards both ways of selecting a row, by clicking it and by its checkbox. The
                // checkbox stops its click from reaching the row; otherwise one press would toggle
                // twice and leave the selection unchanged.
                const selectable = isRowSelectable(row.original, disabled);
                const selected = selection.selected.has(row.id);
                return (
                  <TableRow
                    key={row.id}
                    data-index={item.index}
                    data-testid={`evac-zone-row-${row.id}`}
                    ref={virtualizer.measureElement}
                    selected={selected}
                    hover
                    onClick={() => selectable && selection.toggle(row.id)}
                    sx={{
                      '&:nth-of-type(odd):not(.Mui-selected)': { bgcolor: 'action.hover' },
                      cursor: selectable ? 'pointer' : 'default',
                    }}
                  >
                    <TableCell padding="checkbox" sx={checkboxCellSx}>
                      <Checkbox
                        size="small"
                        disabled={!selectable}
                        checked={selected}
                        onClick={(event) => event.stopPropagation()}
                        onChange={() => selection.toggle(row.id)}
                        slotProps={{ input: { 'aria-label': row.original.zone } }}
                      />
                    </TableCell>
                    {row
                      .getAllCells()
                      .filter((cell) => cell.column.id !== 'hasUpdates')
                      .map((cell) => (
                        <TableCell key={cell.id}>
                          <table.FlexRender cell={cell} />
                        </TableCell>
                      ))}
                  </TableRow>
                );
              })}
              {paddingBottom > 0 && (
                <TableRow>
                  <TableCell
                    colSpan={shownColumns.length + 1}
                    sx={{ height: paddingBottom, p: 0, border: 0 }}
                  />
                </TableRow>
              )}
            </TableBody>
          </Table>
        </Box>
      </Box>
      <Box sx={{ px: 2, py: 1.5, borderTop: 1, borderColor: 'divider' }}>
        <Typography variant="body2" data-testid="evac-zone-count">
          {t(countLine.key, countLine.values)}
        </Typography>
      </Box>
      {menu?.kind === 'filter' && (
        <EvacZoneFilterMenu
          anchor={menu.anchor}
          onClose={closeMenu}
          levels={levels}
          firstStyle={firstStyle}
          filters={filters}
          onChange={changeFilter}
        />
      )}
      {menu?.kind === 'copy' && (
        <EvacZoneCopyMenu
          anchor={menu.anchor}
          onClose={closeMenu}
          levels={levels}
          firstStyle={firstStyle}
          onCopy={copy}
        />
      )}
      {menu?.kind === 'edit' && (
        <EvacZoneEditStatusMenu
          anchor={menu.anchor}
          onClose={closeMenu}
          levels={levels}
          onApply={(status) => changeToast(selection.applyStatus(status, false))}
        />
      )}
    </Box>
  );
}
