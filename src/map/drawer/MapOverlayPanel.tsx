import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Portal from '@mui/material/Portal';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { HTMLAttributes, ReactNode, Ref } from 'react';

// Loosely typed: callers build these from spread breakpoint objects.
type OverlayStyles = Record<'root' | 'container' | 'paper', unknown>;
const asSx = (style: unknown) => style as SystemStyleObject<Theme>;

export interface MapOverlayPanelProps {
  /** Where the panel is mounted: the page body or the map's container. */
  container: Element | null;
  /** Its place over the map, from `overlayPositionStyles` or alike. */
  styles: OverlayStyles;
  /** The accessible name of the panel's region. */
  label?: string;
  rootRef?: Ref<HTMLDivElement>;
  paperProps?: HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string };
  children: ReactNode;
}

/**
 * A panel floating over the map, such as a playback timeline. It is no modal: the map stays in use
 * while it is open, so nothing behind it is hidden from the pointer or from assistive technology.
 */
export function MapOverlayPanel({
  container,
  styles,
  label,
  rootRef,
  paperProps,
  children,
}: MapOverlayPanelProps) {
  return (
    <Portal container={container}>
      <Box ref={rootRef} sx={[{ position: 'fixed', inset: 0 }, asSx(styles.root)]}>
        <Box sx={[{ height: '100%', display: 'flex', justifyContent: 'center' }, asSx(styles.container)]}>
          <Paper
            role="region"
            {...(label ? { 'aria-label': label } : {})}
            elevation={24}
            {...paperProps}
            sx={[
              {
                m: 4,
                position: 'relative',
                display: 'flex',
                flexDirection: 'column',
                overflowY: 'auto',
                maxHeight: 'calc(100% - 64px)',
                maxWidth: 600,
              },
              asSx(styles.paper),
            ]}
          >
            {children}
          </Paper>
        </Box>
      </Box>
    </Portal>
  );
}
