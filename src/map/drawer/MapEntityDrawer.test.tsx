/*
 * Exercises MapEntityDrawer as a bottom sheet on a phone and as a side panel from tablet width,
 * with fake timers so that each delay can be stepped through. The tests act through the close
 * button, Escape, pointer drags or the drawer methods, then read the sheet's data-height, the
 * jotai store, the focus or browserHistory. Width and window height are stubbed before each test,
 * and must be set before rendering. The router around the drawer is a separate memory router, so
 * navigation is checked on browserHistory instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { useEffect } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../../shell';
import { initI18n } from '../../i18n';
import { browserHistory } from '../../session';
import { overlappingFeaturesAtom } from '../selection/selectionState';
import { drawerSnapPointsAtom, mapEntityDrawerStateAtom, useMapEntityDrawerMethods } from './drawerState';
import {
  MapEntityDrawer,
  mapEntityDrawerId,
  mapEntityDrawerSheetId,
  type MapEntityDrawerProps,
} from './MapEntityDrawer';
import { useMapEntityDrawerContext } from './MapEntityDrawerContext';

let methods: ReturnType<typeof useMapEntityDrawerMethods> | undefined;
/**
 * Hooks only run inside a component, so this one renders beside the drawer under the same store
 * and hands the methods out to the test body.
 */
function MethodsProbe() {
  methods = useMapEntityDrawerMethods();
  return null;
}

/**
 * Passing in a store lets two drawers rendered one after the other share remembered state;
 * otherwise each call starts with a fresh one.
 */
function renderDrawer(props: Partial<MapEntityDrawerProps> = {}, store = createStore()) {
  const ui = (extra: Partial<MapEntityDrawerProps> = {}) => (
    <Provider store={store}>
      <AppThemeProvider>
        <MemoryRouter initialEntries={['/i/42?layers=1']}>
          <MapEntityDrawer
            open
            snapPointsPct={[0.207, 0.47, 0.8]}
            defaultSnapPointPct={0.47}
            entityId="42"
            {...props}
            {...extra}
          >
            <p>Incident screen</p>
          </MapEntityDrawer>
          <MethodsProbe />
        </MemoryRouter>
      </AppThemeProvider>
    </Provider>
  );
  const result = render(ui());
  return {
    ...result,
    store,
    rerenderWith: (extra: Partial<MapEntityDrawerProps>) => result.rerender(ui(extra)),
  };
}

const sheet = () => document.getElementById(mapEntityDrawerSheetId);
/**
 * Gives NaN when no sheet is present, so a height expectation fails instead of reading as zero.
 */
const sheetHeight = () => Number(sheet()?.getAttribute('data-height'));
/**
 * 20 ms is enough for one faked animation frame, which is when the sheet reports that its opening
 * has ended.
 */
const frames = () => act(() => vi.advanceTimersByTimeAsync(20));

/**
 * Any min-width query matches when tablet is true, whatever its breakpoint. The listeners do
 * nothing, so a change of width after rendering goes unnoticed.
 */
