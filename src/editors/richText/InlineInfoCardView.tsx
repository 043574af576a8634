import Box from '@mui/material/Box';
import { NodeViewContent, NodeViewWrapper } from '@tiptap/react';
import { inlineCardRenderValue } from './inlineCard';

/** The inline information card inside the editor, drawn as readers draw it. */
export function InlineInfoCardView() {
  return (
    <Box
      component={NodeViewWrapper}
      data-tiptap-render={inlineCardRenderValue}
      sx={{
        borderRadius: '8px',
        bgcolor: 'background.inlineInfoCard',
        px: 1.5,
        py: 1,
        my: 0.5,
        '& p': { m: 0, p: 0, fontSize: 'subtitle1.fontSize' },
      }}
    >
      <NodeViewContent />
    </Box>
  );
}
