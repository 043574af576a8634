import type { AnyExtension } from '@tiptap/core';
import { ReactNodeViewRenderer } from '@tiptap/react';
import { richTextExtensions } from './extensions';
import { InlineCard } from './inlineCard';
import { InlineInfoCardView } from './InlineInfoCardView';

// The stored schema stays free of React (the text conversion runs outside components); only the
// editor draws the card through a React view.
const EditorInlineCard = InlineCard.extend({
  addNodeView() {
    return ReactNodeViewRenderer(InlineInfoCardView);
  },
});

/** The stored schema as the editor uses it. */
export const richTextEditorExtensions: AnyExtension[] = richTextExtensions.map((extension) =>
  extension.name === InlineCard.name ? EditorInlineCard : extension,
);
