/*
 * Renders a small form made of the shared rows and checks them through their accessible roles and
 * names. The tests cover the swap of hint and error message, the order of form update and
 * callback, and the locking of the controls during a submission. They reach into the form through
 * a module variable that the test component fills when it renders.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { describe, expect, it, vi } from 'vitest';
import { initI18n } from '../../i18n';
import { FormButton, SwitchRow, TextFieldRow, notificationTypeOptions } from './FieldRows';

// Runs before any render because the option labels are text keys, and a test looks one up by its
// translated name, "Silent".
initI18n();

interface Values {
  name: string;
  notificationType: string;
  isFps: boolean;
}

/**
 * Reassigned on each render of `Rows`, so it is usable only after a test has rendered the
 * component.
 */
let form: UseFormReturn<Values>;

function Rows({
  onSubmit = () => undefined,
  onType,
  onFps,
}: {
  onSubmit?: (values: Values) => unknown;
  onType?: (value: string) => void;
  onFps?: (checked: boolean) => void;
}) {
  const methods = useForm<Values>({ defaultValues: { name: '', notificationType: 'normal', isFps: false } });
  form = methods;
  return (
    <FormProvider {...methods}>
      <form onSubmit={(event) => void methods.handleSubmit(async (values) => onSubmit(values))(event)}>
        <TextFieldRow control={methods.control} name="name" label="Name" helperText="What it is called" />
        <TextFieldRow
          control={methods.control}
          name="notificationType"
          label="Notification"
          options={notificationTypeOptions}
          onValueChange={onType}
        />
        <SwitchRow control={methods.control} name="isFps" label="Stopped" checkbox onValueChange={onFps} />
        <FormButton>Save</FormButton>
      </form>
    </FormProvider>
  );
}

describe('form field rows', () => {
  it('shows the hint until a rule fails, then the rule’s message in its place', async () => {
    render(<Rows />);
    const name = screen.getByRole('textbox', { name: 'Name' });
    expect(name).toHaveAttribute('id', 'field-control-name');
    expect(name).toHaveAccessibleDescription('What it is called');

    // The form has no validation rules, so the error is set by hand; `act` lets React apply the
    // resulting update.
    act(() => form.setError('name', { message: 'A name is needed' }));
    await waitFor(() => expect(name).toHaveAccessibleDescription('A name is needed'));
    expect(name).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByText('What it is called')).toBeNull();
  });

  it('hands each change to the form before telling the caller', async () => {
    // Each entry pairs the value handed to the callback with what the form holds at that moment.
    // Were the callback called first, the second item would still be 'normal' or false.
    const seen: unknown[] = [];
    render(
      <Rows
        onType={(value) => seen.push([value, form.getValues('notificationType')])}
        onFps={(checked) => seen.push([checked, form.getValues('isFps')])}
      />,
    );
    await userEvent.click(screen.getByRole('combobox', { name: 'Notification' }));
    await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Silent' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Stopped' }));
    expect(seen).toEqual([
      ['silent', 'silent'],
      [true, true],
    ]);
  });

  it('holds every row and the button while the form submits, and frees them after', async () => {
    // Replaced by the promise's resolver once the submit handler runs, which keeps the submission
    // pending until the test calls it.
    let finish = () => {};
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Rows onSubmit={onSubmit} />);
    // A function rather than a list, so every retry of `waitFor` queries the current elements.
    const controls = () => [
      screen.getByRole('textbox', { name: 'Name' }),
      screen.getByRole('checkbox', { name: 'Stopped' }),
      screen.getByRole('button', { name: 'Save' }),
    ];
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => controls().forEach((control) => expect(control).toBeDisabled()));
    // The select's combobox is not a native form control, so its locked state shows in
    // `aria-disabled` instead of the `disabled` attribute.
    expect(screen.getByRole('combobox', { name: 'Notification' })).toHaveAttribute('aria-disabled', 'true');

    // Must come after the checks above, since the controls are held only while the promise is
    // pending.
    finish();
    await waitFor(() => controls().forEach((control) => expect(control).toBeEnabled()));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
