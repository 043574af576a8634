/*
 * Renders the change log inside a real form and checks that zones with equal or missing names are
 * each listed without a React key warning. The stored incident refers to zones 1 and 2 and the
 * form to zones 3 and 4, so the comparison yields two additions and two removals.
 */
import { render, screen } from '@testing-library/react';
import { FormProvider, useForm } from 'react-hook-form';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { EvacZoneStyle } from '../../shell/constants';
import { initI18n } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import type { EvacZone } from '../../reporting';
import { GeoEventChangeLog } from './GeoEventChangeLog';

// The assertions look for translated text such as "Zone Added", so translations must be set up
// before rendering.
beforeAll(() => initI18n());
afterEach(() => vi.restoreAllMocks());

const zone = (id: number, displayName: string): EvacZone => ({
  uidV2: `z${id}`,
  id,
  displayName,
  status: null,
  isPendingReview: false,
  isActive: true,
  dateModified: '2026-12-28T10:00:00Z',
  region: { id: 1, evacZoneStyle: null },
});

/**
 * The change log reads the edited values from form context and fails without a provider. The empty
 * evacZones list offers no names for the stored ids.
 */
function InForm({ values, geoEvent }: { values: Record<string, unknown>; geoEvent: GeoEvent }) {
  const form = useForm({ defaultValues: values });
  return (
    <FormProvider {...form}>
      <GeoEventChangeLog geoEvent={geoEvent} evacZones={[]} zoneStyle={EvacZoneStyle.default} />
    </FormProvider>
  );
}

it('lists zones whose names repeat or are unknown, each once, without a warning about their keys', () => {
  // Must be in place before the render, since React reports duplicate keys through console.error
  // while rendering.
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Stored entries as a service may send them, with the zone's id alone; two new zones share a name.
  const stored = {
    id: 71,
    name: 'Ridge Fire',
    isActive: true,
    geoEventType: 'wildfire',
    notificationType: 'normal',
    regions: [],
    evacZoneStatuses: [
      { evacZone: { id: 1 }, status: 'orders' },
      { evacZone: { id: 2 }, status: 'warnings' },
    ],
    data: { geoEventType: 'wildfire' },
  } as unknown as GeoEvent;
  const values = {
    status: 'active',
    notificationType: 'normal',
    evacZoneStatuses: [
      { evacZone: zone(3, 'NAP-B04'), status: 'orders' },
      { evacZone: zone(4, 'NAP-B04'), status: 'orders' },
    ],
  };
  render(<InForm values={values} geoEvent={stored} />);
  const box = screen.getByTestId('changelog-alert');
  expect(box).toHaveTextContent('Zone Added');
  // Two matches show that the zones sharing a name were not merged into one line.
  expect(box.textContent?.match(/NAP-B04/g)).toHaveLength(2);
  expect(box).toHaveTextContent('Zone Removed');
  const keyWarnings = error.mock.calls.filter((call) => String(call[0]).includes('unique "key"'));
  expect(keyWarnings).toEqual([]);
});
