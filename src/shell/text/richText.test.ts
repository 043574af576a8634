/*
 * Checks the rich text helpers: which editor output counts as empty, what is taken for markup, and
 * how plain lines turn into paragraphs and links. The conversion is tested twice, once against
 * exact markup and once by parsing the result and comparing the text a reader would see.
 */
import { describe, expect, it } from 'vitest';
import { containsHtml, emptyRichTextToNull, plainTextToHtml } from './richText';

describe('emptyRichTextToNull', () => {
  it.each([
    ['', null],
    ['<p></p>', null],
    ['<p> </p>', '<p> </p>'],
    ['<p>a</p>', '<p>a</p>'],
  ])('%j -> %j', (html, expected) => {
    // Only the exact empty paragraph becomes null; one that holds a blank is kept as a value.
    expect(emptyRichTextToNull(html)).toBe(expected);
  });
});

describe('containsHtml', () => {
  it.each([
    ['<p>x</p>', true],
    ['<B>x', true],
    ['a <b and later >', true],
    ['a < b > c', false],
    ['<3 love', false],
    ['x > y < z', false],
    ['plain', false],
  ])('%j -> %s', (text, expected) => {
    // A letter must directly follow "<", so comparisons with blanks and "<3" stay plain, while "a
    // <b and later >" counts as markup although it holds no complete tag.
    expect(containsHtml(text)).toBe(expected);
  });
});

describe('plainTextToHtml', () => {
  it.each([
    [
      'lines become paragraphs, empty lines nothing',
      'Road closed\n\nReopens at 5',
      '<p>Road closed</p><p>Reopens at 5</p>',
    ],
    [
      'web addresses become links',
      'See https://x.org/a and http://y.org',
      '<p>See <a href="https://x.org/a">https://x.org/a</a> and <a href="http://y.org">http://y.org</a></p>',
    ],
    [
      'only pieces that start with a scheme are links',
      'visit www.x.org or (https://z.org)',
      '<p>visit www.x.org or (https://z.org)</p>',
    ],
    ['text that already holds markup is unchanged', '<p>kept</p>\nas is', '<p>kept</p>\nas is'],
    ['angle brackets and ampersands stay text', 'a < b & c > d', '<p>a &lt; b &amp; c &gt; d</p>'],
    [
      'an address cannot break out of its attribute',
      'https://x.org/"onmouseover="alert(1)',
      '<p><a href="https://x.org/&quot;onmouseover=&quot;alert(1)">https://x.org/&quot;onmouseover=&quot;alert(1)</a></p>',
    ],
  ])('%s', (_name, text, expected) => {
    expect(plainTextToHtml(text)).toBe(expected);
  });

  it('gives markup that reads back as the same text', () => {
    // The sample has no empty line, because such a line yields no paragraph and the comparison
    // line by line would no longer match.
    const text = 'Fire < 10 acres & growing\nhttps://x.org/?a=1&b=2';
    const html = plainTextToHtml(text);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect([...doc.querySelectorAll('p')].map((p) => p.textContent)).toEqual(text.split('\n'));
    // The parser decodes "&amp;" in the attribute, so the link target has its single "&" again.
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://x.org/?a=1&b=2');
  });
});
