/*
 * Checks what the aircraft card writes for altitude, speed, squawk, type and title. Each case lays
 * its changes over one base aircraft, selects it through Seed and compares the rendered text.
 */
import { screen, within } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { useLayoutEffect } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useSelectedPois, type Poi } from '../../map';
import { renderDrawerPiece } from '../drawerTestHarness';
import { MapFeatureDialog } from './MapFeatureDialog';

function Seed({ poi }: { poi: Poi }) {
  const { setSelectedSingletonPoi } = useSelectedPois();
  useLayoutEffect(() => setSelectedSingletonPoi(poi), [poi, setSelectedSingletonPoi]);
  return null;
}

/**
 * Overrides come last in the spread, and an explicit undefined counts too: { altitude: undefined }
 * removes the default 12500.
 */
const aircraft = (metadata: Record<string, unknown>): Poi => ({
  type: 'aircraft',
  id: 'a1b2c3',
  metadata: {
    name: 'Tanker 911',
    tailNum: 'N612AX',
    model: 'DC-10-30',
    type: 'tankerType1Vlat',
    hex: 'a1b2c3',
    altitude: 12500,
    speed: 299,
    squawk: '1255',
    ...metadata,
  },
});

/**
 * Reads the element right after each label, so it relies on label and value being neighbours in
 * the card. A missing label makes getByText throw.
 */
function cells(dialog: HTMLElement) {
  const labels = ['Altitude', 'Speed', 'Squawk', 'Type'];
  return Object.fromEntries(
    labels.map((label) => [label, within(dialog).getByText(label).nextElementSibling?.textContent]),
  );
}

// The card's code loads on demand; on a busy machine its first load alone can outlast a query's
// wait, so it is loaded once before the tests ask for the card.
beforeAll(async () => {
  await import('./MapFeatureDialogCard');
});

describe('aircraft feature dialog', () => {
  // Zero is treated differently by field: altitude 0 is a real reading, '0 ft', while speed 0 is
  // shown as '-'.
  it.each([
    [
      'in flight',
      {},
      { Altitude: '12,500 ft', Speed: '299 mph', Squawk: '1255', Type: 'Airtanker Type 1 VLAT' },
    ],
    [
      'on the ground, standing still',
      { altitude: 'ground', speed: 0, squawk: '' },
      { Altitude: 'On Ground', Speed: '-', Squawk: '-', Type: 'Airtanker Type 1 VLAT' },
    ],
    [
      'at zero feet with a suffixed type',
      { altitude: 0, type: 'heloType2Medium_bucket' },
      { Altitude: '0 ft', Speed: '299 mph', Squawk: '1255', Type: 'Helicopter Type 2' },
    ],
    [
      'without an altitude',
      { altitude: undefined },
      { Altitude: '-', Speed: '299 mph', Squawk: '1255', Type: 'Airtanker Type 1 VLAT' },
    ],
  ])('%s', async (_, metadata, expected) => {
    // A fresh store for each case keeps the aircraft selected in one from reaching the next.
    renderDrawerPiece(
      <Provider store={createStore()}>
        <Seed poi={aircraft(metadata)} />
        <MapFeatureDialog />
      </Provider>,
    );
    const dialog = await screen.findByTestId('map-feature-dialog');
    expect(cells(dialog)).toEqual(expected);
  });

  it('titles the aircraft by name and tail number, or says it has no callsign', async () => {
    renderDrawerPiece(
      <Provider store={createStore()}>
        <Seed poi={aircraft({ name: '' })} />
        <MapFeatureDialog />
      </Provider>,
    );
    // The separator is a non-breaking space, so an ordinary space in the expected string would not
    // match.
    expect((await screen.findByRole('heading')).textContent).toBe('No Callsign\u00a0N612AX');
    expect(screen.getByText('DC-10-30').id).toBe('alert-dialog-description');
  });
});
