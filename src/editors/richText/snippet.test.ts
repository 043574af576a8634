/*
 * Follows a snippet template from its text to its preview: placeholder words become variables, the
 * line that uses most of the filled values is picked, and the values are put into it. A picked
 * line carries its own placeholders, so the filling and preview cases call pickSnippetTemplateLine
 * first and pass its result on.
 */
import { describe, expect, it } from 'vitest';
import {
  fillSnippetLine,
  getSnippetPlaceholders,
  getTemplateVariables,
  pickSnippetTemplateLine,
  snippetVariableOf,
  type ReportSnippet,
} from './snippet';
import { snippetPreviewHtml } from './SnippetPreview';

/**
 * The definitions are looked up by the converted variable, so the key is otherZone although the
 * template writes {{other_zone}}.
 */
const zones: ReportSnippet = {
  name: 'Zone order',
  template: '<p>Order for {{zone}}</p>\n<p>Order for {{zone}} and {{other_zone}}</p>',
  placeholders: { zone: 'Zone', otherZone: { name: 'Other zone', type: 'select', options: ['A-1', 'B-2'] } },
};

describe('snippet templates', () => {
  it.each([
    ['street_name', 'streetName'],
    ['streetName', 'streetName'],
    ['STREET_NAME', 'streetName'],
    ['zone2', 'zone2'],
    ['StreetName', 'streetName'],
  ])('%s names the variable %s', (word, variable) => expect(snippetVariableOf(word)).toBe(variable));

  // {{a_b}} and {{aB}} both convert to aB, so the later spelling is a repeat and adds nothing.
  it('lists a line’s variables once, in order', () => {
    expect(getTemplateVariables('{{b}} {{a_b}} {{aB}} {{b}}')).toEqual(['b', 'aB']);
  });

  it('gives every input once with names, kinds and what the first line requires', () => {
    expect(getSnippetPlaceholders(zones)).toEqual([
      { variable: 'zone', name: 'Zone', required: true },
      { variable: 'otherZone', name: 'Other zone', required: false, type: 'select', options: ['A-1', 'B-2'] },
    ]);
    // An empty display name falls back to the variable itself.
    expect(getSnippetPlaceholders({ name: 'x', template: '{{road}}', placeholders: { road: '' } })).toEqual([
      { variable: 'road', name: 'road', required: true },
    ]);
  });

  it.each([
    ['nothing filled', {}, 0],
    ['only the zone', { zone: 'A-1' }, 0],
    ['both zones', { zone: 'A-1', otherZone: 'B-2' }, 1],
    ['the other zone alone', { otherZone: 'B-2' }, 1],
    ['a blank value', { zone: 'A-1', otherZone: '  ' }, 0],
  ])('with %s picks line %i', (_name, values, index) => {
    expect(pickSnippetTemplateLine(zones, values)?.templateStr).toBe(zones.template.split('\n')[index]);
  });

  it('picks no line without a template', () => {
    expect(pickSnippetTemplateLine({ name: 'x', template: '' }, {})).toBeNull();
    expect(pickSnippetTemplateLine(null, {})).toBeNull();
  });

  it('fills both spellings, leaves another case pattern as written', () => {
    const line = pickSnippetTemplateLine(
      { name: 'x', template: '{{other_zone}}/{{otherZone}}/{{OtherZone}}', placeholders: {} },
      {},
    )!;
    // Replacements are keyed by otherZone and other_zone only. {{OtherZone}} converts to the same
    // variable, but its written form matches neither key, so it stays.
    expect(fillSnippetLine(line, { otherZone: 'B' })).toBe('B/B/{{OtherZone}}');
  });

  it('does not fill a typed value that looks like a placeholder', () => {
    // With both values filled the counts are 1 and 2, which picks the second line. Filling its
    // placeholders one after another could turn the typed {{other_zone}} into x.
    const line = pickSnippetTemplateLine(zones, { zone: '{{other_zone}}', otherZone: 'x' })!;
    expect(fillSnippetLine(line, { zone: '{{other_zone}}', otherZone: 'x' })).toBe(
      '<p>Order for {{other_zone}} and x</p>',
    );
  });
});

describe('snippet preview', () => {
  it('highlights values and shows only the stored format’s markup of the template', () => {
    const line = pickSnippetTemplateLine(
      {
        name: 'x',
        template:
          '<div data-tiptap-render="inline-info-card" onclick="alert(1)"><p><strong>{{a}}</strong><img src=x onerror=alert(2)><a href="javascript:alert(3)">l</a><script>alert(4)</script></p></div>',
        placeholders: { a: 'A' },
      },
      {},
    )!;
    const html = snippetPreviewHtml(line, { a: '<i>&</i>' });
    expect(html).toBe(
      '<div data-tiptap-render="inline-info-card"><p><strong><span class="snippet-value">&lt;i&gt;&amp;&lt;/i&gt;</span></strong><a>l</a></p></div>',
    );
  });

  // A single leading slash is not enough to stay in the app: "/i/.." followed by two slashes
  // resolves to a path that itself starts with two.
  it.each([
    ['https://example.org/roads', true],
    ['http://example.org/roads', true],
    ['/i/4210', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['/\t/evil.example', false],
    ['/i/..//evil.example', false],
    ['ftp://files.example.org', false],
    ['data:text/html,x', false],
  ])('keeps a link to %j only when it stays in the app or is http(s): %s', (href, kept) => {
    const line = pickSnippetTemplateLine(
      { name: 'x', template: `<p><a href="${href}">road list</a></p>` },
      {},
    )!;
    const link = new DOMParser()
      .parseFromString(snippetPreviewHtml(line, {}), 'text/html')
      .querySelector('a');
    // The link text must survive in every case; a dropped target shows as a missing attribute,
    // which reads as null.
    expect(link?.textContent).toBe('road list');
    expect(link?.getAttribute('href') ?? null).toBe(kept ? href : null);
  });

  it('shows a blank placeholder by its name in brackets', () => {
    const line = pickSnippetTemplateLine(zones, {})!;
    expect(snippetPreviewHtml(line, { zone: ' ' })).toBe(
      '<p>Order for <span class="snippet-value">[Zone]</span></p>',
    );
  });
});
