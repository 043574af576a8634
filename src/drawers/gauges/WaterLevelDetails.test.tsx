/*
 * Checks that opening a gauge drawer starts loading the chart engine before any data arrives, and
 * that the public page address is built correctly.
 */
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import { renderDrawerPiece } from '../drawerTestHarness';
import { WaterLevelDetails, nationalWaterServicePage } from './WaterLevelDetails';

/**
 * Hoisted because vi.mock is moved above ordinary declarations, and its factory needs this spy.
 */
const { engineLoaded } = vi.hoisted(() => ({ engineLoaded: vi.fn() }));
// The factory runs when the module is first imported, so a call to the spy marks the engine's
// load.
vi.mock('../sensors/ChartViewImpl', () => {
  engineLoaded();
  return { default: () => null };
});

describe('WaterLevelDetails', () => {
  it('starts loading the chart engine as soon as the drawer of a river gauge opens, while its data is on its way', async () => {
    // Nothing answers: the drawer is still waiting for its records.
    server.use(http.get(/\/api\/v1\//, () => new Promise<never>(() => undefined)));
    renderDrawerPiece(<WaterLevelDetails />, '/gauge/1001');
    await vi.waitFor(() => expect(engineLoaded).toHaveBeenCalledTimes(1));
    // Confirms the load was not triggered by a rendered chart.
    expect(screen.queryByTestId('gauge-chart')).toBeNull();
  });
});

describe('nationalWaterServicePage', () => {
  it.each([
    ['https://water.example.gov/', 'https://water.example.gov/gauges/NAPA1'],
    ['https://water.example.gov', 'https://water.example.gov/gauges/NAPA1'],
    ['', undefined],
  ])('under %j is %j', (base, page) => expect(nationalWaterServicePage('NAPA1', base)).toBe(page));
});
