/*
 * Runs the notice hook inside a small probe component and checks the toast on screen and the query
 * invalidations. The probe passes the hook's result out after each render, and the tests call its
 * functions inside `act`.
 */
import { QueryClientProvider, QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { renderWithShell } from '../../../shell/testing/renderWithShell';
import { useZonesUpdatedNotice } from './useZonesUpdatedNotice';

type Notice = ReturnType<typeof useZonesUpdatedNotice>;

function Probe({ expose }: { expose: (notice: Notice) => void }) {
  const notice = useZonesUpdatedNotice({ geoEventId: 7 });
  // Without a dependency list the effect runs after each render, so the test holds the current
  // callbacks.
  useEffect(() => {
    expose(notice);
  });
  return null;
}

function renderNotice() {
  // A new client for each test starts the spy's call count at zero.
  const client = new QueryClient();
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  let notice: Notice | undefined;
  const view = renderWithShell(
    <QueryClientProvider client={client}>
      <Probe expose={(value) => (notice = value)} />
    </QueryClientProvider>,
  );
  // A getter, because `notice` is reassigned whenever the probe renders again.
  return { notice: () => notice!, invalidate, view };
}

it('warns once while shown and reloads the incident on every change', async () => {
  const { notice, invalidate } = renderNotice();
  act(() => notice().onZoneStateChanged());
  act(() => notice().onZoneStateChanged());
  expect(await screen.findAllByText('Evacuation zones have changed')).toHaveLength(1);
  expect(invalidate).toHaveBeenCalledWith({ queryKey: ['geoEvent', 7] });
  // The duplicate toast is suppressed, but the reload is not: two changes give two invalidations.
  expect(invalidate).toHaveBeenCalledTimes(2);
});

it('stays quiet while a save holds the lock, and speaks again once it is released', async () => {
  const { notice, invalidate } = renderNotice();
  act(() => notice().lockEvacuationZonesChangedNotification());
  act(() => notice().onZoneStateChanged());
  expect(screen.queryByText('Evacuation zones have changed')).not.toBeInTheDocument();
  // The lock returns before the reload as well as before the toast.
  expect(invalidate).not.toHaveBeenCalled();
  act(() => notice().unlockEvacuationZonesChangedNotification());
  act(() => notice().onZoneStateChanged());
  expect(await screen.findByText('Evacuation zones have changed')).toBeInTheDocument();
});
