/*
 * Runs the selection hooks together against a real jotai store and checks what they do to shared
 * state and to the browser history. A helper renders four hooks in one component, so a write
 * through one is visible through the others after act. The store is new for each render, but the
 * history is shared by the tests and has to be reset between them.
 */
import { act, renderHook } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHistory } from '../../session';
import {
  useClearMapSelection,
  useMapDrawerEntity,
  useOverlappingFeatures,
  useSelectedPois,
} from './selectionState';
import type { OverlappingFeature } from './selectionRules';

function renderSelection() {
  // A new store per call keeps the atoms' values from leaking into the next test; without a
  // Provider the hooks would use jotai's default store.
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () => ({
      pois: useSelectedPois(),
      stack: useOverlappingFeatures(),
      entity: useMapDrawerEntity(),
      clear: useClearMapSelection(),
    }),
    { wrapper },
  );
}

const item = (path: string): OverlappingFeature => ({ category: 'routerEntity', entityType: 'alert', path });

// Real timers and the "/" path are restored even after a failed test. A path left elsewhere would
// make the next drawer entity handover schedule a navigation.
afterEach(() => {
  vi.useRealTimers();
  browserHistory.replace('/');
});

describe('map selection', () => {
  it('steps through selected features without leaving the list', () => {
    const { result } = renderSelection();
    act(() =>
      result.current.pois.setSelectedPois([
        { type: 'place' },
        { type: 'radioTower', id: 1 },
        { type: 'radioTower', id: 2 },
      ]),
    );
    act(() => result.current.pois.selectNextPoi());
    act(() => result.current.pois.selectNextPoi());
    // The third step would reach index 3 of a three-item list, so it is clamped to 2. The third
    // step back below is clamped to 0 in the same way.
    act(() => result.current.pois.selectNextPoi());
    expect(result.current.pois.activeIndex).toBe(2);
    act(() => result.current.pois.selectPreviousPoi());
    act(() => result.current.pois.selectPreviousPoi());
    act(() => result.current.pois.selectPreviousPoi());
    expect(result.current.pois.selectedPoi).toEqual({ type: 'place' });
    act(() => result.current.pois.clearSelectedPoisOfType('radioTower'));
    expect(result.current.pois.selectedPois).toEqual([{ type: 'place' }]);
  });

  it('counts a stack as overlapping only with more than one item and ignores indexes outside it', () => {
    const { result } = renderSelection();
    act(() => result.current.stack.setOverlappingFeatures([item('/alert/1')]));
    expect(result.current.stack.hasOverlappingFeatures).toBe(false);
    act(() =>
      result.current.stack.setOverlappingFeatures([item('/alert/1'), item('/alert/2'), item('/alert/3')]),
    );
    // Index 3 is one past the end of three items, so the active index stays 0.
    act(() => result.current.stack.selectIndex(3));
    expect(result.current.stack.activeIndex).toBe(0);
    act(() => result.current.stack.selectIndex(2));
    // Removing the active last item moves the active index from 2 to 1, which is the second alert.
    act(() => result.current.stack.removeFeatureAtIndex(2));
    expect(result.current.stack.activeFeature).toEqual(item('/alert/2'));
  });

  it('moves to the home map after handing over a drawer entity elsewhere', () => {
    // Fake timers must be in place before the handover, because the navigation is queued with
    // setTimeout during that call.
    vi.useFakeTimers();
    browserHistory.replace('/i/42');
    const { result } = renderSelection();
    act(() =>
      result.current.entity.setMapDrawerEntityForPoi([
        { type: 'privateLandOwnership', id: 'p', metadata: {} },
        { type: 'basic', id: 'b', metadata: { layerOrderSlot: 'point' } },
      ]),
    );
    // The point has priority 3 and the parcel without a slot 0, so "b" is chosen although it comes
    // second.
    expect(result.current.entity.mapDrawerEntityForPoi?.id).toBe('b');
    // The entity is set at once, but the path changes only when the queued timer runs.
    expect(browserHistory.location.pathname).toBe('/i/42');
    act(() => vi.runAllTimers());
    expect(browserHistory.location.pathname).toBe('/');
  });

  it('clears the stack, the features and the drawer entity together', () => {
    const { result } = renderSelection();
    // The path is already "/" here, so handing over the entity queues no navigation.
    act(() => {
      result.current.stack.setOverlappingFeatures([item('/alert/1'), item('/alert/2')]);
      result.current.pois.setSelectedPois([{ type: 'place' }]);
      result.current.entity.setMapDrawerEntityForPoi([{ type: 'basic', id: 1 }]);
    });
    act(() => result.current.clear());
    expect(result.current.stack.features).toEqual([]);
    expect(result.current.pois.selectedPois).toEqual([]);
    expect(result.current.entity.mapDrawerEntityForPoi).toBeNull();
  });
});
