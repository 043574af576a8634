/*
 * Builds a page body from two boxes: an outer one that fills its parent and scrolls, and an inner
 * container that limits the width and stacks the children in a column.
 */
import Box from '@mui/material/Box';
import Container from '@mui/material/Container';
import type { Breakpoint, SxProps, Theme } from '@mui/material/styles';
import type { ReactNode, Ref, UIEventHandler } from 'react';

/**
 * Lets code without the ref find the scroll box; as a fixed id, it suits one mounted layout at a
 * time.
 */
export const simplePageLayoutId = 'simple-page-layout';

interface SimplePageLayoutProps {
  children?: ReactNode;
  maxWidth?: Breakpoint | false;
  disableGutters?: boolean;
  onScroll?: UIEventHandler<HTMLDivElement>;
  bgcolor?: string;
  /**
   * Goes to the outer scroll box, not the inner container, and is applied after the defaults, so
   * it can override them.
   */
  containerSx?: SxProps<Theme>;
  ref?: Ref<HTMLDivElement>;
}

/** The scrolling body of simple full pages (sign-in, account, organization, places and the like). */
export function SimplePageLayout({
  children,
  maxWidth = 'sm',
  disableGutters = false,
  onScroll,
  bgcolor = 'background.paper',
  containerSx,
  ref,
}: SimplePageLayoutProps) {
  // The bottom padding is the larger of the safe area and 24px: an inset of 34px gives 34px, none
  // gives 24px.
  return (
    <Box
      id={simplePageLayoutId}
      ref={ref}
      onScroll={onScroll}
      sx={[
        {
          width: '100%',
          height: '100%',
          overflowY: 'auto',
          bgcolor,
          pt: 3,
          pb: 'max(env(safe-area-inset-bottom, 0px), 24px)',
          boxSizing: 'border-box',
        },
        ...(Array.isArray(containerSx) ? containerSx : [containerSx]),
      ]}
    >
      <Container
        maxWidth={maxWidth}
        disableGutters={disableGutters}
        sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
      >
        {children}
      </Container>
    </Box>
  );
}
