import { ThemeProvider } from '@mui/material/styles';
import type { IControl, ControlPosition } from 'maplibre-gl';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useMapInstance } from '../view/MapRegistry';
import type { MapInstance } from '../view/renderer';
import { appTheme } from '../../shell/theme/appTheme';
import { colorModeStorageKey, colorSchemeStorageKey } from '../../shell/theme/AppThemeProvider';
import { ForcedColorScheme } from '../../shell/theme/ForcedColorScheme';
import { useDarkMode, type ColorMode } from '../../shell/theme/useDarkMode';

export type MapControlPosition = ControlPosition;

export interface MapControlProps {
  position: MapControlPosition;
  themeMode?: ColorMode;
  forcedThemeMode?: 'dark' | 'light' | undefined;
}

/**
 * One control in a corner of the map. Its content is drawn in its own render root inside the
 * app theme, so it redraws without redrawing the map view; it sees only the theme, the
 * translation service and its props.
 */
export abstract class MapControl<P extends MapControlProps = MapControlProps> implements IControl {
  props: P;
  map: MapInstance | undefined;
  container: HTMLElement | undefined;
  root: Root | undefined;
  private drawnThemeMode: ColorMode | undefined;

  constructor(props: P) {
    this.props = props;
  }

  update(props: P) {
    this.props = props;
  }

  onAdd(map: MapInstance): HTMLElement {
    this.map = map;
    const container = document.createElement('div');
    container.className = 'maplibregl-ctrl av-map-control';
    this.container = container;
    this.root = createRoot(container);
    this.render();
    return container;
  }

  onRemove() {
    const root = this.root;
    this.container?.remove();
    this.container = undefined;
    this.root = undefined;
    this.map = undefined;
    // Unmounting during the host's own render is refused; let it finish first.
    if (root) setTimeout(() => root.unmount(), 0);
  }

  render() {
    if (!this.container || !this.root || !this.map) return;
    const mode = this.props.themeMode ?? 'system';
    // A new theme mode rebuilds the content from scratch.
    const key = mode;
    this.drawnThemeMode = mode;
    const content = this.content(this.map, this.props);
    const forced = this.props.forcedThemeMode;
    this.root.render(
      <ThemeProvider
        theme={appTheme}
        defaultMode={mode}
        modeStorageKey={colorModeStorageKey}
        colorSchemeStorageKey={colorSchemeStorageKey}
        key={key}
        // The page's own provider has written the theme's colour variables already.
        disableStyleSheetGeneration
        noSsr
      >
        {forced ? <ForcedColorScheme mode={forced}>{content}</ForcedColorScheme> : content}
      </ThemeProvider>,
    );
  }

  get themeMode(): ColorMode | undefined {
    return this.drawnThemeMode;
  }

  abstract content(map: MapInstance, props: P): ReactNode;
}

type ControlClass<P extends MapControlProps> = new (props: P) => MapControl<P>;

/** Mounts one control on the enclosing map; the host draws nothing itself. */
export function useMapControl<P extends MapControlProps>(props: P, Control: ControlClass<P>): void {
  const map = useMapInstance();
  const { mode } = useDarkMode();
  const combined = useMemo(() => ({ ...props, themeMode: mode }), [props, mode]);
  const controlRef = useRef<MapControl<P> | null>(null);

  useEffect(() => {
    if (!map) return undefined;
    const control = new Control(combinedRef.current);
    controlRef.current = control;
    map.addControl(control, combinedRef.current.position);
    return () => {
      controlRef.current = null;
      try {
        map.removeControl(control);
      } catch {
        // The map is already gone.
      }
    };
    // The position is read only when the control is created.
  }, [map, Control]);

  const combinedRef = useRef(combined);
  combinedRef.current = combined;
  controlRef.current?.update(combined);
  useEffect(() => {
    controlRef.current?.render();
  }, [combined]);
}
