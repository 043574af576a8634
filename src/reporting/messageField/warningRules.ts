/*
 * Defines the writing rules and evaluates a report text against them. A rule joins a pattern with
 * a condition on the form's state, and it warns only when both hold. Words from the service are
 * grouped by category and turned into rules with the ids of the built-in ones, so a caller can
 * pass them as custom rules and skip their built-in counterparts. Evaluation returns the messages
 * together with the patterns that produced them, for highlighting.
 */
import { buildWordPattern, matchedWord } from '../../shell/text';
import type { TranslateFunction } from '../../i18n';

/**
 * This order is also the order of the rules made from the service's words.
 */
export const warningCategories = ['catchall', 'injury_fatality', 'cause', 'political', 'evacuation'] as const;
export type WarningCategory = (typeof warningCategories)[number];

/** One word of the newsroom's lists, as the service sends it. */
export interface WarningWord {
  word: string;
  /**
   * Any string is accepted here; groupWarningWords drops the words whose category is not in the
   * list above.
   */
  category: WarningCategory | string;
}

export interface WarningEvaluationInput {
  report: string;
  fpsChecked: boolean;
  isSilent: boolean;
  acreageChanged: boolean;
  /**
   * No built-in condition reads this; it is there for the caller's own rules.
   */
  isPrescribed?: boolean;
}

/**
 * The id is what callers name to skip a built-in rule. The message key is translated with the
 * matched words as its word value.
 */
export interface WarningRule {
  id: string;
  condition: (input: WarningEvaluationInput) => boolean;
  messageKey: string;
  /**
   * The global flag decides how much is found: with it every match counts, without it only the
   * first in the whole text.
   */
  regex: RegExp;
  category?: WarningCategory;
}

const messageKey = (id: string) => `addIncidentReport.inputs.description.warnings.${id}`;
const always = () => true;
const silent = (input: WarningEvaluationInput) => input.isSilent;

// Built once: an empty list would give no pattern, and these lists are never empty.
const words = (list: readonly string[]) => buildWordPattern(list) as RegExp;

/**
 * Shared by two rules, so a silent report that mentions FPS while FPS is unchecked gets both
 * messages.
 */
const fpsPattern = words(['forward progress stopped', 'stopped', 'FPS']);

/** The lists used while the service's lists are not in use. */
export const builtInWordLists: Record<WarningCategory, readonly string[]> = {
  catchall: ['shit'],
  injury_fatality: [
    'accident',
    'accidents',
    'injury',
    'injuries',
    'injured',
    'fatal',
    'fatality',
    'fatalities',
    'killed',
    'dead',
    'death',
    'deaths',
    'died',
    'casualty',
    'casualties',
    'entrapment',
    'entrapped',
    'trapped',
    'burnover',
    'shelter deployment',
  ],
  cause: [
    'cause',
    'caused',
    'causes',
    'arson',
    'arsonist',
    'suspect',
    'suspected',
    'investigation',
    'investigating',
    'arrest',
    'arrested',
    'criminal',
  ],
  political: ['democrat', 'democrats', 'republican', 'republicans', 'shutdown', 'government shutdown'],
  evacuation: ['evacuate', 'evacuated', 'evacuation', 'evacuations', 'order', 'warning'],
};

/**
 * These values must equal the ids of the built-in rules below, because they are used to skip them.
 * They also end the message keys: injury_fatality becomes injuryFatality in both uses.
 */
const categoryRuleIds: Record<WarningCategory, string> = {
  catchall: 'catchall',
  injury_fatality: 'injuryFatality',
  cause: 'cause',
  political: 'political',
  evacuation: 'evacuation',
};

