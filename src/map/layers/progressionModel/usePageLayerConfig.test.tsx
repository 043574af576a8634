/*
 * Runs the layer policy hook against a real browser history and session store, with the main map's
 * layers placed in local storage. The navigation state decides the outcome: an explicit false for
 * `skipSetLayersConfig` switches layers, while a missing or true flag only greys some out.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { browserHistory } from '../../../session';
import { createSessionWrapper } from '../../../session/testing';
import { mapLayersCells, mapLayersDrawerAtom } from '../../layerState/mapLayersState';
import { progressionModelLayerPolicy } from './progressionModelRules';
import { usePageLayerConfig } from './usePageLayerConfig';

type RouterHistory = Parameters<typeof HistoryRouter>[0]['history'];

/**
 * Storage and history must be filled before the hook renders, because it reads the stored layers
 * and the flag once, on its first render. The returned functions read the store at call time, so
 * `waitFor` sees later updates.
 */
function visit(state: unknown) {
  localStorage.setItem(
    'MAP_LAYERS',
    JSON.stringify({
      ActiveFirePerimetersLayer: true,
      Cameras: true,
      RedFlagWarnings: true,
      PowerOutages: true,
    }),
  );
  browserHistory.push('/i/4210/models/9101', state);
  const { wrapper: Session, store } = createSessionWrapper();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Session>
      <HistoryRouter history={browserHistory as unknown as RouterHistory}>{children}</HistoryRouter>
    </Session>
  );
  renderHook(() => usePageLayerConfig(progressionModelLayerPolicy), { wrapper });
  const pageLayers = () => store.get(mapLayersCells.MAP_LAYERS_PROGRESSION_MODEL.visible);
  const disabled = () => store.get(mapLayersDrawerAtom).disabledLayers;
  return { pageLayers, disabled };
}

afterEach(() => {
  localStorage.clear();
  // The replace runs inside `act` because a router that is still mounted re-renders on it.
  act(() => browserHistory.replace('/'));
});

describe('usePageLayerConfig', () => {
  it('opened from the incident list, switches to perimeters and zones and marks the entry', async () => {
    const { pageLayers, disabled } = visit({ skipSetLayersConfig: false });
    await waitFor(() =>
      expect([...pageLayers()].sort()).toEqual(['ActiveFirePerimetersLayer', 'EvacuationZones']),
    );
    expect(disabled()).toEqual(
      expect.arrayContaining(['Cameras', 'WeatherStations', 'WaterLevel', 'PrivateLandOwnership']),
    );
    // The mark is written from a zero-delay timer, so it has to be waited for.
    await waitFor(() => expect(browserHistory.location.state).toEqual({ skipSetLayersConfig: true }));
  });

  // No state at all is not the same as false, so a direct link leaves the layers alone.
  it.each([
    ['a link without navigation state', undefined],
    ['another model of the list', { skipSetLayersConfig: true }],
  ])('opened by %s, only greys out the disabled layers', async (_, state) => {
    const { pageLayers, disabled } = visit(state);
    // Greying out and switching happen in the same effect run, so once `Cameras` is disabled, the
    // absence of zones is a meaningful check.
    await waitFor(() => expect(disabled()).toContain('Cameras'));
    expect(pageLayers()).not.toContain('EvacuationZones');
  });
});
