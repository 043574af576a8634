// The bare page the start-up benchmark measures the app against: react, react-dom and the map
// renderer, drawing the app's street map from the same sample service, and nothing else.
import { createElement, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Map as RendererMap, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { streetMapStyle } from '../../src/map/baseMaps/streetMapStyle';
import { deviceStartPosition } from '../../src/map/catalog/mapPosition';
import { resolveVendorUrl } from '../../src/map/view/vendorUrl';

setWorkerUrl(workerUrl);

// The sample service answers the map vendor's addresses under this path (see .env.e2e).
const vendorApi = `${window.location.origin}/__sample/mapbox`;
const transformRequest = (url) => ({ url: resolveVendorUrl(url, vendorApi, 'pk.e2e-sample') ?? url });

function BareMap() {
  const container = useRef(null);
  useEffect(() => {
    performance.mark('map-first-create');
    // Where the app's home map opens on a new installation, so both draw the same tiles.
    const { center, zoom } = deviceStartPosition();
    const map = new RendererMap({
      container: container.current,
      style: streetMapStyle,
      center: [center.lng, center.lat],
      zoom,
      attributionControl: false,
      transformRequest,
    });
    map.once('idle', () => performance.mark('map-first-idle'));
    return () => map.remove();
  }, []);
  // One line of text, as every real page has: the first contentful paint does not wait for the map.
  return createElement(
    'div',
    null,
    createElement('div', { ref: container, style: { position: 'absolute', inset: 0 } }),
    createElement('h1', { style: { position: 'absolute', margin: 8, font: '16px sans-serif' } }, 'Map'),
  );
}

createRoot(document.getElementById('root')).render(createElement(BareMap));
