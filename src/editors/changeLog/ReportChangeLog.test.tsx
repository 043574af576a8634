/*
 * Renders the report change boxes and compares their text with what a stored incident and a set of
 * form values should yield. One group mounts GeoEventChangeLogByType inside a form the test
 * supplies. The other mounts ProvisionalReportChanges bare, because that component builds its own
 * form from the held submission. Expected strings are real English texts, so the translations are
 * set up once before any test runs.
 */
import { render, screen } from '@testing-library/react';
import { FormProvider, useForm } from 'react-hook-form';
import { beforeAll, describe, expect, it } from 'vitest';
import { EvacZoneStyle } from '../../shell/constants';
import { initI18n } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import type { EvacZone } from '../../reporting';
import { GeoEventChangeLogByType, ProvisionalReportChanges } from './ReportChangeLog';

beforeAll(() => initI18n());

const north: EvacZone = {
  uidV2: 'north',
  id: 1,
  displayName: 'North',
  status: null,
  isPendingReview: false,
  isActive: true,
  dateModified: '2026-12-28T10:00:00Z',
  region: { id: 1, evacZoneStyle: null },
};

/**
 * Extra data is spread last, so a test can override the default 120 acres and containment of 5.
 * The cast lets the fixture leave out the other fields of an incident.
 */
const incident = (geoEventType: string, data: Record<string, unknown> = {}) =>
  ({
    id: 71,
    name: 'Ridge Fire',
    isActive: true,
    geoEventType,
    notificationType: 'normal',
    regions: [],
    evacZoneStatuses: [],
    data: { geoEventType, acreage: 120, containment: 5, ...data },
  }) as unknown as GeoEvent;

function InForm({ values, geoEvent }: { values: Record<string, unknown>; geoEvent: GeoEvent }) {
  const form = useForm({ defaultValues: values });
  return (
    <FormProvider {...form}>
      <GeoEventChangeLogByType geoEvent={geoEvent} evacZones={[]} zoneStyle={EvacZoneStyle.default} />
    </FormProvider>
  );
}

describe('GeoEventChangeLogByType', () => {
  // Every type gets the same values. Containment stays at 5 and a false isFps equals a missing
  // stored one, so a wildfire adds only the acreage line, a flood has no size lines, and a hazard
  // renders nothing.
  const changed = { status: 'inactive', acreage: 150, containment: 5, isFps: false };
  it.each([
    ['wildfire', ['Status: Active to Inactive', 'Acres: 120 to 150']],
    ['flooding', ['Status: Active to Inactive']],
    ['hazard', []],
  ])('lists what a report on a %s changes', (type, lines) => {
    render(<InForm values={changed} geoEvent={incident(type)} />);
    const box = screen.queryByTestId('changelog-alert');
    // The whole text is matched, so an extra line or another order fails; a box that is absent
    // reads as empty text.
    expect(box?.textContent ?? '').toBe(lines.length ? `Incident Information Changed${lines.join('')}` : '');
  });

  it('shows nothing while the report leaves the incident as it is', () => {
    render(
      <InForm values={{ status: 'active', acreage: 120, containment: 5 }} geoEvent={incident('wildfire')} />,
    );
    expect(screen.queryByTestId('changelog-alert')).toBeNull();
  });
});

describe('ProvisionalReportChanges', () => {
  it('says who sent the report and what it proposes, without asking for ticks', () => {
    // The proposed custom order text does not name the ordered zone, which elsewhere asks for a tick.
    const stored = {
      ...incident('wildfire'),
      evacZoneStatuses: [{ evacZone: north, status: 'orders' }],
    } as unknown as GeoEvent;
    render(
      <ProvisionalReportChanges
        geoEvent={stored}
        evacZones={[north]}
        zoneStyle={EvacZoneStyle.default}
        reviewSubmission={{
          id: 1,
          createdBy: { firstName: 'Robin', lastName: 'Reporter' },
          dateCreated: '2026-12-27T11:00:00Z',
          submittedData: {
            geoEventId: 71,
            message: '<p>Holding at the ridge road</p>',
            geoEventUpdate: {
              data: {
                containment: 25,
                hasCustomEvacuationOrders: true,
                evacuationOrders: '<p>Leave now.</p>',
              },
            },
          },
        }}
      />,
    );
    // Only the sender and the year are fixed, so the time zone the test runs in does not matter.
    expect(screen.getByText(/Submitted by Robin Reporter on .*2026/)).toBeVisible();
    const box = screen.getByTestId('changelog-alert');
    expect(box).toHaveTextContent('Proposed Changes');
    expect(box).toHaveTextContent('Containment: 5 to 25');
    expect(box).toHaveTextContent('Evacuation zone North selected but not referenced in custom text.');
    // The zone mismatch above would normally call for a confirmation, so the missing checkbox
    // shows hideConfirmations at work, not an absence of things to confirm.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
