import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GeoEvent } from '../../map/layers';
import { renderDrawerPiece } from '../drawerTestHarness';
import { CreatedByLine, GeoEventUpdateTime } from './UpdateLines';

const HOUR = 3_600_000;
const fire = (fields: Record<string, unknown>, data: Record<string, unknown> = {}) =>
  ({
    id: 1,
    name: 'Oak Fire',
    isActive: true,
    dateCreated: new Date(Date.now() - 36 * HOUR),
    dateModified: new Date(Date.now() - 2 * HOUR),
    createdByName: { displayName: 'Robin Reporter', displayNameShort: 'Robin R.', abbreviationName: 'RR' },
    data: { geoEventType: 'wildfire', ...data },
    ...fields,
  }) as unknown as GeoEvent;

describe('GeoEventUpdateTime', () => {
  it.each([
    [
      'inactive, even when scheduled',
      { isActive: false },
      { prescribedDateStart: '2026-09-01T10:00:00Z' },
      'geo-event-update-time',
      /^Inactive$/,
    ],
    [
      'a scheduled burn',
      {},
      { prescribedDateStart: '2026-09-01T10:00:00Z' },
      'geoevent-scheduled-start',
      /^Scheduled Start • Sep 1/,
    ],
    ['an active fire', {}, {}, 'geo-event-update-time', /^Active • Updated about 2 hours ago$/],
  ])('%s', (_name, fields, data, testId, text) => {
    renderDrawerPiece(<GeoEventUpdateTime geoEvent={fire(fields, data)} />);
    expect(screen.getByTestId(testId).textContent).toMatch(text);
  });
});

describe('CreatedByLine', () => {
  it.each([
    ['a fire created 36 hours ago counts one day', {}, /^Created by Robin R\. • 1 day ago • \w{3} \d+ at /],
    ['an inactive fire shows the year', { isActive: false }, /^Created by Robin R\. • \w{3} \d+, \d{4} at /],
    [
      'a fire created today has no count',
      { dateCreated: new Date(Date.now() - 5 * HOUR) },
      /^Created by Robin R\. • \w{3} \d+, \d{4}/,
    ],
    [
      'no short name reads Ashvane',
      { createdByName: { displayNameShort: '' } },
      /^Created by Ashvane • 1 day ago/,
    ],
  ])('%s', (_name, fields, text) => {
    const { container } = renderDrawerPiece(<CreatedByLine geoEvent={fire(fields)} />);
    expect(container.textContent).toMatch(text);
  });
});
