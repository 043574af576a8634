/*
 * Checks the opt-in rules as tables of plain inputs and expected results, with no rendering and no
 * network. One builder makes the incidents for the first two tables, and a row names just the
 * fields its case turns on. The tables cover the button's initial state, the offer of silent
 * incidents, and the county setting that accepting the offer leads to.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationSetting } from '../../notifications';
import type { GeoEvent } from '../../map/layers';
import { isIncidentSubscribedInitially, showsSilentNotificationsOffer, silentSettingFor } from './optInRules';

/**
 * `data` is merged on its own and comes last, so a `data` key inside `fields` would be
 * overwritten; pass such values as the second argument. The cast lets the object omit the rest of
 * GeoEvent, so a rule that starts to read another field finds undefined here.
 */
const incident = (fields: Partial<GeoEvent> = {}, data: Record<string, unknown> = {}) =>
  ({
    id: 1,
    name: 'Ridge Fire',
    notificationType: 'normal',
    regions: [{ id: 6055, displayName: 'Napa' }],
    ...fields,
    data: { geoEventType: 'wildfire', ...data },
  }) as unknown as GeoEvent;

describe('isIncidentSubscribedInitially', () => {
  const silent = incident({ notificationType: 'silent' });
  const prescribed = incident({}, { isPrescribed: true });
  // After the name come the opt-out subscription, the incident topic subscription, the incident,
  // the county setting and the expected state. The two silent rows without a topic show the
  // difference between settings: 'all' falls back to the missing incident topic and gives false,
  // while 'all_with_silent' looks at the opt-out alone and gives true.
  it.each<[string, boolean, boolean, GeoEvent, NotificationSetting | null, boolean]>([
    ['county off, incident topic', false, true, incident(), 'off', true],
    ['county off, nothing', false, false, incident(), 'off', false],
    ['no county setting', false, false, incident(), null, false],
    ['all, nothing', false, false, incident(), 'all', true],
    ['all, opted out', true, false, incident(), 'all', false],
    ['all, silent incident without its topic', false, false, silent, 'all', false],
    ['all with silent, silent incident', false, false, silent, 'all_with_silent', true],
    ['all with silent, opted out', true, true, incident(), 'all_with_silent', false],
    ['new incidents only, nothing', false, false, incident(), 'new_incidents_only', false],
    ['new incidents only, incident topic', false, true, incident(), 'new_incidents_only', true],
    ['only new with silent, incident topic', false, true, silent, 'only_new_with_silent', true],
    ['prescribed burn, county all', false, false, prescribed, 'all', false],
    ['prescribed burn, incident topic', true, true, prescribed, 'all', true],
  ])('%s', (_name, optOut, incidentTopic, geoEvent, setting, expected) => {
    expect(isIncidentSubscribedInitially(optOut, incidentTopic, geoEvent, setting)).toBe(expected);
  });
});

describe('the silent incidents offer', () => {
  const silent = { notificationType: 'silent' as const };
  // The first row meets every condition of the offer and each later row breaks exactly one, so a
  // failing row points at its condition.
  it.each<[string, GeoEvent, NotificationSetting, boolean]>([
    ['a silent incident in one covered county', incident(silent), 'new_incidents_only', true],
    ['county off', incident(silent), 'off', false],
    ['county already with silent', incident(silent), 'all_with_silent', false],
    ['not silent', incident(), 'all', false],
    [
      'two counties',
      incident({
        ...silent,
        regions: [
          { id: 1, displayName: 'A' },
          { id: 2, displayName: 'B' },
        ],
      }),
      'all',
      false,
    ],
    ['a prescribed burn', incident(silent, { isPrescribed: true }), 'all', false],
  ])('%s', (_name, geoEvent, setting, shown) => {
    expect(showsSilentNotificationsOffer(geoEvent, setting)).toBe(shown);
  });

  it.each<[NotificationSetting, NotificationSetting | null]>([
    ['all', 'all_with_silent'],
    ['new_incidents_only', 'only_new_with_silent'],
    ['off', null],
  ])('%s becomes %s', (setting, next) => {
    expect(silentSettingFor(setting)).toBe(next);
  });
});
