/*
 * Lays a dimmed backdrop with labelled arrows over the home map and puts a transparent tap target
 * over each control it explains. useTargetEdges finds the controls in the DOM by their marker
 * attribute and keeps their positions in state; each step is placed from these, or at a fixed
 * fallback while its control is absent. Tapping a target ends the tips through the onboarding
 * state and opens the matching drawer, while the button at the bottom only ends them.
 */
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useLayersDrawer, useNavDrawer } from '../../shell';
import { tipTargetAttribute, tipTargets, type TipTarget } from '../../shell/constants';
import { TaggedText, useTranslate } from '../../i18n';
import { useOnboarding } from './useOnboarding';

/**
 * A white halo that keeps the dark arrow strokes visible over dark parts of the map.
 */
const glow = 'drop-shadow(0 0 2px white)';

/**
 * The viewBox equals the pixel size, so path coordinates are pixels of the drawing. The path is
 * the curved shaft and head the open angle at its tip: for settings the shaft ends at 14,6 and the
 * head turns at 14,4.
 */
function Arrow({ width, height, path, head }: { width: number; height: number; path: string; head: string }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ filter: glow }}
    >
      <path d={path} fill="none" stroke="#212121" strokeWidth={2.5} strokeLinecap="round" />
      <path d={head} fill="none" stroke="#212121" strokeWidth={2.5} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The eight unblurred white shadows, one per direction, form an outline that keeps black text
 * readable over the map.
 */
const labelSx = {
  color: 'common.black',
  fontWeight: 500,
  lineHeight: '22px',
  textShadow:
    '2px 0 white, -2px 0 white, 0 2px white, 0 -2px white, 1px 1px white, -1px -1px white, 1px -1px white, -1px 1px white',
};

/**
 * For example, safe('top', 40) gives calc(40px + env(safe-area-inset-top)), which keeps a fallback
 * position clear of a notch.
 */
const safe = (side: 'top' | 'left' | 'right', px: number) => `calc(${px}px + env(safe-area-inset-${side}))`;

/**
 * The label also builds the id of the text that names the target: 'layers' points to
 * onboarding-tip-label-layers, so an element with that id has to exist. A plain box has no focus
 * or keyboard behaviour of its own, hence the role, the tabIndex and the key handler.
 */
function TapTarget({ label, sx, onTap }: { label: string; sx: SxProps<Theme>; onTap: () => void }) {
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-labelledby={`onboarding-tip-label-${label}`}
      data-testid={`onboarding-tip-${label}`}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      sx={[{ position: 'absolute', cursor: 'pointer' }, ...[sx].flat()]}
    />
  );
}

/**
 * Being positioned itself, the step is the origin for the offsets of the tap target inside it.
 */
function Step({ sx, children }: { sx: SxProps<Theme>; children: ReactNode }) {
  return <Box sx={[{ position: 'absolute' }, ...[sx].flat()]}>{children}</Box>;
}

/**
 * Distances in pixels from the edges of the tips' frame. The right value counts inwards from the
 * right edge, as CSS does: a control ending at 390 in a frame ending at 400 has right 10.
 */
interface Edges {
  top: number;
  left: number;
  right: number;
}
type TargetEdges = Record<TipTarget, Edges | null>;

/**
 * The state before the first measurement, in which each step uses its fallback position.
 */
const noTargets: TargetEdges = { menu: null, layers: null, legend: null };

/** Where a control is drawn, in the tips' own frame; null while it is not on the screen. */
function edgesOf(target: TipTarget, frame: DOMRect): Edges | null {
  // Several elements may carry the same marker, and the first one with a real area wins. An
  // element under display: none measures 0 by 0 and is passed over.
  for (const element of document.querySelectorAll(`[${tipTargetAttribute}="${target}"]`)) {
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0)
      return { top: box.top - frame.top, left: box.left - frame.left, right: frame.right - box.right };
  }
  return null;
}

/**
 * The identity test covers null with null. A control that appears or disappears, null against a
 * box, counts as a change.
 */
const sameEdges = (a: Edges | null, b: Edges | null) =>
  a === b || (!!a && !!b && a.top === b.top && a.left === b.left && a.right === b.right);

/**
 * The menu, layers and legend buttons as they are laid out now, measured again whenever the page
 * adds or removes elements (the map's controls arrive after the tips) or the window changes size.
 */
function useTargetEdges(frame: RefObject<HTMLElement | null>, active: boolean): TargetEdges {
  const [edges, setEdges] = useState<TargetEdges>(noTargets);
  // A layout effect measures before the browser paints, so controls already on the page do not
  // make the tips jump from their fallback positions.
  useLayoutEffect(() => {
    if (!active) return undefined;
    // Id of the scheduled animation frame, 0 while none is waiting.
    let pending = 0;
    const measure = () => {
      // Reset before anything can return, otherwise soon would believe a frame is still waiting
      // and schedule no more.
      pending = 0;
      const box = frame.current?.getBoundingClientRect();
      if (!box) return;
      const next: TargetEdges = {
        menu: edgesOf(tipTargets.menu, box),
        layers: edgesOf(tipTargets.layers, box),
        legend: edgesOf(tipTargets.legend, box),
      };
      // Handing back the current object when nothing moved lets React skip the render, which
      // matters because unrelated DOM changes also lead here.
      setEdges((current) =>
        sameEdges(current.menu, next.menu) &&
        sameEdges(current.layers, next.layers) &&
        sameEdges(current.legend, next.legend)
          ? current
          : next,
      );
    };
    // Gathers a burst of changes into one measurement: ten calls before the next frame schedule a
    // single one.
    const soon = () => {
      if (!pending) pending = requestAnimationFrame(measure);
    };
    measure();
    const observer = new MutationObserver(soon);
    // The controls live outside the tips, so the whole body is watched. Only added and removed
    // nodes are reported; a control moved by a style change alone is not noticed here.
    observer.observe(document.body, { childList: true, subtree: true });
    window.addEventListener('resize', soon);
    // The waiting frame is cancelled too, so no measurement runs after the tips have ended or
    // unmounted.
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', soon);
      if (pending) cancelAnimationFrame(pending);
    };
  }, [frame, active]);
  return edges;
}

