/*
 * Renders the deactivation controls and the acreage inputs inside a real form and checks both what
 * the screen shows and what the form holds. `Form` supplies the defaults, overlaid with a case's
 * values, and publishes its methods through the `form` variable. Tests use that variable to change
 * fields that have no input on screen and to read stored values. The expected hours show how
 * containment, acreage, FPS and a manual start interact.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { initI18n } from '../../i18n';
import { AcreageContainmentInputs } from './AcreageContainmentInputs';
import { WildfireDeactivationCheckbox, WildfireDeactivationNotice } from './DeactivationControls';

// Runs before any render, because the tests find elements by their English labels and texts.
initI18n();

/**
 * A neutral fire: with these values alone no notice appears, so each case names just the fields
 * that matter to it.
 */
const wildfireValues = {
  sizeUnit: 'acres',
  feetLength: null,
  feetWidth: null,
  acreage: null,
  containment: null,
  isFps: false,
  isPrescribed: false,
  isComplexParent: false,
  manualDeactivationStarted: null,
  evacZoneStatuses: [],
  evacuationOrders: '',
  evacuationWarnings: '',
  evacuationAdvisories: '',
  evacuationShelterInPlace: '',
  evacuationNotes: '',
  customOrders: false,
  customWarnings: false,
  customAdvisories: false,
  customShelterInPlace: false,
};

/**
 * Holds the methods of the `Form` rendered last, so a test with two renders reads the second one's
 * values after the second render.
 */
let form: ReturnType<typeof useForm<Record<string, unknown>>> | null = null;
function Form({ values, children }: { values: Record<string, unknown>; children: ReactNode }) {
  const methods = useForm<Record<string, unknown>>({ defaultValues: { ...wildfireValues, ...values } });
  form = methods;
  return <FormProvider {...methods}>{children}</FormProvider>;
}

/**
 * The query form returns `null` when the notice is missing, which lets tests assert its absence.
 */
const notice = () => screen.queryByTestId('deactivation-notice');

describe('wildfire deactivation blocks', () => {
  // At 100% containment the hours grow with size: 4 without an acreage, 6 at 25 acres, 8 at 30.
  // FPS without containment gives 6. When both apply, containment decides: 10 acres give 4 hours,
  // not the 6 of FPS. Shelter-in-place text does not hold the notice back.
  it.each([
    [{ containment: 100, acreage: 30 }, 'Approximately 8 hours from 100% containment'],
    [{ containment: 100, acreage: 25 }, 'Approximately 6 hours from 100% containment'],
    [{ containment: 100, acreage: null }, 'Approximately 4 hours from 100% containment'],
    [{ isFps: true, containment: null }, 'Approximately 6 hours from FPS'],
    [{ isFps: true, containment: 100, acreage: 10 }, 'Approximately 4 hours from 100% containment'],
    [
      { containment: 100, evacuationShelterInPlace: '<p>Stay in</p>', customShelterInPlace: true },
      'from 100% containment',
    ],
  ])('%j shows %s', (values, line) => {
    render(
      <Form values={values}>
        <WildfireDeactivationNotice hasEvacZones />
      </Form>,
    );
    expect(notice()).toHaveTextContent(line);
    expect(notice()).toHaveTextContent('Silent Update will be posted at time of deactivation.');
  });

  // FPS does not bring up the notice at 40% containment, and a prescribed burn gets none even at
  // 100%.
  it.each([[{ isFps: true, containment: 40 }], [{ isPrescribed: true, containment: 100 }], [{}]])(
    '%j shows no notice',
    (values) => {
      render(
        <Form values={values}>
          <WildfireDeactivationNotice hasEvacZones />
        </Form>,
      );
      expect(notice()).toBeNull();
    },
  );

  it('clears and disables a started deactivation once a zone gets a status', async () => {
    render(
      <Form values={{}}>
        <WildfireDeactivationCheckbox hasEvacZones />
        <WildfireDeactivationNotice hasEvacZones />
      </Form>,
    );
    const box = screen.getByRole('checkbox', { name: 'Start Manual Deactivation' });
    // The notice appearing here proves the deactivation had started, so its later absence is due
    // to the zone status.
    await userEvent.click(box);
    expect(notice()).toHaveTextContent('Approximately 6 hours from Manual Deactivation');
    // No input for zone statuses is rendered, so the value is set through the form. `act` lets
    // React apply the resulting updates before the checks.
    act(() => form?.setValue('evacZoneStatuses', [{ status: 'orders', evacZone: { id: 1 } }]));
    await waitFor(() => expect(box).not.toBeChecked());
    expect(box).toBeDisabled();
    // The stored value is `false` rather than the initial `null`: the start was withdrawn, not
    // just hidden.
    expect(form?.getValues('manualDeactivationStarted')).toBe(false);
    expect(notice()).toBeNull();
  });

  // Starts from a stored `true`, so the unchecked box shows that the prescribed burn outweighs the
  // saved value.
  it('keeps a prescribed burn from starting a deactivation', () => {
    render(
      <Form values={{ isPrescribed: true, manualDeactivationStarted: true }}>
        <WildfireDeactivationCheckbox hasEvacZones />
      </Form>,
    );
    const box = screen.getByRole('checkbox', { name: 'Start Manual Deactivation' });
    expect(box).toBeDisabled();
    expect(box).not.toBeChecked();
  });
});

