/*
 * Connects the rich text editor to a react-hook-form field and checks its text against the writing
 * rules. Each edit writes the form values at once and updates the plain text, which restarts a
 * timer. When the timer ends, the rules return the messages shown under the field and the patterns
 * highlighted in the editor. The other inputs reach the timer through a ref, so a change in them
 * alone starts no check.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { RichTextEditor, richTextToPlainText, type RichTextEditorHandle } from '../../editors/richText';
import { useTranslate } from '../../i18n';
import { useSchemePalette } from '../../shell';
import type { NotificationType } from '../../map/layers';
import { ReleaseFlagKey, useReleaseFlag } from '../../session';
import { FieldMessages } from './FieldMessages';
import { highlightWarningMatches, stripMarkTags } from './highlightWarningMatches';
import {
  categoryRuleIdList,
  evaluateWarningRules,
  rulesFromWarningWords,
  type WarningEvaluationInput,
  type WarningRule,
} from './warningRules';
import { useReportSnippets, useReportWarningWords } from './writingAids';

/** Typing pause after which the text is checked against the writing rules. */
export const warningEvaluationDelayMs = 350;

export interface ReportMessageInputProps {
  name: string;
  initialValue?: string | null;
  initialAcreageValue?: number | null;
  currentAcreage?: number | null;
  currentIsFps: boolean;
  currentNotificationType: NotificationType;
  currentIsPrescribed?: boolean;
  helperText?: string;
  customValidationRules?: readonly WarningRule[];
  warningRulesToSkip?: readonly string[];
  /**
   * When given, this form field receives the plain text on each edit, beside the HTML stored under
   * name.
   */
  plainTextFieldName?: string;
  isCritical?: boolean;
}

/** The message of an update, with the writing warnings and their highlights; warnings never block. */
export function ReportMessageInput({
  name,
  initialValue,
  initialAcreageValue = null,
  currentAcreage = null,
  currentIsFps,
  currentNotificationType,
  currentIsPrescribed,
  helperText,
  customValidationRules,
  warningRulesToSkip,
  plainTextFieldName,
  isCritical = false,
}: ReportMessageInputProps) {
  const { t } = useTranslate();
  const { palette } = useSchemePalette();
  const { setValue, trigger, getFieldState, formState } = useFormContext();
  const error = getFieldState(name, formState).error?.message;
  const editorRef = useRef<RichTextEditorHandle>(null);
  // Starting from the initial message means that an existing text is checked after the first
  // pause, before any edit.
  const [plainText, setPlainText] = useState(() => (initialValue ? richTextToPlainText(initialValue) : ''));
  const [warnings, setWarnings] = useState<string[]>([]);
  const { snippets } = useReportSnippets();
  const { warningWordsByCategory } = useReportWarningWords();
  const useServiceWords = useReleaseFlag(ReleaseFlagKey.useReportWarningWordsApi);

  // With the flag on, the service's rules come before the caller's, and the built-in rules of all
  // the categories are skipped. A category for which the service has no words then gives no
  // warning. The memo keeps both lists stable between renders.
  const { customRules, rulesToSkip } = useMemo(() => {
    const own = customValidationRules ?? [];
    const skip = warningRulesToSkip ?? [];
    if (!useServiceWords) return { customRules: own, rulesToSkip: skip };
    return {
      customRules: [...rulesFromWarningWords(warningWordsByCategory), ...own],
      rulesToSkip: [...categoryRuleIdList, ...skip],
    };
  }, [customValidationRules, warningRulesToSkip, useServiceWords, warningWordsByCategory]);

  // A current acreage of null counts as unchanged. With an initial value of 10, a current 10 is
  // unchanged and 12 is changed; with no initial value, any number is a change.
  const input: Omit<WarningEvaluationInput, 'report'> = {
    fpsChecked: currentIsFps,
    isSilent: currentNotificationType === 'silent',
    acreageChanged: currentAcreage !== null && currentAcreage !== initialAcreageValue,
    ...(currentIsPrescribed === undefined ? {} : { isPrescribed: currentIsPrescribed }),
  };
  // The check runs with the other inputs as they are when the typing pause ends.
  const latest = useRef({ input, customRules, rulesToSkip, t, color: palette.warning.light });
  // Without a dependency list this runs after every render, so the timer finds fresh values
  // without listing them as dependencies and restarting.
  useEffect(() => {
    latest.current = { input, customRules, rulesToSkip, t, color: palette.warning.light };
  });

  // Only new plain text restarts the timer. If adding highlights comes back through onChange, the
  // text is the same and no further check is scheduled, so the two cannot loop.
  useEffect(() => {
    const timer = window.setTimeout(() => {
      const { input: current, customRules: custom, rulesToSkip: skip, t: translate, color } = latest.current;
      const { messageWarnings, highlightInstructions } = evaluateWarningRules({
        t: translate,
        customRules: custom,
        rulesToSkip: skip,
        evaluationInputData: { ...current, report: plainText },
      });
      setWarnings(messageWarnings);
      const editor = editorRef.current?.editor;
      // The editor may not exist yet or may already be destroyed when the timer fires.
      if (editor && !editor.isDestroyed) highlightWarningMatches(editor, highlightInstructions, color);
    }, warningEvaluationDelayMs);
    return () => window.clearTimeout(timer);
  }, [plainText]);

  const onChange = (html: string, text: string) => {
    setPlainText(text);
    // Validation runs on each edit only while an error is shown, so that it clears as soon as the
    // text is corrected. Otherwise it waits for the blur.
    const options = { shouldDirty: true, shouldValidate: !!error };
    // The editor's HTML can contain highlight marks, which must not reach the stored message.
    setValue(name, stripMarkTags(html), options);
    if (plainTextFieldName) setValue(plainTextFieldName, text, options);
  };

  // An error hides the warnings, and warnings hide the helper text. A missing helper text is
  // dropped by FieldMessages.
  const messages = error ? [error] : warnings.length > 0 ? warnings : [helperText];
  return (
    <>
      <RichTextEditor
        ref={editorRef}
        id="field-control-report-message"
        data-testid="report-message"
        label={t(
          isCritical
            ? 'createEditWildfire.inputs.reportMessage.labelCritical'
            : 'createEditWildfire.inputs.reportMessage.label',
        )}
        initialValue={initialValue}
        required
        editable={!formState.isSubmitting}
        error={!!error}
        warning={warnings.length > 0}
        snippets={snippets}
        onChange={onChange}
        onBlur={() => void trigger(name)}
      />
      <FieldMessages
        messages={messages}
        error={!!error}
        data-testid="report-validation-message"
        sx={!error && warnings.length > 0 ? { color: 'warning.main' } : {}}
      />
    </>
  );
}
