import { Extension } from '@tiptap/core';
import { DOMParser as ProseMirrorDOMParser, type Fragment, type Schema } from '@tiptap/pm/model';
import { escapeHtml } from '../../shell/text';
import { linkTarget } from '../../session';

/** A placeholder's definition as the service sends it: a display name, or a record. */
export type SnippetPlaceholderDefinition =
  string | { name?: string | null; type?: string | null; options?: string[] | null } | null | undefined;

/** One ready-made text of the service (GET report_snippets). */
export interface ReportSnippet {
  name: string;
  category?: string | null;
  template: string;
  placeholders?: Readonly<Record<string, SnippetPlaceholderDefinition>> | null;
}

/** One input of a snippet template. */
export interface SnippetPlaceholder {
  variable: string;
  name: string;
  required: boolean;
  type?: string;
  options?: string[];
}

/** One alternative line of a snippet template with the placeholders it uses. */
export interface SnippetTemplateLine {
  templateStr: string;
  placeholders: SnippetPlaceholder[];
}

export type SnippetValues = Readonly<Record<string, string | null | undefined>>;

export const defaultSnippetCategory = 'General';

const placeholderPattern = /\{\{(\w+)\}\}/g;

// Words of an identifier: split at underscores, at a lower-to-upper step, before the last capital
// of a run of capitals followed by a lower-case letter, and between letters and digits.
function identifierWords(word: string): string[] {
  return word
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([a-zA-Z])(\d)/g, '$1 $2')
    .replace(/(\d)([a-zA-Z])/g, '$1 $2')
    .split(/[\s_]+/)
    .filter((w) => w !== '');
}

/**
 * The variable a placeholder word names: its camelCase form. Placeholder keys reach us through
 * the REST client's snake-to-camel conversion, so {{street_name}} and {{streetName}} are one
 * variable.
 */
