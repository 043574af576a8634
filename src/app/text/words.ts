const firstPersonWords = new Set(['i', 'me', 'my', 'mine', 'myself', 'we', 'us', 'our', 'ours', 'ourselves']);

const wordChar = '[a-z0-9_]';
// What may follow a bare word: the end of the text, white space or closing punctuation.
const wordEnd = '(?![^\\s.!?,;:"\\])])';
const contraction = "['\\u2019\\u02bc](?:m|s|ve|re|ll)\\b";

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function alternativeFor(word: string): string {
  if (word === '&') return `(?<!${wordChar})&(?!${wordChar})`;
  const w = escapePattern(word);
  const bare = firstPersonWords.has(word.toLowerCase())
    ? `${w}(?:${contraction}|${wordEnd})`
    : `${w}${wordEnd}`;
  return `(?<!${wordChar})(?:"${w}"|\\(${w}\\)|${bare})`;
}

/** The first whole-word occurrence of any of the words (case-insensitive), or an empty list. */
export function matchAnyWord(text: string, words: readonly string[]): string[] {
  const alternatives = words
    .map((word) => word.trim())
    .filter((word) => word !== '')
    .map(alternativeFor);
  if (alternatives.length === 0) return [];
  const match = new RegExp(alternatives.join('|'), 'i').exec(text);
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
