import type { MapInstance } from './renderer';

/** The renderer's drawing context, or null before it has one. */
export function drawingContext(map: MapInstance): WebGLRenderingContext | WebGL2RenderingContext | null {
  const painter = (map as unknown as { painter?: { context?: { gl?: WebGLRenderingContext } } }).painter;
  return painter?.context?.gl ?? null;
}

type Probe = Record<string, unknown>;

const requiredMethods = [
  'createTransformFeedback',
  'bindTransformFeedback',
  'createVertexArray',
  'bindVertexArray',
  'drawArraysInstanced',
  'drawElementsInstanced',
  'createBuffer',
  'bindBufferBase',
];

/** True only for a usable WebGL 2 context; any error while probing counts as no. */
export function isWebGL2Context(gl: unknown): boolean {
  if (!gl) return false;
  try {
    const context = gl as WebGL2RenderingContext & Probe;
    if (typeof WebGL2RenderingContext === 'undefined' || !(gl instanceof WebGL2RenderingContext))
      return false;
    // Asked without a round trip to the graphics process, which may still be compiling the map's
    // first shaders: a query such as its version string would wait for all of them.
    if (context.isContextLost()) return false;
    if (!requiredMethods.every((name) => typeof context[name] === 'function')) return false;
    return (
      typeof context.TRANSFORM_FEEDBACK_BUFFER === 'number' && typeof context.UNIFORM_BUFFER === 'number'
    );
  } catch {
    return false;
  }
}

export function detectWebGL2(map: MapInstance): boolean {
  try {
    return isWebGL2Context(drawingContext(map));
  } catch {
    return false;
  }
}
