import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * The row of the embed pages: a picture pane (preferred 810 px, never under 376 px) beside a card
 * column (preferred 532 px, never wider). In a frame too narrow for both they give way in proportion
 * to their preferred widths until the pane reaches its least width; the card then takes what is left,
 * and the row hides anything wider.
 */
export function EmbedRow({
  pane,
  paneSx,
  paneTestId,
  children,
}: {
  pane: ReactNode;
  paneSx?: Record<string, unknown>;
  paneTestId?: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ flex: '0 1 810px', minWidth: 376, ...paneSx }} data-testid={paneTestId}>
        {pane}
      </Box>
      <Box
        sx={{ flex: '1 1 532px', maxWidth: 532, minWidth: 0, overflow: 'hidden' }}
        data-testid="embed-card-column"
      >
        {children}
      </Box>
    </Box>
  );
}
