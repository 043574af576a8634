/*
 * Checks the link list at two levels. The schema table validates single rows directly, while the
 * section tests render LinksSection in a small form that uses the same schema as its resolver.
 * There a typed value passes through the input's formatting, the form state and the schema's cast
 * before the submit spy sees it. The messages are compared as translated text, so translations are
 * loaded before the schema is built.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormProvider, useForm } from 'react-hook-form';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { object } from 'yup';
import { AppThemeProvider } from '../../shell';
import { i18n, initI18n } from '../../i18n';
import { LinksSection, linkValueCheckDelay } from './LinksFormSection';
import { linksSchema, type LinkFormRow } from './linksSchema';

// This has to come before linksSchema(t): the schema looks up its messages while it is being built
// and keeps the resulting strings.
initI18n();
const t = i18n.t.bind(i18n);
const schema = object({ links: linksSchema(t) });

interface Values {
  links: LinkFormRow[];
  expandLinks: boolean;
}

function Form({ initial, onSubmit }: { initial: LinkFormRow[]; onSubmit: (values: unknown) => void }) {
  // With mode onBlur, typing alone starts no validation by the form, so an error that appears
  // without a blur comes from the section's own delayed check.
  const form = useForm<Values>({
    mode: 'onBlur',
    defaultValues: { links: initial, expandLinks: true },
    resolver: yupResolver(schema) as never,
  });
  return (
    <FormProvider {...form}>
      <form noValidate onSubmit={(event) => void form.handleSubmit(onSubmit)(event)}>
        <LinksSection />
        <button type="submit">Save</button>
      </form>
    </FormProvider>
  );
}

function renderForm(initial: LinkFormRow[] = []) {
  const onSubmit = vi.fn();
  render(
    <AppThemeProvider>
      <Form initial={initial} onSubmit={onSubmit} />
    </AppThemeProvider>,
  );
  return { onSubmit };
}

const row = (linkType: LinkFormRow['linkType'], value: string, label = 'Info'): LinkFormRow => ({
  linkType,
  label,
  value,
});

// One test installs fake timers; restoring them here keeps a failure in it from stalling the tests
// that follow.
afterEach(() => vi.useRealTimers());

describe('linksSchema', () => {
  // The last column is read by outcome: the cast value for a valid row, one of the error messages
  // for an invalid row, and undefined where there is no value to compare.
  it.each([
    ['an empty list', [], true, undefined],
    ['a ten-digit phone, saved as digits', [row('phone', '(707) 555-0100')], true, '7075550100'],
    ['an eleven-digit phone with blanks', [row('phone', '1 707 555 0100')], true, '17075550100'],
    ['a short code', [row('phone', '12345')], true, '12345'],
    ['four digits', [row('phone', '(123) 4')], false, 'Invalid phone number'],
    ['a bare host name', [row('website', 'example.org/fire')], true, 'example.org/fire'],
    ['a plain http address', [row('website', 'http://example.org')], false, 'Invalid URL'],
    ['a word without a dot', [row('website', 'fire')], false, 'Invalid URL'],
    ['a formatted phone as e-mail', [row('email', '(707) 555-0100')], false, 'Invalid email'],
    ['an e-mail address', [row('email', 'pio@county.gov')], true, 'pio@county.gov'],
    ['an untouched row', [row(null, '', '')], false, 'Required'],
  ])('%s', async (_name, links, valid, detail) => {
    try {
      // With abortEarly off, yup gathers the messages of every failing rule, so the expected one
      // is found even when others fail too.
      const cast = await schema.validate({ links }, { abortEarly: false });
      expect(valid).toBe(true);
      if (detail) expect(cast.links?.[0]?.value).toBe(detail);
    } catch (error) {
      expect(valid).toBe(false);
      expect((error as { errors: string[] }).errors).toContain(detail);
    }
  });
});

describe('LinksSection', () => {
  it('formats a phone number as it is typed and saves its digits', async () => {
    const { onSubmit } = renderForm([row('phone', '')]);
    const value = screen.getByLabelText(/Link URL\/Value/);
    const shown: string[] = [];
    for (const digit of '7075550100') {
      await userEvent.type(value, digit);
      shown.push((value as HTMLInputElement).value);
    }
    // The text is pinned after each keystroke: four digits show as "(707) 5", five and six show
    // bare, and from seven on the number is grouped again.
    expect(shown).toEqual([
      '7',
      '70',
      '707',
      '(707) 5',
      '70755',
      '707555',
      '(707) 555-0',
      '(707) 555-01',
      '(707) 555-010',
      '(707) 555-0100',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // The input still shows "(707) 555-0100"; the digits come from the schema's transform, whose
    // result the resolver hands to the submit handler.
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({
      links: [{ linkType: 'phone', value: '7075550100' }],
    });
  });

  it('checks a value once, a moment after the last change', async () => {
    // shouldAdvanceTime lets the fake clock also move with real time, which the polling in
    // findByText needs in order to finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderForm([row('website', '')]);
    const value = screen.getByLabelText(/Link URL\/Value/);
    fireEvent.change(value, { target: { value: 'http://example.org' } });
    // Directly after the change the timer is still pending, so no error may show yet.
    expect(screen.queryByText('Invalid URL')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(linkValueCheckDelay));
    expect(await screen.findByText('Invalid URL')).toBeVisible();
  });

  it('blocks saving on an untouched new row and keeps collapsed rows', async () => {
    const { onSubmit } = renderForm();
    await userEvent.click(screen.getByRole('button', { name: 'Add Link' }));
    await userEvent.click(screen.getByRole('button', { name: 'Collapse Links' }));
    expect(screen.getByTestId('links-section')).not.toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await userEvent.click(screen.getByRole('button', { name: 'Expand Links' }));
    const rowElement = screen.getByTestId('link-row');
    // One message each for the type, label and value of the new row. It was saved while collapsed,
    // so hidden rows are validated as well.
    expect(await within(rowElement).findAllByText('Required')).toHaveLength(3);
    expect(onSubmit).not.toHaveBeenCalled();

    await userEvent.click(within(rowElement).getByRole('button', { name: 'Delete' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ links: [] }), expect.anything()),
    );
  });
});
