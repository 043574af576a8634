import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '../../shell/testing/pageTesting';
import { initI18n } from '../../i18n';
import { useAuth } from '../../session';
import { server } from '../../test/msw';
import { EditAlert, isLinkableIncident } from './EditAlert';

vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: vi.fn(),
}));
// The map runs for real end to end; here it shows what it was asked to draw.
const { mapProps } = vi.hoisted(() => ({ mapProps: [] as Record<string, unknown>[] }));
vi.mock('../../map', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../map')>()),
  MapView: ({ children, ...props }: { children?: React.ReactNode }) => {
    mapProps.push(props);
    return <div data-testid="map-view">{children}</div>;
  },
}));
vi.mock('../../map/layers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../map/layers')>()),
  LocationsLayer: () => <div data-testid="locations-layer" />,
  HazardsLayer: () => <div data-testid="hazards-layer" />,
  WildfireEventsLayer: () => <div data-testid="wildfires-layer" />,
  FloodingEventsLayer: () => <div data-testid="floods-layer" />,
}));

const asUser = (canReport: boolean) =>
  vi.mocked(useAuth).mockReturnValue({ permissions: { canReport } } as unknown as ReturnType<typeof useAuth>);

function serveAlert(type = 'nws_fire') {
  const patches: unknown[] = [];
  const reads: string[] = [];
  server.use(
    http.get('*/api/v1/warnings_and_alerts/:id/', ({ params }) => {
      reads.push(String(params.id));
      return HttpResponse.json({
        id: 31,
        type,
        is_active: true,
        is_visible: true,
        geo_events: [{ id: 4, name: 'Ridge Fire', geo_event_type: 'wildfire' }],
        card_display_data: { title: 'Red Flag Warning' },
        geom: { type: 'Point', coordinates: [-122.4, 38.5] },
      });
    }),
    http.patch('*/api/v1/warnings_and_alerts/:id/', async ({ request }) => {
      patches.push(await request.json());
      return HttpResponse.json({});
    }),
  );
  return { patches, reads };
}

beforeAll(() => initI18n());

describe('EditAlert', () => {
  it('turns away a user who may not report before asking for the alert', async () => {
    asUser(false);
    const { reads } = serveAlert();
    renderWithProviders(<EditAlert />, { path: '/alert/999/edit' });
    expect(await screen.findByText('You are not authorized to view this page.')).toBeInTheDocument();
    expect(reads).toEqual([]);
  });

  it('cannot be sent unchanged, and sends only the visibility and the linked ids', async () => {
    asUser(true);
    const { patches } = serveAlert();
    renderWithProviders(<EditAlert />, { path: '/alert/31/edit' });
    const save = await screen.findByRole('button', { name: 'Save Alert' });
    expect(save).toBeDisabled();
    await userEvent.click(screen.getByRole('combobox', { name: /Status/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'Hidden' }));
    await userEvent.click(save);
    await waitFor(() => expect(patches).toEqual([{ is_visible: false, geo_event_ids: [4] }]));
    expect(await screen.findByText('Alert updated!')).toBeInTheDocument();
    expect(screen.getByTestId('location')).toHaveTextContent('/alert/31');
  });

  it('sits beside a map of the incidents, with the search bar and only the layer and zoom controls', async () => {
    asUser(true);
    serveAlert();
    mapProps.length = 0;
    renderWithProviders(<EditAlert />, { path: '/alert/31/edit' });
    const map = await screen.findByTestId('map-view');
    expect(screen.getByTestId('map-form-layout-map')).toContainElement(map);
    expect(screen.getByTestId('map-form-layout-form')).toContainElement(
      screen.getByRole('button', { name: 'Save Alert' }),
    );
    for (const layer of ['locations-layer', 'hazards-layer', 'wildfires-layer', 'floods-layer'])
      expect(map).toContainElement(screen.getByTestId(layer));
    expect(mapProps.at(-1)).toMatchObject({
      disableMapLayers: ['SmokeCoverageLayer', 'PurpleAir'],
      withPlaces: false,
      searchEnabled: true,
      searchApi: 'google',
      searchBarReturnLink: '/alert/31/edit',
      cursor: 'crosshair',
      noControls: true,
      layersControlEnabled: true,
    });
  });

  it('links incidents found by the shared incident search around the alert, leaving out complex parents', async () => {
    asUser(true);
    const { patches } = serveAlert();
    const searches: URLSearchParams[] = [];
    server.use(
      http.get('*/api/v1/geo_events/search/', ({ request }) => {
        searches.push(new URL(request.url).searchParams);
        return HttpResponse.json({
          results: [
            { id: 7, name: 'Creek Fire', geo_event_type: 'wildfire', data: { geo_event_type: 'wildfire' } },
            {
              id: 8,
              name: 'Creek Complex',
              geo_event_type: 'wildfire',
              data: { geo_event_type: 'wildfire', is_complex_parent: true },
            },
          ],
        });
      }),
    );
    renderWithProviders(<EditAlert />, { path: '/alert/31/edit' });
    const picker = await screen.findByRole('combobox', { name: 'Related Incidents' });
    await userEvent.type(picker, 'Creek');
    expect(await screen.findByRole('option', { name: /Creek Fire/ })).toBeInTheDocument();
    expect(screen.queryByRole('option', { name: /Creek Complex/ })).toBeNull();
    await waitFor(() => expect(searches.map((params) => params.get('q'))).toContain('Creek'));
    const asked = searches.find((params) => params.get('q') === 'Creek');
    expect(asked?.get('lat')).toBe('38.5');
    expect(asked?.get('lng')).toBe('-122.4');
    expect(asked?.get('geo_event_types')?.split(',')).toContain('location');
    await userEvent.click(screen.getByRole('option', { name: /Creek Fire/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Save Alert' }));
    await waitFor(() => expect(patches).toEqual([{ is_visible: true, geo_event_ids: [4, 7] }]));
  });

  it.each([
    ['wea', ['Approve', 'Hidden']],
    ['nws_flood', ['Visible', 'Hidden']],
  ])('offers a %s alert the choices %j', async (type, labels) => {
    asUser(true);
    serveAlert(type);
    renderWithProviders(<EditAlert />, { path: '/alert/31/edit' });
    await userEvent.click(await screen.findByRole('combobox', { name: /Status/ }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(labels);
  });

  it.each([
    [{ id: 1, geoEventType: 'wildfire', data: { geoEventType: 'wildfire', isComplexParent: true } }, false],
    [{ id: 2, geoEventType: 'wildfire', data: { geoEventType: 'wildfire', isPrescribed: true } }, false],
    [{ id: 3, geoEventType: 'wildfire', data: { geoEventType: 'wildfire' } }, true],
    [{ id: 4, geoEventType: 'location', data: { geoEventType: 'location', isPrescribed: true } }, true],
  ])('lets %j be linked: %s', (incident, linkable) => {
    expect(isLinkableIncident(incident)).toBe(linkable);
  });
});