export function snippetVariableOf(word: string): string {
  return identifierWords(word)
    .map((w, i) => (i === 0 ? w.toLowerCase() : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join('');
}

/** The snake_case spelling of a variable, the other spelling a template may use. */
export function snippetSnakeSpelling(variable: string): string {
  return identifierWords(variable)
    .map((w) => w.toLowerCase())
    .join('_');
}

/** The variables a template line uses, in order of first appearance, each once. */
export function getTemplateVariables(line: string): string[] {
  const variables: string[] = [];
  for (const match of line.matchAll(placeholderPattern)) {
    const variable = snippetVariableOf(match[1] ?? '');
    if (variable !== '' && !variables.includes(variable)) variables.push(variable);
  }
  return variables;
}

function placeholderOf(
  variable: string,
  definition: SnippetPlaceholderDefinition,
  required: boolean,
): SnippetPlaceholder {
  if (definition != null && typeof definition === 'object') {
    const placeholder: SnippetPlaceholder = { variable, name: definition.name || variable, required };
    if (definition.type) placeholder.type = definition.type;
    if (definition.options) placeholder.options = definition.options;
    return placeholder;
  }
  return { variable, name: definition || variable, required };
}

/** Each alternative line of the template with its placeholders; the first line's are required. */
export function getSnippetTemplateLines(snippet: ReportSnippet): SnippetTemplateLine[] {
  const lines = snippet.template.split('\n');
  const required = new Set(getTemplateVariables(lines[0] ?? ''));
  const definitions = snippet.placeholders ?? {};
  return lines.map((templateStr) => ({
    templateStr,
    placeholders: getTemplateVariables(templateStr).map((variable) =>
      placeholderOf(variable, definitions[variable], required.has(variable)),
    ),
  }));
}

function isFilled(value: string | null | undefined): boolean {
  return value != null && value.trim() !== '';
}

/** The line that uses most of the filled values; ties keep the earlier line. */
export function pickSnippetTemplateLine(
  snippet: ReportSnippet | null | undefined,
  values: SnippetValues,
): SnippetTemplateLine | null {
  if (!snippet || snippet.template === '') return null;
  const lines = getSnippetTemplateLines(snippet);
  let best = lines[0] ?? null;
  let bestCount = -1;
  for (const line of lines) {
    const count = line.placeholders.filter((p) => isFilled(values[p.variable])).length;
    if (count > bestCount) {
      best = line;
      bestCount = count;
    }
  }
  return best;
}

/** The inputs of the snippet dialog: every variable over all lines, first occurrence kept. */
export function getSnippetPlaceholders(snippet: ReportSnippet): SnippetPlaceholder[] {
  const seen = new Map<string, SnippetPlaceholder>();
  for (const line of getSnippetTemplateLines(snippet)) {
    for (const placeholder of line.placeholders) {
      if (!seen.has(placeholder.variable)) seen.set(placeholder.variable, placeholder);
    }
  }
  return [...seen.values()];
}

/** True when every placeholder of the line has a value that is not blank. */
export function isSnippetLineComplete(line: SnippetTemplateLine, values: SnippetValues): boolean {
  return line.placeholders.every((p) => isFilled(values[p.variable]));
}

function snippetReplacements(line: SnippetTemplateLine, values: SnippetValues): Map<string, string> {
  const replacements = new Map<string, string>();
  for (const placeholder of line.placeholders) {
    const value = values[placeholder.variable];
    const text = isFilled(value) ? (value as string) : `[${placeholder.name}]`;
    replacements.set(placeholder.variable, text);
    replacements.set(snippetSnakeSpelling(placeholder.variable), text);
  }
  return replacements;
}

// One pass over the text, so a typed value that looks like a placeholder stays as typed.
function replacePlaceholders(text: string, replacement: (word: string) => string | undefined): string {
  return text.replace(placeholderPattern, (whole, word: string) => replacement(word) ?? whole);
}

/**
 * The line's HTML with every placeholder filled: the typed value (escaped, so it shows as
 * text), or the placeholder's name in square brackets when nothing was typed. `wrap` receives
 * the escaped replacement (the preview highlights it).
 */
export function fillSnippetLine(
  line: SnippetTemplateLine,
  values: SnippetValues,
  wrap: (escaped: string) => string = (escaped) => escaped,
): string {
  const replacements = snippetReplacements(line, values);
  return replacePlaceholders(line.templateStr, (word) => {
    const text = replacements.get(word);
    return text === undefined ? undefined : wrap(escapeHtml(text));
  });
}

/**
 * The line as document content for the editor: the template's markup is read into an inert
 * document, the values are placed into its text and attributes as plain text, and the result is
 * read with the editor's schema, so whatever was typed is inserted as typed and never read as
 * markup, and a filled link target passes the same checks as one in stored HTML.
 */
export function snippetLineContent(
  line: SnippetTemplateLine,
  values: SnippetValues,
  schema: Schema,
): Fragment {
  const replacements = snippetReplacements(line, values);
  const fill = (text: string) => replacePlaceholders(text, (word) => replacements.get(word));
  const body = new window.DOMParser().parseFromString(`<body>${line.templateStr}</body>`, 'text/html').body;
  const walker = body.ownerDocument.createTreeWalker(body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof Text) {
      node.data = fill(node.data);
    } else if (node instanceof Element) {
      for (const attribute of [...node.attributes]) attribute.value = fill(attribute.value);
      // A template's link that would leave the app by another way than http(s) keeps only its text.
      if (node.hasAttribute('href') && linkTarget(node.getAttribute('href')) === null)
        node.removeAttribute('href');
    }
  }
  return ProseMirrorDOMParser.fromSchema(schema).parseSlice(body, { preserveWhitespace: 'full' }).content;
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    snippet: {
      /** Inserts a filled snippet line at the selection. */
      insertSnippet: (line: SnippetTemplateLine, values: SnippetValues) => ReturnType;
    };
  }
}

export const Snippet = Extension.create({
  name: 'snippet',

  addCommands() {
    return {
      insertSnippet:
        (line, values) =>
        ({ editor, commands }) =>
          commands.insertContent(snippetLineContent(line, values, editor.schema)),
    };
  },
});
