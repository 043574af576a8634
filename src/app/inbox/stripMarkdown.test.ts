/*
 * Pins down the plain text that inbox previews are made from: first the removal of markdown, then
 * the cut to a number of words. The expected strings include leftover blanks and line breaks,
 * because neither function trims its result. The replacements run in sequence, so a reordered
 * pattern can break a row that seems unrelated to it.
 */
import { stripMarkdown, truncateWords } from './stripMarkdown';

describe('stripMarkdown', () => {
  // The footnote pattern leaves the line break before it, while the reference pattern takes up to
  // two blanks or breaks along, hence "text\n" against "text". Images must go before links, or
  // "![alt](...)" would leave "!alt".
  it.each([
    ['a horizontal rule alone', '---', ''],
    ['mixed thematic marks', '* - _\nafter', 'after'],
    ['tags', 'a <b>bold</b> word', 'a bold word'],
    ['setext underline alone', '====', ''],
    ['footnote marker', 'text[^1] more', 'text more'],
    ['footnote definition on the last line', 'text\n[^1]: the note', 'text\n'],
    ['reference definition on the last line', 'text\n[ref]: https://x.test', 'text'],
    ['image', 'see ![alt](https://x.test/a.png) here', 'see  here'],
    ['link keeps its text', 'go [to the map](https://x.test) now', 'go to the map now'],
    ['block quote', '> quoted\n> more', 'quoted\nmore'],
    ['heading', '## Evacuation update ##', 'Evacuation update'],
    ['a line of hashes', 'a\n###\nb', 'a\n\nb'],
    ['bold with stars', 'this is **very** hot', 'this is very hot'],
    ['emphasis with underscores at word edges', 'an _important_ note', 'an important note'],
    ['underscores inside a word stay', 'snake_case_name', 'snake_case_name'],
    ['inline code', 'run `npm test` now', 'run npm test now'],
    ['strike-through', 'was ~wrong~ right', 'was wrong right'],
    ['list markers stay', '- one\n- two', '- one\n- two'],
  ])('%s', (_name, input, expected) => {
    expect(stripMarkdown(input)).toBe(expected);
  });
});

describe('truncateWords', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');

  // The limit is inclusive, and "..." appears only when words were cut.
  it.each([
    ['exactly the limit', words(15), words(15)],
    ['one over the limit', words(16), `${words(15)}...`],
    ['line breaks do not split words', 'a\nb c', 'a\nb c'],
  ])('%s', (_name, input, expected) => {
    expect(truncateWords(input, 15)).toBe(expected);
  });

  // Splitting gives "a", "", "b", "c", so the empty word uses up one of the three places.
  it('counts the empty word between two blanks', () => {
    expect(truncateWords('a  b c', 3)).toBe('a  b...');
  });
});
