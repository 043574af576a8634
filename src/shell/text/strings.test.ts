/*
 * Covers the general string helpers: completing links, flattening line breaks, shortening text,
 * building patterns from text and finding the nearest candidate for a typo. The rows concentrate
 * on boundaries, such as a text exactly at the limit, a tie between candidates or a distance just
 * out of reach.
 */
import { describe, expect, it } from 'vitest';
import {
  closestMatch,
  ensureUrlScheme,
  levenshteinDistance,
  newlinesToSpaces,
  safeRegExp,
  truncateAtWord,
} from './strings';

describe('ensureUrlScheme', () => {
  it.each([
    ['https://x.org', 'https://x.org'],
    ['HTTP://x.org', 'HTTP://x.org'],
    ['x.org/a', 'https://x.org/a'],
    ['ftp://x.org', 'https://ftp://x.org'],
    ['httpx.org', 'https://httpx.org'],
  ])('%s -> %s', (link, expected) => {
    // Only http and https count as present, in any case and with "://" after them. That is why the
    // ftp link and "httpx.org" both get the prefix.
    expect(ensureUrlScheme(link)).toBe(expected);
  });
});

it('newlinesToSpaces replaces each line ending with one blank', () => {
  // A carriage return followed by a line feed counts as one ending, whereas two line feeds in a
  // row leave two blanks.
  expect(newlinesToSpaces('a\r\nb\nc\rd\n\ne')).toBe('a b c d  e');
});

describe('truncateAtWord', () => {
  const words = Array.from({ length: 40 }, (_, i) => `word${String(i).padStart(2, '0')}`).join(' '); // 6 chars + blank each

  it('cuts before the first blank from limit - 3 on, so the result may exceed the limit', () => {
    const sentence = words.slice(0, 200);
    const result = truncateAtWord(sentence, 100);
    // Blanks sit at 6, 13, ..., 97, 104: the first at or after 97 is 97 itself.
    expect(result).toBe(`${sentence.slice(0, 97)}...`);
    // The search starts at 99 and finds the blank at 104, so with the three dots the result has
    // 107 characters. With limit 100 it starts at 97 and ends at exactly 100.
    expect(truncateAtWord(sentence, 102)).toBe(`${sentence.slice(0, 104)}...`);
    expect(truncateAtWord(sentence, 102).length).toBeGreaterThan(102);
  });

  it.each([
    ['short texts are unchanged', 'short text', 20, 'short text'],
    ['a text exactly at the limit is unchanged', 'abcde fghij', 11, 'abcde fghij'],
    ['no blank after the cut point keeps the text whole', 'ab cdefghijklmnop', 6, 'ab cdefghijklmnop'],
    ['one final period of the cut text is dropped', 'It burns. Crews are on scene now', 10, 'It burns...'],
    ['only one period is dropped', 'Wait.. more text here', 7, 'Wait....'],
  ])('%s', (_name, text, limit, expected) => {
    // For "It burns. Crews..." with limit 10 the search starts at 7 and finds the blank at 9. The
    // cut text "It burns." loses its period before the dots are added, which avoids four dots in a
    // row.
    expect(truncateAtWord(text, limit)).toBe(expected);
  });
});

describe('safeRegExp', () => {
  it('gives the pattern with its flags', () => {
    expect(safeRegExp('a+b', 'i')?.test('AAB')).toBe(true);
  });
  it.each(['(', '[a-', '*x'])('gives null for the invalid pattern %s', (pattern) => {
    // The RegExp constructor throws on these patterns, and the helper turns that into null so that
    // callers need no try block.
    expect(safeRegExp(pattern)).toBeNull();
  });
});

describe('closestMatch', () => {
  const domains = ['gmail.com', 'yahoo.com', 'hotmail.com'];
  it.each([
    ['one edit away', { query: 'gmial.com', candidates: domains, maxDistance: 2 }, 'gmail.com'],
    [
      'two swapped letters are two edits: out of reach at the default distance',
      { query: 'gmial.com', candidates: domains },
      undefined,
    ],
    ['one typo within the default distance', { query: 'yaho.com', candidates: domains }, 'yahoo.com'],
    ['an exact hit gives nothing', { query: 'gmail.com', candidates: domains }, undefined],
    [
      'an exact hit anywhere in the list gives nothing',
      { query: 'hotmail.com', candidates: ['hotmail.co', 'hotmail.com'] },
      undefined,
    ],
    ['case matters', { query: 'GMAIL.COM', candidates: domains, maxDistance: 3 }, undefined],
    ['the earliest wins a tie', { query: 'ab', candidates: ['abc', 'abd'] }, 'abc'],
    [
      'the nearest wins over an earlier one',
      { query: 'abcd', candidates: ['abxy', 'abcx'], maxDistance: 2 },
      'abcx',
    ],
    ['empty query', { query: '', candidates: domains }, undefined],
    ['no candidates', { query: 'x', candidates: [] }, undefined],
  ])('%s', (_name, args, expected) => {
    // "gmial.com" needs two substitutions to become "gmail.com", so it matches only with
    // maxDistance 2. In the "hotmail.com" row the earlier "hotmail.co" is one edit away, yet the
    // exact hit is checked first and gives undefined.
    expect(closestMatch(args)).toBe(expected);
  });

  it.each([
    ['kitten', 'sitting', 3],
    ['', 'abc', 3],
    ['flaw', 'lawn', 2],
  ])('edit distance of %s and %s is %i', (a, b, d) => {
    expect(levenshteinDistance(a, b)).toBe(d);
    // Swapping the arguments exchanges insertions and deletions, so the distance must stay the
    // same. For "kitten" and "sitting" it is two substitutions and one insertion.
    expect(levenshteinDistance(b, a)).toBe(d);
  });
});
