import { Mark } from '@tiptap/core';

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    decoration: {
      /** Marks the selection with a transient highlight in the given colour. */
      setDecoration: (attributes?: { color?: string }) => ReturnType;
      unsetDecoration: () => ReturnType;
    };
  }
}

// Hex colours and numeric rgb()/rgba() (the forms the theme's palette produces); anything else
// would be written into an inline style, so it is dropped.
const safeColorPattern =
  /^(#[0-9a-f]{6}|#[0-9a-f]{3}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\))$/i;

/** The colour when it is a plain colour value, else the empty text. */
export function safeDecorationColor(color: string | null | undefined): string {
  const value = (color ?? '').trim();
  return safeColorPattern.test(value) ? value : '';
}

/**
 * Transient highlight of writing warnings. Forms strip every mark tag before they store a
 * message, so this never reaches the service.
 */
export const Decoration = Mark.create({
  name: 'decoration',

  addAttributes() {
    return {
      color: {
        default: '',
        parseHTML: (element) => safeDecorationColor(element.getAttribute('data-color')),
        renderHTML: (attributes: { color?: string | null }) => {
          const color = safeDecorationColor(attributes.color);
          return color ? { 'data-color': color, style: `background-color: ${color}` } : {};
        },
      },
    };
  },

  parseHTML() {
    return [{ tag: 'mark' }];
  },

  renderHTML({ HTMLAttributes }) {
    return ['mark', HTMLAttributes, 0];
  },

  addCommands() {
    return {
      setDecoration:
        (attributes) =>
        ({ commands }) =>
          commands.setMark(this.name, attributes),
      unsetDecoration:
        () =>
        ({ commands }) =>
          commands.unsetMark(this.name),
    };
  },
});
