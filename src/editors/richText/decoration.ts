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
        parseHTML: (element) => element.getAttribute('data-color') ?? '',
        renderHTML: (attributes: { color?: string | null }) =>
          attributes.color
            ? { 'data-color': attributes.color, style: `background-color: ${attributes.color}` }
            : {},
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
