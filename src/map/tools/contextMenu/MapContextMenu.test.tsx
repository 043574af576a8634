/*
 * Checks the pop-up variant of the context menu inside its store, theme and router: a right click
 * on the backdrop closes it, and copying a position closes it only once the clipboard has answered
 * and a 500 ms delay has run. The second test controls both waits itself, with a promise it
 * resolves by hand and fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../../../shell';
import { initI18n } from '../../../i18n';
import { MapContextMenu } from './MapContextMenu';

beforeAll(async () => {
  await initI18n();
});

// Takes back the fake timers and the clipboard property set on `navigator`, so neither leaks into
// another test.
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'clipboard');
});

function renderMenu(onClose: () => void) {
  return render(
    <Provider store={createStore()}>
      <AppThemeProvider>
        <MemoryRouter>
          <MapContextMenu
            variant="menu"
            pointCoordinates={{ lat: 37.5, lng: -120 }}
            anchorPosition={{ top: 100, left: 100 }}
            onClose={onClose}
          />
        </MemoryRouter>
      </AppThemeProvider>
    </Provider>,
  );
}

it('closes the pop-up menu on a right click over it, without the browser menu', () => {
  const onClose = vi.fn();
  renderMenu(onClose);
  expect(screen.getByRole('menuitem', { name: '37.5, -120' })).toBeInTheDocument();
  const backdrop = document.querySelector('.MuiBackdrop-root')!;
  const shown = fireEvent.contextMenu(backdrop);
  // `fireEvent` returns false when a handler called `preventDefault`, which is what holds the
  // browser menu back.
  expect(shown).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('keeps the menu open with "Copied" until a moment after a slow clipboard has taken the position', async () => {
  // Receives the promise's resolve function, so the test decides when the copy finishes.
  let accept: () => void = () => undefined;
  const writeText = vi.fn(() => new Promise<void>((resolve) => (accept = resolve)));
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  vi.useFakeTimers();
  const onClose = vi.fn();
  renderMenu(onClose);
  fireEvent.click(screen.getByRole('menuitem', { name: '37.5, -120' }));
  expect(writeText).toHaveBeenCalledWith('37.5, -120');
  // The clipboard takes its time: the menu waits for it.
  act(() => vi.advanceTimersByTime(2000));
  expect(onClose).not.toHaveBeenCalled();
  // The async act lets the promise's follow-up steps run, which show the tooltip and start the
  // close timer.
  await act(async () => accept());
  expect(screen.getByRole('tooltip', { name: 'Copied' })).toBeInTheDocument();
  // At 499 ms the menu must still be open; one more millisecond completes the delay.
  act(() => vi.advanceTimersByTime(499));
  expect(onClose).not.toHaveBeenCalled();
  act(() => vi.advanceTimersByTime(1));
  expect(onClose).toHaveBeenCalledTimes(1);
});
