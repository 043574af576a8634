/*
 * Mounts a small form and rerenders it with new values, the way a reloaded incident arrives, to
 * check what the reset hook follows, what it keeps and when it speaks up. Each test looks at the
 * inputs and at whether the notice about kept changes appears.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm } from 'react-hook-form';
import { expect, it } from 'vitest';
import { renderWithShell } from '../../shell/testing/renderWithShell';
import { useResetFormOnValues } from './useResetFormOnValues';

interface Values {
  name: string;
  address: string;
  confirmAdditionalRegions?: boolean;
}

function Editor({ values, hold = false }: { values: Values; hold?: boolean }) {
  // `useForm` takes its default values from the first render, so later `values` reach the inputs
  // only through the `reset` handed to the hook.
  const { register, getValues, reset } = useForm<Values>({ defaultValues: values });
  useResetFormOnValues(values, getValues, reset, ['confirmAdditionalRegions'], { hold });
  return (
    <form>
      <input aria-label="name" {...register('name')} />
      <input aria-label="address" {...register('address')} />
      <input type="checkbox" aria-label="confirm" {...register('confirmAdditionalRegions')} />
    </form>
  );
}

it('follows reloaded values without a word while nothing was edited, keeping the preserved tick', async () => {
  const user = userEvent.setup();
  const { rerender } = renderWithShell(<Editor values={{ name: 'Oak Fire', address: 'Oak Rd' }} />);
  // The tick differs from the starting values, yet the field is on the preserved list, so it
  // survives the reload and does not count as an edit worth a notice.
  await user.click(screen.getByLabelText('confirm'));
  rerender(<Editor values={{ name: 'Oak Fire', address: 'Oak Rd near Elm' }} />);
  await waitFor(() => expect(screen.getByLabelText('address')).toHaveValue('Oak Rd near Elm'));
  expect(screen.getByLabelText('confirm')).toBeChecked();
  expect(screen.queryByText(/Your unsaved changes were kept/)).not.toBeInTheDocument();
});

it('keeps what the reporter typed when the incident reloads underneath, and tells them', async () => {
  const user = userEvent.setup();
  const { rerender } = renderWithShell(<Editor values={{ name: 'Oak Fire', address: 'Oak Rd' }} />);
  await user.type(screen.getByLabelText('name'), ' North');
  rerender(<Editor values={{ name: 'Oak Fire', address: 'Oak Rd near Elm' }} />);
  await waitFor(() => expect(screen.getByLabelText('address')).toHaveValue('Oak Rd near Elm'));
  // Kept and followed are settled field by field: the typed name stays, while the untouched
  // address takes the reloaded text.
  expect(screen.getByLabelText('name')).toHaveValue('Oak Fire North');
  expect(await screen.findByText(/Your unsaved changes were kept/)).toBeInTheDocument();
});

it('takes a reload that holds the reporter’s own edit for their saved change, not someone else’s', async () => {
  const user = userEvent.setup();
  const { rerender } = renderWithShell(<Editor values={{ name: 'Oak Fire', address: 'Oak Rd' }} />);
  await user.type(screen.getByLabelText('name'), ' North');
  // The first reload brings back the typed name as the stored one, so by the second, which changes
  // only the address, no unsaved edit is left to report.
  rerender(<Editor values={{ name: 'Oak Fire North', address: 'Oak Rd' }} />);
  rerender(<Editor values={{ name: 'Oak Fire North', address: 'Oak Rd near Elm' }} />);
  await waitFor(() => expect(screen.getByLabelText('address')).toHaveValue('Oak Rd near Elm'));
  expect(screen.getByLabelText('name')).toHaveValue('Oak Fire North');
  expect(screen.queryByText(/Your unsaved changes were kept/)).not.toBeInTheDocument();
});

it('lets new values wait while held (a save under way) and follows them once released', async () => {
  const user = userEvent.setup();
  const { rerender } = renderWithShell(<Editor values={{ name: 'Oak Fire', address: 'Oak Rd' }} />);
  await user.type(screen.getByLabelText('name'), ' North');
  rerender(<Editor hold values={{ name: 'Oak Fire', address: 'Oak Rd near Elm' }} />);
  // No waiting here: the address must still be the old one right after the rerender, and the typed
  // name has raised no notice yet.
  expect(screen.getByLabelText('address')).toHaveValue('Oak Rd');
  expect(screen.queryByText(/Your unsaved changes were kept/)).not.toBeInTheDocument();
  // The values equal those of the held render, so letting go of `hold` has to be enough to apply
  // them; the outcome then matches a reload that was not held.
  rerender(<Editor values={{ name: 'Oak Fire', address: 'Oak Rd near Elm' }} />);
  await waitFor(() => expect(screen.getByLabelText('address')).toHaveValue('Oak Rd near Elm'));
  expect(screen.getByLabelText('name')).toHaveValue('Oak Fire North');
  expect(await screen.findByText(/Your unsaved changes were kept/)).toBeInTheDocument();
});
