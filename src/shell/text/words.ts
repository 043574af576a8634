const firstPersonWords = new Set(['i', 'me', 'my', 'mine', 'myself', 'we', 'us', 'our', 'ours', 'ourselves']);

const wordChar = '[a-z0-9_]';
// What may follow a bare word: the end of the text, white space or closing punctuation.
const wordEnd = '(?![^\\s.!?,;:"\\])])';
const contraction = "['\\u2019\\u02bc](?:m|s|ve|re|ll)\\b";

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function alternativeFor(word: string): string {
  if (word === '&') return `(?<!${wordChar})(&)(?!${wordChar})`;
  const w = escapePattern(word);
  const bare = firstPersonWords.has(word.toLowerCase())
    ? `${w}(?:${contraction}|${wordEnd})`
    : `${w}${wordEnd}`;
  return `(?<!${wordChar})("${w}"|\\(${w}\\)|${bare})`;
}

/**
 * One case-insensitive, global pattern of whole-word occurrences of the words. Each word is taken
 * literally (characters with a meaning in patterns are escaped), and each alternative captures
 * the matched word as its only group, so the group ends where the match ends. Null without words.
 */
export function buildWordPattern(words: readonly string[]): RegExp | null {
  const alternatives = words
    .map((word) => word.trim())
    .filter((word) => word !== '')
    .map(alternativeFor);
  return alternatives.length === 0 ? null : new RegExp(alternatives.join('|'), 'gi');
}

/** The word a match of a word pattern found: its first group that took part, else the match. */
export function matchedWord(match: RegExpExecArray): string {
  if (match.length === 1) return match[0];
  return match.slice(1).find((group) => group !== undefined) ?? '';
}

/** The first whole-word occurrence of any of the words (case-insensitive), or an empty list. */
export function matchAnyWord(text: string, words: readonly string[]): string[] {
  const pattern = buildWordPattern(words);
  if (!pattern) return [];
  const match = new RegExp(pattern.source, 'i').exec(text);
  return match ? [...match] : [];
}

export function containsAnyWord(text: string, words: readonly string[]): boolean {
  return matchAnyWord(text, words).length > 0;
}

const locationWords = ['block', 'and', '&', 'cross', 'at', 'near', 'off', 'of', 'basin'];

/** Whether an incident address reads as a description of a place rather than a street address. */
export function isDescriptiveLocation(text: string): boolean {
  return text === '' || containsAnyWord(text, locationWords);
}
