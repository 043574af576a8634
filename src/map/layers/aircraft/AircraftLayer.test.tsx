/*
 * Drives the aircraft layer through its real queries against mocked HTTP answers, with a fake map
 * and markers that land in the document. The position answers are computed on each request, so a
 * test changes a local variable and waits for the next poll to carry the change through to the
 * marker and the selection. The selection is read back as JSON from a small probe component
 * rendered beside the layer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { createSessionWrapper } from '../../../session/testing';
import { server } from '../../../test/msw';
import { useSelectedPois } from '../../selection/selectionState';
import { FakeMap } from '../../testing/FakeMap';
import { CurrentMapContext } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import { AircraftLayer } from './AircraftLayer';

vi.mock('../../view/renderer', () => ({
  createMarkerInstance: ({ element }: { element: HTMLElement }) => ({
    getElement: () => element,
    setLngLat: vi.fn(),
    setRotation: vi.fn(),
    setOffset: vi.fn(),
    setDraggable: vi.fn(),
    setOpacity: vi.fn(),
    addTo: () => document.body.appendChild(element),
    remove: () => element.remove(),
    on: vi.fn(),
    off: vi.fn(),
  }),
}));

/**
 * The first hex is in upper case while the positions report `a1b2c3`: the aircraft is found only
 * because the registry fetch lowercases its hex codes.
 */
const registry = [
  {
    hex_code: 'A1B2C3',
    name: 'Tanker 911',
    model: 'DC-10-30',
    tail_num: 'N612AX',
    classification: 'tankerType1Vlat',
    short_callsign: 'T911',
    only_firefighting_when_squawking: false,
  },
  {
    hex_code: 'ae78b9',
    name: 'Tanker 802',
    model: 'AT-802F',
    tail_num: 'N802FA',
    classification: 'tankerSeats',
    short_callsign: 'T802',
    only_firefighting_when_squawking: true,
  },
];

/**
 * `positions` is a function, not a list, because it has to be evaluated anew for each poll.
 */
function serve(positions: () => Record<string, unknown>[]) {
  server.use(
    http.get('http://localhost/api/v1/aircraft/', () => HttpResponse.json(registry)),
    http.get('https://aircraft.ashvane.test/re-api', ({ request }) => {
      // Answers only for the hexes asked for, so an aircraft that the layer leaves out of its
      // request cannot appear by accident.
      const wanted = new URL(request.url).searchParams.get('hexList')!.split(',');
      return HttpResponse.json({ aircraft: positions().filter((p) => wanted.includes(p.hex as string)) });
    }),
  );
}

function Selection() {
  const { selectedPoi } = useSelectedPois();
  return <output data-testid="selection">{JSON.stringify(selectedPoi ?? null)}</output>;
}

function renderLayer() {
  const map = new FakeMap({});
  map.loadStyle();
  // Callsigns show without hovering from a rounded zoom of 10, which the check for `T911` relies
  // on.
  map.zoom = 10;
  const { wrapper: Session } = createSessionWrapper();
  render(
    <Session>
      <CurrentMapContext.Provider value={map as unknown as MapInstance}>
        <AircraftLayer visible />
        <Selection />
      </CurrentMapContext.Provider>
    </Session>,
  );
}

const selection = () =>
  JSON.parse(screen.getByTestId('selection').textContent!) as { metadata?: { altitude: unknown } } | null;
const marker = (hex: string) => document.querySelector(`[data-testid="aircraft-marker"][data-hex="${hex}"]`);

describe('aircraft layer', () => {
  it('shows registered aircraft, drops a squawk-gated one off 1255, and keeps the dialog on the move', async () => {
    let altitude = 3800;
    serve(() => [
      { hex: 'a1b2c3', lat: 34.4, lon: -118.9, track: 90, gs: 200, alt_baro: altitude, squawk: '1200' },
      { hex: 'ae78b9', lat: 34.5, lon: -118.8, track: 10, gs: 120, alt_baro: 2000, squawk: '4512' },
    ]);
    renderLayer();
    await waitFor(() => expect(marker('a1b2c3')).not.toBeNull());
    // Its registry entry demands the firefighting squawk and it reports 4512, so it is dropped
    // although the service returned it. The wait above matters: before the first positions arrive
    // this would hold for any aircraft.
    expect(marker('ae78b9')).toBeNull();
    expect(screen.getByText('T911')).toBeTruthy();

    // The click lands on the icon and bubbles to the box around it, which carries the handler.
    fireEvent.click(marker('a1b2c3')!.firstElementChild!);
    // The metadata holds a converted speed: 200 from the service comes out as 230.
    expect(selection()).toMatchObject({
      type: 'aircraft',
      id: 'a1b2c3',
      metadata: { altitude: 3800, speed: 230 },
    });
    // No further click follows, so the new altitude can reach the selection only through the
    // layer's own update after a poll.
    altitude = 4200;
    await waitFor(() => expect(selection()?.metadata?.altitude).toBe(4200));
  });

  it('ends the selection once the aircraft has not been seen for a minute', async () => {
    let answering = true;
    serve(() => (answering ? [{ hex: 'a1b2c3', lat: 34.4, lon: -118.9, alt_baro: 'ground' }] : []));
    renderLayer();
    await waitFor(() => expect(marker('a1b2c3')).not.toBeNull());
    fireEvent.click(marker('a1b2c3')!.firstElementChild!);
    expect(selection()).toMatchObject({ type: 'aircraft', metadata: { altitude: 'ground' } });

    answering = false;
    // The real clock is bound before the spy replaces it; calling `Date.now` inside the mock would
    // recurse without end. Only the reading of the time jumps by 61 seconds, while the timers go
    // on as usual.
    const realNow = Date.now.bind(Date);
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => realNow() + 61_000);
    // The next poll of the positions, a second away, finds the aircraft a minute unseen.
    await waitFor(() => {
      expect(marker('a1b2c3')).toBeNull();
      expect(selection()).toBeNull();
    });
    clock.mockRestore();
  });
});
