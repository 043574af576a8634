/*
 * Fixes the numbers for centring the map beside or above open drawers, for choosing the zoom to
 * move to, and for the pulse around a selected item. The first parts call pure functions with
 * tables of inputs; the last runs the pulse hook against a stub map and looks at which layers it
 * paints.
 */
import { renderHook } from '@testing-library/react';
import type { MapInstance } from '../../view/renderer';
import { drawerOffsetX, drawerOffsetY, targetZoom, type OffsetInputs } from './centering';
import { pulseAt, pulseRadius, usePulseAnimation, zoomFactor } from './usePulseAnimation';

const phone: OffsetInputs = {
  isTabletOrWider: false,
  drawerIsOpen: true,
  searchDrawerIsOpen: false,
  windowHeight: 800,
  defaultSnapPointPct: 0.47,
  bottomInset: 70,
};

describe('drawer offsets', () => {
  // The phone rows agree with half the covered height, rounded: 0.47 * 800 = 376 gives -188, and
  // 0.7 * 845 = 591.5 gives -296. With no drawer, half of the 81.33 inset gives -41. Phones shift
  // only in y and tablets only in x.
  it.each([
    ['phone, drawer at 0.47 of 800 px', phone, 0, -188],
    [
      'phone, camera drawer at 0.7 of 845 px',
      { ...phone, windowHeight: 845, defaultSnapPointPct: 0.7 },
      0,
      -296,
    ],
    [
      'phone, no drawer, inset 70 + 34/3',
      { ...phone, drawerIsOpen: false, bottomInset: 70 + 34 / 3 },
      0,
      -41,
    ],
    ['tablet, entity drawer', { ...phone, isTabletOrWider: true }, -266, 0],
    ['tablet, both drawers', { ...phone, isTabletOrWider: true, searchDrawerIsOpen: true }, -79, 0],
    ['tablet, no drawer', { ...phone, isTabletOrWider: true, drawerIsOpen: false }, 0, 0],
  ])('%s: [%i, %i]', (_name, inputs, x, y) => {
    expect([drawerOffsetX(inputs), drawerOffsetY(inputs)]).toEqual([x, y]);
  });
});

describe('targetZoom', () => {
  // With zoomIn alone, 5 rises to 9 but 12 stays. An explicit zoom of 14 also pulls 15 back down,
  // unless zoomIn is set, which then keeps 15. skipZoom wins over both and leaves the current
  // zoom.
  it.each([
    [{ currentZoom: 12, zoomIn: true }, 12],
    [{ currentZoom: 5, zoomIn: true }, 9],
    [{ currentZoom: 5, zoom: 14 }, 14],
    [{ currentZoom: 15, zoom: 14 }, 14],
    [{ currentZoom: 15, zoom: 14, zoomIn: true }, 15],
    [{ currentZoom: 6, zoom: 14, zoomIn: true, skipZoom: true }, 6],
    [{ currentZoom: 6 }, 6],
  ])('%j gives %d', (inputs, expected) => {
    expect(targetZoom(inputs)).toBe(expected);
  });
});

describe('pulse', () => {
  // The low radius grows from 3 to 9 px across the layer's zoom range, while the swing stays 20
  // px. Zoom 14 gives the same result as 13, so the growth stops at the upper limit.
  it.each([
    [10.5, 3, 23],
    [13, 9, 29],
    [14, 9, 29],
  ])('at zoom %d on a 10.5 to 13 layer with base 3 runs from %d to %d px', (zoom, low, high) => {
    const f = zoomFactor(zoom, 10.5, 13);
    // These two times are the ends of the swing: at 1.125 the pulse adds nothing, at 0.375 it adds
    // its full 20 px.
    expect(pulseRadius(3, f, pulseAt(1.125))).toBeCloseTo(low);
    expect(pulseRadius(3, f, pulseAt(0.375))).toBeCloseTo(high);
  });

  it('multiplies an expression base in the renderer', () => {
    // A factor of 0.5 doubles the base, in line with the tripling at factor 1 above; the base is
    // not a number here, so the sum is handed over as a style expression.
    expect(pulseRadius(['get', 'r'], 0.5, 10)).toEqual(['+', ['*', ['get', 'r'], 2], 10]);
  });
});

describe('the selection pulse', () => {
  it('styles only the layers the map draws (a layer of an unset service is never added)', () => {
    const setPaintProperty = vi.fn();
    const map = {
      isStyleLoaded: () => true,
      // Answers undefined for an id that was not added, which is how the hook can tell that a
      // layer is absent.
      getLayer: (id: string) => (id === 'drawn' ? { id } : undefined),
      getZoom: () => 11,
      setPaintProperty,
    };
    const { unmount } = renderHook(() =>
      usePulseAnimation({
        map: map as unknown as MapInstance,
        isActive: false,
        layerId: ['drawn', 'water-level-selected-pulse-layer'],
        baseRadius: 3,
        minZoomLevel: 10,
        maxZoomLevel: 13,
      }),
    );
    // Unmounting before the check means that paint calls made during cleanup are counted too.
    unmount();
    expect(setPaintProperty.mock.calls.map(([id]) => id)).toEqual(['drawn']);
  });
});
