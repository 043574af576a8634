/*
 * Applies the highlighter to a real editor, with the built-in rules as patterns, and reads the
 * marks back from the editor's HTML. The editor is kept in a shared variable so that it can be
 * destroyed after each test.
 */
import { Editor } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { richTextExtensions } from '../../editors/richText';
import { highlightWarningMatches, stripMarkTags } from './highlightWarningMatches';
import { builtInWarningRules } from './warningRules';

const rule = (id: string) => builtInWarningRules.find((r) => r.id === id)?.regex as RegExp;
let editor: Editor | null = null;
afterEach(() => editor?.destroy());

/**
 * Returns the text inside each mark, in document order.
 */
const marked = (html: string, patterns: RegExp[]) => {
  editor = new Editor({ extensions: richTextExtensions, content: html });
  highlightWarningMatches(editor, patterns, '#ffcc00');
  return [...editor.getHTML().matchAll(/<mark[^>]*>(.*?)<\/mark>/g)].map((m) => m[1]);
};

describe('highlightWarningMatches', () => {
  // Bold text splits a paragraph into several text nodes, and both FPS matches are still found.
  // The reportStartWith pattern is not global, so only the "Per" that opens the whole text is
  // marked, not the one opening the second paragraph.
  it.each([
    ['<p>I’ll say we’re ok, mine</p>', ['firstPersonPronouns'], ['I’ll', 'we’re', 'mine']],
    ['<p>Crews at "FPS" now</p>', ['fps'], ['"FPS"']],
    ['<p>No <b>FPS</b> yet, FPS soon</p>', ['fps'], ['FPS', 'FPS']],
    ['<p>  Per the source</p><p>per again</p>', ['reportStartWith'], ['Per']],
    ['<p>Clear text</p>', ['fps'], []],
  ])('%s', (html, ids, words) => {
    expect(marked(html, ids.map(rule))).toEqual(words);
  });

  it('removes earlier highlights when no rule fires', () => {
    editor = new Editor({ extensions: richTextExtensions, content: '<p>FPS now</p>' });
    highlightWarningMatches(editor, [rule('fps')]);
    expect(editor.getHTML()).toContain('<mark');
    highlightWarningMatches(editor, []);
    expect(editor.getHTML()).not.toContain('<mark');
  });

  it('leaves no mark tags in the stored text', () => {
    expect(stripMarkTags('<p>a <mark data-color="#fc0" style="x">FPS</mark> b</p>')).toBe('<p>a FPS b</p>');
  });
});
