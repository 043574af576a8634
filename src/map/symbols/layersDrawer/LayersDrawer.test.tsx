import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { initI18n } from '../../../i18n';
import {
  BaseMap,
  featureLayerMirrorsQueryKey,
  hasWebGL2Atom,
  useMapDrawerEntity,
  useMapLayers,
  useSelectedPois,
  type Poi,
} from '../..';
import { server } from '../../../test/msw';
import { posthogClient } from '../../../shell/monitoring';
import { renderWithProviders } from '../../../shell/testing/pageTesting';
import LayersDrawer from './LayersDrawer';

const session = vi.hoisted(() => ({
  organization: false,
  internal: false,
  flags: {} as Record<string, boolean>,
}));

vi.mock('../../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../session')>()),
  useAuth: () => ({
    isAuthenticated: true,
    user: { id: 3 },
    permissions: { isInternalUser: session.internal },
    isOrganizationUser: session.organization,
  }),
  useReleaseFlag: (key: string) => session.flags[key] === true,
  useRiverGaugesFlag: () => session.flags.river_gauges === true,
  useFloodLayersFlag: () => session.flags.flood_layers === true,
  useWeatherStationPrecipitationFlag: () => session.flags.weather_station_precipitation === true,
  useMappedHazardsFlag: () => session.flags.mapped_hazards === true,
  useAqiStationsLayerFlag: () => session.flags.aqi_stations_layer === true,
}));

vi.mock('../../../shell/useIsInternalUser', () => ({ useIsInternalUser: () => session.internal }));

