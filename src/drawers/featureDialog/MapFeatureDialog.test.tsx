/*
 * Exercises the feature card and the stack footer together, as a user would see them, and checks
 * the card's offset as a plain function. A helper component writes a selection and a stack into a
 * fresh jotai store, after which the tests find buttons and texts by role and name. Card and
 * footer share that store, so a click in one shows up in the other. The browser history is global
 * to the file and is put back to the root after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider, createStore } from 'jotai';
import { useLayoutEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useOverlappingFeatures, useSelectedPois, type OverlappingFeature, type Poi } from '../../map';
import { browserHistory } from '../../session';
import { server } from '../../test/msw';
import { renderDrawerPiece } from '../drawerTestHarness';
import { MapFeatureDialog, getMapFeatureDialogOffset } from './MapFeatureDialog';
import { OverlappingFeaturesFooter } from './OverlappingFeaturesFooter';

/**
 * The unparsable restoration time makes that cell read "-", while the customer count of 40 reads
 * as itself. Exactly one "-" is therefore on the card, which the single-match query in the first
 * test relies on.
 */
const outage = (utilityName: string): Poi => ({
  type: 'powerOutage',
  metadata: { utilityName, customersAffected: 40, estimatedRestorationTime: 'not a date' },
});

/**
 * Renders nothing; it exists because the setters are hooks and must be called from inside the
 * Provider.
 */
