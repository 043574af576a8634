/*
 * Checks that a drawer asks for the chart engine on opening, before any record has arrived. A
 * mocked `ChartViewImpl` counts its loads, and each case imports its modules only after that mock
 * is set.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';

const engineLoaded = vi.fn();

beforeEach(() => {
  // Empties the module cache, so each case imports its drawer afresh against the mock registered
  // below.
  vi.resetModules();
  engineLoaded.mockReset();
  vi.doMock('./ChartViewImpl', () => {
    engineLoaded();
    return { default: () => null };
  });
});

describe('the chart engine', () => {
  it.each([
    [
      'a river gauge',
      async () => (await import('../gauges/WaterLevelDetails')).WaterLevelDetails,
      '/gauge/1001',
    ],
    [
      'an air-quality sensor',
      async () => (await import('../airQuality/AqiSensorDetails')).AqiSensorDetails,
      '/aqi/3001',
    ],
  ])(
    'starts loading as soon as the drawer of %s opens, while its data is on its way',
    async (_name, load: () => Promise<ComponentType>, path) => {
      const { renderDrawerPiece } = await import('../drawerTestHarness');
      const Drawer = await load();
      // Nothing answers: the drawer is still waiting for its records.
      server.use(http.get(/\/api\/v1\//, () => new Promise<never>(() => undefined)));
      renderDrawerPiece(<Drawer />, path);
      // The import settles asynchronously, so the count is polled instead of read at once.
      await vi.waitFor(() => expect(engineLoaded).toHaveBeenCalledTimes(1));
      // With no chart on screen, the load cannot have come from drawing one.
      expect(screen.queryByTestId('gauge-chart') ?? screen.queryByTestId('aqi-chart')).toBeNull();
    },
  );
});
