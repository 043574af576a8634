/*
 * Checks what a zone click does to the form by running the hook inside a small component and
 * watching a mocked setValue.
 */
import { screen } from '@testing-library/react';
import { useEffect } from 'react';
import { renderWithShell } from '../../shell/testing/renderWithShell';
import { zone } from './testing/zoneFixtures';
import type { ZoneStatusEntry } from './types';
import { useEvacZoneClickHandler } from './useEvacZoneClickHandler';

function Clicker({
  uid,
  setValue,
}: {
  uid: string;
  setValue: (name: string, value: ZoneStatusEntry[]) => void;
}) {
  const other = zone('L', { status: 'orders', isLocked: true });
  const click = useEvacZoneClickHandler({
    regionEvacZones: [other, zone('F')],
    evacZoneStatuses: [],
    setValue,
  });
  // The click runs as an effect after mounting. The zone list is a new array on each render, which
  // gives click a new identity, so a further render would click again; the mock changes no state
  // that would cause one.
  useEffect(() => click(uid, 'orders'), [click, uid]);
  return null;
}

it('refuses a zone another incident manages and leaves the form alone', async () => {
  const setValue = vi.fn();
  renderWithShell(<Clicker uid="L" setValue={setValue} />);
  expect(await screen.findByText('Zone status is managed by a different incident.')).toBeInTheDocument();
  expect(setValue).not.toHaveBeenCalled();
});

it.each([
  ['a free zone', 'F', 1],
  ['a zone missing from the list', 'Q', 0],
])('a click on %s writes the form %i times', (_, uid, times) => {
  const setValue = vi.fn();
  renderWithShell(<Clicker uid={uid} setValue={setValue} />);
  expect(setValue).toHaveBeenCalledTimes(times);
  // The second argument is the complete entry list, not just the clicked entry.
  if (times) expect(setValue.mock.calls[0]![1]).toEqual([expect.objectContaining({ status: 'orders' })]);
});
