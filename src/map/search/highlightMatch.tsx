import type { ReactNode } from 'react';

const patternCharacters = /[.*+?^${}()|[\]\\]/g;

/**
 * The text with the first case-insensitive occurrence of the trimmed query in bold. The query is
 * matched as plain text (its pattern characters are escaped), and the result is React nodes, so
 * neither the typed text nor the result's own text is ever read as markup.
 */
export function highlightMatch(query: string, text: string): ReactNode {
  const needle = query.trim();
  if (!needle) return text;
  const match = new RegExp(`(${needle.replace(patternCharacters, '\\$&')})`, 'i').exec(text);
  if (!match) return text;
  const start = match.index;
  const end = start + match[0].length;
  return (
    <>
      {text.slice(0, start)}
      <strong>{text.slice(start, end)}</strong>
      {text.slice(end)}
    </>
  );
}
