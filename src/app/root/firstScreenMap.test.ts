/*
 * Checks the frame computed for the early home map against window sizes and drawer states. Each
 * case fakes the media queries and sets the drawer in the default state store, the same one
 * homeMapFrame reads.
 */
import { getDefaultStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { searchDrawerAtom } from '../../map';
import { homeMapFrame } from './firstScreenMap';

function windowOf(width: number, landscape: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => {
    const minWidth = /min-width:\s*(\d+)px/.exec(query);
    // A width query is answered by number and any other by orientation, so width 740 matches 600px
    // but not 768px.
    const matches = minWidth ? width >= Number(minWidth[1]) : query.includes('landscape') && landscape;
    return { matches } as MediaQueryList;
  });
}

describe('the home map frame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    getDefaultStore().set(searchDrawerAtom, { open: true, maximized: false });
  });

  // The 740 px phone gets 64 although it is in landscape, because the width test comes first; at
  // 560 px landscape decides and gives 48.
  it.each([
    ['an upright phone', 390, false, true, 56, '0px'],
    ['a phone on its side', 740, true, true, 64, '0px'],
    ['a small phone on its side', 560, true, true, 48, '0px'],
    ['a tablet with the drawer open', 800, false, true, 64, '375px'],
    ['a desktop with the drawer closed', 1280, true, false, 64, '0px'],
  ])(
    'on %s sits below the header and beside the open drawer',
    (_name, width, landscape, open, top, right) => {
      windowOf(width, landscape);
      getDefaultStore().set(searchDrawerAtom, { open, maximized: false });
      expect(homeMapFrame()).toEqual({ top: `calc(env(safe-area-inset-top, 0px) + ${top}px)`, right });
    },
  );

  it('fills the width where the window cannot be asked', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(homeMapFrame().right).toBe('0px');
  });
});
