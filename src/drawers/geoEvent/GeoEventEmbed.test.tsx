import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GeoEvent } from '../../map/layers';
import { renderDrawerPiece } from '../drawerTestHarness';
import { GeoEventEmbedHeader, embedContainment } from './GeoEventEmbed';

const wildfire = (data: Record<string, unknown>) =>
  ({ geoEventType: 'wildfire', data: { geoEventType: 'wildfire', ...data } }) as unknown as GeoEvent;
const dayMs = 86_400_000;

describe('embed details', () => {
  it.each([
    ['spreading with a containment', { containment: 45, isFps: false }, '45%'],
    ['forward progress stopped', { containment: 45, isFps: true }, ''],
    ['without a containment', { containment: null }, ''],
  ])('%s shows %j', (_name, data, expected) => {
    expect(embedContainment(wildfire(data))).toBe(expected);
  });

  it.each([
    [
      'an active incident three days old',
      true,
      3,
      { displayNameShort: 'Robin R.' },
      'Created by Robin R. • 3 days ago',
    ],
    ['an inactive incident', false, 3, { displayNameShort: 'Robin R.' }, 'Created by Robin R.'],
    ['an incident of today', true, 0.5, { displayNameShort: 'Robin R.' }, 'Created by Robin R.'],
    ['a creator without a short name', true, 0.1, { displayNameShort: '' }, 'Created by Ashvane'],
  ])('%s', (_name, isActive, days, createdByName, expected) => {
    renderDrawerPiece(
      <GeoEventEmbedHeader
        title="Ridge Fire"
        createdByName={{ displayName: '', abbreviationName: '', ...createdByName }}
        dateCreated={new Date(Date.now() - days * dayMs)}
        isActive={isActive}
      />,
    );
    expect(screen.getByTestId('createdBy')).toHaveTextContent(expected);
  });
});
