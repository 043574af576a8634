/**
 * Text that keeps its line breaks and folds runs of blanks. The rich-text viewer's own style keeps
 * every blank (an editor needs that), so the rule is given to the viewer's content as well.
 */
export const lineBreaksOnly = {
  whiteSpace: 'pre-line',
  '& .ProseMirror': { whiteSpace: 'pre-line' },
} as const;
