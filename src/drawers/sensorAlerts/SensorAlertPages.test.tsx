import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '../../shell/testing/pageTesting';
import { initI18n } from '../../i18n';
import { server } from '../../test/msw';
import { browserHistory } from '../../session';
import { AqiSensorAlertPage, WaterLevelAlertPage, WeatherStationAlertPage } from './SensorAlertPages';

// The chart engine draws on a canvas jsdom does not have.
vi.mock('../sensors/ChartView', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../sensors/ChartView')>()),
  ChartView: () => <div data-testid="chart" />,
}));

const api = (path: string) => `*/api/v1/${path}`;
const token = 'device-1';

interface Sent {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** Serves the station records and one stored alert, and records every write. */
function serve({ stored, writeStatus = 200 }: { stored?: object; writeStatus?: number } = {}) {
  const sent: Sent[] = [];
  const record = async (request: Request) => {
    const url = new URL(request.url);
    const text = request.method === 'DELETE' ? '' : await request.text();
    sent.push({
      method: request.method,
      path: url.pathname,
      query: url.search,
      body: text ? JSON.parse(text) : null,
    });
    return HttpResponse.json({ id: 77 }, { status: writeStatus });
  };
  server.use(
    http.get(api('weather/station/:id/'), ({ params }) =>
      HttpResponse.json({
        id: Number(params.id),
        name: `Station ${String(params.id)}`,
        is_offline: false,
        data: { units: { level: 'ft' } },
      }),
    ),
    http.get(api('weather/observations/:id/'), () => HttpResponse.json([])),
    http.get(api('weather/forecast/:id/'), () => HttpResponse.json([])),
    http.get(api('weather/alerts/:id'), () =>
      HttpResponse.json(stored ?? {}, { status: stored ? 200 : 404 }),
    ),
    http.post(api('weather/alerts/'), ({ request }) => record(request)),
    http.put(api('weather/alerts/:id'), ({ request }) => record(request)),
    http.delete(api('weather/alerts/:id'), ({ request }) => record(request)),
  );
  return sent;
}

beforeAll(() => initI18n());
beforeEach(() => {
  localStorage.setItem('PUSH_TOKEN', JSON.stringify(token));
});

async function chooseOption(label: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

describe('the AQI alert page', () => {
  it('stores a custom value as typed, marked custom, with the push token and nothing of an edit', async () => {
    const sent = serve();
    renderWithProviders(<AqiSensorAlertPage />, { path: '/aqi/5/alert/create' });
    await screen.findByRole('heading', { name: 'Station 5' });
    await chooseOption('At or above', 'Custom AQI Value');
    await userEvent.type(screen.getByRole('textbox', { name: /AQI Value/ }), '75');
    await userEvent.click(screen.getByRole('button', { name: 'Add Notification' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/v1/weather/alerts/' });
    expect(sent[0]!.body).toEqual({
      station_id: 5,
      criteria: [{ field_name: 'aqi', operator: 'gte', threshold_value: 75 }],
      metadata: { auto_escalate_aqi: false, is_custom_value: true },
      push_token: token,
    });
  });

  it('asks for a choice when the stored threshold is none of them, and sends nothing', async () => {
    const sent = serve({
      stored: {
        id: 9,
        station_id: 5,
        is_enabled: true,
        criteria: [{ field_name: 'aqi', operator: 'gte', threshold_value: 120 }],
      },
    });
    renderWithProviders(<AqiSensorAlertPage />, { path: '/aqi/5/alert/9' });
    await userEvent.click(await screen.findByRole('button', { name: 'Save Notification' }));
    expect(await screen.findByText('Please choose an AQI value')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('keeps what was typed and says to try again when the save fails', async () => {
    serve({ writeStatus: 500 });
    renderWithProviders(<AqiSensorAlertPage />, { path: '/aqi/5/alert/create' });
    await screen.findByRole('heading', { name: 'Station 5' });
    await chooseOption('At or above', 'Custom AQI Value');
    await userEvent.type(screen.getByRole('textbox', { name: /AQI Value/ }), '75');
    await userEvent.click(screen.getByRole('button', { name: 'Add Notification' }));
    expect(await screen.findByText('An unknown error occurred. Please try again.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: /AQI Value/ })).toHaveValue('75');
  });
});

describe('the station and gauge alert pages', () => {
  it('shows a stored °C value in °F and sends the change back in °C, unrounded', async () => {
    const sent = serve({
      stored: {
        id: 9,
        station_id: 8,
        is_enabled: true,
        criteria: [{ field_name: 'air_temp', operator: 'lte', threshold_value: 37.8 }],
      },
    });
    renderWithProviders(<WeatherStationAlertPage />, { path: '/weather_station/8/alert/9' });
    const value = await screen.findByRole('textbox', { name: /Value/ });
    expect(value).toHaveValue('100');
    await userEvent.clear(value);
    await userEvent.type(value, '101');
    await userEvent.click(screen.getByRole('button', { name: 'Save Notification' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/api/v1/weather/alerts/9' });
    expect(sent[0]!.body).toEqual({
      id: 9,
      is_enabled: true,
      station_id: 8,
      criteria: [{ field_name: 'air_temp', operator: 'lte', threshold_value: (69 * 5) / 9 }],
      push_token: token,
    });
  });

  it('sends nothing when a stored alert is saved untouched', async () => {
    const sent = serve({
      stored: {
        id: 9,
        station_id: 8,
        is_enabled: true,
        criteria: [{ field_name: 'air_temp', operator: 'lte', threshold_value: 37.8 }],
      },
    });
    renderWithProviders(<WeatherStationAlertPage />, { path: '/weather_station/8/alert/9' });
    expect(await screen.findByRole('textbox', { name: /Value/ })).toHaveValue('100');
    await userEvent.click(screen.getByRole('button', { name: 'Save Notification' }));
    await waitFor(() => expect(browserHistory.location.pathname).toBe('/weather_station/8'));
    expect(sent).toEqual([]);
  });

  it('sends a gauge height without the enable switch or metadata', async () => {
    const sent = serve({
      stored: {
        id: 9,
        station_id: 7,
        is_enabled: true,
        criteria: [{ field_name: 'level', operator: 'gte', threshold_value: 12 }],
      },
    });
    renderWithProviders(<WaterLevelAlertPage />, { path: '/gauge/7/alert/9' });
    const height = await screen.findByRole('textbox', { name: /Height/ });
    expect(height).toHaveValue('12');
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
    await userEvent.clear(height);
    await userEvent.type(height, '14.5');
    await userEvent.click(screen.getByRole('button', { name: 'Save Notification' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.body).toEqual({
      id: 9,
      station_id: 7,
      criteria: [{ field_name: 'level', operator: 'gte', threshold_value: 14.5 }],
      push_token: token,
    });
  });

  it('says so instead of showing a form when the stored alert cannot be loaded', async () => {
    serve();
    renderWithProviders(<WaterLevelAlertPage />, { path: '/gauge/7/alert/404' });
    expect(await screen.findByText('An unknown error occurred.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: /Height/ })).not.toBeInTheDocument();
  });
});
