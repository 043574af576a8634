import type { Editor } from '@tiptap/core';
import type { Node as ProseMirrorNode } from '@tiptap/pm/model';
import { matchedWord } from '../../shell/text';

interface Span {
  from: number;
  to: number;
}

/** The document's spans that a global pattern matches, one text node at a time. */
function spansPerTextNode(doc: ProseMirrorNode, pattern: RegExp): Span[] {
  const spans: Span[] = [];
  doc.descendants((node, pos) => {
    if (!node.isText || !node.text) return;
    for (const match of node.text.matchAll(pattern)) {
      const word = matchedWord(match);
      if (!word) continue;
      const from = pos + match.index + match[0].length - word.length;
      spans.push({ from, to: from + word.length });
    }
  });
  return spans;
}

/** The span of the first match of a pattern over the whole text, blocks joined by line breaks. */
function firstSpanOfText(doc: ProseMirrorNode, pattern: RegExp): Span[] {
  let text = '';
  const positions: number[] = [];
  let firstBlock = true;
  doc.descendants((node, pos) => {
    if (node.isTextblock) {
      if (!firstBlock) {
        text += '\n';
        positions.push(-1);
      }
      firstBlock = false;
    }
    if (node.isText && node.text) {
      for (let i = 0; i < node.text.length; i += 1) positions.push(pos + i);
      text += node.text;
    }
  });
  const match = new RegExp(pattern.source, pattern.flags.replace('g', '')).exec(text);
  if (!match) return [];
  const word = matchedWord(match);
  if (!word) return [];
  const start = match.index + match[0].length - word.length;
  const from = positions[start];
  const last = positions[start + word.length - 1];
  if (from === undefined || last === undefined || from < 0 || last < 0) return [];
  return [{ from, to: last + 1 }];
}

/** Marks the words the patterns find; earlier marks are removed first. One change at most. */
export function highlightWarningMatches(
  editor: Editor,
  patterns: readonly RegExp[],
  color = '#ffe08a',
): void {
  const { state } = editor;
  const markType = state.schema.marks.decoration;
  if (!markType) return;
  const tr = state.tr;
  tr.removeMark(0, state.doc.content.size, markType);
  for (const pattern of patterns) {
    const spans = pattern.global ? spansPerTextNode(state.doc, pattern) : firstSpanOfText(state.doc, pattern);
    for (const { from, to } of spans) tr.addMark(from, to, markType.create({ color }));
  }
  if (tr.steps.length === 0) return;
  // Highlights are not edits: they stay out of the undo history.
  tr.setMeta('addToHistory', false);
  editor.view.dispatch(tr);
}

/** The stored message never carries highlight marks. */
export function stripMarkTags(html: string): string {
  return html.replace(/<\/?mark\b[^>]*>/gi, '');
}
