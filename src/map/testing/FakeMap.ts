/*
 * Keeps sources, layers, images and listeners in plain maps, so code written for the renderer can
 * run without drawing anything. A test constructs the map through the code it exercises, finds it
 * in the static list, then drives it with loadStyle and fire. Camera values are plain fields that
 * a test can set directly.
 */
import { vi } from 'vitest';

type Listener = (event?: unknown) => void;

/** A small stand-in for the renderer's map: records calls and lets a test fire its events. */
export class FakeMap {
  /**
   * Shared by all tests that use the same module instance and never emptied by this class, so a
   * test that relies on positions in it must reset it.
   */
  static instances: FakeMap[] = [];
  /** The drawing context the next maps get; none by default. */
  static createContext: () => unknown = () => null;
  options: Record<string, unknown>;
  listeners = new Map<string, Set<Listener>>();
  canvas = document.createElement('canvas');
  sources = new Map<string, Record<string, unknown>>();
  layers = new Map<string, Record<string, unknown>>();
  terrain: unknown = null;
  styleLoaded = false;
  bearing = 0;
  pitch = 0;
  center = { lat: 0, lng: 0 };
  zoom = 0;
  painter: { context: { gl: unknown } } = { context: { gl: null } };

  /**
   * Bare mocks record their calls and change no state: jumpTo leaves center and zoom alone, and
   * setStyle fires no event, so loadStyle has to be called separately.
   */
  resize = vi.fn();
  triggerRepaint = vi.fn();
  easeTo = vi.fn();
  jumpTo = vi.fn();
  fitBounds = vi.fn();
  setStyle = vi.fn();
  setTransformRequest = vi.fn();
  setMinZoom = vi.fn();
  setMaxZoom = vi.fn();
  setTerrain = vi.fn((terrain: unknown) => {
    this.terrain = terrain;
  });
  touchZoomRotate = { enableRotation: vi.fn(), disableRotation: vi.fn() };
  dragRotate = { enable: vi.fn(), disable: vi.fn() };
  touchPitch = { enable: vi.fn(), disable: vi.fn() };
  images = new Map<string, unknown>();
  setMissingStyleImageResolver = vi.fn();
  addImage = vi.fn((id: string, image: unknown) => {
    this.images.set(id, image);
  });
  hasImage = (id: string) => this.images.has(id);
  removeImage = vi.fn((id: string) => {
    this.images.delete(id);
  });
  setBearing = vi.fn((bearing: number) => {
    this.bearing = bearing;
  });

  constructor(options: Record<string, unknown>) {
    this.options = options;
    // Read once per map, so createContext must be replaced before the map is constructed.
    this.painter.context.gl = FakeMap.createContext();
    const container = options.container as HTMLElement | undefined;
    container?.appendChild(this.canvas);
    FakeMap.instances.push(this);
  }

  on(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
    return this;
  }

  off(type: string, listener: Listener) {
    this.listeners.get(type)?.delete(listener);
    return this;
  }

  once(type: string, listener: Listener) {
    const wrapped: Listener = (event) => {
      // Removed before the call, so a listener that fires the same event again is not run twice.
      this.off(type, wrapped);
      listener(event);
    };
    return this.on(type, wrapped);
  }

  fire(type: string, event?: unknown) {
    // Iterates over a copy, so listeners added during the round wait for the next one, and one
    // removed during it is still called. Without an event, listeners get an object holding just
    // the type.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event ?? { type });
    return this;
  }

  listenerCount(type: string) {
    return this.listeners.get(type)?.size ?? 0;
  }

  /** Loads a style: its sources become available and style.load fires. */
  loadStyle(sources: string[] = ['composite', 'mapbox-dem']) {
    // Set before the event fires, so that a style.load listener can call addSource without it
    // throwing. Sources and layers from the previous style are dropped, while images stay.
    this.styleLoaded = true;
    this.sources.clear();
    this.layers.clear();
    for (const id of sources) this.sources.set(id, { type: 'vector' });
    this.fire('style.load');
  }

  isStyleLoaded() {
    return this.styleLoaded;
  }
  getCanvas() {
    return this.canvas;
  }
  getSource(id: string) {
    return this.sources.get(id);
  }
  addSource(id: string, source: Record<string, unknown>) {
    if (!this.styleLoaded) throw new Error('Style is not done loading');
    this.sources.set(id, source);
  }
  removeSource(id: string) {
    this.sources.delete(id);
  }
  getLayer(id: string) {
    return this.layers.get(id);
  }
  addLayer(layer: Record<string, unknown>, beforeId?: string) {
    // Dropping an entry with the same id first means that adding a layer again moves it instead of
    // duplicating it. With layers a and b, adding c before b gives a, c, b; a missing or unknown
    // beforeId puts it last.
    const entries = [...this.layers].filter(([id]) => id !== layer.id);
    const at = beforeId === undefined ? -1 : entries.findIndex(([id]) => id === beforeId);
    entries.splice(at < 0 ? entries.length : at, 0, [layer.id as string, layer]);
    this.layers = new Map(entries);
  }
  getLayersOrder() {
    return [...this.layers.keys()];
  }
  removeLayer(id: string) {
    this.layers.delete(id);
  }
  getTerrain() {
    return this.terrain;
  }
  getPitch() {
    return this.pitch;
  }
  getBearing() {
    return this.bearing;
  }
  getCenter() {
    return this.center;
  }
  getZoom() {
    return this.zoom;
  }
  getBounds() {
    // Fixed bounds, unaffected by center or zoom.
    return { getWest: () => -123, getSouth: () => 37, getEast: () => -121, getNorth: () => 38 };
  }
}
