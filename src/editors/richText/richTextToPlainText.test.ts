/*
 * Runs stored HTML through the plain-text conversion and compares the one-line result, then
 * applies the form rule that is built on the same conversion. The second group rests on the first:
 * the rule counts characters of the converted text, so markup that the conversion drops does not
 * count towards a valid value either.
 */
import { describe, expect, it, vi } from 'vitest';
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
    // The image handler and the script both call this one probe through window, so a single mock
    // shows whether either of them ran.
    const onerror = vi.fn();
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

describe('requiredRichText', () => {
  const rule = requiredRichText('Required');
  // White space is removed before counting, and more than one character must remain: "<p> a
  // </p><p> </p>" leaves "a" and fails, while "<p>a</p><p>b</p>" converts to "a b", counts 2 and
  // passes.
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
