/*
 * Shows a slider for moving through the nine steps of a model run, in a panel that keeps clear of
 * the bottom sheet. The chosen step lives in the `index` query parameter: a slider change goes
 * through `useMirroredParam` with `setIndex` as its writer, and an effect fills the parameter in
 * when it is absent. The drawer component finds its container and the sheet by selector, and
 * `syncDrawerHeight` hands the sheet's height to the panel styles through the `--drawer-height`
 * custom property.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { formatDate } from '../../../i18n';
import { mapEntityDrawerSheetId } from '../../drawer/MapEntityDrawer';
import { MapOverlayPanel } from '../../drawer/MapOverlayPanel';
import { overlayPositionStyles } from '../../drawer/overlayPositionStyles';
import { TimelineSlider } from '../../helpers/TimelineSlider';
import { useOverlappingFeatures } from '../../selection/selectionState';
import { useMirroredParam } from '../../../shell';
import { mapContainerId } from '../../../shell/constants';
import { useProgressionModel } from './progressionModels';
import { lastProgressionModelStep, progressionTrackBackground } from './progressionModelRules';
import { useSelectedModelStep } from './ProgressionModelLayer';

/** The element for a selector, found at once or as soon as it is added to the page. */
export function useElementBySelector(selector: string | undefined): Element | null {
  // Looking during the first render gives an element already on the page at once, without a render
  // that returns null.
  const [element, setElement] = useState<Element | null>(() =>
    selector ? document.querySelector(selector) : null,
  );
  useEffect(() => {
    if (!selector) {
      setElement(null);
      return undefined;
    }
    // The lookup is repeated because the element may have appeared between render and effect, or
    // the selector may have changed since the state was set.
    const found = document.querySelector(selector);
    setElement(found);
    if (found) return undefined;
    // The observer covers the whole body, so it disconnects at the first match; the cleanup covers
    // a selector change or unmount before that.
    const observer = new MutationObserver(() => {
      const added = document.querySelector(selector);
      if (!added) return;
      setElement(added);
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [selector]);
  return element;
}

/** One label under the slider: the step's hour and its clock time. */
export function ProgressionModelTimeLabel({ label, date }: { label: string; date: Date }) {
  return (
    <Stack sx={{ alignItems: 'center', minWidth: 0 }}>
      <Typography variant="caption" color="text.primary" noWrap>
        {label}
      </Typography>
      <Typography color="text.secondary" noWrap sx={{ fontSize: 'calc(10px * var(--font-scale, 1))' }}>
        {formatDate(date, 'h:mm a')}
      </Typography>
    </Stack>
  );
}

/** The step slider of a run: it starts on the last step and writes the step into the address. */
export function ProgressionModelTimeline({ modelId }: { modelId: number }) {
  const theme = useTheme();
  const location = useLocation();
  const navigate = useNavigate();
  const { progressionModel, modelDateRange } = useProgressionModel(modelId);
  const step = useSelectedModelStep();
  // Presence is tested apart from the value: `index=0` is a choice to keep, while an address
  // without `index` gets the last step.
  const hasIndex = new URLSearchParams(location.search).has('index');
  const known = progressionModel !== undefined && modelDateRange.length > 0;

  // Only `index` changes; other query parameters, the hash and the navigation state are carried
  // over, since `usePageLayerConfig` keeps its `skipSetLayersConfig` mark in that state. Replacing
  // the entry keeps slider moves out of the back history.
  const setIndex = (value: number) => {
    const params = new URLSearchParams(location.search);
    params.set('index', String(value));
    void navigate(
      { pathname: location.pathname, search: `?${params.toString()}`, hash: location.hash },
      {
        replace: true,
        state: location.state,
      },
    );
  };
  const [shownStep, changeStep] = useMirroredParam(step, setIndex);
  // The ref gives the effect below the newest `setIndex`, and so the current address, without
  // listing a function that is new on each render as a dependency.
  const setIndexRef = useRef(setIndex);
  setIndexRef.current = setIndex;
  // Waits for the run to load, then writes step 8. That makes `hasIndex` true, so the effect does
  // not write again while the parameter stays.
  useEffect(() => {
    if (known && !hasIndex) setIndexRef.current(lastProgressionModelStep);
  }, [known, hasIndex]);

  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!known) return null;
  const accent = (theme.vars ?? theme).palette.primary.main;
  // The nine steps get labels at even positions only, to save width: a 6-hour run shows hours 0,
  // 1.5, 3, 4.5 and 6.
  return (
    <Stack
      spacing={1}
      sx={{ height: 75, p: 2, boxSizing: 'content-box' }}
      data-testid="progression-model-timeline"
    >
      <TimelineSlider
        aria-label="progression model step"
        min={0}
        max={lastProgressionModelStep}
        step={1}
        value={shownStep}
        onChange={(_event, value) => {
          // The slider's value type also allows an array, as used for ranges, so the first entry
          // is taken; a step without a date is ignored.
          const next = Array.isArray(value) ? value[0] : value;
          if (next !== undefined && modelDateRange[next]) changeStep(next);
        }}
        sx={{
          '& .MuiSlider-thumb': {
            border: '1px solid #fff',
            backgroundColor: accent,
            '&:hover, &.Mui-focusVisible, &.Mui-active': {
              boxShadow: `0 0 0 14px ${theme.alpha(accent, 0.16)}`,
            },
          },
          '& .MuiSlider-track': { border: 'none', background: progressionTrackBackground(shownStep) },
        }}
      />
      <Stack direction="row" sx={{ justifyContent: 'space-between' }}>
        {modelDateRange
          .filter((_, k) => k % 2 === 0)
          .map((point) => (
            <ProgressionModelTimeLabel key={point.timestamp} label={point.label} date={point.date} />
          ))}
      </Stack>
    </Stack>
  );
}

/** Copies the bottom sheet's height onto the container; returns the stop function. */
export function syncDrawerHeight(source: Element, target: HTMLElement): () => void {
  let last = '';
  const copy = () => {
    // The custom property wins; otherwise `data-height` is read as pixels, so "320" becomes
    // "320px". With neither present, the target keeps the height it last received.
    const value =
      getComputedStyle(source).getPropertyValue('--overlay-h').trim() ||
      (source.getAttribute('data-height') ? `${source.getAttribute('data-height')}px` : '');
    if (!value || value === last) return;
    last = value;
    target.style.setProperty('--drawer-height', value.trim());
  };
  // The first copy is made by hand because the observer reports only later changes.
  copy();
  const observer = new MutationObserver(copy);
  observer.observe(source, { attributes: true, attributeFilter: ['style', 'data-height'] });
  return () => observer.disconnect();
}

/** The floating container of the slider, above the entity drawer and following it on phones. */
export function ProgressionModelTimelineDrawer({ children }: { children: ReactNode }) {
  const theme = useTheme();
  // With `noSsr` the first render already has the real match, so a wide screen does not start out
  // looking for the sheet.
  const isTablet = useMediaQuery(theme.breakpoints.up('tablet'), { noSsr: true });
  const { hasOverlappingFeatures } = useOverlappingFeatures();
  const container = useElementBySelector(`#${mapContainerId}`);
  const sheet = useElementBySelector(isTablet ? undefined : `#${mapEntityDrawerSheetId}`);
  const rootRef = useRef<HTMLDivElement | null>(null);
  // `container` is a dependency because nothing is rendered, and `rootRef` stays empty, until it
  // exists. If the sheet were found first, the effect would otherwise not run again to start the
  // copying.
  useEffect(() => {
    if (!sheet || !rootRef.current) return undefined;
    return syncDrawerHeight(sheet, rootRef.current);
  }, [sheet, container]);
  const stacked = isTablet && hasOverlappingFeatures;
  // The vertical offset starts from `--drawer-height`, which counts as 0px until a height is
  // copied; overlapping features on a tablet add 32.
  const styles = overlayPositionStyles(theme, {
    isDrawerEntitySelected: true,
    isSearchDrawerOpen: false,
    minWidth: 362,
    minSnapPct: 0.47,
    baseYOffsetVar: 'var(--drawer-height, 0px)',
    extraYOffset: stacked ? 32 : 0,
  });
  if (!container) return null;
  return (
    <MapOverlayPanel
      container={container}
      rootRef={rootRef}
      styles={{ ...styles, paper: { ...styles.paper, m: 0 } }}
    >
      <Box>{children}</Box>
    </MapOverlayPanel>
  );
}
