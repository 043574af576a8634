import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { posthogClient } from '../../shell/monitoring';
import { AppThemeProvider } from '../../shell';
import { initI18n } from '../../i18n';
import { AddSnippetDialog } from './AddSnippetDialog';
import type { ReportSnippet } from './snippet';

const snippets: ReportSnippet[] = [
  {
    name: 'Zone order',
    category: 'Evacuations',
    template: '<p>Order for {{zone}}</p>\n<p>Order for {{zone}} and {{other_zone}}</p>',
    placeholders: { zone: 'Zone', otherZone: 'Other zone' },
  },
  { name: 'Road closed', template: '<p>{{road}} is closed</p>', placeholders: {} },
];

function renderDialog(onSubmit = vi.fn()) {
  initI18n();
  const onConfirm = vi.fn();
  render(
    <AppThemeProvider>
      <form onSubmit={onSubmit}>
        <AddSnippetDialog snippets={snippets} open onClose={vi.fn()} onConfirm={onConfirm} />
      </form>
    </AppThemeProvider>,
  );
  const dialog = screen.getByRole('dialog');
  return { dialog, onConfirm };
}

// The field is focused on opening and its list opens on focus.
async function openList() {
  const field = screen.getByRole('combobox', { name: 'Select a snippet' });
  expect(field).toHaveFocus();
  return screen.findByRole('listbox');
}

async function choose(name: string) {
  const list = await openList();
  await userEvent.click(within(list).getByRole('option', { name }));
}

describe('AddSnippetDialog', () => {
  it('switches the line as blanks are filled and inserts only a complete line', async () => {
    const capture = vi.spyOn(posthogClient, 'capture').mockImplementation(() => undefined);
    const { dialog, onConfirm } = renderDialog();
    await choose('Zone order');
    const preview = within(dialog).getByTestId('snippet-preview');
    const done = within(dialog).getByRole('button', { name: 'Done' });

    expect(preview).toHaveTextContent('Order for [Zone]');
    expect(done).toBeDisabled();

    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Zone' }), 'A-1');
    expect(preview).toHaveTextContent(/^Order for A-1$/);
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Other zone' }), 'B-2');
    expect(preview).toHaveTextContent('Order for A-1 and B-2');

    await userEvent.click(done);
    expect(onConfirm).toHaveBeenCalledWith(
      expect.objectContaining({ templateStr: '<p>Order for {{zone}} and {{other_zone}}</p>' }),
      { zone: 'A-1', otherZone: 'B-2' },
    );
    expect(capture).toHaveBeenCalledWith('clicked_rich_text_snippet_insert', {
      snippetName: 'Zone order',
      snippetCategory: 'Evacuations',
    });
    capture.mockRestore();
  });

  it('runs Insert on Enter without sending the enclosing form', async () => {
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    const { dialog, onConfirm } = renderDialog(onSubmit);
    await choose('Zone order');
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Zone' }), 'A-1{Enter}');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('offers no inputs and no Done for a template whose placeholders are not described', async () => {
    const { dialog } = renderDialog();
    await choose('Road closed');
    expect(within(dialog).getAllByRole('combobox')).toHaveLength(1);
    expect(within(dialog).queryByRole('textbox', { name: /road/i })).toBeNull();
    expect(within(dialog).getByRole('button', { name: 'Done' })).toBeDisabled();
    expect(within(dialog).getByTestId('snippet-preview')).toHaveTextContent('[road] is closed');
  });

  it('groups snippets under their category, "General" when none', async () => {
    renderDialog();
    const list = await openList();
    expect(within(list).getByText('Evacuations')).toBeVisible();
    expect(within(list).getByText('General')).toBeVisible();
  });
});
