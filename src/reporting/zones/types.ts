import type { EvacZoneStatus, EvacZoneStyle } from '../../shell/constants';

/** One zone of a county as the zone list sends it. */
export interface EvacZone {
  uidV2: string;
  id: number;
  displayName: string;
  status: EvacZoneStatus | null;
  isPendingReview: boolean;
  isActive: boolean;
  parentUids?: string[];
  childUids?: string[];
  externalStatus?: { mapped?: EvacZoneStatus | null };
  dateModified: string;
  region: { id: number; evacZoneStyle: EvacZoneStyle | null };
  /** Set by the list accessor: another incident holds the zone's status. */
  isLocked?: boolean;
}

/**
 * A zone's status on the edited incident, as the form holds it. Entries made in the form carry the
 * whole zone; those loaded with a saved incident only its key, id and name.
 */
export interface ZoneStatusEntry {
  evacZone: Pick<EvacZone, 'id' | 'uidV2' | 'displayName'> &
    Partial<Omit<EvacZone, 'id' | 'uidV2' | 'displayName'>> & {
      regionEvacZoneStyle?: EvacZoneStyle | null | undefined;
      regionId?: number | undefined;
    };
  status: EvacZoneStatus;
  prevStatus?: EvacZoneStatus | null;
}

/** One status change handed from the zone table to the form. */
export interface ZoneStatusChange {
  uid: string;
  status?: EvacZoneStatus | null | '' | undefined;

  acceptExternalStatus?: boolean | undefined;
}
