import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider } from '../../shell';
import { StickyHeader } from './StickyHeader';

type Observed = { callback: IntersectionObserverCallback; options?: IntersectionObserverInit };
/**
 * In order of construction, and emptied before each test, so observers[0] is the first one the
 * current test's header created.
 */
let observers: Observed[] = [];

beforeEach(() => {
  observers = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        observers.push({ callback, ...(options ? { options } : {}) });
      }
      /**
       * Does nothing, so no intersection is reported until a test calls scrollPast.
       */
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/** The place of the header scrolled `by` px past the line it sticks at. */
function scrollPast(observed: Observed, by: number) {
  // Wrapped in act so that the state change the callback causes is rendered before the assertions.
  // With by = 1 the header's top is 99 against a root top of 100, one pixel past the line.
  act(() =>
    observed.callback(
      [
        {
          isIntersecting: false,
          rootBounds: { top: 100 },
          boundingClientRect: { top: 100 - by },
        } as unknown as IntersectionObserverEntry,
      ],
      {} as IntersectionObserver,
    ),
  );
}

/** The nearest ancestor that lays out a box of its own, the bounds a stuck element keeps within. */
function boxAncestor(element: HTMLElement): HTMLElement | null {
  let parent = element.parentElement;
  // An element with display: contents has no box and so cannot bound a sticky child; the walk
  // skips it. It ends with null if no ancestor has a box.
  while (parent && getComputedStyle(parent).display === 'contents') parent = parent.parentElement;
  return parent;
}

describe('StickyHeader', () => {
  it('sticks within the whole screen around it, not a box of its own height', () => {
    const scrollElement = document.createElement('div');
    const onStickyChange = vi.fn();
    render(
      <AppThemeProvider>
        <div data-testid="screen">
          <StickyHeader scrollContainer={scrollElement} onStickyChange={onStickyChange}>
            <h3>Ridge Fire</h3>
          </StickyHeader>
          <p>Updates</p>
        </div>
      </AppThemeProvider>,
    );
    const stuck = screen.getByText('Ridge Fire').closest<HTMLElement>('[style*="sticky"]')!;
    // A wrapper with a box just as tall as the header would leave it no room to stick, so the
    // nearest box must be the screen itself.
    expect(boxAncestor(stuck)).toBe(screen.getByTestId('screen'));

    scrollPast(observers[0]!, 1);
    expect(stuck).toHaveAttribute('data-sticky', 'fixed');
    expect(onStickyChange).toHaveBeenLastCalledWith(true);
  });

  it('sticks a second header under the first, once its place passes that line', () => {
    const scrollElement = document.createElement('div');
    render(
      <AppThemeProvider>
        <StickyHeader scrollContainer={scrollElement} topOffset={-72}>
          <div role="tablist" />
        </StickyHeader>
      </AppThemeProvider>,
    );
    const stuck = screen.getByRole('tablist').closest<HTMLElement>('[style*="sticky"]')!;
    expect(stuck.style.top).toBe('72px');
    expect(observers[0]!.options?.rootMargin).toBe('-72px 0px 0px 0px');
  });
});
