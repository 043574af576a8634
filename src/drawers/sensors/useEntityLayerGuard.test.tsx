/*
 * Tests the layer guard and the chart guard of the sensor drawers by rendering them as a drawer
 * would. The layer test passes the map-layer state out of the tree through a module variable, so
 * it can switch a layer off from outside and read the resulting address from the page.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { useMapLayers } from '../../map';
import { createSessionWrapper } from '../../session/testing';
import { renderDrawerPiece } from '../drawerTestHarness';
import { ChartLoadingGuard } from './ChartView';
import { useEntityLayerGuard } from './useEntityLayerGuard';

/**
 * Reassigned whenever Drawer renders, so after an act the test reads the current layer list and
 * not that of the first render.
 */
let layers: ReturnType<typeof useMapLayers> | undefined;

function Drawer() {
  useEntityLayerGuard('WeatherStations');
  layers = useMapLayers();
  const { pathname, search } = useLocation();
  return <p>{`${pathname}${search}`}</p>;
}

describe('useEntityLayerGuard', () => {
  it('switches the layer on when the drawer opens, and closes the entity when it is switched off', () => {
    const { wrapper: Session } = createSessionWrapper();
    render(
      <Session>
        <MemoryRouter initialEntries={['/weather_station/2001?tab=conditions']}>
          <Drawer />
        </MemoryRouter>
      </Session>,
    );
    expect(layers!.mapLayers).toContain('WeatherStations');
    expect(screen.getByText('/weather_station/2001?tab=conditions')).toBeInTheDocument();
    act(() => layers!.setMapLayerVisibility('WeatherStations', false));
    expect(screen.getByText('/?tab=conditions')).toBeInTheDocument();
  });
});

describe('ChartLoadingGuard', () => {
  it('shows the chart only when it is neither loading nor failed', async () => {
    renderDrawerPiece(
      <ChartLoadingGuard isLoading={false} error={new Error('down')}>
        <p>chart</p>
      </ChartLoadingGuard>,
    );
    expect(await screen.findByText(/The chart could not be loaded/)).toBeInTheDocument();
    // Checked after the error text has appeared, since a missing chart would prove nothing before
    // the first content is there.
    expect(screen.queryByText('chart')).toBeNull();
  });
});
