/*
 * Renders the support popup's host while its code fails to load, and checks that the error never
 * reaches the boundary around it, so the sibling content stays.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { SupportPopupHost } from './donations';

// The device is offline when the popup's code is fetched.
vi.mock('../../donations/support', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

class Crashed extends Component<{ children: ReactNode }, { error: boolean }> {
  override state = { error: false };
  static getDerivedStateFromError() {
    return { error: true };
  }
  override render() {
    return this.state.error ? 'crashed' : this.props.children;
  }
}

afterEach(() => vi.useRealTimers());

it('keeps the page when the support popup cannot be loaded', async () => {
  vi.useFakeTimers();
  render(
    <Crashed>
      <p>home map</p>
      <SupportPopupHost mapShownAt={performance.now()} />
    </Crashed>,
  );
  // Lets the import reject and React redraw first; checked sooner, the page would look intact
  // simply because nothing had failed yet.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(100);
  });
  expect(screen.queryByText('crashed')).not.toBeInTheDocument();
  expect(screen.getByText('home map')).toBeInTheDocument();
});
