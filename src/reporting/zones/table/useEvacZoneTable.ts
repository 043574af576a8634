/*
 * Holds the zone table's filter and selection state in two independent hooks. Filter changes go
 * through the pure rules of zoneTableRules, and the selection is a set of zone uids that
 * applyStatus turns into one change list. While the table is disabled the selection is emptied and
 * cannot be changed or applied.
 */
import { useCallback, useEffect, useState } from 'react';
import type { EvacZoneStatus } from '../../../shell/constants';
import type { ZoneStatusChange } from '../types';
import {
  changeZoneTableFilters,
  initialZoneTableFilters,
  isZoneTableFiltered,
  type LevelFilterKey,
  type ZoneTableRow,
} from './zoneTableRules';

export function useEvacZoneTableFilters() {
  const [filters, setFilters] = useState(initialZoneTableFilters);
  // The updater form lets change keep one identity and still build on the latest filters when
  // clicks follow each other quickly.
  const change = useCallback(
    (kind: 'hasUpdates' | 'external' | 'internal', value?: LevelFilterKey) =>
      setFilters((current) => changeZoneTableFilters(current, kind, value)),
    [],
  );
  return { filters, change, isFiltered: isZoneTableFiltered(filters) };
}

/**
 * The selection hook checks only disabled, so the limits of a single row have to be applied before
 * its id gets there.
 */
export function isRowSelectable(row: Pick<ZoneTableRow, 'isLocked' | 'requiresApproval'>, disabled: boolean) {
  return !disabled && !row.isLocked && !row.requiresApproval;
}

/** The selected rows, and the one action that gives all of them a status in one change list. */
export function useEvacZoneSelection({
  disabled,
  handleStatusChange,
}: {
  disabled: boolean;
  handleStatusChange: (changes: ZoneStatusChange[]) => number;
}) {
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  useEffect(() => {
    if (disabled) setSelected(new Set());
  }, [disabled]);

  const setSelection = useCallback(
    (ids: Iterable<string>) => {
      if (!disabled) setSelected(new Set(ids));
    },
    [disabled],
  );
  const toggle = useCallback(
    (id: string) => {
      if (disabled) return;
      setSelected((current) => {
        const next = new Set(current);
        // delete returns false when the id was absent, which makes this one line a toggle. It
        // works on a copy because React skips an update that returns the same set.
        if (!next.delete(id)) next.add(id);
        return next;
      });
    },
    [disabled],
  );
  const applyStatus = useCallback(
    (status: EvacZoneStatus | undefined, acceptExternalStatus: boolean): number => {
      if (disabled) return 0;
      const changes = [...selected].map((uid) => ({ uid, status, acceptExternalStatus }));
      const count = handleStatusChange(changes);
      // The selection is cleared whatever the count, even 0.
      setSelected(new Set());
      return count;
    },
    [disabled, selected, handleStatusChange],
  );
  return { selected, setSelection, toggle, applyStatus };
}
