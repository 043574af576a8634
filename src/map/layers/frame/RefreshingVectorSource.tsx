import { useQuery } from '@tanstack/react-query';
import { createContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useMapInstance } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import { fetchLastModified, refreshingSourceUrl } from './tileSources';

export const tileJsonLastModifiedKeys = {
  root: 'tileJsonLastModified',
  one: (url: string) => ['tileJsonLastModified', url] as const,
};

export interface RefreshingVectorSourceProps {
  /** Null when the service behind it is not configured: the overlay is absent. */
  url: string | null;
  visible: boolean;
  promoteId?: string | undefined;
  volatile?: boolean | undefined;
  refreshIntervalSeconds?: number | undefined;
  id?: string | undefined;
  children?: ReactNode;
}

/** The id of the enclosing overlay source, for the style layers placed inside it. */
export const OverlaySourceContext = createContext<string | undefined>(undefined);

interface UrlSource {
  url?: string;
  setUrl?: (url: string) => unknown;
}

/** Removes a source and every style layer drawn from it. */
export function removeSourceWithLayers(map: MapInstance, id: string) {
  try {
    if (!map.getSource(id)) return;
    for (const layer of map.getStyle()?.layers ?? []) {
      if ('source' in layer && layer.source === id) map.removeLayer(layer.id);
    }
    map.removeSource(id);
  } catch {
    // The map is being torn down or between styles; nothing is left to remove.
  }
}

/**
 * A vector source whose tiles are fetched again when its tile set's Last-Modified changes. It joins
 * the map when it is first shown, so an overlay that is off costs the start nothing; hidden again,
 * it points at the empty description and polls nothing, so it costs no traffic, and its style layers
 * stay mounted for the next time it is shown. Without an address (a service the build leaves unset)
 * there is no source and none of its layers.
 */
export function RefreshingVectorSource({ url, ...rest }: RefreshingVectorSourceProps) {
  return url === null ? null : <ConfiguredVectorSource url={url} {...rest} />;
}

function ConfiguredVectorSource({
  url,
  visible,
  promoteId,
  volatile = false,
  refreshIntervalSeconds,
  id,
  children,
}: RefreshingVectorSourceProps & { url: string }) {
  const generatedId = useId();
  const sourceId = id ?? `refreshing-source-${generatedId}`;
  const map = useMapInstance();
  const refreshing = visible && !!refreshIntervalSeconds && refreshIntervalSeconds > 0;
  const { data: lastModified = '' } = useQuery({
    queryKey: tileJsonLastModifiedKeys.one(url),
    queryFn: () => fetchLastModified(url),
    enabled: refreshing,
    ...(refreshing ? { refetchInterval: refreshIntervalSeconds * 1000 } : {}),
  });
  const sourceUrl = refreshingSourceUrl(url, visible, refreshing, lastModified);
  // Counts the times the source was added, so the style layers add themselves again after a new style.
  const [revision, setRevision] = useState(0);
  const urlRef = useRef(sourceUrl);
  urlRef.current = sourceUrl;
  const shownOnce = useRef(false);
  shownOnce.current ||= visible;
  const wanted = shownOnce.current;

  useEffect(() => {
    if (!map || !wanted) return undefined;
    const add = () => {
      if (map.getSource(sourceId)) return;
      try {
        map.addSource(sourceId, {
          type: 'vector',
          url: urlRef.current,
          ...(promoteId ? { promoteId } : {}),
          ...(volatile ? { volatile } : {}),
        } as Parameters<MapInstance['addSource']>[1]);
        setRevision((n) => n + 1);
      } catch {
        // The style is not ready yet; its load event adds the source.
      }
    };
    // Not `isStyleLoaded()`: it stays false while any tile is loading, after the style's own load
    // event has gone, and the source would never be added. A style still loading throws, and its
    // load event adds the source then.
    add();
    map.on('style.load', add);
    return () => {
      map.off('style.load', add);
    };
  }, [map, sourceId, promoteId, volatile, wanted]);

  useEffect(() => {
    if (!map) return;
    const source = map.getSource(sourceId) as UrlSource | undefined;
    // The renderer reloads the description and its tiles on a new address, so only a change is passed.
    if (source && source.url !== sourceUrl) source.setUrl?.(sourceUrl);
  }, [map, sourceId, sourceUrl]);

  useEffect(() => {
    if (!map) return undefined;
    return () => removeSourceWithLayers(map, sourceId);
  }, [map, sourceId]);

  if (revision === 0) return null;
  return (
    <OverlaySourceContext.Provider value={sourceId} key={revision}>
      {children}
    </OverlaySourceContext.Provider>
  );
}
