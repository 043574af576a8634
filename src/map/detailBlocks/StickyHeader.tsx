import Box, { type BoxProps } from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { isNativePlatform } from '../../shell/platform';
import { useSchemePalette } from '../../shell';

export interface StickyWrapperProps {
  children?: ReactNode;
  scrollElement?: HTMLElement | null | undefined;
  stickyClassName?: string;
  stickyStyle?: CSSProperties;
  onFixedToggle?: (fixed: boolean) => void;
  /** Where it sticks: 0 at the top of the scroll element, −h h px below it (under another header). */
  topOffset?: number;
  /** While stuck, what is added to the children (a button over them) covers what follows instead of pushing it down. */
  dontUpdateHolderHeightWhenSticky?: boolean;
}

/**
 * Sticks its children to the top of the scroll element while their place is scrolled past. The
 * stuck element stays in the flow (CSS stickiness), so it sticks for as long as the box around the
 * header, the whole screen, is in view: the wrappers between the header and that box generate no
 * boxes of their own. A marker just above the children tells when their place has been passed;
 * without a scroll element nothing sticks.
 */
export function StickyWrapper({
  children,
  scrollElement,
  stickyClassName,
  stickyStyle,
  onFixedToggle,
  topOffset = 0,
  dontUpdateHolderHeightWhenSticky = false,
}: StickyWrapperProps) {
  const markerRef = useRef<HTMLDivElement>(null);
  const stickyRef = useRef<HTMLDivElement>(null);
  const [fixed, setFixed] = useState(false);
  const onToggle = useRef(onFixedToggle);
  onToggle.current = onFixedToggle;

  useEffect(() => {
    const marker = markerRef.current;
    if (!scrollElement || !marker || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry) return;
        const top = entry.rootBounds?.top ?? 0;
        const next = !entry.isIntersecting && entry.boundingClientRect.top < top;
        setFixed((current) => {
          if (current !== next) onToggle.current?.(next);
          return next;
        });
      },
      // The line the place must pass lies where the children stick.
      { root: scrollElement, rootMargin: `${Math.min(topOffset, 0)}px 0px 0px 0px`, threshold: 0 },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [scrollElement, topOffset]);

  // The height the children take in the flow before they stick; while stuck, anything taller is
  // let to overlap what follows, so the content below does not jump.
  const holderHeight = useRef(0);
  const [overflow, setOverflow] = useState(0);
  const keepHolder = dontUpdateHolderHeightWhenSticky && fixed;
  useLayoutEffect(() => {
    const element = stickyRef.current;
    if (!element) return undefined;
    const measure = () => {
      if (!keepHolder) {
        holderHeight.current = element.offsetHeight;
        setOverflow(0);
      } else setOverflow(Math.max(0, element.offsetHeight - holderHeight.current));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [keepHolder, scrollElement]);

  if (!scrollElement) return <>{children}</>;
  return (
    <>
      <div ref={markerRef} aria-hidden style={{ height: 0 }} />
      <div
        ref={stickyRef}
        className={fixed ? stickyClassName : undefined}
        style={{
          position: 'sticky',
          top: Math.max(-topOffset, 0),
          ...(fixed ? stickyStyle : {}),
          ...(keepHolder && overflow > 0 ? { marginBottom: -overflow } : {}),
        }}
        data-sticky={fixed ? 'fixed' : undefined}
      >
        {children}
      </div>
    </>
  );
}

export interface StickyHeaderProps {
  scrollContainer?: HTMLElement | null | undefined;
  children?: ReactNode;
  topOffset?: number;
  stickyStyle?: CSSProperties;
  onStickyChange?: (fixed: boolean) => void;
  onStickyContentHeightChange?: (height: number) => void;
  dontUpdateHolderHeightWhenSticky?: boolean;
}

const tabletInset = 16;

function StickyHeaderBase({
  scrollContainer,
  children,
  topOffset,
  stickyStyle,
  onStickyChange,
  onStickyContentHeightChange,
  dontUpdateHolderHeightWhenSticky,
}: StickyHeaderProps) {
  const theme = useTheme();
  const isTablet = useMediaQuery(theme.breakpoints.up('tablet'), {
    defaultMatches: !isNativePlatform(),
  });
  const contentRef = useRef<HTMLDivElement>(null);
  const [fixed, setFixed] = useState(false);
  const { isDark: dark } = useSchemePalette();

  const onFixedToggle = useCallback(
    (next: boolean) => {
      setFixed(next);
      onStickyChange?.(next);
    },
    [onStickyChange],
  );

  useLayoutEffect(() => {
    if (!fixed || !onStickyContentHeightChange) return;
    const extra = !stickyStyle && isTablet ? tabletInset : 0;
    onStickyContentHeightChange((contentRef.current?.offsetHeight ?? 0) + extra);
  }, [fixed, isTablet, onStickyContentHeightChange, stickyStyle]);

  return (
    // No box of its own: the stuck header's bounds are the screen around it, not this wrapper.
    <Box
      sx={{
        display: 'contents',
        '& .sticky-header-fixed': {
          backgroundColor: 'background.paper',
          zIndex: 1,
          '&::after': {
            content: '""',
            position: 'absolute',
            left: 4,
            right: 4,
            bottom: 0,
            height: 8,
            zIndex: -1,
            boxShadow: `0 0 4px 4px rgba(0, 0, 0, ${dark ? 0.6 : 0.25})`,
          },
        },
      }}
    >
      <StickyWrapper
        scrollElement={scrollContainer}
        stickyClassName="sticky-header-fixed"
        stickyStyle={stickyStyle ?? { paddingTop: isTablet ? tabletInset : 0 }}
        onFixedToggle={onFixedToggle}
        {...(topOffset !== undefined ? { topOffset } : {})}
        {...(dontUpdateHolderHeightWhenSticky !== undefined ? { dontUpdateHolderHeightWhenSticky } : {})}
      >
        <div ref={contentRef} style={{ position: 'relative', backgroundColor: 'inherit' }}>
          {children}
        </div>
      </StickyWrapper>
    </Box>
  );
}

/** The paper-backed box inside a header: 16 px at the sides, 8 px below. */
function ContentContainer({ sx, ...props }: BoxProps) {
  return (
    <Box
      {...props}
      sx={[{ px: 2, pb: 1, backgroundColor: 'background.paper' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

export const StickyHeader = Object.assign(StickyHeaderBase, { ContentContainer });

/** Whether a screen's header is stuck, and how tall it is while stuck. */
export function useStickyState() {
  const [isFixed, setIsFixed] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const onStickyContentHeightChange = useCallback((height: number) => setContentHeight(height), []);
  return { isFixed, contentHeight, onStickyChange: setIsFixed, onStickyContentHeightChange };
}
