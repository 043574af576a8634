/*
 * Checks the rules on plain report texts and compares the translated messages, including their
 * order. The first group covers the built-in rules and the options for adding or skipping rules.
 * The second turns service words into rules and evaluates them with the built-in category rules
 * skipped, as the message input does while its flag is on.
 */
import { describe, expect, it } from 'vitest';
import { i18n, initI18n } from '../../i18n';
import {
  categoryRuleIdList,
  evaluateWarningRules,
  groupWarningWords,
  rulesFromWarningWords,
  type WarningEvaluationInput,
} from './warningRules';

initI18n();
const t = i18n.t.bind(i18n);
/**
 * The word is left empty, so this suits only messages that do not quote the match. Tests of the
 * catchall message spell out the full sentence.
 */
const w = (id: string) => t(`addIncidentReport.inputs.description.warnings.${id}`, { word: '' });

const input = (report: string, more: Partial<WarningEvaluationInput> = {}): WarningEvaluationInput => ({
  report,
  fpsChecked: false,
  isSilent: false,
  acreageChanged: false,
  ...more,
});
const warnings = (report: string, more: Partial<WarningEvaluationInput> = {}) =>
  evaluateWarningRules({ t, evaluationInputData: input(report, more) }).messageWarnings;

describe('built-in writing rules', () => {
  // Each row holds a report, the inputs that differ from the defaults and the expected messages in
  // rule order. "(stopped)" counts as a word, but "Stopped-ish" and "stopped/started" do not. A
  // hashtag needs a letter directly after the sign, so "#5" gives nothing. Acreage counts as
  // unchanged unless a row says otherwise.
  it.each([
    ['FPS reached at noon', {}, [w('fps')]],
    ['FPS reached at noon', { fpsChecked: true }, []],
    ['FPS reached at noon', { isSilent: true }, [w('fps'), w('fpsSilent')]],
    ['Crews say we’re close', {}, [w('firstPersonPronouns')]],
    ['The wind is mine.', {}, [w('firstPersonPronouns')]],
    ['Minerals and wells', {}, []],
    ['Crews said "fps" twice', { fpsChecked: true, isSilent: true }, [w('fpsSilent')]],
    ['A stop (stopped) here', {}, [w('fps')]],
    ['Stopped-ish progress and stopped/started', {}, []],
    ['  Per the sheriff, smoke', {}, [w('reportStartWith')]],
    ['Smoke seen, per the sheriff', {}, []],
    ['Smoke over the hills #fire', {}, [w('socialHashtags')]],
    ['Road # 5 and #5 closed', {}, []],
    ['Smoke... more smoke', {}, [w('ellipses')]],
    ['Seen on Alert CA cameras', {}, [w('alertCA')]],
    ['Grew to 40 acres overnight', {}, [w('acreage')]],
    ['Grew to 40 acres overnight', { acreageChanged: true }, []],
    ['Evacuation order for Zone 3', { isSilent: true }, [w('evacuation')]],
    ['Evacuation order for Zone 3', {}, []],
    ['', { isSilent: true }, []],
  ])('%j %j', (report, more, expected) => {
    expect(warnings(report, more)).toEqual(expected);
  });

  // Repeats are listed, not merged: two matches give "shit, shit" in a single message.
  it('joins repeated matches of a word into one message', () => {
    expect(warnings('shit, this is shit')).toEqual([
      "Report text contains 'shit, shit'. Are you sure this is intentional?",
    ]);
  });

  it('puts the caller’s rules first and skips the named ones', () => {
    const custom = {
      id: 'x',
      condition: () => true,
      messageKey: 'addIncidentReport.title',
      regex: /smoke/gi,
    };
    // "40 acres" would fire the acreage rule because the default input has an unchanged acreage.
    // Skipping that rule leaves only the custom one.
    const out = evaluateWarningRules({
      t,
      customRules: [custom],
      rulesToSkip: ['acreage'],
      evaluationInputData: input('Smoke over 40 acres'),
    });
    expect(out.messageWarnings).toEqual(['Add Update']);
    expect(out.highlightInstructions).toEqual([/smoke/gi]);
  });
});

describe('rules from the service’s words', () => {
  // Neither "c++" nor "(unclosed" would compile as a raw regular expression, so this fails if the
  // words are not escaped. The "cc" in the report must not match.
  it('groups the words, drops other categories and takes special characters literally', () => {
    const groups = groupWarningWords([
      { word: 'c++', category: 'catchall' },
      { word: '(unclosed', category: 'catchall' },
      { word: 'gop', category: 'political' },
      { word: 'x', category: 'other' },
    ]);
    expect(groups).toMatchObject({ catchall: ['c++', '(unclosed'], political: ['gop'], cause: [] });
    const rules = rulesFromWarningWords(groups);
    // Rules follow the order of the categories, and empty groups produce none.
    expect(rules.map((rule) => rule.id)).toEqual(['catchall', 'political']);
    const out = evaluateWarningRules({
      t,
      customRules: rules,
      rulesToSkip: categoryRuleIdList,
      evaluationInputData: input('We like c++ and (unclosed things; cc not'),
    });
    // "We" still warns, since the pronoun rule is not among the skipped categories. Its message
    // comes after those of the custom rules.
    expect(out.messageWarnings).toEqual([
      "Report text contains 'c++, (unclosed'. Are you sure this is intentional?",
      w('firstPersonPronouns'),
    ]);
  });

  // The built-in political list would match "Republicans". Its rule is skipped and the empty group
  // creates no replacement, so nothing warns.
  it('shows no political warning when the service’s political list is empty', () => {
    const rules = rulesFromWarningWords(groupWarningWords([{ word: 'shoot', category: 'catchall' }]));
    const out = evaluateWarningRules({
      t,
      customRules: rules,
      rulesToSkip: categoryRuleIdList,
      evaluationInputData: input('Republicans spoke'),
    });
    expect(out.messageWarnings).toEqual([]);
  });
});
