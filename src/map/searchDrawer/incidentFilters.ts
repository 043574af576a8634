/*
 * Holds the drawer's open state and the incident filters in shared atoms, and decides which
 * incidents the filters let through. Raw address values are checked against the option tables
 * before they become filters. The hooks then run the list through one pure test per incident,
 * adding the incidents that have an active evacuation zone. A count of zero switches filtering off
 * entirely, for the result list and for the map's emphasis alike.
 */
import { atom, useAtom, useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { searchDrawerAtom } from '..';
import {
  metadataFilterOptions,
  ownershipFilterOptions,
  urgencyFilterOptions,
  useActiveEvacZones,
  useGeoEvents,
  type GeoEvent,
  type MetadataFilter,
  type OwnershipFilter,
  type Urgency,
} from '../layers';
import { splitQueryList } from '../../shell';

export function useSearchDrawer() {
  const [state, setState] = useAtom(searchDrawerAtom);
  return useMemo(
    () => ({
      open: state.open,
      maximized: state.maximized,
      // The setters build on the latest state rather than the rendered one, so two calls in a row
      // both take effect, and spreading leaves the other flag untouched.
      toggleOpen: () => setState((s) => ({ ...s, open: !s.open })),
      setOpen: (open: boolean) => setState((s) => ({ ...s, open })),
      setMaximized: (maximized: boolean) => setState((s) => ({ ...s, maximized })),
    }),
    [state, setState],
  );
}

/**
 * Null or an empty array means that group sets no condition.
 */
export interface IncidentFilters {
  ownership: OwnershipFilter | null;
  urgency: Urgency[];
  metadata: MetadataFilter[];
}

export const noIncidentFilters: IncidentFilters = { ownership: null, urgency: [], metadata: [] };

export const incidentFiltersAtom = atom<IncidentFilters>(noIncidentFilters);
/**
 * Counts chosen values, not groups: one ownership, two urgencies and one metadata filter make 4.
 */
export const incidentFiltersCountAtom = atom((get) => {
  const f = get(incidentFiltersAtom);
  return (f.ownership ? 1 : 0) + f.urgency.length + f.metadata.length;
});

export function useIncidentFilters() {
  const [filters, setFilters] = useAtom(incidentFiltersAtom);
  const filtersCount = useAtomValue(incidentFiltersCountAtom);
  return { filters, setFilters, filtersCount };
}

export function useIncidentFiltersCount(): number {
  return useAtomValue(incidentFiltersCountAtom);
}

/**
 * Leaves out the option with an empty value, which stands for no choice, and narrows the type to
 * match.
 */
const valuesOf = <V extends string>(options: readonly { value: V | '' }[]) =>
  options.map((o) => o.value).filter((v): v is V => v !== '');

/** Filters read from the address: values outside the option tables are dropped. */
export function sanitizeIncidentFilters(raw: {
  ownership?: string | undefined;
  urgency?: string | undefined;
  metadata?: string | undefined;
}): IncidentFilters {
  const ownerships = valuesOf(ownershipFilterOptions);
  const urgencies = valuesOf(urgencyFilterOptions);
  const metadata = valuesOf(metadataFilterOptions);
  return {
    ownership: ownerships.find((v) => v === raw.ownership) ?? null,
    urgency: splitQueryList(raw.urgency).filter((v): v is Urgency => (urgencies as string[]).includes(v)),
    metadata: splitQueryList(raw.metadata).filter((v): v is MetadataFilter =>
      (metadata as string[]).includes(v),
    ),
  };
}

/**
 * Twenty-four hours in minutes, compared with an age in whole minutes.
 */
const dayMinutes = 1440;
type FilterData = {
  urgency?: string | null;
  hasCustomEvacuationOrders?: boolean;
  hasCustomEvacuationWarnings?: boolean;
  hasCustomEvacuationAdvisories?: boolean;
  hasCustomEvacuationShelterInPlace?: boolean;
  reporterOnlyNotesDateModified?: string | null;
};
type FilterGeoEvent = Pick<GeoEvent, 'id' | 'reporterManaged' | 'childGeoEvents'> & {
  isReporterExternal?: boolean;
  externalSource?: string | null;
  data: FilterData;
};

/** Whether an incident passes the filters; `evacuatingIds` are incidents with an active zone status. */
export function passesIncidentFilters(
  geoEvent: FilterGeoEvent,
  filters: IncidentFilters,
  evacuatingIds: ReadonlySet<number>,
  now = Date.now(),
): boolean {
  const { ownership, urgency, metadata } = filters;
  // A missing isReporterExternal counts as not external here, whereas the external choice below
  // requires an explicit true. A reporter-managed incident therefore matches exactly one of the
  // two.
  if (ownership === 'reporter_managed' && !(geoEvent.reporterManaged && geoEvent.isReporterExternal !== true))
    return false;
  // The loose comparison rejects an undefined source as well as a null one.
  if (ownership === 'bot_managed' && !(!geoEvent.reporterManaged && geoEvent.externalSource != null))
    return false;
  if (
    ownership === 'external_reporter' &&
    !('isReporterExternal' in geoEvent && geoEvent.reporterManaged && geoEvent.isReporterExternal === true)
  )
    return false;
  const data = geoEvent.data ?? {};
  // One matching urgency is enough, and an incident without any urgency fails as soon as the
  // filter is set.
  if (urgency.length > 0 && !(data.urgency && (urgency as string[]).includes(data.urgency))) return false;
  // Metadata filters add up: the incident must meet each chosen one, and the first that fails ends
  // the check.
  for (const test of metadata) {
    if (test === 'active_evacuations') {
      const flagged =
        data.hasCustomEvacuationOrders === true ||
        data.hasCustomEvacuationWarnings === true ||
        data.hasCustomEvacuationAdvisories === true ||
        data.hasCustomEvacuationShelterInPlace === true;
      // Either source is enough: a flag on the incident itself or an active zone that refers to
      // it.
      if (!flagged && !evacuatingIds.has(geoEvent.id)) return false;
    } else if (test === 'has_shelters') {
      const shelters = (geoEvent.childGeoEvents ?? []) as { geoEventType?: string; isActive?: boolean }[];
      if (!shelters.some((c) => c.geoEventType === 'location' && c.isActive === true)) return false;
    } else if (test === 'has_recent_notes') {
      const changed = data.reporterOnlyNotesDateModified;
      if (!changed) return false;
      // Rounding down means 23 hours 59 minutes and 59 seconds gives 1439 and still passes. An
      // unreadable date gives NaN, and the negated comparison below turns that into a failure; a
      // date in the future gives a negative age and passes.
      const minutes = Math.floor((now - new Date(changed).getTime()) / 60000);
      if (!(minutes < dayMinutes)) return false;
    }
  }
  return true;
}

export function useFilteredGeoEvents({ geoEvents }: { geoEvents: GeoEvent[] }): GeoEvent[] {
  const { filters, filtersCount } = useIncidentFilters();
  const zones = useActiveEvacZones();
  return useMemo(() => {
    // Returns the very array it was given, so memos that depend on it do not recompute while no
    // filter is set.
    if (filtersCount === 0) return geoEvents;
    // Zones that belong to no incident are skipped; several zones of one incident collapse into a
    // single id.
    const evacuating = new Set(
      zones
        .map((z) => (z as { geoEventId?: number | null }).geoEventId)
        .filter((id): id is number => id != null),
    );
    return geoEvents.filter((g) =>
      passesIncidentFilters(g as unknown as FilterGeoEvent, filters, evacuating),
    );
  }, [geoEvents, filters, filtersCount, zones]);
}

/**
 * The wildfires and floods of the polled list that pass the incident filters, while any filter is
 * active; the map fades the others. No set without a filter, so nothing is faded.
 */
export function useEmphasizedGeoEventIds(): ReadonlySet<number> | undefined {
  const { wildfireEvents, floodingEvents } = useGeoEvents();
  const { filtersCount } = useIncidentFilters();
  // Memoized because a fresh array on each render would make the filter below run again every
  // time.
  const listed = useMemo(() => [...wildfireEvents, ...floodingEvents], [wildfireEvents, floodingEvents]);
  const passing = useFilteredGeoEvents({ geoEvents: listed });
  // An empty set and undefined differ: the set means filters are active and nothing passes,
  // undefined means there is no filter.
  return useMemo(
    () => (filtersCount > 0 ? new Set(passing.map((g) => g.id)) : undefined),
    [filtersCount, passing],
  );
}
