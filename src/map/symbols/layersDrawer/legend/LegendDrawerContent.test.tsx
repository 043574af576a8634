import { screen, within } from '@testing-library/react';
import { initI18n } from '../../../../i18n';
import { renderWithProviders } from '../../../../shell/testing/pageTesting';
import { LegendDrawerContent } from './LegendDrawerContent';

const flags = vi.hoisted(() => ({ current: {} as Record<string, boolean> }));

vi.mock('../../../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../session')>()),
  useMappedHazardsFlag: () => flags.current.mapped_hazards === true,
  useAqiStationsLayerFlag: () => flags.current.aqi_stations_layer === true,
}));

beforeAll(() => {
  initI18n();
});
beforeEach(() => {
  flags.current = {};
  localStorage.clear();
});

function renderLegend(layers: Record<string, boolean>) {
  // Only the given layers are on: the defaults are switched off.
  localStorage.setItem(
    'MAP_LAYERS',
    JSON.stringify({
      ActiveFirePerimetersLayer: false,
      RedFlagWarnings: false,
      PowerOutages: false,
      ...layers,
    }),
  );
  return renderWithProviders(<LegendDrawerContent />, { path: '/?menu=legend' });
}

// A section is a named list; its heading and its groups of rows are items of it.
const sections = () =>
  screen
    .getAllByRole('list')
    .map((list) => list.getAttribute('aria-label'))
    .filter((name) => name !== null);
const legendRows = (list: HTMLElement) =>
  within(list)
    .getAllByRole('listitem')
    .filter((row) => row.querySelector(':scope > .MuiListItemText-root'));
const coverageRows = () =>
  legendRows(screen.getByRole('list', { name: 'Map' })).map(
    (row) => row.querySelector('.MuiListItemText-primary')?.textContent,
  );

describe('LegendDrawerContent', () => {
  it('shows the sections that are always there, and only No Coverage, with no layer on', () => {
    renderLegend({});
    expect(sections()).toEqual(['Fires', 'Locations', 'Evacuation Zones', 'Map']);
    expect(coverageRows()).toEqual(['No Coverage']);
  });

  it('adds the sections and coverage rows of the layers that are on, in their order', () => {
    flags.current.mapped_hazards = true;
    renderLegend({
      FlightTracker: true,
      ViirsLayer: true,
      PurpleAir: true,
      RadioTowers: true,
      Cameras: true,
      WaterLevel: true,
      FemaFloodHazard: true,
      RedFlagWarnings: true,
      ActiveFirePerimetersLayer: true,
      WeatherStations: true,
    });
    expect(sections()).toEqual([
      'Fires',
      'Locations',
      'Hazards',
      'Evacuation Zones',
      'Aircraft',
      'Satellite Thermal Hotspots',
      'Air Quality Index (AQI)',
      'Tactical',
      'Cameras',
      'Water Levels',
      'Flood Stages',
      'Flood Hazard',
      'Map',
    ]);
    expect(coverageRows()).toEqual([
      'Red Flag Warning',
      'Fire Weather Watch',
      'Fire Perimeter - Provided by FIRIS',
      'Fire Perimeter - Provided by NIFC',
      'No Coverage',
      'Weather Station',
    ]);
    // VIIRS alone still explains both satellites.
    const satellites = within(screen.getByRole('list', { name: 'Satellite Thermal Hotspots' }));
    expect(satellites.getByText('VIIRS')).toBeInTheDocument();
    expect(satellites.getByText('MODIS')).toBeInTheDocument();
  });

  it.each([
    [false, '0-50', '#64DB4B', 'legend-dot'],
    [true, '0-50: Good', '#509F4E', 'aqi-legend-dot'],
  ])('explains air quality by the stations flag (%s)', (flag, firstTitle, color, dot) => {
    flags.current.aqi_stations_layer = flag;
    renderLegend({ PurpleAir: true });
    const list = within(screen.getByRole('list', { name: 'Air Quality Index (AQI)' }));
    const rows = legendRows(screen.getByRole('list', { name: 'Air Quality Index (AQI)' }));
    expect(rows).toHaveLength(6);
    expect(rows[0]).toHaveTextContent(firstTitle);
    expect(list.getAllByTestId(dot)[0]).toHaveStyle({ backgroundColor: color });
  });

  it('draws No Coverage as grey through the hatch tiled at 5 px', () => {
    renderLegend({});
    const swatch = within(screen.getByRole('list', { name: 'Map' })).getByTestId('legend-swatch');
    expect(swatch.style.backgroundColor).toBe('rgb(204, 204, 204)');
    expect(swatch.style.maskSize).toBe('5px 5px');
  });

  it('lists the federal land rows while Federal Land Management is on', () => {
    renderLegend({ FederalStateLocal: true });
    expect(coverageRows()).toEqual([
      'No Coverage',
      'Bureau of Land Management',
      'Bureau of Reclamation',
      'Department of Defense',
      'Fish and Wildlife Service',
      'Forest Service',
      'National Park Service',
    ]);
  });
});
