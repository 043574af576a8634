/*
 * Checks whole-word matching and the location test built on it. The rows show which neighbours end
 * a word: white space, closing punctuation, quotes or brackets do, while letters, digits and
 * hyphens don't.
 */
import { describe, expect, it } from 'vitest';
import { containsAnyWord, isDescriptiveLocation, matchAnyWord } from './words';

describe('containsAnyWord', () => {
  it.each([
    ['near the road', ['near'], true],
    ['camp (near) lake', ['near'], true],
    ['it is "near" here', ['near'], true],
    ['the fire is near.', ['near'], true],
    ['near, or far', ['near'], true],
    ['Near', ['near'], true],
    ['nearby homes', ['near'], false],
    ['unnear', ['near'], false],
    ['near-term', ['near'], false],
    ["near's", ['near'], false],
    ['(nearest)', ['near'], false],
    ['(near', ['near'], true],
    ["I'm here", ['i'], true],
    ['I’ll go', ['i'], true],
    ['we\u02bcre close', ['we'], true],
    ["I'd go", ['i'], false],
    ["us'm", ['us'], true],
    ["it's", ['it'], false],
    ['Hwy 70 & Main', ['&'], true],
    ['&', ['&'], true],
    ['AT&T store', ['&'], false],
    ['a&', ['&'], false],
    ['Burn near x', ['  burn  '], true],
    ['anything', [], false],
    ['anything', ['', '  '], false],
  ])('%j with %j -> %s', (text, words, expected) => {
    expect(containsAnyWord(text, words)).toBe(expected);
  });
});

describe('matchAnyWord', () => {
  it('gives the first match of any word', () => {
    // Position in the text decides, not the order of the list: "off" stands before "near" in the
    // sentence.
    expect(matchAnyWord('Smith Fire off Hwy 1 near Basin', ['near', 'off'])[0]).toBe('off');
  });
  it('gives the quoted form with its quotes', () => {
    // The quoted form begins one character earlier than the bare word, so it is found first.
    expect(matchAnyWord('say "burn" now', ['burn'])[0]).toBe('"burn"');
  });
  it('gives an empty list without a match', () => {
    expect(matchAnyWord('nothing', ['fire'])).toEqual([]);
  });
});

describe('isDescriptiveLocation', () => {
  it.each([
    ['', true],
    ['Hwy 99 & Neal Rd', true],
    ['1200 block of Main St', true],
    ['Near Lake Oroville', true],
    ['Feather River Basin', true],
    ['123 Main St, Chico', false],
    ['Nearby Ranch Rd', false],
  ])('%j -> %s', (text, expected) => {
    // An empty address counts as descriptive. "Nearby" doesn't count as "near", so that row reads
    // as a street address.
    expect(isDescriptiveLocation(text)).toBe(expected);
  });
});
