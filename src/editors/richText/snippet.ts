import { Extension } from '@tiptap/core';
import { escapeHtml } from '../../app/text';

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

const placeholderPattern = /\{\{(\w+)\}\}/g;

/**
 * The variable a placeholder word names. Placeholder keys reach us through the REST
 * client's snake-to-camel conversion, so {{street_name}} and {{streetName}} are one variable.
 */
export function snippetVariableOf(word: string): string {
  return word.replace(/_+([a-zA-Z0-9])/g, (_, c: string) => c.toUpperCase());
}

/**
 * The line's HTML with every placeholder filled: the typed value (escaped, so it shows as
 * text), or the placeholder's name in square brackets when nothing was typed.
 */
export function fillSnippetLine(line: SnippetTemplateLine, values: SnippetValues): string {
  const replacements = new Map<string, string>();
  for (const placeholder of line.placeholders) {
    const value = values[placeholder.variable];
    const text = value != null && value.trim() !== '' ? value : `[${placeholder.name}]`;
    replacements.set(placeholder.variable, escapeHtml(text));
  }
  return line.templateStr.replace(placeholderPattern, (whole, word: string) => {
    return replacements.get(snippetVariableOf(word)) ?? whole;
  });
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    snippet: {
      /** Inserts a filled snippet line as HTML at the selection. */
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
        ({ commands }) =>
          commands.insertContent(fillSnippetLine(line, values)),
    };
  },
});
