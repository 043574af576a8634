import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { renderDrawerPiece } from '../drawerTestHarness';
import { WaterLevelEmbedPage } from './WaterLevelEmbedPage';

// The chart engine draws on a canvas jsdom does not have; the card beside it is what is checked.
vi.mock('../sensors/ChartView', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../sensors/ChartView')>()),
  ChartView: () => <div data-testid="chart" />,
}));

const gauge = {
  id: 7,
  name: 'Napa River near St. Helena',
  is_offline: false,
  data: {
    units: { level: 'ft', flow: 'kcfs' },
    flood_categories: [
      { category: 'action', level: 14 },
      { category: 'minor', level: 16.1 },
      { category: 'moderate', level: 18.9 },
      { category: 'major', level: 21.7 },
    ],
  },
};

function serve(station: () => Response) {
  server.use(
    http.get('*/api/v1/weather/station/:id/', station),
    http.get('*/api/v1/weather/observations/:id/', () =>
      HttpResponse.json([{ timestamp: '2026-12-28T10:00:00Z', values: { level: 19.3, flow: 9.37 } }]),
    ),
    http.get('*/api/v1/weather/forecast/:id/', () => HttpResponse.json([])),
  );
}

describe('WaterLevelEmbedPage', () => {
  // The route table picks the page from the path without a router route of its own, so the
  // gauge id has to come from the path.
  it('shows the gauge of its path with its height, flow and flood level', async () => {
    serve(() => HttpResponse.json(gauge));
    renderDrawerPiece(<WaterLevelEmbedPage />, '/gauge/7/embed');
    expect(await screen.findByRole('heading', { name: 'Napa River near St. Helena' })).toBeInTheDocument();
    expect(screen.getByTestId('embed-height')).toHaveTextContent('19.3 ft');
    expect(screen.getByTestId('embed-flow')).toHaveTextContent('9.37 kcfs');
    expect(screen.getByTestId('embed-flood-level')).toHaveTextContent('Moderate');
  });

  it('says so when the gauge does not exist', async () => {
    serve(() => HttpResponse.json({ detail: 'Not found.' }, { status: 404 }));
    renderDrawerPiece(<WaterLevelEmbedPage />, '/gauge/7/embed');
    expect(await screen.findByRole('heading', { name: 'An unknown error occurred.' })).toBeInTheDocument();
  });
});
