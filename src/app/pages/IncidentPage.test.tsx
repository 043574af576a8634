import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { initI18n } from '../../i18n';
import { server } from '../../test/msw';
import { IncidentRoutePage } from './IncidentPage';
import { renderWithProviders } from '../../shell/testing/pageTesting';

vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () => ({ isAuthenticated: false, user: null, permissions: {} }),
}));

const api = 'http://localhost/api/v1';

beforeAll(() => {
  initI18n();
});

describe('IncidentPage', () => {
  it('replaces an old incident link with the route of the incident it names', async () => {
    const asked: (string | null)[] = [];
    server.use(
      http.get(`${api}/geo_events/search/`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('incident_id'));
        return HttpResponse.json([{ id: 4210, date_created: '2026-04-22T17:05:00Z' }, { id: 9 }]);
      }),
    );
    renderWithProviders(<IncidentRoutePage />, { path: '/incident/ca lnu&2026' });

    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/i\/4210$/));
    expect(screen.getByTestId('location')).toHaveAttribute('data-navigation', 'REPLACE');
    expect(asked).toEqual(['ca lnu&2026']);
  });

  it.each([
    ['an empty list', () => HttpResponse.json([])],
    ['a failed lookup', () => HttpResponse.json({ detail: 'boom' }, { status: 500 })],
  ])('ends on the error view for %s', async (_name, answer) => {
    server.use(http.get(`${api}/geo_events/search/`, answer));
    renderWithProviders(<IncidentRoutePage />, { path: '/incident/unknown' });

    expect(await screen.findByText('An unknown error occurred.')).toBeInTheDocument();
    expect(screen.getByText('Error')).toBeInTheDocument();
    expect(screen.getByTestId('location')).toHaveTextContent('/incident/unknown');
  });
});
