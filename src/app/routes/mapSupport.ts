/**
 * Why this browser cannot run the map renderer, or null when it can. The renderer draws with
 * WebGL 2 and decodes tiles in workers; it has no support test of its own.
 */
export interface MapSupportEnvironment {
  Worker?: unknown;
  WebGL2RenderingContext?: unknown;
  document: { createElement(tag: 'canvas'): HTMLCanvasElement };
}

/**
 * `mapHasWebGL2` is the map view's own answer, when a map has been drawn: a working map context
 * makes a probe context of our own unneeded (a second context costs time while the map loads).
 */
export function mapNotSupportedReason(
  win: MapSupportEnvironment = window,
  mapHasWebGL2?: boolean,
): string | null {
  if (typeof win.Worker !== 'function') return 'Web workers are not supported';
  if (mapHasWebGL2 === true) return null;
  if (typeof win.WebGL2RenderingContext !== 'function') return 'WebGL 2 is not supported';
  let canvas: HTMLCanvasElement;
  try {
    canvas = win.document.createElement('canvas');
  } catch {
    return 'Failed to create a canvas';
  }
  let gl: WebGL2RenderingContext | null;
  try {
    gl = canvas.getContext('webgl2');
  } catch {
    gl = null;
  }
  if (!gl) return 'Failed to create a WebGL 2 context';
  if (gl.isContextLost()) return 'The WebGL 2 context was lost';
  // The renderer's shaders need at least this many texture units for its symbol layers.
  const textureUnits = Number(gl.getParameter(gl.MAX_TEXTURE_IMAGE_UNITS));
  if (!(textureUnits >= 8)) return 'Not enough WebGL texture units';
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return null;
}
