/*
 * Renders the entity drawer with the real map context and checks two cases: an entity route, where
 * it is open at once, and the home route, where it opens only after a pick. A helper button stands
 * beside the drawer to set the picked entity and to show its id, so the tests can both change the
 * shared state and read it back.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initI18n } from '../../i18n';
import { useMapDrawerEntity } from '../../map';
import { renderWithProviders } from '../../shell/testing/pageTesting';
import { selectDrawer } from './drawerRoutes';
import { HomeEntityDrawer } from './HomeEntityDrawer';

/**
 * The button's label is the probe: it reads "picked none" at first and "picked parcel-7" after a
 * click.
 */
function PickEntity() {
  const { mapDrawerEntityForPoi, setMapDrawerEntityForPoi } = useMapDrawerEntity();
  return (
    <button type="button" onClick={() => setMapDrawerEntityForPoi([{ type: 'basic', id: 'parcel-7' }])}>
      {`picked ${String(mapDrawerEntityForPoi?.id ?? 'none')}`}
    </button>
  );
}

/**
 * The non-null assertion relies on every path passed here having a drawer; selectDrawer may return
 * none for others.
 */
function renderAt(path: string) {
  return renderWithProviders(
    <>
      <HomeEntityDrawer
        drawer={selectDrawer(path, {
          asv_external_signals_improvements: true,
          use_new_nws_alerts_tile_source: true,
        })!}
      />
      <PickEntity />
    </>,
    { path },
  );
}

beforeAll(() => {
  initI18n();
});

describe('HomeEntityDrawer', () => {
  it('opens the drawer of an entity route, naming a screen the drawers do not have', async () => {
    const drawer = selectDrawer('/alert/8', { use_new_nws_alerts_tile_source: true })!;
    // The cast lets an unknown screen name past the type check, which forces the branch that
    // renders a plain marker element instead of a screen.
    renderWithProviders(
      <HomeEntityDrawer
        drawer={{ ...drawer, route: { ...drawer.route, content: 'NoSuchDetails' as never } }}
      />,
      {
        path: '/alert/8',
      },
    );
    const region = await screen.findByRole('region', { name: 'Event details' });
    expect(region.querySelector('[data-drawer-screen="NoSuchDetails"]')).not.toBeNull();
  });

  it('on the home map opens only for a picked drawer entity, and closing clears it', async () => {
    renderAt('/');
    expect(screen.queryByRole('region', { name: 'Event details' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'picked none' }));
    const drawer = await screen.findByRole('region', { name: 'Event details' });
    await userEvent.click(screen.getByRole('button', { name: 'Close panel' }));
    // Finding this label again proves that closing cleared the entity, not merely that the panel
    // was hidden. The drawer's removal is awaited because it may leave the page later than the
    // state changes.
    expect(screen.getByRole('button', { name: 'picked none' })).toBeInTheDocument();
    await waitFor(() => expect(drawer).not.toBeInTheDocument());
  });
});