function Seed({ pois, stack }: { pois: Poi[]; stack: OverlappingFeature[] }) {
  const { setSelectedPois } = useSelectedPois();
  const { setOverlappingFeatures } = useOverlappingFeatures();
  // A layout effect runs before the browser paints and before ordinary effects, so the selection
  // is in the store from the first commit on.
  useLayoutEffect(() => {
    setSelectedPois(pois);
    setOverlappingFeatures(stack);
    // Seeded once, as a map click would.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * A new store for each call keeps one test's selection and stack out of the next. The stack
 * defaults to empty, which keeps the footer hidden. Callers must await this, since the card
 * appears only after its lazy import resolves.
 */
async function renderOverlays(pois: Poi[], stack: OverlappingFeature[] = []) {
  renderDrawerPiece(
    <Provider store={createStore()}>
      <Seed pois={pois} stack={stack} />
      <MapFeatureDialog />
      <OverlappingFeaturesFooter />
    </Provider>,
  );
  // The card's code loads with the first selection.
  await screen.findByTestId('map-feature-dialog');
}

afterEach(() => browserHistory.replace('/'));

// The card's code loads on demand; on a busy machine its first load alone can outlast a query's
// wait, so it is loaded once before the tests ask for the card.
beforeAll(async () => {
  // The module stays in the module cache, so later lazy imports of it resolve quickly.
  await import('./MapFeatureDialogCard');
});

describe('map feature dialog', () => {
  it('pages the selection without wrapping and shows the outage body with its fallbacks', async () => {
    await renderOverlays([outage('North Valley Power'), outage('Sierra Electric'), outage('Delta Utility')]);
    const dialog = screen.getByTestId('map-feature-dialog');
    expect(within(dialog).getByText('North Valley Power')).toBeTruthy();
    expect(within(dialog).getByText('-')).toBeTruthy();
    const prev = screen.getByRole('button', { name: 'Prev' });
    const next = screen.getByRole('button', { name: 'Next' });
    expect(prev).toHaveProperty('disabled', true);
    // Three outages give indexes 0 to 2. Two clicks reach index 2, the last one, where Next is
    // disabled; paging in the card does not wrap.
    fireEvent.click(next);
    fireEvent.click(next);
    expect(screen.getByText('Delta Utility')).toBeTruthy();
    expect(next).toHaveProperty('disabled', true);
  });

  it('offers the weather alert’s page as a small text button, More', async () => {
    // With null metadata the body falls back to the feature's type and id, so it requests feature
    // 77 from this handler. The card's link is read from the same answer.
    server.use(
      http.get(/\/feature_layer_mirrors\/feature\/77$/, () =>
        HttpResponse.json({
          attributes: { event: 'Red Flag Warning', link: 'https://alerts.example.gov/77' },
        }),
      ),
    );
    await renderOverlays([{ type: 'legacyNwsAlert', id: 77, metadata: null }]);
    const more = await screen.findByRole('button', { name: 'More' });
    // The variant is visible only in the class names, so both the presence of text and the absence
    // of contained are checked.
    expect(more.className).toMatch(/MuiButton-text\b/);
    expect(more.className).not.toMatch(/MuiButton-contained/);
  });

  it('has no footer row for a single feature without a More link, and closes on its button', async () => {
    await renderOverlays([outage('North Valley Power')]);
    // An outage has no entry among the More links and a single selection needs no paging, so the
    // action row is left out altogether.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('map-feature-dialog')).toBeNull();
  });
});

describe('overlapping features footer', () => {
  const first = outage('North Valley Power');
  const stack: OverlappingFeature[] = [
    { category: 'poi', poi: first },
    { category: 'poi', poi: outage('Sierra Electric') },
  ];

  it('steps through the stack and wraps around, leaving the paging to the footer', async () => {
    // The selection holds one feature and the stack two. The footer counts the stack, and stepping
    // it replaces what the card shows.
    await renderOverlays([outage('North Valley Power')], stack);
    const footer = screen.getByRole('contentinfo');
    expect(within(footer).getByText('1/2')).toBeTruthy();
    // The card itself offers no paging while the footer shows.
    expect(screen.getAllByRole('button', { name: 'Next' })).toHaveLength(1);
    // With two features, index 0 steps to (0 + 1 + 2) % 2 = 1, and the second click to (1 + 1 + 2)
    // % 2 = 0, which is the wrap-around.
    fireEvent.click(within(footer).getByRole('button', { name: 'Next' }));
    expect(within(footer).getByText('2/2')).toBeTruthy();
    expect(screen.getByText('Sierra Electric')).toBeTruthy();
    fireEvent.click(within(footer).getByRole('button', { name: 'Next' }));
    expect(within(footer).getByText('1/2')).toBeTruthy();
    expect(screen.getByText('North Valley Power')).toBeTruthy();
  });

  // Both paths lose the selection, but only the plain entity route is left for the root; the
  // nested models route stays where it is.
  it.each([
    ['/i/42', '/'],
    ['/i/42/models/7', '/i/42/models/7'],
  ])('Escape on %s clears the selection and ends on %s', async (path, after) => {
    // The path is set before rendering so that the components mount on it.
    browserHistory.replace(path);
    await renderOverlays([outage('North Valley Power')], stack);
    act(() => {
      // The event is dispatched on the document itself, which is where the footer listens;
      // handlers further down the page never receive it.
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(screen.queryByRole('contentinfo')).toBeNull();
    expect(screen.queryByTestId('map-feature-dialog')).toBeNull();
    expect(browserHistory.location.pathname).toBe(after);
  });

  // The footer registers its key listener only while a stack exists, so here neither the route nor
  // the card may change.
  it('leaves Escape alone while no stack is shown', async () => {
    browserHistory.replace('/i/42');
    await renderOverlays([outage('North Valley Power')]);
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(browserHistory.location.pathname).toBe('/i/42');
    expect(screen.getByText('North Valley Power')).toBeTruthy();
  });
});

// The expected values follow from the branches: 75 + 16 + 32 = 123 with the footer on a
// progression model route, 70 or 158 in radar mode by width, where the stack adds nothing, and
// otherwise 32 or 0. The footer's 32 counts only on tablets or wider.
describe('dialog offset', () => {
  it.each([
    [
      {
        isProgressionModelRoute: true,
        isRadarMode: false,
        isTabletOrWider: true,
        hasOverlappingFeatures: true,
      },
      123,
    ],
    [
      {
        isProgressionModelRoute: false,
        isRadarMode: true,
        isTabletOrWider: false,
        hasOverlappingFeatures: true,
      },
      70,
    ],
    [
      {
        isProgressionModelRoute: false,
        isRadarMode: true,
        isTabletOrWider: true,
        hasOverlappingFeatures: false,
      },
      158,
    ],
    [
      {
        isProgressionModelRoute: false,
        isRadarMode: false,
        isTabletOrWider: true,
        hasOverlappingFeatures: true,
      },
      32,
    ],
    [
      {
        isProgressionModelRoute: false,
        isRadarMode: false,
        isTabletOrWider: false,
        hasOverlappingFeatures: true,
      },
      0,
    ],
  ])('%j rises %i px', (options, offset) => {
    expect(getMapFeatureDialogOffset(options)).toBe(offset);
  });
});
