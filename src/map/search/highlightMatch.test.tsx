/*
 * Renders the highlighted text and compares the resulting HTML, so both the place of the bold part
 * and the escaping are checked.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { highlightMatch } from './highlightMatch';

function html(query: string, text: string) {
  return render(<p>{highlightMatch(query, text)}</p>).container.innerHTML;
}

describe('highlightMatch', () => {
  // Unescaped, '(north' would be an invalid pattern and 'a.c' would already match 'abc'. The creek
  // case shows that the query is trimmed and that just the first occurrence turns bold.
  it.each([
    ['mill', 'Mill Creek Fire', '<p><strong>Mill</strong> Creek Fire</p>'],
    ['  creek ', 'Mill Creek Fire, creek', '<p>Mill <strong>Creek</strong> Fire, creek</p>'],
    ['(north', 'Ridge (North) Fire', '<p>Ridge <strong>(North</strong>) Fire</p>'],
    ['a.c', 'abc a.c', '<p>abc <strong>a.c</strong></p>'],
    ['', 'Ridge Fire', '<p>Ridge Fire</p>'],
    ['zzz', 'Ridge Fire', '<p>Ridge Fire</p>'],
  ])('%j in %j', (query, text, expected) => {
    expect(html(query, text)).toBe(expected);
  });

  it('keeps markup in the texts as text', () => {
    expect(html('<b', '<b>x</b>')).toBe('<p><strong>&lt;b</strong>&gt;x&lt;/b&gt;</p>');
  });
});
