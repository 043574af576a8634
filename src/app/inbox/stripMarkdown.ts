// Plain text of a CommonMark body, for one-line previews. Each replacement
// works on the result of the one before; list markers are left in place.
const replacements: [RegExp, string][] = [
  // thematic breaks made of three or more marks, with the blank space after them
  [/^(?:[-*_]\s*){3,}/gm, ''],
  // anything that looks like an HTML tag
  [/<[^>]*>/g, ''],
  // a text that is only a setext underline
  [/^[=-]{2,}\s*$/, ''],
  // footnote markers, and a footnote definition on the last line
  [/\[\^.+?\](?:: .*$)?/g, ''],
  // a reference definition on the last line
  [/\s{0,2}\[.*?\]: .*$/g, ''],
  // images
  [/!\[.*?\][[(].*?[\])]/g, ''],
  // links keep their text
  [/\[([^\]]*?)\][[(].*?[\])]/g, '$1'],
  // block quote marks
  [/^(\n)?\s{0,3}>\s?/gm, '$1'],
  // a text that is only a reference definition
  [/^\s{1,2}\[.*?\]: \S+(?: ".*?")?\s*$/, ''],
  // headings keep their text; a closing run of "#" goes
  [/^(\n)?[ \t]*#{1,6}[ \t]+(.*?)(?:[ \t]+#+)?[ \t]*$/gm, '$1$2'],
  [/^(\n)?[ \t]*#+[ \t]*$/gm, '$1'],
  // emphasis with "*"
  [/(\*+)(\S(?:[\s\S]*?\S)?)\1/g, '$2'],
  // emphasis with "_", only at word edges
  [/(^|[^A-Za-z0-9_])(_+)(\S(?:[\s\S]*?\S)?)\2(?=$|[^A-Za-z0-9_])/g, '$1$3'],
  // fenced code on one line, then inline code
  [/(`{3,})(.*?)\1/g, '$2'],
  [/`(.+?)`/g, '$1'],
  // strike-through
  [/~(.*?)~/g, '$1'],
];

export function stripMarkdown(text: string): string {
  try {
    return replacements.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
  } catch {
    return text;
  }
}

/**
 * The first `count` words followed by "..." when the text has more; words are
 * separated by single blanks, so two blanks in a row make an empty word.
 */
export function truncateWords(text: string, count: number): string {
  const words = text.split(' ');
  if (words.length <= count) return text;
  return `${words.slice(0, count).join(' ')}...`;
}

export const inboxPreviewWordCount = 15;
