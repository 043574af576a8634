/*
 * Pins down how stored rich text and plain text turn into each other, and the checks that decide
 * whether a value is empty, long enough or already markup. Tables of input and exact output cover
 * the single functions. Two tests go further: one watches the page while hostile markup is read,
 * the other parses generated markup again to show that the text comes through whole.
 */
import { describe, expect, it, vi } from 'vitest';
import { containsHtml, emptyRichTextToNull, plainTextToHtml } from './richText';
import { requiredRichText, richTextToPlainText } from './richTextToPlainText';

describe('richTextToPlainText', () => {
  it.each([
    ['blocks and hard breaks become single blanks', '<p>Road</p><p>closed<br>now</p>', 'Road closed now'],
    [
      'marks and links keep their text',
      '<p><strong>Evacuate</strong> via <a href="https://x.org">Hwy 70</a></p>',
      'Evacuate via Hwy 70',
    ],
    ['list items are separate words', '<ul><li><p>one</p></li><li><p>two</p></li></ul>', 'one two'],
    [
      'inline cards keep their text',
      '<div data-tiptap-render="inline-info-card"><p>Shelter</p></div><p>open</p>',
      'Shelter open',
    ],
    [
      'unknown markup is dropped, its text kept',
      '<h1>Title</h1><blockquote>quoted</blockquote><p>x<code>y</code></p>',
      'Title quoted xy',
    ],
    ['whitespace runs collapse and ends are trimmed', '<p>  a \n\n  b  </p>', 'a b'],
    ['empty document', '<p></p>', ''],
  ])('%s', (_name, html, expected) => {
    expect(richTextToPlainText(html)).toBe(expected);
  });

  it('does not load or run anything in the markup', () => {
    const onerror = vi.fn();
    // The image's handler and the script both call this probe, so one spy catches either of them
    // running.
    (window as unknown as { __probe: () => void }).__probe = onerror;
    const before = document.body.innerHTML;
    expect(
      richTextToPlainText(
        '<p>hi</p><img src="x" onerror="window.__probe()"><script>window.__probe()</script>',
      ),
    ).toBe('hi');
    expect(onerror).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('emptyRichTextToNull', () => {
  // The comparison is with the exact empty paragraph, so a paragraph holding a single blank is
  // kept as a value.
  it.each([
    ['', null],
    ['<p></p>', null],
    ['<p> </p>', '<p> </p>'],
    ['<p>a</p>', '<p>a</p>'],
  ])('%j -> %j', (html, expected) => {
    expect(emptyRichTextToNull(html)).toBe(expected);
  });
});

describe('requiredRichText', () => {
  const rule = requiredRichText('Required');
  // Blanks do not count towards the two characters: an "a" with blanks around it and a blank
  // second paragraph leaves one character and fails, while "a" and "b" in separate paragraphs
  // leave two and pass.
  it.each([
    ['', false],
    ['<p>a</p>', false],
    ['<p> a </p><p> </p>', false],
    ['<p>ab</p>', true],
    ['<p>a</p><p>b</p>', true],
  ])('%j valid: %s', (value, valid) => {
    expect(rule.isValidSync(value)).toBe(valid);
  });

  it('reports its message under the is-required test', async () => {
    await expect(rule.validate('<p>a</p>')).rejects.toMatchObject({
      type: 'is-required',
      message: 'Required',
    });
  });
});

describe('containsHtml', () => {
  // A letter must follow the "<" directly and a ">" must come somewhere later, so "a <b and later
  // >" counts as markup although it holds no real tag.
  it.each([
    ['<p>x</p>', true],
    ['<B>x', true],
    ['a <b and later >', true],
    ['a < b > c', false],
    ['<3 love', false],
    ['x > y < z', false],
    ['plain', false],
  ])('%j -> %s', (text, expected) => {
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
    const text = 'Fire < 10 acres & growing\nhttps://x.org/?a=1&b=2';
    const html = plainTextToHtml(text);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // The lists match one to one only because the sample has no empty line; an empty line gives no
    // paragraph.
    expect([...doc.querySelectorAll('p')].map((p) => p.textContent)).toEqual(text.split('\n'));
    expect(doc.querySelector('a')?.getAttribute('href')).toBe('https://x.org/?a=1&b=2');
  });
});
