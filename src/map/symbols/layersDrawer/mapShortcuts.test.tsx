/*
 * Drives the layer and base-map shortcuts through real key presses and checks what the user and
 * the analytics see. A small component mounts both hooks and prints the shared layer state into
 * two outputs. Tests that need a known state write it to local storage before rendering, press
 * keys, then wait for the outputs to change. The internal-user hook is mocked through a mutable
 * object, so a test sets the flag before it renders.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { defaultMapLayerVisibility, MapLayerId, useMapLayers } from '../..';
import { posthogClient } from '../../../shell/monitoring';
import { pressKeys } from '../../../shell/testing/pressKeys';
import { renderWithShell } from '../../../shell/testing/renderWithShell';
import { useBaseMapShortcuts, useMapLayerShortcuts } from './mapShortcuts';

/**
 * vi.mock calls are lifted above the imports, so the object its factory refers to must be created
 * with vi.hoisted. The mocked hook reads user.internal at call time, which lets one mock serve
 * both kinds of user.
 */
const user = vi.hoisted(() => ({ internal: false }));
vi.mock('../../../shell/useIsInternalUser', () => ({ useIsInternalUser: () => user.internal }));

// Puts the flag back to false and removes the capture spies, so the internal-user case and
// recorded events do not leak into the next test.
afterEach(() => {
  user.internal = false;
  vi.restoreAllMocks();
});

/**
 * Prints the visible layer ids sorted and joined by commas, so comparisons do not depend on the
 * order in which layers were switched on.
 */
function MapWithShortcuts() {
  useMapLayerShortcuts();
  useBaseMapShortcuts();
  const { mapLayers, mapBaseLayer } = useMapLayers();
  return (
    <>
      <output data-testid="visible">{[...mapLayers].sort().join(',')}</output>
      <output data-testid="base">{mapBaseLayer}</output>
    </>
  );
}

/**
 * Lays the given flags over the defaults, so a test names just the layers it cares about.
 */
function storeLayers(visible: Record<string, boolean>) {
  localStorage.setItem('MAP_LAYERS', JSON.stringify({ ...defaultMapLayerVisibility, ...visible }));
}

/**
 * A function rather than a value, because waitFor has to read the output again on each try.
 */
const visible = () => screen.getByTestId('visible').textContent ?? '';

describe('map-layer shortcuts', () => {
  it('"l p" turns visible active perimeters off with a one-second info toast and an event per layer', async () => {
    const capture = vi.spyOn(posthogClient, 'capture');
    storeLayers({
      [MapLayerId.ACTIVE_FIRE_PERIMETERS]: true,
      [MapLayerId.HISTORICAL_FIRE_PERIMETERS]: false,
    });
    renderWithShell(<MapWithShortcuts />);
    pressKeys('lp');
    await waitFor(() => expect(visible()).not.toContain(MapLayerId.ACTIVE_FIRE_PERIMETERS));
    // The text sits inside the toast, so the test climbs to the element with the alert role, which
    // carries the variant.
    const toast = (await screen.findByText('Active Fire Perimeters layer off')).closest('[role="alert"]')!;
    expect(toast).toHaveAttribute('data-variant', 'info');
    expect(within(toast as HTMLElement).queryByRole('button', { name: 'Close' })).toBeNull();
    expect(capture).toHaveBeenCalledWith('toggled_map_layer_off', {
      layerName: MapLayerId.ACTIVE_FIRE_PERIMETERS,
    });
    // This second event is not sent by the layer handler itself, which captures just the toggle
    // events.
    expect(capture).toHaveBeenCalledWith('keyboardShortcut', { description: 'Active Fire Perimeters' });
  });

  it('"l v" switches VIIRS and MODIS together: off when either is on', async () => {
    storeLayers({ [MapLayerId.VIIRS]: true, [MapLayerId.MODIS]: false });
    renderWithShell(<MapWithShortcuts />);
    pressKeys('lv');
    await waitFor(() => expect(visible()).not.toContain(MapLayerId.VIIRS));
    // No second wait is needed: the handler changes both layers in one state update.
    expect(visible()).not.toContain(MapLayerId.MODIS);
    pressKeys('lv');
    await waitFor(() => expect(visible()).toContain(MapLayerId.VIIRS));
    expect(visible()).toContain(MapLayerId.MODIS);
  });

  it('"l 0" turns off only layers with a shortcut and sends one reset event', async () => {
    const capture = vi.spyOn(posthogClient, 'capture');
    storeLayers({
      [MapLayerId.FEMA_FLOOD_HAZARD]: true,
      [MapLayerId.CAMERAS]: true,
      [MapLayerId.RADAR]: true,
    });
    renderWithShell(<MapWithShortcuts />);
    pressKeys('l0');
    // An exact match, not a contains check: the flood layer must be the sole layer left on.
    await waitFor(() => expect(visible()).toBe(MapLayerId.FEMA_FLOOD_HAZARD));
    // Filtering by name leaves out other events such as keyboardShortcut, and the exact list
    // proves that no event per layer was sent.
    expect(capture.mock.calls.filter(([name]) => name.startsWith('toggled_map_layer'))).toEqual([
      ['toggled_map_layer_on', { layerName: 'resetAllMapLayers' }],
    ]);
    expect(await screen.findByText('All map layers with a keyboard shortcut turned off')).toBeInTheDocument();
  });

  it.each([
    [false, false],
    [true, true],
  ])('the external-signals shortcut exists for an internal user: %s', async (internal, listed) => {
    user.internal = internal;
    renderWithShell(<MapWithShortcuts />);
    pressKeys('?');
    const dialog = await screen.findByRole('dialog');
    // queryByText returns null instead of throwing, so the same line covers the listed and the
    // unlisted case.
    expect(within(dialog).queryByText('l e') !== null).toBe(listed);
    // A shortcut listed for both users shows that the dialog is filled, so a missing "l e" is not
    // just an empty list.
    expect(within(dialog).getByText('l o f')).toBeInTheDocument();
  });

  it('"b 2" picks the satellite map and sends the base-map event', async () => {
    const capture = vi.spyOn(posthogClient, 'capture');
    renderWithShell(<MapWithShortcuts />);
    pressKeys('b2');
    await waitFor(() => expect(screen.getByTestId('base')).toHaveTextContent('Satellite Map'));
    expect(capture).toHaveBeenCalledWith('changed_map_base_layer', { baseLayer: 'Satellite Map' });
  });
});
