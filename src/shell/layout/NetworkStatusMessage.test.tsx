/*
 * Drives the offline notice from both of its sources: the status the device reports on mount, and
 * later changes made directly on the query library's online manager.
 */
import { act, render, screen } from '@testing-library/react';
import { onlineManager } from '@tanstack/react-query';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { Network } from '../platform';
import { initI18n } from '../../i18n';
import { NetworkStatusMessage } from './NetworkStatusMessage';

beforeAll(() => {
  initI18n();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The online manager is shared by the whole module, so an offline state left behind would leak
  // into the next test.
  onlineManager.setOnline(true);
});

it('warns while the device is offline and goes away once it is back online', async () => {
  vi.spyOn(Network, 'getStatus').mockResolvedValue({ connected: false, connectionType: 'none' });
  render(<NetworkStatusMessage />);
  const alert = await screen.findByRole('alert', { name: 'No or low internet connection!' });
  expect(alert).toBeInTheDocument();
  act(() => onlineManager.setOnline(true));
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
});

it('shows nothing while online', async () => {
  vi.spyOn(Network, 'getStatus').mockResolvedValue({ connected: true, connectionType: 'wifi' });
  render(<NetworkStatusMessage />);
  // Lets the resolved status reach the component first; otherwise the check could pass before it
  // was applied.
  await act(() => Promise.resolve());
  expect(screen.queryByRole('alert')).not.toBeInTheDocument();
});
