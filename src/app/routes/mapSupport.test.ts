/*
 * Checks the order in which mapNotSupportedReason gives up. Each failing case breaks one
 * requirement of a fake window, and the exact text returned shows which check stopped the run. The
 * window is an argument, so plain objects stand in for the browser and its WebGL context.
 */
import { mapNotSupportedReason, type MapSupportEnvironment } from './mapSupport';

function fakeWindow(options: {
  worker?: boolean;
  webgl2Type?: boolean;
  context?: object | null | 'throw';
}): MapSupportEnvironment {
  // With no options the context is null, so a bare fake fails at context creation; a case meant to
  // pass must hand in a context.
  const { worker = true, webgl2Type = true, context = null } = options;
  const canvas = {
    getContext: () => {
      if (context === 'throw') throw new Error('blocked');
      return context;
    },
  };
  return {
    Worker: worker ? function Worker() {} : undefined,
    WebGL2RenderingContext: webgl2Type ? function WebGL2RenderingContext() {} : undefined,
    document: { createElement: () => canvas },
  } as unknown as MapSupportEnvironment;
}

/**
 * The limit is 8 texture units: 16 passes and 4 is refused.
 */
const goodContext = (units: number, lost = false) => ({
  MAX_TEXTURE_IMAGE_UNITS: 0x8872,
  isContextLost: () => lost,
  getParameter: () => units,
  // Null means the extension is absent, so the optional call that releases the probe context is
  // skipped.
  getExtension: () => null,
});

describe('mapNotSupportedReason', () => {
  it.each([
    ['no workers', fakeWindow({ worker: false }), 'Web workers are not supported'],
    ['no WebGL 2 at all', fakeWindow({ webgl2Type: false }), 'WebGL 2 is not supported'],
    ['a context that cannot be made', fakeWindow({ context: null }), 'Failed to create a WebGL 2 context'],
    ['a context request that throws', fakeWindow({ context: 'throw' }), 'Failed to create a WebGL 2 context'],
    ['a lost context', fakeWindow({ context: goodContext(16, true) }), 'The WebGL 2 context was lost'],
    ['too few texture units', fakeWindow({ context: goodContext(4) }), 'Not enough WebGL texture units'],
    ['a working context', fakeWindow({ context: goodContext(16) }), null],
  ])('%s gives %j', (_name, win, reason) => {
    expect(mapNotSupportedReason(win)).toBe(reason);
  });

  it('takes a working map context as the answer instead of making a probe context', () => {
    const win = fakeWindow({ context: goodContext(16) });
    const createElement = vi.spyOn(win.document, 'createElement');
    expect(mapNotSupportedReason(win, true)).toBeNull();
    expect(createElement).not.toHaveBeenCalled();
    // The worker check runs before the map's own answer is looked at, so true cannot hide missing
    // workers.
    expect(mapNotSupportedReason(fakeWindow({ worker: false }), true)).toBe('Web workers are not supported');
    // A map view that could not draw leaves the full probe to say why.
    expect(mapNotSupportedReason(fakeWindow({ context: null }), false)).toBe(
      'Failed to create a WebGL 2 context',
    );
  });
});
