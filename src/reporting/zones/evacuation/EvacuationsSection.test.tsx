/*
 * Renders EvacuationsSection in a small form with the real validation schema and works its boxes
 * as a reporter would. renderSection hands back the live form and a list of submitted values, so a
 * test can compare what is on screen with what the form holds. The cases cover counties without
 * zones, the custom text of a level, labels by style, validation, the temporary display box and
 * the pending zone warning.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Resolver, UseFormReturn } from 'react-hook-form';
import type { EvacZoneStyle } from '../../../shell/constants';
import { renderWithShell } from '../../../shell/testing/renderWithShell';
import { entry, zone } from '../testing/zoneFixtures';
import { ZoneForm, type ZoneFormValues } from '../testing/ZoneForm';
import type { EvacZone } from '../types';
import { customEvacuationSchema } from './evacuationFields';
import { EvacuationsSection } from './EvacuationsSection';

// jsdom lays nothing out; the editor scrolls the selection into view after focusing.
const noRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList;
// Set on the prototypes when the module loads, so they hold for all tests here, and before any
// editor is mounted.
Range.prototype.getClientRects = noRects;
Range.prototype.getBoundingClientRect = () => new DOMRect();
Element.prototype.getClientRects = noRects;

/**
 * Turns the schema's required message into a fixed word that the tests can look for, and returns
 * other keys unchanged.
 */
const t = (key: string) => (key.endsWith('.required') ? 'Required' : key);

/**
 * The schema is told whether there are zones, as the rules for the texts depend on it. Given
 * values are spread over the empty status list, so a test names only what it needs.
 */
function renderSection(
  zones: EvacZone[],
  { styles = [null] as (EvacZoneStyle | null)[], values = {} as ZoneFormValues } = {},
) {
  // Filled by expose while rendering, so it is set by the time renderWithShell returns.
  let form: UseFormReturn<ZoneFormValues> | undefined;
  const submitted: ZoneFormValues[] = [];
  renderWithShell(
    <ZoneForm
      defaultValues={{ evacZoneStatuses: [], ...values }}
      resolver={
        yupResolver(customEvacuationSchema(t, zones.length > 0)) as unknown as Resolver<ZoneFormValues>
      }
      expose={(value) => (form = value)}
      onSubmit={(value) => submitted.push(value)}
    >
      {() => <EvacuationsSection evacZones={zones} zoneStyles={styles} shouldRenderTable />}
    </ZoneForm>,
  );
  // The form is returned through a function, which yields the object from the latest render
  // instead of the one known at this point.
  return { form: () => form!, submitted };
}

/**
 * The trailing space is deliberate test data: the expected text below has none, which shows that
 * names are trimmed.
 */
const bravo = zone('Z2', { displayName: 'bravo ' });
const alpha = zone('Z1', { displayName: 'Alpha' });

it('for counties without zones shows the notice and every text open to writing, without boxes', () => {
  renderSection([], { values: { evacuationOrders: '<p>Saved order text</p>' } });
  expect(screen.getByText("This county doesn't have structured evacuation zones.")).toBeInTheDocument();
  expect(screen.queryByLabelText(/Temporarily display/)).not.toBeInTheDocument();
  expect(screen.queryByTestId('evac-zone-table')).not.toBeInTheDocument();
  expect(screen.queryByText(/Enable custom/)).not.toBeInTheDocument();
  // No box exists to switch the text on, so the editor must be visible at once and start from the
  // saved value.
  expect(screen.getByTestId('evacuation-orders')).toBeVisible();
  expect(screen.getByTestId('evacuation-orders')).toHaveTextContent('Saved order text');
  // The default style has no shelter level, so that field is missing altogether and not just
  // hidden.
  expect(screen.queryByTestId('evacuation-shelter_in_place')).not.toBeInTheDocument();
});

it('fills a level’s text with its zones’ names at first, and gives back the edited text after off and on', async () => {
  const user = userEvent.setup();
  const { form } = renderSection([alpha, bravo], {
    values: { evacZoneStatuses: [entry(bravo, 'orders'), entry(alpha, 'orders')] },
  });
  const box = screen.getByLabelText('Enable custom evacuation orders');
  // The editor is already in the document and only hidden, hence a check on visibility and not on
  // presence.
  expect(screen.getByTestId('evacuation-orders')).not.toBeVisible();
  await user.click(box);
  // The entries list bravo first, so this order shows that the names are not simply joined in the
  // order of the entries.
  expect(form().getValues('evacuationOrders')).toBe('Alpha, bravo');
  await waitFor(() => expect(screen.getByTestId('evacuation-orders')).toHaveTextContent('Alpha, bravo'));

  // Written to the form directly, in place of typing. The text differs from the zone names, so the
  // last step can tell a restored text from a newly filled one.
  form().setValue('evacuationOrders', '<p>Leave now by Route 29</p>');
  await user.click(box);
  // Switching off empties the field, so the remembered text has to be kept somewhere other than in
  // this value.
  expect(form().getValues('evacuationOrders')).toBe('');
  await user.click(box);
  expect(form().getValues('evacuationOrders')).toBe('<p>Leave now by Route 29</p>');
  await waitFor(() =>
    expect(screen.getByTestId('evacuation-orders')).toHaveTextContent('Leave now by Route 29'),
  );
});

