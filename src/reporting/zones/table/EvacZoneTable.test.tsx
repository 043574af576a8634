/*
 * Exercises the zone table inside a real form: clicks go through the table to a harness handler,
 * which records each change list and writes the result back to the form, so the table redraws from
 * form state as it would in use. The tests then check three places: the drawn rows, the recorded
 * lists and the form's entries. Each test renders its own table, and only the zone fixtures are
 * shared.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { UseFormReturn } from 'react-hook-form';
import { renderWithShell } from '../../../shell/testing/renderWithShell';
import { entry, zone } from '../testing/zoneFixtures';
import { ZoneForm, type ZoneFormValues } from '../testing/ZoneForm';
import type { EvacZone, ZoneStatusChange } from '../types';
import { applyZoneStatusChanges } from '../zoneRules';
import { EvacZoneTable } from './EvacZoneTable';

/**
 * The fixtures differ in what the table reacts to: Z1 has a status here and another one outside,
 * Z2 only an outside one, Z3 is locked, Z4 awaits a geometry approval, and Z5 has no status on
 * either side.
 */
const held = zone('Z1', { displayName: 'Held', status: 'warnings', externalStatus: { mapped: 'orders' } });
const free = zone('Z2', { displayName: 'Free', externalStatus: { mapped: 'advisories' } });
const other = zone('Z3', { displayName: 'Other', status: 'orders', isLocked: true });
const pending = zone('Z4', { displayName: 'Pending', isPendingReview: true, childUids: ['Z4'] });
const quiet = zone('Z5', { displayName: 'Quiet', externalStatus: { mapped: null } });

/**
 * The form starts with an entry for Z1 whether or not Z1 is among the zones passed in, so a test
 * that checks the form's entries has to reckon with it.
 */
function renderTable(zones: EvacZone[], { accepted = [] as string[] } = {}) {
  let form: UseFormReturn<ZoneFormValues> | undefined;
  const changes: ZoneStatusChange[][] = [];
  const Harness = ({ disabled }: { disabled: boolean }) => (
    <ZoneForm
      defaultValues={{ evacZoneStatuses: [entry(held, 'warnings')], releasePendingZoneUids: accepted }}
      expose={(value) => (form = value)}
    >
      {(entries) => (
        <EvacZoneTable
          evacZones={zones}
          formZones={entries}
          zoneStyles={[null]}
          disabled={disabled}
          handleStatusChange={(list) => {
            changes.push(list);
            // The list is applied to the form's current entries, not to the defaults, so
            // successive changes build on each other. The returned count is what the table's toast
            // reports.
            const result = applyZoneStatusChanges(list, form!.getValues('evacZoneStatuses'), zones);
            form!.setValue('evacZoneStatuses', result.updatedStatuses);
            return result.changeCount;
          }}
        />
      )}
    </ZoneForm>
  );
  const view = renderWithShell(<Harness disabled={false} />);
  return {
    changes,
    // A getter, because the variable is filled only once the form hands itself out through expose.
    form: () => form!,
    // Rerenders the same Harness component, so React keeps the table's state and only the disabled
    // prop changes.
    setDisabled: (disabled: boolean) => view.rerender(<Harness disabled={disabled} />),
  };
}

const rowOf = (uid: string) => screen.getByTestId(`evac-zone-row-${uid}`);
/**
 * Reads the uids in document order, which makes it a check of sorting and filtering at once.
 */
const zoneOrder = () =>
  screen
    .getAllByTestId(/^evac-zone-row-/)
    .map((row) => row.getAttribute('data-testid')!.slice('evac-zone-row-'.length));

it('shows every zone, those with updates first, and marks the zones that cannot be set', () => {
  renderTable([held, free, other, pending, quiet]);
  expect(zoneOrder()).toEqual(['Z1', 'Z2', 'Z3', 'Z4', 'Z5']);
  expect(within(rowOf('Z3')).getByText('Managed by other incident')).toBeInTheDocument();
  expect(within(rowOf('Z4')).getByText('Must accept geometry changes')).toBeInTheDocument();
  expect(within(rowOf('Z3')).getByRole('checkbox')).toBeDisabled();
  expect(within(rowOf('Z4')).getByRole('checkbox')).toBeDisabled();
  expect(screen.getByTestId('evac-zone-count')).toHaveTextContent('5 Zones');
});

it('lets an accepted pending zone be set', () => {
  // The same Z4 that is blocked in the previous test: its uid among the accepted ones is the sole
  // difference.
  renderTable([pending], { accepted: ['Z4'] });
  expect(within(rowOf('Z4')).getByRole('checkbox')).toBeEnabled();
});