beforeAll(() => {
  initI18n();
});
beforeEach(() => {
  session.organization = false;
  session.internal = false;
  session.flags = { river_gauges: true, flood_layers: true, weather_station_precipitation: false };
  localStorage.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const storedLayers = () => JSON.parse(localStorage.getItem('MAP_LAYERS') ?? '{}') as Record<string, boolean>;

/** Sets the selection or the page's disabled layers the way a map screen would. */
function Seed({ pois, disabled, entity }: { pois?: Poi[]; disabled?: string[]; entity?: boolean }) {
  const { setSelectedPois } = useSelectedPois();
  const { setDisabledLayers } = useMapLayers();
  const { setMapDrawerEntityForPoi } = useMapDrawerEntity();
  useEffect(() => {
    if (pois) setSelectedPois(pois);
    if (disabled) setDisabledLayers(disabled);
    if (entity) setMapDrawerEntityForPoi([{ type: 'privateLandOwnership', id: 9 }]);
  }, [pois, disabled, entity, setSelectedPois, setDisabledLayers, setMapDrawerEntityForPoi]);
  return null;
}

function PoiProbe() {
  const { selectedPois } = useSelectedPois();
  const { mapDrawerEntityForPoi } = useMapDrawerEntity();
  return (
    <output data-testid="selection">
      {JSON.stringify({
        pois: selectedPois.map((poi) => poi.type),
        entity: mapDrawerEntityForPoi?.type ?? null,
      })}
    </output>
  );
}

function renderDrawer(path: string, extra?: React.ReactNode) {
  const capture = vi.spyOn(posthogClient, 'capture').mockImplementation(() => undefined);
  const result = renderWithProviders(
    <>
      <LayersDrawer />
      {extra}
      <PoiProbe />
    </>,
    { path },
  );
  act(() => result.store.set(hasWebGL2Atom, { enabled: true }));
  return { ...result, capture };
}

const selection = () =>
  JSON.parse(screen.getByTestId('selection').textContent ?? '{}') as {
    pois: string[];
    entity: string | null;
  };

describe('LayersDrawer', () => {
  it('switches a layer once with one event, by its switch', async () => {
    const { capture } = renderDrawer('/?menu=layers&section=general');
    await userEvent.click(screen.getByRole('switch', { name: 'Toggle FlightTracker' }));
    expect(storedLayers().FlightTracker).toBe(true);
    expect(capture.mock.calls).toEqual([['toggled_map_layer_on', { layerName: 'FlightTracker' }]]);
    expect(screen.getByRole('switch', { name: 'Toggle FlightTracker' })).toBeChecked();
  });

  it('keeps the drawer state in the query, replacing the entry', async () => {
    renderDrawer('/?menu=layers&section=weather');
    expect(screen.getByRole('switch', { name: 'Toggle WeatherStations' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Professional' }));
    const location = screen.getByTestId('location');
    expect(location).toHaveTextContent('/?menu=layers&section=professional');
    expect(location).toHaveAttribute('data-navigation', 'REPLACE');
    await userEvent.click(screen.getByRole('button', { name: 'Ownership & Responsibility' }));
    expect(location).toHaveTextContent('group=federalLands');
    const group = await screen.findByRole('region', { name: 'Layers group bottom drawer' });
    expect(within(group).getByRole('switch', { name: 'Toggle PrivateLandOwnership' })).toBeInTheDocument();
  });

  it('sends the base map event before setting it, also for the current base map', async () => {
    const { capture } = renderDrawer('/?menu=layers');
    const order: string[] = [];
    capture.mockImplementation((event) => {
      order.push(`${event}:${localStorage.getItem('MAP_BASE_LAYER') ?? 'unset'}`);
    });
    await userEvent.click(screen.getByRole('radio', { name: 'Street' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Satellite' }));
    expect(order).toEqual(['changed_map_base_layer:unset', 'changed_map_base_layer:"Street Map"']);
    expect(JSON.parse(localStorage.getItem('MAP_BASE_LAYER') ?? 'null')).toBe(BaseMap.SATELLITE);
    expect(screen.getByRole('radio', { name: 'Satellite' })).toHaveAttribute('aria-checked', 'true');
  });

  it('shows a stored-on layer the page disables as off and disabled, and still counts it in its group', async () => {
    renderDrawer('/?menu=layers&section=general', <Seed disabled={['ActiveFirePerimetersLayer']} />);
    const row = screen.getByRole('button', { name: /Fire Perimeters/ });
    expect(row).toHaveAccessibleDescription(/^1 of 2/);
    await userEvent.click(row);
    const group = await screen.findByRole('region', { name: 'Layers group bottom drawer' });
    const toggle = within(group).getByRole('switch', { name: 'Toggle ActiveFirePerimetersLayer' });
    expect(toggle).not.toBeChecked();
    expect(toggle).toBeDisabled();
    expect(within(group).getByText('Disabled on this page')).toBeInTheDocument();
    expect(storedLayers().ActiveFirePerimetersLayer).toBeUndefined();
  });

  it('disables the layer that needs WebGL 2 until the map has confirmed it', () => {
    const { store } = renderDrawer('/?menu=layers&section=weather');
    act(() => store.set(hasWebGL2Atom, {}));
    expect(screen.getByRole('switch', { name: 'Toggle Surface Wind' })).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'Toggle PurpleAir' })).toBeEnabled();
  });

  it.each([
    ['FlightTracker', 'general', [{ type: 'aircraft' }, { type: 'radioTower' }], ['radioTower']],
    ['RadioTowers', 'professional', [{ type: 'radioTower' }], ['radioTower']],
  ] as const)(
    'switching off %s clears only the selected features of its kind',
    async (layer, section, pois, left) => {
      localStorage.setItem('MAP_LAYERS', JSON.stringify({ [layer]: true }));
      renderDrawer(
        `/?menu=layers&section=${section}${layer === 'RadioTowers' ? '&group=criticalInfrastructure' : ''}`,
        <Seed pois={pois as unknown as Poi[]} />,
      );
      await waitFor(() => expect(selection().pois.length).toBe(pois.length));
      const toggles = screen.getAllByRole('switch', { name: `Toggle ${layer}` });
      await userEvent.click(toggles[toggles.length - 1] as HTMLElement);
      expect(storedLayers()[layer]).toBe(false);
      expect(selection().pois).toEqual(left);
    },
  );

  it('switching off private land ownership clears its drawer entity', async () => {
    localStorage.setItem('MAP_LAYERS', JSON.stringify({ PrivateLandOwnership: true }));
    renderDrawer('/?menu=layers&section=professional&group=federalLands', <Seed entity />);
    await waitFor(() => expect(selection().entity).toBe('privateLandOwnership'));
    await userEvent.click(screen.getByRole('switch', { name: 'Toggle PrivateLandOwnership' }));
    expect(selection().entity).toBeNull();
  });

  it('lists the flag-dependent and internal rows only under their conditions', () => {
    session.flags = {};
    renderDrawer('/?menu=layers&section=weather');
    expect(screen.queryByRole('switch', { name: 'Toggle WaterLevel' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Floods' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Team' })).not.toBeInTheDocument();
  });

  it('shows External Signals with its chip to internal users', async () => {
    session.internal = true;
    renderDrawer('/?menu=layers&section=professional');
    const toggle = screen.getByRole('switch', { name: 'Toggle ExternalGeoEvents' });
    expect(toggle.closest('li')).toHaveTextContent('Internal only');
  });

  it.each([
    [false, ['Wind Speed', 'Wind Gust', 'Temperature', 'Relative Humidity', 'Dew Point']],
    [true, ['Wind Speed', 'Wind Gust', 'Temperature', 'Relative Humidity', 'Precipitation', 'Dew Point']],
  ])(
    'offers the sensor types under Weather Stations (precipitation flag %s) and remembers the choice',
    async (flag, labels) => {
      session.flags.weather_station_precipitation = flag;
      localStorage.setItem('MAP_LAYERS', JSON.stringify({ WeatherStations: true }));
      renderDrawer('/?menu=layers&section=weather');
      const select = screen.getByRole('combobox', { name: 'Color markers by' });
      expect(select).toHaveTextContent('Temperature');
      await userEvent.click(select);
      const options = screen.getAllByRole('option');
      expect(options.map((option) => option.textContent)).toEqual(labels);
      await userEvent.click(screen.getByRole('option', { name: 'Wind Gust' }));
      expect(JSON.parse(localStorage.getItem('WEATHER_STATION_STATE') ?? '{}')).toEqual({
        focusedSensorType: 'windGust',
      });
    },
  );
});

const featureLayers = [
  {
    id: 1,
    display_name: 'Staging Areas',
    organization_id: 30,
    short_name: 'staging',
    parent_feature_layer: null,
    has_child_layers: false,
    display_style_data: { display_style_type: 'simple_single_color' },
  },
  {
    id: 2,
    display_name: 'Fuel Breaks',
    organization_id: 30,
    short_name: 'breaks',
    parent_feature_layer: null,
    has_child_layers: true,
    treat_group_as_single_layer: true,
    display_style_data: { display_style_type: 'simple_single_color' },
  },
  {
    id: 3,
    display_name: 'North Breaks',
    organization_id: 30,
    short_name: 'breaks_n',
    parent_feature_layer: 2,
    display_style_data: { display_style_type: 'simple_single_color' },
  },
  {
    id: 4,
    display_name: 'South Breaks',
    organization_id: 30,
    short_name: 'breaks_s',
    parent_feature_layer: 2,
    display_style_data: { display_style_type: 'simple_single_color' },
  },
  {
    id: 5,
    display_name: 'East Breaks',
    organization_id: 30,
    short_name: 'breaks_e',
    parent_feature_layer: 2,
    display_style_data: { display_style_type: 'simple_single_color' },
  },
];

describe('the Team section', () => {
  it('lists an organization user’s layers; a single-layer group is on only with all children on', async () => {
    session.organization = true;
    server.use(http.get('*/feature_layer_mirrors/feature_layers/', () => HttpResponse.json(featureLayers)));
    localStorage.setItem(
      'MAP_LAYERS',
      JSON.stringify({ organization_30_breaks_n: true, organization_30_breaks_s: true }),
    );
    const { capture } = renderDrawer('/?menu=layers&section=team');
    const group = await screen.findByRole('switch', { name: 'Toggle Fuel Breaks' });
    expect(screen.getByRole('switch', { name: 'Toggle organization_30_staging' })).not.toBeChecked();
    expect(screen.getAllByText('Private').length).toBe(2);
    expect(group).not.toBeChecked();
    await userEvent.click(group);
    expect(storedLayers()).toMatchObject({
      organization_30_breaks_n: true,
      organization_30_breaks_s: true,
      organization_30_breaks_e: true,
    });
    expect(capture).toHaveBeenCalledTimes(3);
    expect(group).toBeChecked();
  });

  it('is not asked for and not shown for other users', async () => {
    const requests: string[] = [];
    server.use(
      http.get('*/feature_layer_mirrors/feature_layers/', ({ request }) => {
        requests.push(request.url);
        return HttpResponse.json(featureLayers);
      }),
    );
    const { client } = renderDrawer('/?menu=layers&section=team');
    // Once the drawer shows its sections, a request for the team's layers would be in flight.
    await screen.findByRole('button', { name: 'General' });
    expect(client.isFetching({ queryKey: featureLayerMirrorsQueryKey })).toBe(0);
    expect(requests).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Team' })).not.toBeInTheDocument();
  });
});