// Each row gives the styles, then the labels that must appear and those that must not. In the
// mixed row both styles could name the orders level; the wording that starts with Go comes from
// the first, while the shelter label can only come from the second.
it.each<[string, (EvacZoneStyle | null)[], string[], string[]]>([
  ['the default style', [null], ['Evacuation Order - Level 3 - Go', 'Level 1 - Ready'], ['Shelter in Place']],
  ['a shelter style', ['ready_set_shelter'], ['Shelter in Place'], ['Level 1 - Ready']],
  [
    'mixed styles, each field by the first style that allows it',
    ['ready_set_go', 'ready_set_shelter'],
    ['Go - Level 3 - Evacuation Order', 'Ready - Level 1', 'Shelter in Place'],
    [],
  ],
])('%s labels the fields', (_, styles, shown, absent) => {
  renderSection([alpha], { styles });
  for (const label of shown) expect(screen.getByText(label)).toBeInTheDocument();
  for (const label of absent) expect(screen.queryByText(label)).not.toBeInTheDocument();
});

// The second text has markup and spaces around a single x, so a check on the length of the raw
// string would let it through.
it.each([
  ['an empty text', ''],
  ['one visible character', '<p> x </p>'],
])('refuses a switched-on level with %s', async (_, text) => {
  const user = userEvent.setup();
  const { form, submitted } = renderSection([alpha]);
  await user.click(screen.getByLabelText('Enable custom evacuation warnings'));
  // Set after the click, because switching a level on writes its field and would replace a text
  // set earlier.
  form().setValue('evacuationWarnings', text);
  await user.click(screen.getByRole('button', { name: 'save' }));
  // Validation is asynchronous, so the error is awaited first; only then does the empty list of
  // submissions prove that the save was refused.
  await waitFor(() => expect(form().formState.errors.evacuationWarnings?.message).toBe('Required'));
  expect(screen.getByText('Required')).toBeInTheDocument();
  expect(submitted).toHaveLength(0);
});

it('keeps the temporary display box off while a zone has a status, and the box on turns the table off', async () => {
  const user = userEvent.setup();
  const { form } = renderSection([alpha], { values: { evacZoneStatuses: [entry(alpha, 'orders')] } });
  expect(screen.getByLabelText(/Temporarily display/)).toBeDisabled();
  // Removing the last status through the form has to reach the box without a new render from the
  // test, which shows that the section watches the field.
  form().setValue('evacZoneStatuses', []);
  await waitFor(() => expect(screen.getByLabelText(/Temporarily display/)).toBeEnabled());
  await user.click(screen.getByLabelText(/Temporarily display/));
  // The zone has no status left, so the row's checkbox can only be disabled by the temporary
  // display.
  expect(within(screen.getByTestId('evac-zone-row-Z1')).getByRole('checkbox')).toBeDisabled();
});

it('tells the Accept boxes of two changed zone groups apart by their zones, under a custom notes heading', () => {
  // The fields are spread last, so a test can override the pending mark as well.
  const pending = (uid: string, fields: Partial<EvacZone>) => zone(uid, { isPendingReview: true, ...fields });
  // Each pair links both ways: an active zone names its child, and the inactive child names its
  // parent. North and South are not linked, so four zones make two groups.
  renderSection([
    pending('A1', { displayName: 'North', childUids: ['A2'] }),
    pending('A2', { displayName: 'North East', isActive: false, parentUids: ['A1'] }),
    pending('B1', { displayName: 'South', childUids: ['B2'] }),
    pending('B2', { displayName: 'South West', isActive: false, parentUids: ['B1'] }),
  ]);
  const boxes = within(screen.getByTestId('pending-evac-zones-warning')).getAllByRole('checkbox', {
    name: /Accept/,
  });
  expect(boxes).toHaveLength(2);
  // The boxes share the name Accept, so only the description, taken from the line of zones above
  // each, can tell a screen reader user which group is meant.
  expect(boxes[0]).toHaveAccessibleDescription(/North.*North East/);
  expect(boxes[1]).toHaveAccessibleDescription(/South.*South West/);
  expect(screen.getByRole('heading', { name: 'Custom Notes', level: 3 })).toBeInTheDocument();
});