/** The rules in the order they are evaluated. */
export const builtInWarningRules: readonly WarningRule[] = [
  { id: 'fps', condition: (input) => !input.fpsChecked, messageKey: messageKey('fps'), regex: fpsPattern },
  { id: 'fpsSilent', condition: silent, messageKey: messageKey('fpsSilent'), regex: fpsPattern },
  {
    id: 'firstPersonPronouns',
    condition: always,
    messageKey: messageKey('firstPersonPronouns'),
    regex: words(['i', 'me', 'my', 'mine', 'myself', 'we', 'us', 'our', 'ours', 'ourselves']),
  },
  {
    id: 'evacuation',
    condition: silent,
    messageKey: messageKey('evacuation'),
    regex: words(builtInWordLists.evacuation),
  },
  {
    id: 'reportStartWith',
    condition: always,
    messageKey: messageKey('reportStartWith'),
    regex: /^\s*(per)/i,
  },
  { id: 'socialHashtags', condition: always, messageKey: messageKey('socialHashtags'), regex: /#[a-z]\w*/gi },
  {
    id: 'catchall',
    condition: always,
    messageKey: messageKey('catchall'),
    regex: words(builtInWordLists.catchall),
  },
  {
    id: 'injuryFatality',
    condition: always,
    messageKey: messageKey('injuryFatality'),
    regex: words(builtInWordLists.injury_fatality),
  },
  { id: 'cause', condition: always, messageKey: messageKey('cause'), regex: words(builtInWordLists.cause) },
  {
    id: 'political',
    condition: always,
    messageKey: messageKey('political'),
    regex: words(builtInWordLists.political),
  },
  { id: 'ellipses', condition: always, messageKey: messageKey('ellipses'), regex: /\.\.\.|\u2026/g },
  {
    id: 'alertCA',
    condition: always,
    messageKey: messageKey('alertCA'),
    regex: words(['alert ca', 'alert california']),
  },
  {
    id: 'acreage',
    // Mentioning acres warns only while the acreage field keeps its value; once the number is
    // changed, the text and the form agree that there is an update.
    condition: (input) => !input.acreageChanged,
    messageKey: messageKey('acreage'),
    regex: words(['acre', 'acres', 'acreage']),
  },
];

/** The ids of the rules the service's lists stand in for. */
export const categoryRuleIdList = Object.values(categoryRuleIds);

/** The service's words grouped by category, in list order; other categories are ignored. */
export function groupWarningWords(list: readonly WarningWord[]): Record<WarningCategory, string[]> {
  // Every category starts with its own empty array, so the result has all the keys even for an
  // empty list.
  const groups = Object.fromEntries(warningCategories.map((c) => [c, [] as string[]])) as Record<
    WarningCategory,
    string[]
  >;
  for (const { word, category } of list) {
    // Unknown categories are passed over without an error. Repeated words are kept as they come.
    if ((warningCategories as readonly string[]).includes(category))
      groups[category as WarningCategory].push(word);
  }
  return groups;
}

/** A rule per category that has words; the words are taken literally. */
export function rulesFromWarningWords(
  byCategory: Readonly<Record<WarningCategory, readonly string[]>>,
): WarningRule[] {
  return warningCategories.flatMap((category) => {
    // An empty category yields no pattern and therefore no rule. With words only under political,
    // the result is a single rule.
    const regex = buildWordPattern(byCategory[category] ?? []);
    if (!regex) return [];
    // Reusing the built-in id gives the service's rule the same message. Skipping that id does not
    // remove this rule, since skipping applies to the built-in list only.
    const id = categoryRuleIds[category];
    return [
      {
        id,
        category,
        messageKey: messageKey(id),
        regex,
        condition: category === 'evacuation' ? silent : always,
      },
    ];
  });
}

/**
 * Returns the matched words in text order, with repeats, and leaves out empty ones. An empty array
 * means that the rule does not apply.
 */
function matchedWords(regex: RegExp, text: string): string[] {
  if (!regex.global) {
    const match = regex.exec(text);
    return match ? [matchedWord(match)].filter(Boolean) : [];
  }
  // matchAll works on a copy of the pattern, so the shared global patterns carry no search
  // position from one report to the next.
  return [...text.matchAll(regex)].map(matchedWord).filter(Boolean);
}

/** The warnings of a report text and the patterns whose matches are highlighted. */
export function evaluateWarningRules({
  t,
  rulesToSkip = [],
  customRules = [],
  evaluationInputData,
}: {
  t: TranslateFunction;
  rulesToSkip?: readonly string[];
  customRules?: readonly WarningRule[];
  evaluationInputData: WarningEvaluationInput;
}): { messageWarnings: string[]; highlightInstructions: RegExp[] } {
  const messageWarnings: string[] = [];
  const highlightInstructions: RegExp[] = [];
  const { report } = evaluationInputData;
  // An empty report gives no warnings, whatever the conditions or custom rules say.
  if (!report) return { messageWarnings, highlightInstructions };
  // The caller's rules come first and cannot be skipped by id; the filter covers only the built-in
  // ones.
  const rules = [...customRules, ...builtInWarningRules.filter((rule) => !rulesToSkip.includes(rule.id))];
  for (const rule of rules) {
    const found = matchedWords(rule.regex, report);
    // Both parts are needed: "Evacuation order for Zone 3" matches the evacuation words, but warns
    // only when the report is silent.
    if (found.length === 0 || !rule.condition(evaluationInputData)) continue;
    // All matches of a rule share one message. Escaping is off because the message is shown as
    // plain text: a matched "fps" with its quotes would otherwise appear with HTML entities.
    messageWarnings.push(
      t(rule.messageKey, { word: found.join(', '), interpolation: { escapeValue: false } }),
    );
    // Added only for rules that warned, so each highlight has a message. The same pattern can
    // appear twice when both FPS rules fire.
    highlightInstructions.push(rule.regex);
  }
  return { messageWarnings, highlightInstructions };
}
