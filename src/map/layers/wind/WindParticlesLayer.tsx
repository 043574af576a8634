import type { Layer } from '@deck.gl/core';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { importWhenOnline } from '../../../shell';
import { roundedMapBounds, type RoundedBounds } from '../../helpers/mapHelpers';
import { useMapLayers } from '../../layerState/useMapLayers';
import { useMapInstance } from '../../view/MapRegistry';
import { useHasWebGL2 } from '../../view/useHasWebGL2';
import { fetchWindData, isWindDataAvailable, windKeys } from './windData';
import {
  windDatasetFor,
  windParticleCount,
  windParticleLayerId,
  windParticleSettings,
  windRefetchInterval,
  windTrailStyle,
  type WindData,
} from './windRules';
import { MapGpuOverlay } from './MapGpuOverlay';
import { stepWindParticles, type WindParticle } from './windParticles';

let webGL2: boolean | undefined;
/**
 * Whether this device draws WebGL 2. The particle layer needs it, and the GPU overlay throws
 * without it; then the wind is not drawn and the map carries on.
 */
export function canUseWebGL2(): boolean {
  if (webGL2 === undefined) {
    try {
      webGL2 =
        typeof WebGL2RenderingContext !== 'undefined' &&
        Boolean(document.createElement('canvas').getContext('webgl2'));
    } catch {
      webGL2 = false;
    }
  }
  return webGL2;
}

/** The map's bounds rounded outward to whole degrees, from the first move end on. */
export function useRoundedMapBounds(): RoundedBounds | undefined {
  const map = useMapInstance();
  const [bounds, setBounds] = useState<RoundedBounds | undefined>(undefined);
  useEffect(() => {
    if (!map) return undefined;
    const onMoveEnd = () =>
      setBounds((current) => {
        const next = roundedMapBounds(map);
        return JSON.stringify(next) === JSON.stringify(current) ? current : next;
      });
    map.on('moveend', onMoveEnd);
    return () => {
      map.off('moveend', onMoveEnd);
    };
  }, [map]);
  return bounds;
}

function useParticleCount(): number {
  const [count, setCount] = useState(() => windParticleCount(window.innerWidth));
  useEffect(() => {
    const onResize = () => setCount(windParticleCount(window.innerWidth));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return count;
}

type PathLayerClass = new (props: Record<string, unknown>) => Layer;

/** Fetches the GPU line drawing the first time wind is shown. */
function usePathLayerClass(wanted: boolean): PathLayerClass | null {
  const [layerClass, setLayerClass] = useState<PathLayerClass | null>(null);
  useEffect(() => {
    if (!wanted || layerClass) return;
    let cancelled = false;
    void importWhenOnline(() => import('@deck.gl/layers')).then(({ PathLayer }) => {
      if (!cancelled) setLayerClass(() => PathLayer as unknown as PathLayerClass);
    });
    return () => {
      cancelled = true;
    };
  }, [wanted, layerClass]);
  return layerClass;
}

export interface WindParticleLayerProps {
  image: WindData['image'];
  imageUnscale: WindData['imageUnscale'];
  bounds: WindData['bounds'];
  numParticles: number;
  maxAge: number;
  speedFactor: number;
  color: [number, number, number];
  width: number;
  opacity: number;
  visible: boolean;
}

/** The particle layer's parameters for the data, the window and the base map. */
export function windParticleLayerProps(
  data: WindData,
  numParticles: number,
  isDarkBaseMap: boolean,
  visible: boolean,
): WindParticleLayerProps {
  const { color, opacity } = windTrailStyle(isDarkBaseMap);
  return {
    image: data.image,
    imageUnscale: data.imageUnscale,
    bounds: data.bounds,
    numParticles,
    ...windParticleSettings,
    color,
    opacity,
    visible,
  };
}

/** Moves the particles once a display frame while the wind is shown, and draws their trails. */
function useWindParticleLayers(
  PathLayer: PathLayerClass | null,
  data: WindData | undefined,
  props: WindParticleLayerProps | undefined,
): Layer[] {
  const map = useMapInstance();
  const [layers, setLayers] = useState<Layer[]>([]);
  const particles = useRef<WindParticle[]>([]);
  useEffect(() => {
    if (!map || !PathLayer || !data || !props?.visible) {
      particles.current = [];
      setLayers([]);
      return undefined;
    }
    const clear = () => {
      particles.current = [];
    };
    map.on('movestart', clear);
    let frame = 0;
    const tick = () => {
      const canvas = map.getCanvas();
      const view = {
        project: (lngLat: [number, number]) => map.project(lngLat),
        unproject: (point: [number, number]) => map.unproject(point),
        width: canvas.clientWidth,
        height: canvas.clientHeight,
      };
      particles.current = stepWindParticles(particles.current, props.numParticles, data, view, props);
      setLayers([
        new PathLayer({
          id: windParticleLayerId,
          data: particles.current.filter((p) => p.path.length > 1),
          getPath: (p: WindParticle) => p.path,
          getColor: [...props.color, Math.round(props.opacity * 255)],
          getWidth: props.width,
          widthUnits: 'pixels',
          capRounded: true,
          visible: props.visible,
        }),
      ]);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      map.off('movestart', clear);
    };
  }, [map, PathLayer, data, props]);
  return layers;
}

/** Surface wind as animated particle trails. */
export function WindParticlesLayer({ visible }: { visible: boolean }) {
  // The map view's own answer when it has one: a second drawing context costs the map's start.
  const { hasWebGL2 } = useHasWebGL2();
  // Without a wind data service the layer is unavailable (the layers drawer shows it so): nothing
  // is asked for and nothing drawn.
  const gpu = visible && isWindDataAvailable() && (hasWebGL2 ?? canUseWebGL2());
  const bounds = useRoundedMapBounds();
  const dataset = windDatasetFor(bounds);
  const numParticles = useParticleCount();
  const { isDarkBaseLayer } = useMapLayers();
  const [shownOnce, setShownOnce] = useState(false);
  useEffect(() => {
    if (visible && gpu) setShownOnce(true);
  }, [visible, gpu]);
  const { data } = useQuery({
    queryKey: windKeys.data(dataset),
    queryFn: () => fetchWindData(dataset),
    refetchInterval: windRefetchInterval,
    enabled: visible && gpu,
  });
  const PathLayer = usePathLayerClass(shownOnce);
  const props = useMemo(
    () => (data ? windParticleLayerProps(data, numParticles, isDarkBaseLayer, visible) : undefined),
    [data, numParticles, isDarkBaseLayer, visible],
  );
  const layers = useWindParticleLayers(PathLayer, data, props);
  if (!shownOnce) return null;
  return <MapGpuOverlay layers={layers} />;
}