it('gives the selected zones a status in one change and says how many changed', async () => {
  const user = userEvent.setup();
  const { changes, form } = renderTable([held, free, quiet]);
  await user.click(within(rowOf('Z2')).getByRole('checkbox'));
  await user.click(within(rowOf('Z5')).getByRole('checkbox'));
  expect(screen.getByText('2 selected')).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: 'Edit Status' }));
  await user.click(screen.getByTestId('zone-edit-status-orders'));
  // One inner list with two items shows that the handler was called once for both zones, not once
  // per zone.
  expect(changes).toEqual([
    [
      { uid: 'Z2', status: 'orders', acceptExternalStatus: false },
      { uid: 'Z5', status: 'orders', acceptExternalStatus: false },
    ],
  ]);
  // Z1 comes from the form's default entry and must survive a change that doesn't name it.
  expect(
    form()
      .getValues('evacZoneStatuses')!
      .map((one) => one.evacZone.uidV2),
  ).toEqual(['Z1', 'Z2', 'Z5']);
  expect(await screen.findByText('2 statuses changed')).toBeInTheDocument();
  // Applying a status also empties the selection, so the bar goes away.
  expect(screen.queryByText('2 selected')).not.toBeInTheDocument();
});

it('accepting external statuses that report none removes the statuses, and says when nothing changed', async () => {
  const user = userEvent.setup();
  const quietHeld = zone('Z6', {
    displayName: 'Was set',
    status: 'orders',
    externalStatus: { mapped: null },
  });
  const { form } = renderTable([quiet, quietHeld]);
  // Replaces the default Z1 entry, so an empty list at the end can only mean that the Z6 entry was
  // removed.
  form().setValue('evacZoneStatuses', [entry(quietHeld, 'orders')]);
  await user.click(within(rowOf('Z6')).getByRole('checkbox'));
  await user.click(screen.getByRole('button', { name: 'Accept External Status' }));
  expect(await screen.findByText('1 statuses changed')).toBeInTheDocument();
  expect(form().getValues('evacZoneStatuses')).toEqual([]);
  // Z5 has no entry and its external status is none, so accepting it changes nothing: the count is
  // 0 and the other toast appears.
  await user.click(within(rowOf('Z5')).getByRole('checkbox'));
  await user.click(screen.getByRole('button', { name: 'Accept External Status' }));
  expect(await screen.findByText('No status were updated')).toBeInTheDocument();
});

it('a press in a status select neither selects nor deselects its row', async () => {
  const user = userEvent.setup();
  renderTable([free]);
  // A click that bubbled up to the row would toggle it once and show "1 selected".
  await user.click(within(rowOf('Z2')).getByRole('combobox'));
  await user.keyboard('{Escape}');
  expect(screen.queryByText('1 selected')).not.toBeInTheDocument();
});

it('putting a changed zone back on "Status..." restores its current status', async () => {
  const user = userEvent.setup();
  const { changes } = renderTable([held]);
  await user.click(within(rowOf('Z1')).getByRole('combobox'));
  await user.click(screen.getByRole('option', { name: /Order/ }));
  expect(within(rowOf('Z1')).getByRole('combobox')).toHaveTextContent('Order');
  await user.click(within(rowOf('Z1')).getByRole('combobox'));
  await user.click(screen.getByRole('option', { name: 'Status...' }));
  // The second change carries 'warnings', since the "Status..." option has the zone's current
  // status as its value instead of an empty one.
  expect(changes).toEqual([[{ uid: 'Z1', status: 'orders' }], [{ uid: 'Z1', status: 'warnings' }]]);
  expect(within(rowOf('Z1')).getByRole('combobox')).toHaveTextContent('Status...');
});

it('filters by search and status and counts what it shows', async () => {
  const user = userEvent.setup();
  renderTable([held, free, quiet]);
  await user.click(screen.getByRole('button', { name: 'Search' }));
  // Typing works without a click into the field because the search box takes the focus when it
  // opens.
  await user.keyboard('fr');
  expect(zoneOrder()).toEqual(['Z2']);
  expect(screen.getByTestId('evac-zone-count')).toHaveTextContent('1 of 3 Zones');
  await user.clear(screen.getByRole('textbox', { name: 'Search' }));
  await user.click(screen.getByRole('button', { name: 'filter' }));
  await user.click(screen.getByTestId('zone-filter-external-orders'));
  expect(zoneOrder()).toEqual(['Z1']);
  // Z2 is back although its external status is advisories, so the level filter for orders stops
  // counting while the updates filter is on, and its option is disabled.
  await user.click(screen.getByTestId('zone-filter-hasUpdates'));
  expect(screen.getByTestId('zone-filter-external-orders')).toHaveAttribute('aria-disabled', 'true');
  expect(zoneOrder()).toEqual(['Z1', 'Z2']);
});

it('turning the table off empties the selection and disables every select', async () => {
  const user = userEvent.setup();
  const { setDisabled } = renderTable([free, quiet]);
  await user.click(within(rowOf('Z2')).getByRole('checkbox'));
  // Makes sure there is a selection first; otherwise its absence after the switch would prove
  // nothing.
  expect(screen.getByText('1 selected')).toBeInTheDocument();
  setDisabled(true);
  await waitFor(() => expect(screen.queryByText('1 selected')).not.toBeInTheDocument());
  for (const uid of ['Z2', 'Z5']) {
    expect(within(rowOf(uid)).getByRole('combobox')).toHaveAttribute('aria-disabled', 'true');
    expect(within(rowOf(uid)).getByRole('checkbox')).toBeDisabled();
  }
});
