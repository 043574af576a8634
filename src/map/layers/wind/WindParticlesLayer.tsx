import type { Layer } from '@deck.gl/core';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { roundedMapBounds, type RoundedBounds } from '../../helpers/mapHelpers';
import { useMapLayers } from '../../layerState/useMapLayers';
import { useMapInstance } from '../../view/MapRegistry';
import { fetchWindData, windKeys } from './windData';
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

type ParticleLayerClass = new (props: Record<string, unknown>) => Layer;

/** Fetches the particle layer with the GPU code, the first time wind is shown. */
function useParticleLayerClass(wanted: boolean): ParticleLayerClass | null {
  const [layerClass, setLayerClass] = useState<ParticleLayerClass | null>(null);
  useEffect(() => {
    if (!wanted || layerClass) return;
    let cancelled = false;
    void import('weatherlayers-gl').then(({ ParticleLayer }) => {
      if (!cancelled) setLayerClass(() => ParticleLayer as unknown as ParticleLayerClass);
    });
    return () => {
      cancelled = true;
    };
  }, [wanted, layerClass]);
  return layerClass;
}

export function windGpuLayers(
  ParticleLayer: ParticleLayerClass | null,
  data: WindData | undefined,
  numParticles: number,
  isDarkBaseMap: boolean,
  visible: boolean,
): Layer[] {
  if (!ParticleLayer || !data) return [];
  const { color, opacity } = windTrailStyle(isDarkBaseMap);
  return [
    new ParticleLayer({
      id: windParticleLayerId,
      image: data.image,
      imageUnscale: data.imageUnscale,
      bounds: data.bounds,
      numParticles,
      ...windParticleSettings,
      color,
      opacity,
      visible,
    }),
  ];
}

/** Surface wind as animated particle trails. */
export function WindParticlesLayer({ visible }: { visible: boolean }) {
  const gpu = canUseWebGL2();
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
  const ParticleLayer = useParticleLayerClass(shownOnce);
  const layers = useMemo(
    () => windGpuLayers(ParticleLayer, data, numParticles, isDarkBaseLayer, visible),
    [ParticleLayer, data, numParticles, isDarkBaseLayer, visible],
  );
  if (!shownOnce) return null;
  return <MapGpuOverlay layers={layers} />;
}
