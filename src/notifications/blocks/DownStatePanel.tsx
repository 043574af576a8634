/*
 * Fills a screen that has nothing to list with a picture, text and a button, taken from the first
 * matching entry of a list of states. When the button is fixed to the bottom, the panel measures
 * the state's scroll container and gives the footer a shadow if content runs on beneath it.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { StackProps } from '@mui/material/Stack';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';

export interface DownState {
  /**
   * A state without a test always matches, so it belongs last, as the fallback; states after it
   * are never reached.
   */
  criteria?: () => boolean;
  renderImage?: (props: { className?: string; title?: string }) => ReactNode;
  /**
   * Also handed to renderImage, so the picture can carry the same name.
   */
  title?: string;
  description?: ReactNode;
  Button?: ReactNode;
  fixedButton?: boolean;
  /**
   * Needed only for the fixed footer's shadow; without it the footer stays flat.
   */
  scrollContainer?: RefObject<HTMLElement | null>;
  containerProps?: StackProps;
}

/** Whether the container's content is taller than what it shows. */
function useOverflows(container: RefObject<HTMLElement | null> | undefined): boolean {
  const [overflows, setOverflows] = useState(false);
  // Measures after mounting and again whenever the container's own box changes size.
  useEffect(() => {
    const element = container?.current;
    if (!element) return undefined;
    // Content 900 high in a 600 high container overflows; equal heights do not.
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight);
    measure();
    // Without the observer, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [container]);
  return overflows;
}

/** The empty state of a screen: the first state whose test holds, or nothing. */
export function DownStatePanel({ states }: { states: readonly DownState[] }) {
  const state = states.find((candidate) => !candidate.criteria || candidate.criteria());
  // Called before the early return because hooks must run on every render, even when no state
  // matches.
  const overflows = useOverflows(state?.scrollContainer);
  if (!state) return null;
  // A fixed button lies outside the flow, so the panel adds 80px of bottom padding to keep its
  // last content clear of the footer.
  const { renderImage, title, description, Button, fixedButton = false, containerProps } = state;
  return (
    <Stack
      spacing={2}
      {...containerProps}
      sx={[
        { alignItems: 'center', px: 2, py: 3, ...(fixedButton ? { pb: '80px' } : {}) },
        ...[containerProps?.sx ?? []].flat(),
      ]}
    >
      {renderImage && (
        <Box sx={{ display: 'flex', justifyContent: 'center', maxWidth: 266, width: '100%' }}>
          {renderImage({ ...(title ? { title } : {}) })}
        </Box>
      )}
      {title && (
        <Typography variant="h2" component="h2" align="center">
          {title}
        </Typography>
      )}
      {typeof description === 'string' ? <Typography align="center">{description}</Typography> : description}
      {Button &&
        (fixedButton ? (
          <FixedFooter shadow={overflows}>{Button}</FixedFooter>
        ) : (
          <Box sx={{ width: '100%' }}>{Button}</Box>
        ))}
    </Stack>
  );
}

/** A full-width footer fixed to the bottom of the screen, clear of the bottom safe area. */
export function FixedFooter({ shadow = false, children }: { shadow?: boolean; children: ReactNode }) {
  return (
    <Paper
      square
      elevation={shadow ? 4 : 0}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        // Puts the footer on the app bar's layer, above ordinary page content.
        zIndex: (theme) => theme.zIndex.appBar,
        bgcolor: 'background.default',
        px: 2,
        pt: 2,
        pb: 'max(16px, env(safe-area-inset-bottom))',
      }}
    >
      {children}
    </Paper>
  );
}
