/*
 * Exercises the editor with its toolbar and dialogs in jsdom, partly through DOM events and partly
 * through the Tiptap instance reached by ref. `renderEditor` supplies translations, theme and a
 * spy for changes, and the tests read the resulting HTML from the editor. Commands sent straight
 * to the editor run inside `act`, so the toolbar's React state has settled before a button is
 * looked up or an assertion made.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../../shell';
import { initI18n } from '../../i18n';
import { RichTextEditor, type RichTextEditorHandle, type RichTextEditorProps } from './RichTextEditor';

// jsdom lays nothing out; the editor scrolls the selection into view after focusing.
const noRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList;
// Assigned once for the whole module and not restored, so every test here runs with empty
// geometry.
Range.prototype.getClientRects = noRects;
Range.prototype.getBoundingClientRect = () => new DOMRect();
Element.prototype.getClientRects = noRects;

/**
 * `props` is spread last, so a test that passes its own `onChange` would leave the returned spy
 * uncalled.
 */
function renderEditor(props: Partial<RichTextEditorProps> = {}) {
  initI18n();
  const ref = createRef<RichTextEditorHandle>();
  const onChange = vi.fn();
  const result = render(
    <AppThemeProvider>
      <RichTextEditor ref={ref} onChange={onChange} data-testid="body" {...props} />
    </AppThemeProvider>,
  );
  // Reads the ref at call time, because new content builds a new editor, and throws instead of
  // returning null so that tests need no checks.
  const editor = () => {
    const current = ref.current?.editor;
    if (!current) throw new Error('no editor');
    return current;
  };
  return { ...result, ref, onChange, editor };
}

describe('RichTextEditor', () => {
  it('loads stored plain text as paragraphs, web addresses as links', () => {
    const { editor } = renderEditor({ initialValue: 'Road closed\n\nsee https://example.org/x' });
    // The blank line only separates the two paragraphs and leaves no empty one. `[^>]*` admits
    // further attributes on the link.
    expect(editor().getHTML()).toMatch(
      /^<p>Road closed<\/p><p>see <a [^>]*href="https:\/\/example.org\/x"[^>]*>https:\/\/example.org\/x<\/a><\/p>$/,
    );
  });

  it.each([
    [
      'text',
      '<p>Evacuate <strong>now</strong></p>',
      ['<p>Evacuate <strong>now</strong></p>', 'Evacuate now'],
    ],
    ['an empty document', '', ['', '']],
    ['only blanks', '<p>   </p>', ['', '']],
  ])('reports %s to its parent', (_name, html, expected) => {
    const { editor, onChange } = renderEditor({ initialValue: '<p>start</p>' });
    act(() => {
      // The update event is requested explicitly, since `onChange` is reached only from the
      // editor's `onUpdate`.
      editor().commands.setContent(html, { emitUpdate: true });
    });
    // For `<p>   </p>` the text trims to nothing, so the HTML argument is empty too.
    expect(onChange).toHaveBeenLastCalledWith(...expected);
  });

  it('runs formatting on the focused editor at pointer press', () => {
    const { editor, onChange } = renderEditor({ initialValue: '<p>Hwy 70</p>' });
    act(() => {
      editor().commands.selectAll();
    });
    const bold = screen.getByRole('button', { name: 'Format bold' });
    // `fireEvent` returns false once a handler has called `preventDefault`. No click follows, so
    // the change must come from the press itself.
    expect(fireEvent.mouseDown(bold)).toBe(false); // the press keeps the editor's focus
    expect(onChange).toHaveBeenLastCalledWith('<p><strong>Hwy 70</strong></p>', 'Hwy 70');
  });

  it.each([
    ['no list', undefined, false],
    ['an empty list', [], true],
  ])('with %s of snippets the snippet button is shown: %s', async (_name, snippets, shown) => {
    renderEditor(snippets ? { snippets } : {});
    const button = screen.queryByRole('button', { name: 'Add snippet' });
    // An empty array is truthy, so it shows the button where undefined hides it.
    expect(Boolean(button)).toBe(shown);
    if (!button) return;
    await userEvent.click(button);
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByLabelText('Select a snippet'));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('ignores pointer input and dims the field when not editable', () => {
    const { container, editor } = renderEditor({ editable: false });
    const frame = container.querySelector('fieldset')!;
    expect(getComputedStyle(frame).pointerEvents).toBe('none');
    // The computed opacity is text, hence the conversion and the comparison within rounding.
    expect(Number(getComputedStyle(frame).opacity)).toBeCloseTo(1 / 3);
    expect(editor().isEditable).toBe(false);
  });
});

describe('link dialog', () => {
  // Sets the selection before clicking the button, so the dialog opens on the range or link the
  // test means. `select` receives the getter, not the editor itself.
  async function openLinkDialog(
    initialValue: string,
    select: (ed: ReturnType<typeof renderEditor>['editor']) => void,
  ) {
    const rendered = renderEditor({ initialValue });
    act(() => select(rendered.editor));
    await userEvent.click(screen.getByRole('button', { name: 'Add link' }));
    const dialog = await screen.findByRole('dialog');
    return { ...rendered, dialog, field: within(dialog).getByLabelText('URL') };
  }

  it('refuses a plain http address and keeps the dialog open', async () => {
    const { dialog, field, editor } = await openLinkDialog('<p>map</p>', (ed) => ed().commands.selectAll());
    await userEvent.type(field, 'http://example.org');
    // Leaving the field is enough to bring up the message, before Confirm is pressed.
    await userEvent.tab();
    expect(within(dialog).getByText('Invalid URL')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(editor().getHTML()).toBe('<p>map</p>');
  });

  it('stores a bare host name exactly as typed', async () => {
    const { dialog, field, editor } = await openLinkDialog('<p>map</p>', (ed) => ed().commands.selectAll());
    await userEvent.type(field, 'maps.example.org/fire');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(editor().getHTML()).toMatch(/^<p><a [^>]*href="maps\.example\.org\/fire"[^>]*>map<\/a><\/p>$/);
  });

  it('shows the address of the link at the cursor and removes the link when emptied', async () => {
    // Text starts at position 1 and `see ` takes it to 5, so 8 lies just after `the`, inside the
    // link. Nothing is selected, yet emptying the field unlinks all of `the map`.
    const { dialog, field, editor } = await openLinkDialog(
      '<p>see <a href="https://x.org">the map</a> now</p>',
      (ed) => ed().commands.setTextSelection(8),
    );
    expect(field).toHaveValue('https://x.org');
    await userEvent.clear(field);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(editor().getHTML()).toBe('<p>see the map now</p>');
  });
});
