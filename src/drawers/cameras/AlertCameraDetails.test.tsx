/*
 * Renders the camera drawer inside a session, theme and memory router, with mocked HTTP replies,
 * and checks what different kinds of camera show. renderDrawer registers the replies before it
 * mounts the drawer on the camera's route, then hands back the store and the history, so a test
 * can set player state or read the current path. The records cover an offline PTZ camera, a
 * working one on the same mast, and a fixed camera standing alone.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from 'history';
import { http, HttpResponse } from 'msw';
import { unstable_HistoryRouter as HistoryRouter } from 'react-router';
import { Share, setPlatformForTests } from '../../shell/platform';
import { buildImageShareUrl } from '../../shell/share';
import { AppThemeProvider } from '../../shell';
import { initI18n } from '../../i18n';
import { useMapLayers } from '../../map';
import { ALERT_CAMERA_PLAYER_STATUS_STATE, ALERT_CAMERA_TIMELAPSE_FRAME_STATE } from '../../map/layers';
import { createSessionWrapper } from '../../session/testing';
import { server } from '../../test/msw';
import { AlertCameraDetails } from './AlertCameraDetails';

/**
 * Cameras on one mast share the id and the related list, and the list includes the camera itself:
 * north and south both pass mast 1 with both ids.
 */
const mast = (id: number, related: string[]) => ({
  id,
  latlng: { lat: 34.5, lng: -119 },
  has_ptz: true,
  related_camera_ids: related,
});

/**
 * Each key must equal the id inside its record, since the single-camera handler looks records up
 * by the last path segment.
 */
const records: Record<string, object> = {
  north: {
    id: 'north',
    name: 'Ridge North',
    provider: 'alertwest',
    has_ptz: true,
    attribution: 'HPWREN',
    is_offline: true,
    cluster: mast(1, ['north', 'south']),
  },
  south: {
    id: 'south',
    name: 'Ridge South',
    provider: 'alertwest',
    has_ptz: true,
    attribution: 'ALERTWEST',
    cluster: mast(1, ['north', 'south']),
  },
  butte: {
    id: 'butte',
    name: 'Lone Butte',
    provider: 'other',
    has_ptz: false,
    attribution: 'ACME',
    cluster: mast(2, ['butte']),
  },
};
/**
 * The image name follows the id, so butte gets butte.png, which the fixed-camera test expects.
 */
const withImage = (record: object) => ({
  ...record,
  image_url: `https://img.test/${(record as { id: string }).id}.png`,
  image_timestamp: '2026-08-01T12:30:00Z',
  latlng: { lat: 34.5, lng: -119 },
  camera_url: 'https://cameras.test/cam',
});

/**
 * An output element has the status role, which is how the test finds this list of visible layers.
 */
function LayersProbe() {
  return <output aria-label="layers">{useMapLayers().mapLayers.join(',')}</output>;
}

function renderDrawer(id: string) {
  initI18n();
  // The list pattern ends at the slash and the detail pattern needs letters after it, so the two
  // camera handlers can't match the same path. For /cameras/south the last segment picks the south
  // record.
  server.use(
    http.get(/\/release_flags\/$/, () => HttpResponse.json([])),
    http.get(/\/cameras\/$/, () => HttpResponse.json(Object.values(records).map(withImage))),
    http.get(/\/cameras\/[a-z]+$/, ({ request }) =>
      HttpResponse.json(withImage(records[new URL(request.url).pathname.split('/').pop() ?? ''] ?? {})),
    ),
  );
  const { wrapper: Session, store } = createSessionWrapper();
  const history = createMemoryHistory({ initialEntries: [`/camera/${id}`] });
  render(
    <Session>
      <AppThemeProvider>
        <HistoryRouter history={history as never}>
          <AlertCameraDetails />
          <LayersProbe />
        </HistoryRouter>
      </AppThemeProvider>
    </Session>,
  );
  return { store, history };
}

beforeEach(() => {
  // The property must be configurable, or afterEach could not delete it again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: vi.fn() }, configurable: true });
});
afterEach(() => {
  setPlatformForTests(null);
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('the camera drawer', () => {
  it('shows an offline camera as a card, with its mast buttons, Share and its network logo', async () => {
    const { history } = renderDrawer('north');
    expect(await screen.findByText('Camera Offline')).toBeInTheDocument();
    // North has has_ptz set, yet no player appears: being offline wins over being PTZ.
    expect(screen.queryByRole('button', { name: 'Play timelapse' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View full screen' })).not.toBeInTheDocument();
    const group = screen.getByRole('group', { name: 'Additional Cameras' });
    expect(within(group).getByRole('button', { name: 'North' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    // An HPWREN camera shows the UCSD logo.
    expect(screen.getByRole('img', { name: 'HPWREN' })).toHaveAttribute(
      'src',
      '/images/camera-providers/alertca.png',
    );
    expect(screen.getByText('Camera Operated By')).toBeInTheDocument();
    await userEvent.click(within(group).getByRole('button', { name: 'South' }));
    expect(history.location.pathname).toBe('/camera/south');
  });

  it('shows a fixed camera alone on its mast with its image, the full-screen button and no provider block', async () => {
    renderDrawer('butte');
    expect(await screen.findByRole('button', { name: 'View full screen' })).toBeInTheDocument();
    expect(screen.getByTestId('camera-image')).toHaveAttribute('src', 'https://img.test/butte.png');
    expect(screen.queryByText('Additional Cameras')).not.toBeInTheDocument();
    expect(screen.queryByTestId('camera-provider')).not.toBeInTheDocument();
    // The drawer turns the cameras layer on.
    expect(screen.getByRole('status', { name: 'layers' }).textContent?.split(',')).toContain('Cameras');
  });

  it('shares the frame being shown with the time of the latest image', async () => {
    const share = vi.spyOn(Share, 'share').mockResolvedValue({});
    const { store } = renderDrawer('south');
    await screen.findByRole('button', { name: 'Play timelapse' });
    // In the phone app, where Share hands the link to the share sheet.
    setPlatformForTests('ios');
    // Sets the frame directly instead of playing a timelapse. Its time, 12:03, differs from the
    // record's 12:30 so that the text check can tell them apart.
    store.set(ALERT_CAMERA_TIMELAPSE_FRAME_STATE, {
      imageUrl: 'https://img.test/frame-3.png',
      imageTimestamp: '2026-08-01T12:03:00Z',
    });
    store.set(ALERT_CAMERA_PLAYER_STATUS_STATE, 'pausedTimelapse');
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    const options = share.mock.calls[0]?.[0];
    expect(options?.url).toBe(buildImageShareUrl('https://img.test/frame-3.png'));
    expect(options?.title).toBe('Ridge South');
    // Minute 30 comes from the latest image, not from the frame's 12:03. The hour is matched
    // loosely because it depends on the time zone.
    expect(options?.text).toMatch(/^Ridge South @ Aug 1, 2026 at \d+:30 [AP]M/);
  });
});
