/*
 * Runs the message input with a real editor, form and session wrapper, while mock handlers answer
 * its requests. Each test calls serve before renderField, so the flag and word lists are ready to
 * be fetched when the field mounts. It then writes HTML through the editor and waits for the check
 * that follows the typing pause. The form variable carries the form's methods out of the React
 * tree for the assertions on stored values.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { ReleaseFlagKey, useReleaseFlag } from '../../session';
import { AppThemeProvider } from '../../shell';
import type { RichTextEditorHandle } from '../../editors/richText';
import { initI18n } from '../../i18n';
import { createSessionWrapper } from '../../session/testing';
import { server } from '../../test/msw';
import { ReportMessageInput, type ReportMessageInputProps } from './ReportMessageInput';
import { useReportWarningWords } from './writingAids';

const API = 'http://localhost/api/v1/';
/**
 * ProseMirror measures text through such methods when it needs screen positions. The replacements
 * give an empty list and a zero-sized rectangle, so the tests need no layout engine.
 */
const noRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList;
Range.prototype.getClientRects = noRects;
Range.prototype.getBoundingClientRect = () => new DOMRect();
Element.prototype.getClientRects = noRects;

/**
 * With no arguments the flag is off and the word list is empty, which leaves the built-in rules in
 * use.
 */
function serve({ flagOn = false, words = [] as unknown[] } = {}) {
  server.use(
    http.get(`${API}release_flags/`, () =>
      HttpResponse.json([{ flag_key: 'use_report_warning_words_api', flag_enabled: flagOn }]),
    ),
    http.get(`${API}report_warning_words`, () => HttpResponse.json(words)),
    http.get(`${API}report_snippets`, () => HttpResponse.json([])),
  );
}

let form: ReturnType<typeof useForm<Record<string, unknown>>> | null = null;
function Form({ children }: { children: ReactNode }) {
  const methods = useForm<Record<string, unknown>>({ defaultValues: { messageHtml: '', messageText: '' } });
  // Reassigned on each render, so the assertions read the form of the latest renderField call.
  form = methods;
  return <FormProvider {...methods}>{children}</FormProvider>;
}

/**
 * The props are spread last and override the defaults. Equal acreages of 10 mean "unchanged", so
 * the acreage warning can appear. The beside node sits in the same session as the field and sees
 * the same loaded data.
 */
function renderField(props: Partial<ReportMessageInputProps> = {}, beside?: ReactNode) {
  initI18n();
  const { wrapper: Session } = createSessionWrapper();
  render(
    <Session>
      <AppThemeProvider>
        <Form>
          <ReportMessageInput
            name="messageHtml"
            plainTextFieldName="messageText"
            currentIsFps={false}
            currentNotificationType="normal"
            initialAcreageValue={10}
            currentAcreage={10}
            {...props}
          />
          {beside}
        </Form>
      </AppThemeProvider>
    </Session>,
  );
  const editor = () => {
    const element = document.querySelector('#field-control-report-message');
    const found = (element as unknown as { editor?: RichTextEditorHandle['editor'] } | null)?.editor;
    if (!found) throw new Error('no editor');
    return found;
  };
  // emitUpdate makes the programmatic change fire the editor's update event, as typing does; the
  // form values and the check depend on it.
  const write = (html: string) => act(() => void editor().commands.setContent(html, { emitUpdate: true }));
  return { editor, write };
}

/** Shows once the flag and the service's words have reached the field's caches, in the field's own render. */
function ServiceWordsLoaded() {
  const flagOn = useReleaseFlag(ReleaseFlagKey.useReportWarningWordsApi);
  const { warningWords } = useReportWarningWords();
  return flagOn && warningWords.length > 0 ? <span data-testid="service-words-loaded" /> : null;
}

const messages = () => screen.getByTestId('report-validation-message');

describe('ReportMessageInput', () => {
  it('warns and highlights after a typing pause, and stores the text without highlights', async () => {
    serve();
    const { write } = renderField();
    write('<p>FPS reached at noon over 40 acres</p>');
    await waitFor(() =>
      expect(messages()).toHaveTextContent("The report contains FPS but the Incident isn't marked as FPS."),
    );
    expect(messages()).toHaveTextContent('lacks a corresponding acreage value update');
    // One mark is for FPS and one for acres. The form value is read after they appear, which
    // proves that highlights stay out of it.
    await waitFor(() =>
      expect(document.querySelectorAll('#field-control-report-message mark')).toHaveLength(2),
    );
    expect(form?.getValues('messageHtml')).toBe('<p>FPS reached at noon over 40 acres</p>');
    expect(form?.getValues('messageText')).toBe('FPS reached at noon over 40 acres');
  });

  it('drops the acreage warning once the acreage changed', async () => {
    serve();
    const { write } = renderField({ currentAcreage: 12 });
    write('<p>Grew to 40 acres</p><p>FPS at noon</p>');
    // The FPS warning shows that the check has run. Without this wait the next assertion would
    // pass on a field not yet checked.
    await waitFor(() => expect(messages()).toHaveTextContent('FPS'));
    expect(messages()).not.toHaveTextContent('acreage');
  });

  it('uses the service’s words instead of the built-in lists while the flag is on', async () => {
    serve({ flagOn: true, words: [{ word: 'c++', category: 'catchall' }] });
    const { write } = renderField({}, <ServiceWordsLoaded />);
    // The flag and the word lists load first; the check runs on the text typed after them.
    await screen.findByTestId('service-words-loaded');
    // "Republicans" is in the built-in political list and "c++" only in the service's, so this one
    // text tells the two sources apart.
    write('<p>Republicans wrote c++ code</p>');
    await waitFor(() =>
      expect(messages()).toHaveTextContent("Report text contains 'c++'. Are you sure this is intentional?"),
    );
    expect(messages()).not.toHaveTextContent('political');
  });
});