describe('acreage inputs', () => {
  // One form goes through both units in turn, so each step relies on the values the step before
  // left behind.
  it('computes acres from feet, clears them with a side, and clears the sides when acres are typed', async () => {
    const user = userEvent.setup();
    render(
      <Form values={{}}>
        <AcreageContainmentInputs isPrescribed={false} />
      </Form>,
    );
    await user.click(screen.getByRole('combobox', { name: 'Unit' }));
    await user.click(screen.getByRole('option', { name: 'Feet' }));
    await user.type(screen.getByRole('spinbutton', { name: 'Length' }), '660');
    // Typing arrives digit by digit and the acreage is recomputed each time: widths 6 and 66 come
    // first, then 660 by 660 feet gives 10 acres.
    await user.type(screen.getByRole('spinbutton', { name: 'Width' }), '660');
    expect(form?.getValues('acreage')).toBe(10);
    expect(screen.getByRole('spinbutton', { name: 'Acreage' })).toBeDisabled();
    // Empties one side only. The length of 660 stays in the form, which gives the last step
    // something to clear.
    await user.clear(screen.getByRole('spinbutton', { name: 'Width' }));
    expect(form?.getValues('acreage')).toBeNull();

    // Acreage is disabled while the unit is feet, so the unit has to change back before acres can
    // be typed.
    await user.click(screen.getByRole('combobox', { name: 'Unit' }));
    await user.click(screen.getByRole('option', { name: 'Acres' }));
    await user.type(screen.getByRole('spinbutton', { name: 'Acreage' }), '5');
    expect(form?.getValues()).toMatchObject({ acreage: 5, feetLength: null, feetWidth: null });
  });

  it('takes containment as a whole number and disables it for a prescribed burn', async () => {
    const { unmount } = render(
      <Form values={{}}>
        <AcreageContainmentInputs isPrescribed={false} />
      </Form>,
    );
    await userEvent.type(screen.getByRole('spinbutton', { name: 'Containment' }), '45');
    // A number, not the text `45` that was typed.
    expect(form?.getValues('containment')).toBe(45);
    // Taken down first, since a second form on the page would give two Containment inputs and the
    // query by name would throw.
    unmount();
    render(
      <Form values={{}}>
        <AcreageContainmentInputs isPrescribed />
      </Form>,
    );
    expect(screen.getByRole('spinbutton', { name: 'Containment' })).toBeDisabled();
  });
});
