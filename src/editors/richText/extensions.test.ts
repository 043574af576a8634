/*
 * Pins down the stored rich-text schema from three sides: HTML parsed and written again, edits in
 * a live editor, and snippet templates filled with typed values. The round trips need no editor
 * instance, while the editing tests build one, place the cursor and then type or insert. The last
 * group checks the filled string by itself, before the schema has parsed it, so it shows which
 * protection comes from escaping alone.
 */
import { Editor, generateHTML, generateJSON } from '@tiptap/core';
import { afterEach, describe, expect, it } from 'vitest';
import { richTextExtensions } from './extensions';
import { fillSnippetLine, type SnippetTemplateLine } from './snippet';

/**
 * Both directions use the same extensions, so whatever parsing drops cannot come back in writing.
 * `<u>u</u>` loses its tag on the way to JSON and returns as plain `u`.
 */
function roundTrip(html: string): string {
  return generateHTML(generateJSON(html, richTextExtensions), richTextExtensions);
}

describe('stored rich-text format', () => {
  it.each([
    [
      'paragraphs, breaks and marks',
      '<p><strong>a</strong> <em>b</em> <s>c</s><br>d</p>',
      '<p><strong>a</strong> <em>b</em> <s>c</s><br>d</p>',
    ],
    [
      'lists hold paragraphs',
      '<ul><li>x</li></ul><ol><li><p>y</p></li></ol>',
      '<ul><li><p>x</p></li></ul><ol><li><p>y</p></li></ol>',
    ],
    [
      'headings, quotes, code and rules are not kept',
      '<h2>T</h2><blockquote><p>q</p></blockquote><pre><code>c</code></pre><hr><p><code>i</code></p>',
      '<p>T</p><p>q</p><p>c</p><p>i</p>',
    ],
    ['underline is not kept', '<p><u>u</u></p>', '<p>u</p>'],
    [
      'an inline card is a bare div with its marker',
      '<div data-tiptap-render="inline-info-card" class="x" style="color:red"><p>Info</p></div>',
      '<div data-tiptap-render="inline-info-card"><p>Info</p></div>',
    ],
    ['other divs are not cards', '<div data-tiptap-render="other"><p>Info</p></div>', '<p>Info</p>'],
    ['a decoration without colour has no attributes', '<p><mark>w</mark></p>', '<p><mark>w</mark></p>'],
    [
      'a decoration colour that is not a plain colour is dropped',
      '<p><mark data-color="red;background-image:url(https://x.test/t)">w</mark></p>',
      '<p><mark>w</mark></p>',
    ],
  ])('%s', (_name, html, expected) => {
    expect(roundTrip(html)).toBe(expected);
  });

  it('writes a coloured decoration with its colour as data and background', () => {
    const html = roundTrip('<p><mark data-color="#ffeb3b" class="x">w</mark></p>');
    const mark = new DOMParser().parseFromString(html, 'text/html').querySelector('mark')!;
    // The style engine may rewrite a colour, for example `#ffeb3b` as `rgb(255, 235, 59)`. Setting
    // the same colour on a scratch element gives the form to compare with.
    const expected = document.createElement('span');
    expected.style.backgroundColor = '#ffeb3b';
    expect(mark.getAttribute('data-color')).toBe('#ffeb3b');
    expect(mark.style.backgroundColor).toBe(expected.style.backgroundColor);
    // The exact list of names also proves that the `class` of the input was dropped.
    expect(mark.getAttributeNames().sort()).toEqual(['data-color', 'style']);
  });

  it.each([
    ['https://x.org/a', true],
    ['x.org', true],
    ['//x.org', false],
    ['ftp://x.org', false],
    ['http://x.org', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
  ])('link target %s kept: %s', (href, kept) => {
    const html = roundTrip(`<p><a href="${href}">t</a></p>`);
    // The whole attribute is searched for, so a target that was kept but rewritten would fail as
    // well. The next check makes sure a refused target does not take the link's text with it.
    expect(html.includes(`href="${href}"`)).toBe(kept);
    expect(html).toContain('>t<');
  });
});

describe('editing behaviour', () => {
  // Shared so that `afterEach` can destroy the editor even when a test fails midway; `makeEditor`
  // holds one at a time.
  let editor: Editor | null = null;
  afterEach(() => {
    editor?.destroy();
    editor = null;
  });

  function makeEditor(content: string) {
    editor = new Editor({ element: document.createElement('div'), extensions: richTextExtensions, content });
    return editor;
  }

  // Imitates typing: the text is first offered to the `handleTextInput` handlers, where input
  // rules do their work, and inserted plainly only when none of them takes it. Dispatching the
  // insertion directly would bypass those rules. The selection is read anew on each call, so
  // successive calls continue where the last one ended.
  function type(ed: Editor, text: string) {
    const { from, to } = ed.state.selection;
    const handled = ed.view.someProp('handleTextInput', (f) =>
      f(ed.view, from, to, text, () => ed.state.tr.insertText(text, from, to)),
    );
    if (!handled) ed.view.dispatch(ed.state.tr.insertText(text, from, to));
  }

  it('turns "> " at the start of a paragraph into an inline card', () => {
    const ed = makeEditor('<p>Shelter open</p>');
    ed.commands.setTextSelection(1);
    // Sent as two inputs, as from a keyboard: the rule can match only when the blank arrives after
    // a `>` already in the paragraph.
    type(ed, '>');
    type(ed, ' ');
    // The pattern is open at its end, so content after the card does not matter.
    expect(ed.getHTML()).toMatch(/^<div data-tiptap-render="inline-info-card"><p>Shelter open<\/p><\/div>/);
  });

  it('does not extend a link by typing at its end', () => {
    const ed = makeEditor('<p><a href="https://x.org">x.org</a></p>');
    ed.commands.focus('end');
    type(ed, 'z');
    // The cursor touches the link's end, yet `z` lands behind the closing tag.
    expect(ed.getHTML()).toMatch(/>x\.org<\/a>z<\/p>$/);
  });

  it('inserts a filled snippet at the selection, values as text', () => {
    const ed = makeEditor('<p>Update</p>');
    ed.commands.focus('end');
    const line: SnippetTemplateLine = {
      templateStr: '<strong>{{road_name}}</strong> closed',
      placeholders: [{ variable: 'roadName', name: 'Road', required: true }],
    };
    // The template spells the variable `road_name`, while the placeholder and the value use
    // `roadName`; both lead to the same value.
    ed.commands.insertSnippet(line, { roadName: '<b>Hwy 70</b>' });
    // Only the template's own `<strong>` becomes a mark. The typed `<b>` stays visible text.
    expect(ed.getHTML()).toBe('<p>Update<strong>&lt;b&gt;Hwy 70&lt;/b&gt;</strong> closed</p>');
  });

  it.each([
    [
      'a line of text only',
      ' {{zone}} is closed between {{from}} and {{to}}',
      '<p>Update: Zone &lt;A&gt; &amp; B is closed between &amp;amp; and [To]</p>',
      'Update: Zone <A> & B is closed between &amp; and [To]',
    ],
    [
      'a line of paragraphs and marks',
      '<p><em>{{zone}}</em> &amp; {{from}}</p>',
      '<p>Update:</p><p><em>Zone &lt;A&gt; &amp; B</em> &amp; &amp;amp;</p>',
      'Update:\n\nZone <A> & B & &amp;',
    ],
  ])('inserts typed values as typed into %s', (_name, templateStr, html, text) => {
    const ed = makeEditor('<p>Update:</p>');
    ed.commands.focus('end');
    const line: SnippetTemplateLine = {
      templateStr,
      placeholders: [
        { variable: 'zone', name: 'Zone', required: true },
        { variable: 'from', name: 'From', required: true },
        { variable: 'to', name: 'To', required: false },
      ],
    };
    // `to` is left out, so a template that uses it shows `[To]`. The typed `&amp;` is escaped to
    // `&amp;amp;` and parsed back to the same five characters, which `getText` returns.
    ed.commands.insertSnippet(line, { zone: 'Zone <A> & B', from: '&amp;' });
    // Bare text joins the paragraph at the cursor and keeps its leading blank, whereas a line with
    // its own `<p>` becomes a separate paragraph.
    expect(ed.getHTML()).toBe(html);
    expect(ed.getText()).toBe(text);
  });

  it.each([
    ['5th&Oak', 'https://maps.test/?q=5th&Oak'],
    ['x" onclick="alert(1)', null],
  ])(
    'places %s in a link target as text, keeping the link only while its target is allowed',
    (place, href) => {
      const ed = makeEditor('<p>See:</p>');
      ed.commands.focus('end');
      const line: SnippetTemplateLine = {
        templateStr: '<a href="https://maps.test/?q={{place}}">map</a>',
        placeholders: [{ variable: 'place', name: 'Place', required: true }],
      };
      ed.commands.insertSnippet(line, { place });
      // Parsed instead of compared as text, because the `&` of `5th&Oak` is written as `&amp;` in
      // the HTML. The place with quotes ends up without a link, but its `map` text remains.
      const html = new DOMParser().parseFromString(ed.getHTML(), 'text/html');
      expect(html.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
      expect(html.querySelector('[onclick]')).toBeNull();
      expect(ed.getText()).toBe('See:map');
    },
  );

  it.each([
    ['https://example.org/roads', 'https://example.org/roads'],
    ['/i/4210', null],
    ['example.org/roads', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['ftp://files.example.org', null],
    ['javascript:alert(1)', null],
  ])('keeps a template link to %s as a link to %s, and its text either way', (target, href) => {
    // Template links are held to a stricter rule than stored ones: a bare host such as `x.org`
    // survives the round trip above, but `example.org/roads` in a template loses its link.
    const ed = makeEditor('<p>See:</p>');
    ed.commands.focus('end');
    const line: SnippetTemplateLine = { templateStr: `<a href="${target}">road list</a>`, placeholders: [] };
    ed.commands.insertSnippet(line, {});
    const html = new DOMParser().parseFromString(ed.getHTML(), 'text/html');
    expect(html.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
    expect(ed.getText()).toBe('See:road list');
  });
});

describe('fillSnippetLine', () => {
  // `street_name` and `streetName` both resolve to the first placeholder. `{{unknown}}` has none
  // and has to come through unchanged.
  const line: SnippetTemplateLine = {
    templateStr: '<p>{{street_name}} at {{streetName}} near {{crossStreet}}; {{unknown}}</p>',
    placeholders: [
      { variable: 'streetName', name: 'Street', required: true },
      { variable: 'crossStreet', name: 'Cross street', required: false },
    ],
  };
  it.each([
    [
      'both spellings take the value, untrimmed',
      { streetName: ' Oak ', crossStreet: 'Elm' },
      '<p> Oak  at  Oak  near Elm; {{unknown}}</p>',
    ],
    [
      'blank or missing values show the name in brackets',
      { streetName: '  ' },
      '<p>[Street] at [Street] near [Cross street]; {{unknown}}</p>',
    ],
    [
      'values are escaped',
      { streetName: 'A & B <i>', crossStreet: 'x' },
      '<p>A &amp; B &lt;i&gt; at A &amp; B &lt;i&gt; near x; {{unknown}}</p>',
    ],
  ])('%s', (_name, values, expected) => {
    // Trimming only decides whether a value is blank: `' Oak '` is inserted with its blanks, while
    // `'  '` gives `[Street]`.
    expect(fillSnippetLine(line, values)).toBe(expected);
  });
  it('keeps a value inside an attribute of the template', () => {
    const linked: SnippetTemplateLine = {
      templateStr: '<p><a href="https://maps.test/?q={{place}}">map</a></p>',
      placeholders: [{ variable: 'place', name: 'Place', required: true }],
    };
    const html = fillSnippetLine(linked, { place: `x" onclick="alert(1)` });
    expect(html).toBe('<p><a href="https://maps.test/?q=x&quot; onclick=&quot;alert(1)">map</a></p>');
    // Parsing shows that the escaped quotes did not end the attribute: `onclick` is part of the
    // address, and `href` is the sole attribute.
    const anchor = new DOMParser().parseFromString(html, 'text/html').querySelector('a')!;
    expect(anchor.getAttributeNames()).toEqual(['href']);
  });
});
