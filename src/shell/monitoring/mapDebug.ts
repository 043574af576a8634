import {
  addCrashReportAttachment,
  captureMessage,
  clearCrashReportAttachments,
  flushCrashReports,
  type CrashReportAttachment,
} from './crashReporting';

/** The part of the map renderer the debug tools read. */
export interface DebugMap {
  isStyleLoaded(): boolean | void;
  loaded(): boolean;
  areTilesLoaded(): boolean;
  getStyle(): { name?: string } | undefined;
  getCanvas(): HTMLCanvasElement;
  once(type: 'render', listener: () => void): unknown;
  triggerRepaint(): void;
  on(type: string, listener: () => void): unknown;
  off(type: string, listener: () => void): unknown;
}

export type DebugTags = Record<string, string | number | boolean>;

function readStoredLayers(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem('MAP_LAYERS') ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function webglTags(gl: WebGLRenderingContext | WebGL2RenderingContext | null): DebugTags {
  if (!gl) return {};
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const viewport = gl.getParameter(gl.VIEWPORT) as ArrayLike<number> | null;
  return {
    'webgl.version': String(gl.getParameter(gl.VERSION)),
    'webgl.vendorVersion': info ? String(gl.getParameter(info.UNMASKED_VENDOR_WEBGL)) : 'unknown',
    'webgl.rendererVersion': info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : 'unknown',
    'webgl.shadingLanguageVersion': String(gl.getParameter(gl.SHADING_LANGUAGE_VERSION)),
    'webgl.vendor': String(gl.getParameter(gl.VENDOR)),
    'webgl.renderer': String(gl.getParameter(gl.RENDERER)),
    'webgl.extensions': (gl.getSupportedExtensions() ?? []).join(',').slice(0, 200),
    'webgl.maxCombinedTextures': Number(gl.getParameter(gl.MAX_COMBINED_TEXTURE_IMAGE_UNITS)),
    'webgl.viewport': viewport ? Array.from(viewport).join(',') : '',
    'webgl.activeTexture': Number(gl.getParameter(gl.ACTIVE_TEXTURE)),
    'webgl.maxTextureSize': Number(gl.getParameter(gl.MAX_TEXTURE_SIZE)),
  };
}

export function getMapDebugTags(map: DebugMap): DebugTags {
  const tags: DebugTags = {
    'map.isStyleLoaded': Boolean(map.isStyleLoaded()),
    'map.loaded': map.loaded(),
    'map.areTilesLoaded': map.areTilesLoaded(),
    'map.styleName': map.getStyle()?.name ?? '',
  };
  for (const [layerId, visible] of Object.entries(readStoredLayers())) {
    tags[`map.layers.${layerId}`] =
      typeof visible === 'boolean' || typeof visible === 'number' ? visible : String(visible);
  }
  const canvas = map.getCanvas();
  const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGL2RenderingContext | null;
  return { ...tags, ...webglTags(gl) };
}

/** A map whose WebGL context is lost never renders again; the capture gives up after this. */
export const canvasCaptureTimeoutMs = 5000;

/** The next rendered frame of the map as PNG bytes, or null when the canvas gives nothing in time. */
export function captureMapCanvas(map: DebugMap): Promise<Uint8Array | null> {
  return new Promise<Uint8Array | null>((settle) => {
    let done = false;
    const resolve = (bytes: Uint8Array | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      settle(bytes);
    };
    const onRender = () => {
      try {
        map.getCanvas().toBlob(
          (blob) => {
            if (!blob) return resolve(null);
            blob
              .arrayBuffer()
              .then((buffer) => resolve(buffer.byteLength ? new Uint8Array(buffer) : null))
              .catch(() => resolve(null));
          },
          'image/png',
          1,
        );
      } catch {
        resolve(null);
      }
    };
    const timer = setTimeout(() => {
      map.off('render', onRender);
      resolve(null);
    }, canvasCaptureTimeoutMs);
    map.once('render', onRender);
    map.triggerRepaint();
  });
}

/** The main map, as the map view last registered it; changed in place, never stored. */
export const debugContext: { map: DebugMap | null } = { map: null };

/** Reports lost and restored WebGL contexts of a map; returns the function that stops it. */
export function watchWebglContext(map: DebugMap): () => void {
  const lost = () => captureMessage('debug-data-mapboxgl-webgl-context-lost');
  const restored = () => captureMessage('debug-data-mapboxgl-webgl-context-restored');
  map.on('webglcontextlost', lost);
  map.on('webglcontextrestored', restored);
  return () => {
    map.off('webglcontextlost', lost);
    map.off('webglcontextrestored', restored);
  };
}

/**
 * Sends the crash reporter a snapshot of the map: a picture of the canvas and
 * the map and WebGL state as tags. Settles when the report has been flushed.
 */
export async function captureDebugData(): Promise<void> {
  const attachments: CrashReportAttachment[] = [];
  let tags: DebugTags = {};
  const map = debugContext.map;
  if (map) {
    const png = await captureMapCanvas(map);
    if (png) attachments.push({ filename: 'map-canvas.png', data: png, contentType: 'image/png' });
    else captureMessage('debug-data-mapboxgl-capture-canvas-failed');
    tags = getMapDebugTags(map);
  }
  for (const attachment of attachments) addCrashReportAttachment(attachment);
  captureMessage('debug-data-captured', { tags });
  clearCrashReportAttachments();
  await flushCrashReports(10_000);
}
