/*
 * Exercises the map debug tools with a fake map, canvas and WebGL context. The replaced reporter
 * functions append a line to one shared list, so a test can check the order of calls across
 * different functions, not just that they happened. The registered map is module state and is
 * cleared, with the list, before each test.
 */
import { vi } from 'vitest';
import {
  canvasCaptureTimeoutMs,
  captureDebugData,
  debugContext,
  getMapDebugTags,
  watchWebglContext,
  type DebugMap,
} from './mapDebug';

const reporter = vi.hoisted(() => ({
  calls: [] as string[],
}));
vi.mock('./crashReporting', () => ({
  addCrashReportAttachment: (a: { filename: string }) => reporter.calls.push(`attach ${a.filename}`),
  // Records the number of tags, not their content. An empty tag object still gives "tags=0", while
  // a message sent without context gets no suffix.
  captureMessage: (m: string, c?: { tags?: Record<string, unknown> }) =>
    reporter.calls.push(`message ${m}${c?.tags ? ` tags=${Object.keys(c.tags).length}` : ''}`),
  clearCrashReportAttachments: () => reporter.calls.push('detach'),
  flushCrashReports: async (ms: number) => {
    reporter.calls.push(`flush ${ms}`);
    return true;
  },
}));

function fakeGl(extensions: string[]) {
  // Keys match the constants returned below, so getParameter(gl.VIEWPORT) looks up 6 and yields
  // the four viewport numbers.
  const params: Record<number, unknown> = {
    1: 'WebGL 2.0',
    2: 'GLSL 3.00',
    3: 'vendor',
    4: 'renderer',
    5: 16,
    6: [0, 0, 300, 150],
    7: 33984,
    8: 8192,
  };
  return {
    VERSION: 1,
    SHADING_LANGUAGE_VERSION: 2,
    VENDOR: 3,
    RENDERER: 4,
    MAX_COMBINED_TEXTURE_IMAGE_UNITS: 5,
    VIEWPORT: 6,
    ACTIVE_TEXTURE: 7,
    MAX_TEXTURE_SIZE: 8,
    // Without the debug extension, the vendorVersion and rendererVersion tags fall back to
    // "unknown".
    getExtension: () => null,
    getParameter: (p: number) => params[p],
    getSupportedExtensions: () => extensions,
  };
}

function fakeMap(
  blob: Blob | null,
  extensions: string[] = ['EXT_a'],
): DebugMap & { listeners: Map<string, () => void> } {
  const listeners = new Map<string, () => void>();
  const gl = fakeGl(extensions);
  const canvas = {
    getContext: (kind: string) => (kind === 'webgl2' ? gl : null),
    // Calls back at once; a null blob plays a failed encoding.
    toBlob: (cb: (b: Blob | null) => void) => cb(blob),
  } as unknown as HTMLCanvasElement;
  let renderListener: (() => void) | null = null;
  return {
    listeners,
    isStyleLoaded: () => true,
    loaded: () => true,
    areTilesLoaded: () => false,
    getStyle: () => ({ name: 'Streets' }),
    getCanvas: () => canvas,
    // Holds the listener until triggerRepaint fires it synchronously. The capture must therefore
    // register before it asks for a repaint, or it would wait for the timeout.
    once: (_type, listener) => (renderListener = listener),
    triggerRepaint: () => renderListener?.(),
    on: (type, listener) => listeners.set(type, listener),
    off: (type) => listeners.delete(type),
  };
}

beforeEach(() => {
  reporter.calls = [];
  debugContext.map = null;
});

describe('captureDebugData', () => {
  it('sends the message with no tags and no attachment when no map is registered', async () => {
    await captureDebugData();
    expect(reporter.calls).toEqual(['message debug-data-captured tags=0', 'detach', 'flush 10000']);
  });

  it('attaches the canvas, sends the tags, detaches, then flushes', async () => {
    // The bytes must not be empty: a zero-length buffer counts as a failed capture.
    debugContext.map = fakeMap(new Blob([new Uint8Array([137, 80, 78, 71])]));
    await captureDebugData();
    expect(reporter.calls[0]).toBe('attach map-canvas.png');
    // The count is left open because stored map layers add tags of their own.
    expect(reporter.calls[1]).toMatch(/^message debug-data-captured tags=\d+$/);
    // Detaching follows the message so the picture goes with it, yet does not stay on later
    // reports.
    expect(reporter.calls.slice(2)).toEqual(['detach', 'flush 10000']);
  });

  it('reports a failed canvas encoding and still sends the capture', async () => {
    debugContext.map = fakeMap(null);
    await captureDebugData();
    expect(reporter.calls[0]).toBe('message debug-data-mapboxgl-capture-canvas-failed');
    expect(reporter.calls[1]).toMatch(/^message debug-data-captured/);
    expect(reporter.calls).not.toContain('attach map-canvas.png');
  });
});

it('gives up on a map that never renders again and reports the failed capture', async () => {
  // Only these two are faked, so promises still settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const map = fakeMap(new Blob([new Uint8Array([1])]));
    map.triggerRepaint = () => undefined;
    debugContext.map = map;
    let settled = false;
    const capture = captureDebugData().then(() => (settled = true));
    // At 4999 ms the capture is still pending; the next millisecond reaches the 5000 ms limit.
    await vi.advanceTimersByTimeAsync(canvasCaptureTimeoutMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await capture;
    expect(reporter.calls[0]).toBe('message debug-data-mapboxgl-capture-canvas-failed');
    expect(reporter.calls).toContain('flush 10000');
  } finally {
    // In finally, so a failed assertion can't leave fake timers on for later tests.
    vi.useRealTimers();
  }
});

describe('getMapDebugTags', () => {
  it('reads the map state, the stored layers and the WebGL facts', () => {
    localStorage.setItem('MAP_LAYERS', JSON.stringify({ radar: true, wind: false }));
    const tags = getMapDebugTags(fakeMap(null));
    expect(tags).toMatchObject({
      'map.isStyleLoaded': true,
      'map.areTilesLoaded': false,
      'map.styleName': 'Streets',
      'map.layers.radar': true,
      'map.layers.wind': false,
      'webgl.vendorVersion': 'unknown',
      'webgl.viewport': '0,0,300,150',
      'webgl.maxTextureSize': 8192,
    });
  });

  it('cuts the extension list to 200 characters', () => {
    // The 40 names join to 669 characters. Ten take 160 with their commas, two more reach 194, so
    // the cut at 200 falls inside the thirteenth name.
    const extensions = Array.from({ length: 40 }, (_, i) => `EXT_extension_${i}`);
    const tags = getMapDebugTags(fakeMap(null, extensions));
    expect(tags['webgl.extensions']).toBe(extensions.join(',').slice(0, 200));
  });
});

it('reports lost and restored contexts until stopped', () => {
  const map = fakeMap(null);
  const stop = watchWebglContext(map);
  map.listeners.get('webglcontextlost')?.();
  map.listeners.get('webglcontextrestored')?.();
  stop();
  // Both listeners have to be removed, since the fake keeps one entry per event type.
  expect(map.listeners.size).toBe(0);
  expect(reporter.calls).toEqual([
    'message debug-data-mapboxgl-webgl-context-lost',
    'message debug-data-mapboxgl-webgl-context-restored',
  ]);
});