/** First-run tips over the home map: where the settings, the layers and the legend are. */
export function OnboardingTips() {
  const { t } = useTranslate();
  const { showTutorialSteps, setShowTutorialSteps } = useOnboarding();
  const { toggleOpen } = useNavDrawer();
  const { openLayersDrawer } = useLayersDrawer();
  const frame = useRef<HTMLDivElement>(null);
  // Called before the early return because hooks must run in the same order on each render; its
  // second argument stops the measuring once the tips are over.
  const { menu, layers, legend } = useTargetEdges(frame, showTutorialSteps);
  if (!showTutorialSteps) return null;

  // The value is stored, so the tips do not come back at the next start.
  const end = () => setShowTutorialSteps(false);
  const br = <br />;

  // Each step's offset is undone by its tap target. The settings step sits at menu.top + 36 and
  // menu.left - 4 and its target at -36 and 4, so the target starts exactly at the button's
  // corner. Layers pairs 36 and 64 with -36 and -64, legend 62 and 10 with -62 and -10; change
  // such numbers only in pairs.
  return (
    <Backdrop open sx={{ zIndex: (theme) => theme.zIndex.drawer, bgcolor: 'rgba(0,0,0,0.25)' }}>
      <Box
        ref={frame}
        data-testid="onboardingTips"
        sx={{
          position: 'fixed',
          inset: 0,
          p: 2,
          pb: 'max(env(safe-area-inset-bottom), 16px)',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        {/* Each step sits so that its tap target covers the control it names; until that control is
            drawn, where the phone's layout puts it. */}
        <Step
          sx={
            menu
              ? { top: menu.top + 36, left: menu.left - 4 }
              : { top: safe('top', 40), left: safe('left', 4) }
          }
        >
          <Stack direction="row" sx={{ alignItems: 'flex-end' }}>
            <Arrow width={39} height={113} path="M30 110 C 2 80, 4 40, 14 6" head="M6 14 L14 4 L22 12" />
            <Typography id="onboarding-tip-label-settings" sx={labelSx}>
              <TaggedText i18nKey="onboardingTooltip.settings" elements={{ 1: br }} />
            </Typography>
          </Stack>
          <TapTarget
            label="settings"
            sx={{ width: 48, height: 48, top: -36, left: 4 }}
            onTap={() => {
              // The backdrop has the drawers' z-index and would otherwise stay up beside the
              // opened drawer.
              end();
              toggleOpen();
            }}
          />
        </Step>
        <Step
          sx={
            layers
              ? { top: layers.top + 36, right: layers.right + 64 }
              : { top: safe('top', 110), right: safe('right', 80) }
          }
        >
          <Stack sx={{ alignItems: 'flex-end' }}>
            <Arrow width={79} height={72} path="M6 70 C 10 30, 40 12, 74 6" head="M64 2 L76 6 L68 16" />
            <Typography id="onboarding-tip-label-layers" sx={{ ...labelSx, textAlign: 'right' }}>
              <TaggedText i18nKey="onboardingTooltip.layers" elements={{ 1: br, 3: br }} />
            </Typography>
          </Stack>
          <TapTarget
            label="layers"
            sx={{ width: 56, height: 56, top: -36, right: -64 }}
            onTap={() => {
              end();
              openLayersDrawer('layers');
            }}
          />
        </Step>
        <Step
          sx={
            legend
              ? { top: legend.top + 62, right: legend.right + 10 }
              : { top: safe('top', 284), right: safe('right', 24) }
          }
        >
          <Stack direction="row" sx={{ alignItems: 'flex-end' }}>
            <Typography id="onboarding-tip-label-legend" sx={labelSx}>
              <TaggedText i18nKey="onboardingTooltip.legend" elements={{ 1: br }} />
            </Typography>
            <Arrow width={87} height={80} path="M4 76 C 50 74, 78 50, 80 6" head="M72 14 L80 4 L86 14" />
          </Stack>
          <TapTarget
            label="legend"
            sx={{ width: 56, height: 56, top: -62, right: -10 }}
            onTap={() => {
              end();
              // The legend is a part of the layers drawer, so the same call opens it under another
              // name.
              openLayersDrawer('legend');
            }}
          />
        </Step>
        <Button
          fullWidth
          size="large"
          variant="contained"
          onClick={end}
          sx={{
            bgcolor: 'common.white',
            color: 'common.black',
            '@media (min-width: 480px)': { maxWidth: 350 },
          }}
        >
          {t('onboardingTooltip.button')}
        </Button>
      </Box>
    </Backdrop>
  );
}
