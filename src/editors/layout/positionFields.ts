import { useCallback, useEffect, useRef } from 'react';
import type { FieldValues, UseFormSetValue } from 'react-hook-form';
import type { GeoEventType } from '../../shell/constants';
import type { MapLocation } from '../../shell/text';
import { parseLatitude, parseLongitude } from '../../shell/validation';
import type { Region } from '../../map/layers';
import { findMatchingRegions } from '../lookup';

/** A new position: a map click or drag gives coordinates, a search result also its name and address. */
export type FormLocation = { lat: number; lng: number } | MapLocation;

const nonEmpty = (text: string | null | undefined) => (text ? text : null);

/**
 * The address a new position writes: one that came with the call; none while an existing incident
 * is edited; a chosen search result's address (or its name); else the looked-up place name.
 */
export function chooseFormAddress(
  addressUpdate: string | null | undefined,
  geoEvent: unknown,
  locationUpdate: FormLocation,
  placeName: string | null | undefined,
): string | null {
  if (addressUpdate) return addressUpdate;
  if (geoEvent) return null;
  if ('type' in locationUpdate && locationUpdate.type === 'Feature' && locationUpdate.formattedAddress) {
    return nonEmpty(locationUpdate.formattedAddress.trim()) ?? nonEmpty(locationUpdate.name);
  }
  return nonEmpty(placeName);
}

/** A county as a new position writes it into the form: its default zone style is decided later. */
export function toFormRegion({ id, displayName, state, name }: Region): Region {
  return {
    id,
    displayName,
    ...(state !== undefined ? { state } : {}),
    ...(name !== undefined ? { name } : {}),
    evacZoneStyle: null,
  };
}

export interface PositionFieldsOptions<T extends FieldValues> {
  isLoadingRegions: boolean;
  regionOptions: readonly Region[];
  geoEventType: GeoEventType;
  geoEvent: unknown;
  canUpdateAddressAndRegion?: boolean;
  setValue: UseFormSetValue<T>;
  /** The page query: its `lat`, `lng` and `address` place a new incident once. */
  query?: { lat?: string | undefined; lng?: string | undefined; address?: string | undefined };
}

type LooseSetValue = (name: string, value: unknown, options?: { shouldDirty?: boolean }) => void;

/** What a new position writes into an editor's form: coordinates, and while allowed address and counties. */
export function usePositionFields<T extends FieldValues>({
  isLoadingRegions,
  regionOptions,
  geoEventType,
  geoEvent,
  canUpdateAddressAndRegion = true,
  setValue,
  query,
}: PositionFieldsOptions<T>) {
  const write = setValue as unknown as LooseSetValue;
  const handleLocationChange = useCallback(
    async (location: FormLocation | null | undefined, address?: string, fromQuery = false) => {
      if (!location) return;
      const options = { shouldDirty: !fromQuery };
      write('lat', location.lat, options);
      write('lng', location.lng, options);
      if (!canUpdateAddressAndRegion) return;
      const { placeName, matchingRegions } = await findMatchingRegions(
        location.lat,
        location.lng,
        regionOptions,
        geoEventType,
      );
      const chosen = chooseFormAddress(address, geoEvent, location, placeName);
      if (chosen) write('address', chosen, options);
      write('regions', matchingRegions.map(toFormRegion), options);
    },
    [write, canUpdateAddressAndRegion, regionOptions, geoEventType, geoEvent],
  );

  // The query's position is applied once per page, as soon as the counties it is matched against are in.
  const applied = useRef(false);
  const lat = parseLatitude(query?.lat);
  const lng = parseLongitude(query?.lng);
  useEffect(() => {
    if (applied.current || isLoadingRegions || !lat || !lng) return;
    applied.current = true;
    void handleLocationChange({ lat, lng }, query?.address ?? '', true);
  }, [isLoadingRegions, lat, lng, query?.address, handleLocationChange]);

  // The marker's drag and the map's click wait for nothing.
  const onPosition = useCallback(
    (position: { lat: number; lng: number }) => void handleLocationChange(position),
    [handleLocationChange],
  );

  return { handleLocationChange, onPosition };
}
