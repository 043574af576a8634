import { Node, mergeAttributes, wrappingInputRule } from '@tiptap/core';

export const inlineCardRenderValue = 'inline-info-card';

// "> " at the start of a text block, optionally after leading white space.
export const inlineCardInputPattern = /^\s*>\s$/;

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    inlinecard: {
      /** Wraps the current block into an inline information card. */
      setInlineCard: () => ReturnType;
    };
  }
}

/**
 * The inline information card: a block wrapper stored as a bare div with one marker
 * attribute, so other clients of the service recognise it without any styling of ours.
 */
export const InlineCard = Node.create({
  name: 'inlinecard',
  group: 'block',
  content: 'block+',
  defining: true,

  parseHTML() {
    return [{ tag: `div[data-tiptap-render="${inlineCardRenderValue}"]` }];
  },

  renderHTML() {
    return ['div', mergeAttributes({ 'data-tiptap-render': inlineCardRenderValue }), 0];
  },

  addCommands() {
    return {
      setInlineCard:
        () =>
        ({ commands }) =>
          commands.wrapIn(this.name),
    };
  },

  addInputRules() {
    return [wrappingInputRule({ find: inlineCardInputPattern, type: this.type })];
  },
});
