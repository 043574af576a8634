/*
 * Checks how a held report is merged with its stored incident into the review form's starting
 * values. One group covers the message in its rich and plain forms, the other the precedence of
 * submitted changes over stored fields.
 */
import { describe, expect, it } from 'vitest';
import type { GeoEvent } from '../../map/layers';
import { getProvisionalReportDefaults } from './provisionalReportDefaults';

const ridgeFire = {
  id: 3,
  name: 'Ridge Fire',
  isActive: true,
  geoEventType: 'wildfire',
  evacZoneStatuses: [],
  data: { geoEventType: 'wildfire', acreage: 10, containment: 20 },
} as unknown as GeoEvent;

/**
 * Builds a submission for the incident above; keys in submittedData override the defaults.
 */
const held = (submittedData: Record<string, unknown>) => ({
  id: 1,
  submittedData: { geoEventId: 3, notificationType: 'normal', ...submittedData },
  dateCreated: '2026-12-28T10:00:00Z',
});

describe('getProvisionalReportDefaults', () => {
  it.each([
    [
      'a rich message',
      '<p>Evacuate <strong>now</strong> via Hwy 29.</p><p>Shelter open.</p>',
      'Evacuate now via Hwy 29. Shelter open.',
    ],
    ['no message', undefined, ''],
  ])('keeps the stored rich text of %s and reads its words for the push', (_name, message, text) => {
    const values = getProvisionalReportDefaults(ridgeFire, held({ message }));
    expect(values.messageHtml).toBe(message ?? '');
    expect(values.messageText).toBe(text);
  });

  it('lays the submitted incident change over the stored incident', () => {
    const values = getProvisionalReportDefaults(
      ridgeFire,
      held({ message: '<p>Update</p>', geoEventUpdate: { data: { containment: 45 } } }),
    );
    // Data is merged key by key: containment goes from 20 to 45, while acreage, absent from the
    // update, stays 10.
    expect(values).toMatchObject({ containment: 45, acreage: 10, notificationType: 'normal' });
  });
});
