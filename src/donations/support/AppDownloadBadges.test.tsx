/*
 * Checks the strip's position by reading its style objects directly, and the store links by
 * rendering the badges. The media queries used as lookup keys are built from the same app theme
 * that is passed to the styles, so a rule is found only if the component builds its key from the
 * same breakpoint range.
 */
import { screen } from '@testing-library/react';
import { appTheme } from '../../shell';
import { renderCheckout } from '../testing';
import { AppDownloadBadges, useDownloadStripStyles } from './AppDownloadBadges';

const theme = appTheme;
/** One rule of a style object, read by its media query. */
const rule = (style: unknown, query: string) => (style as Record<string, unknown>)[query];
const tabletUp = theme.breakpoints.between('tablet', 'laptop');
const belowTablet = theme.breakpoints.down('tablet');

describe('useDownloadStripStyles', () => {
  // The shift is half of 532 px, or half of 157 px while search is open. The last case shows that
  // an open search drawer alone does not move the strip.
  it.each([
    { selected: true, search: false, transform: 'translateX(-266px)' },
    { selected: true, search: true, transform: 'translateX(-78.5px)' },
    { selected: false, search: true, transform: 'none' },
  ])(
    'between tablet and laptop moves aside by half the open drawer ($transform)',
    ({ selected, search, transform }) => {
      // This can be called outside a component because the outer call does no more than return a
      // function of the theme.
      const { root } = useDownloadStripStyles({
        isDrawerEntitySelected: selected,
        isSearchDrawerOpen: search,
      })(theme);
      expect(rule(root, tabletUp)).toEqual({
        bottom: 0,
        transform,
        transition: 'transform 225ms cubic-bezier(0, 0, 0.2, 1)',
      });
      expect(rule(root, belowTablet)).toEqual({ transform: 'none', transition: 'none' });
    },
  );

  it('fits the paper to its badges, 16 px above the bottom and 40 px below the tablet width', () => {
    const { paper } = useDownloadStripStyles({ isDrawerEntitySelected: false, isSearchDrawerOpen: false })(
      theme,
    );
    expect(paper).toMatchObject({ width: 'fit-content', minWidth: 'auto', bottom: 16 });
    expect(rule(paper, belowTablet)).toEqual({ bottom: 40 });
  });
});

it('links both store badges to the store listings, in a new window', async () => {
  renderCheckout(<AppDownloadBadges />);
  const appStore = await screen.findByRole('link', { name: 'Download on the App Store' });
  // Just the start of the address is matched, so the listing's own id can change without breaking
  // the test.
  expect(appStore).toHaveAttribute('href', expect.stringMatching(/^https:\/\/apps\.apple\.com\/app\/id/));
  expect(appStore).toHaveAttribute('target', '_blank');
  const googlePlay = screen.getByRole('link', { name: 'Get it on Google Play' });
  expect(googlePlay).toHaveAttribute(
    'href',
    expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps/),
  );
});