function setWidth(tablet: boolean) {
  window.matchMedia = ((query: string) => ({
    matches: tablet && /min-width/.test(query),
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    onchange: null,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

beforeAll(() => {
  initI18n();
});
beforeEach(() => {
  // performance is faked along with the timers because the sheet works out its drag velocity from
  // performance.now.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  // Makes the snap fractions come out as known pixels: 0.207 × 800 = 165.6, seen as 166, then 0.47
  // gives 376 and 0.8 gives 640.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  // The history is shared by all tests here, so the address left by an earlier one has to be
  // reset.
  browserHistory.replace('/i/42?layers=1');
  setWidth(false);
});
afterEach(() => {
  vi.useRealTimers();
  methods = undefined;
});

describe('MapEntityDrawer on a phone', () => {
  it('opens its labelled sheet at the default height and takes the focus', async () => {
    renderDrawer();
    await frames();
    const region = screen.getByRole('region', { name: 'Event details' });
    expect(region).toHaveAttribute('id', mapEntityDrawerSheetId);
    expect(sheetHeight()).toBe(376);
    expect(region).toHaveFocus();
    expect(screen.getByText('Incident screen')).toBeInTheDocument();
  });

  it('keeps a restore asked while opening until the opening ends, and skips one within 10 px', async () => {
    const { store } = renderDrawer();
    // Asked before any frame has run, while the opening is still under way; the sheet must
    // nevertheless end at 166.
    act(() => methods!.minimizeEntityDrawer());
    await frames();
    // 300 ms outlasts the sheet's 250 ms height transition.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(sheetHeight()).toBe(166);
    act(() => methods!.restoreEntityDrawer());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(sheetHeight()).toBe(376);
    // Both moves came from the methods, not from a drag, so no height was remembered.
    expect(store.get(drawerSnapPointsAtom)[mapEntityDrawerId]).toBeUndefined();
  });

  it('stores the height only after a drag, and the next drawer opens there', async () => {
    const store = createStore();
    const first = renderDrawer({}, store);
    await frames();
    const header = sheet()!.querySelector('[data-sheet-header]')!;
    // The sheet is 376 high in an 800 px window, so its top edge lies at 424, where the pointer
    // takes hold.
    fireEvent.pointerDown(header, { button: 0, pointerId: 1, clientY: 424 });
    fireEvent.pointerMove(header, { pointerId: 1, clientY: 200 });
    // The first move covers 224 px in no faked time, which counts as a very fast fling. Waiting
    // 200 ms before the last 10 px brings the velocity down to 0.05 px per ms, so letting go at
    // height 610 settles at 640 from a slow drag.
    vi.advanceTimersByTime(200);
    fireEvent.pointerMove(header, { pointerId: 1, clientY: 190 });
    fireEvent.pointerUp(header, { pointerId: 1, clientY: 190 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(sheetHeight()).toBe(640);
    expect(store.get(drawerSnapPointsAtom)[mapEntityDrawerId]).toBe(640);
    first.unmount();

    // The remembered height belongs to the drawer, not to the entity: another entityId opens at
    // 640 too.
    renderDrawer({ entityId: '43' }, store);
    await frames();
    expect(sheetHeight()).toBe(640);
  });

  it('closes in order: height forgotten, selection stack cleared, sheet hidden, then back to the map with the query', async () => {
    const onClose = vi.fn();
    const { store } = renderDrawer({ onClose });
    // Two stacked features and a stored height are put in place first, so that the close has
    // something to clear.
    store.set(overlappingFeaturesAtom, {
      features: [
        { category: 'poi', poi: { type: 'place' } },
        { category: 'poi', poi: { type: 'place' } },
      ],
      activeIndex: 0,
    });
    store.set(drawerSnapPointsAtom, { [mapEntityDrawerId]: 600 });
    await frames();
    fireEvent.click(screen.getByRole('button', { name: 'Close panel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Forgotten here means stored as 0, unlike the missing entry of a drawer that was never
    // dragged.
    expect(store.get(drawerSnapPointsAtom)[mapEntityDrawerId]).toBe(0);
    expect(store.get(overlappingFeaturesAtom).features).toEqual([]);
    expect(store.get(mapEntityDrawerStateAtom).open).toBe(false);
    // Pins the delay exactly: after 349 ms the address is unchanged, and one more millisecond
    // navigates.
    await act(() => vi.advanceTimersByTimeAsync(349));
    expect(browserHistory.location.pathname).toBe('/i/42');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(`${browserHistory.location.pathname}${browserHistory.location.search}`).toBe('/?layers=1');
    expect(sheet()).toBeNull();
  });

  it('scrolls the content smoothly to the top once the sheet is down at its lowest point', async () => {
    const scrollTo = vi.fn();
    // jsdom does not implement scrollTo on elements, so a stub is defined on the prototype; the
    // finally block deletes it to keep it from reaching other tests.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { configurable: true, value: scrollTo });
    try {
      renderDrawer();
      act(() => methods!.minimizeEntityDrawer());
      await frames();
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(sheetHeight()).toBe(166);
      fireEvent.click(screen.getByRole('button', { name: 'Close panel' }));
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
      expect(sheet()).toBeNull();
    } finally {
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });

  it('closes on Escape inside the sheet, and hands its screen the scrolling area from the start', async () => {
    let scrollElement: HTMLElement | null | undefined;
    function Screen() {
      const { scrollElementRef } = useMapEntityDrawerContext();
      // React attaches refs before it runs effects, so a screen may read the scrolling area in its
      // very first effect.
      useEffect(() => {
        scrollElement = scrollElementRef?.current;
      }, [scrollElementRef]);
      return <p>Incident screen</p>;
    }
    // Rendered by hand because renderDrawer fixes the drawer's children, and this test needs its
    // own screen inside.
    const store = createStore();
    render(
      <Provider store={store}>
        <AppThemeProvider>
          <MemoryRouter initialEntries={['/i/42']}>
            <MapEntityDrawer open snapPointsPct={[0.207, 0.47, 0.8]} defaultSnapPointPct={0.47} entityId="42">
              <Screen />
            </MapEntityDrawer>
          </MemoryRouter>
        </AppThemeProvider>
      </Provider>,
    );
    await frames();
    expect(scrollElement).toBe(sheet()!.querySelector('[data-sheet-scroll]'));
    // Fired on the content, so the key press has to bubble up to the sheet's own handler.
    fireEvent.keyDown(screen.getByText('Incident screen'), { key: 'Escape' });
    expect(store.get(mapEntityDrawerStateAtom).open).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(browserHistory.location.pathname).toBe('/');
  });

  it('cancels the navigation when it unmounts first', async () => {
    const { unmount } = renderDrawer();
    await frames();
    fireEvent.click(screen.getByRole('button', { name: 'Close panel' }));
    // Unmounting comes before the 350 ms delay is over; the 400 ms that follow would otherwise
    // have been enough to navigate.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(browserHistory.location.pathname).toBe('/i/42');
  });

  it('refuses a default outside its snap points', () => {
    // React logs errors thrown while rendering, which would clutter the output of a test that
    // expects one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderDrawer({ defaultSnapPointPct: 0.5 })).toThrow(
      'defaultSnapPointPct (0.5) must be in snapPointsPct (0.207,0.47,0.8)',
    );
  });
});

describe('MapEntityDrawer from tablet width', () => {
  it('shows a labelled panel, closes with Escape after 50 ms and hands focus back to the map', async () => {
    setWidth(true);
    const canvas = document.createElement('canvas');
    // A canvas takes no focus by default; the tabIndex makes it a possible target.
    canvas.tabIndex = 0;
    const container = document.createElement('div');
    container.id = 'map-container';
    container.appendChild(canvas);
    document.body.appendChild(container);
    renderDrawer();
    await frames();
    const panel = screen.getByRole('region', { name: 'Event details' });
    expect(panel).toHaveFocus();
    expect(sheet()).toBeNull();
    fireEvent.keyDown(panel, { key: 'Escape' });
    // The panel needs only 50 ms before navigating, against 350 ms for the sheet.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(browserHistory.location.pathname).toBe('/');
    // With no opener to go back to, the map takes focus once the screen behind has settled.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(canvas).toHaveFocus();
    // The container was added to the body by hand, so the testing library's cleanup does not
    // remove it.
    container.remove();
  });

  it('gives focus back to the row that opened it, also when its list draws the row anew', async () => {
    setWidth(true);
    const list = document.createElement('div');
    list.innerHTML = '<a href="/i/42" data-testid="row-42">Ridge Fire</a>';
    document.body.appendChild(list);
    // The row must hold the focus before the drawer renders, as that is what makes it the opener.
    list.querySelector('a')!.focus();
    renderDrawer();
    await frames();
    const panel = screen.getByRole('region', { name: 'Event details' });
    expect(panel).toHaveFocus();
    // Identical markup but a new element: the one that had the focus is now detached, so a kept
    // reference to it could not take the focus back.
    list.innerHTML = '<a href="/i/42" data-testid="row-42">Ridge Fire</a>';
    fireEvent.keyDown(panel, { key: 'Escape' });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('link', { name: 'Ridge Fire' })).toHaveFocus();
    list.remove();
  });
});
