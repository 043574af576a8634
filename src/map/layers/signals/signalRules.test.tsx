/*
 * Checks the signal, tower and place rules on plain data, and the polling hook against a mocked
 * server. The rule tests pass one fixed time as the current moment, so ages and opacities come out
 * the same on every run. The tower and place tests go the whole way from source data to features
 * and back to a selection, which ties the writing and the reading side together.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useAuth } from '../../../session';
import { createSessionWrapper } from '../../../session/testing';
import { server } from '../../../test/msw';
import { greatCircleDistance } from '../../geodesy/geodesy';
import { externalGeoEventsKey, placeFeatures, useExternalGeoEvents } from './SignalLayers';
import {
  externalGeoEventFeatures,
  externalGeoEventIcon,
  joinRadioTowerChannels,
  toExternalGeoEventPois,
  toPlacePois,
  toRadioTowerPois,
  type ExternalGeoEvent,
} from './signalRules';

/**
 * Months count from zero, so this is noon UTC on 1 July 2026.
 */
const now = Date.UTC(2026, 6, 1, 12);
/**
 * Builds a signal that is `minutes` old at `now`. The id, position and other fields outside `data`
 * and `requestedAcks` are fixed, so a test that needs another id must set it on the result.
 */
const signal = (over: Partial<ExternalGeoEvent> & { minutes: number; source: string }): ExternalGeoEvent => ({
  id: 1,
  lat: 38.5,
  lng: -122.4,
  dateCreated: new Date(now - over.minutes * 60_000).toISOString(),
  data: { externalSource: over.source, ...over.data },
  requestedAcks: over.requestedAcks ?? [],
});

describe('external signal markers', () => {
  // At 10 of 30 minutes the opacity is 1 - 10/30 = 2/3, and the size is 0.63 because 10 lies
  // between the limits 9 and 18. The two `alert_west` sources fade over 5 minutes, so 2 minutes
  // already leaves 0.6. An unlisted source gets the 30 minutes.
  it.each([
    ['pulsepoint', 10, 2 / 3, 0.63],
    ['pulsepoint', 20, 1 / 3, 0.36],
    ['pulsepoint', 30, 0, 0.36],
    ['pulsepoint', 5, 5 / 6, 0.9],
    ['alert_west', 2, 0.6, 0.63],
    ['alert_west_detection', 5, 0, 0.36],
    ['some_new_source', 8, 1 - 8 / 30, 0.9],
  ])('a %s signal %d minutes old has opacity %d and size %d', (source, minutes, opacity, scale) => {
    const [point] = externalGeoEventFeatures([signal({ source, minutes })], now).points.features;
    expect(point!.properties!.opacity).toBeCloseTo(opacity, 6);
    expect(point!.properties!.scale).toBe(scale);
  });

  // 9.9 minutes count as 9, which gives opacity 0.7; without the cut it would be 0.67.
  it('counts the age in whole minutes', () => {
    const [point] = externalGeoEventFeatures([signal({ source: 'cal_fire', minutes: 9.9 })], now).points
      .features;
    expect(point!.properties!.opacity).toBeCloseTo(1 - 9 / 30, 6);
  });

  // The `toString` row guards the own-property check: a bare lookup would find the method every
  // object inherits and put its text into the icon name.
  it.each([
    ['cal_fire', false, 'CalFireActiveExternalGeoEventMarker'],
    ['cal_fire', true, 'CalFireInactiveExternalGeoEventMarker'],
    ['firesponse_tn', false, 'FireResponseActiveExternalGeoEventMarker'],
    ['alert_west_detection', false, 'AlertWestActiveExternalGeoEventMarker'],
    ['dnr', true, 'WADNRInactiveExternalGeoEventMarker'],
    ['synoptic_precipitation', true, 'RainGaugeInactive'],
    ['not_listed', true, 'InactiveExternalGeoEventMarker'],
    ['toString', false, 'ActiveExternalGeoEventMarker'],
  ])('%s, acknowledged %s, uses %s', (source, acked, icon) => {
    expect(externalGeoEventIcon(source, acked)).toBe(icon);
  });

  // The first request has no acknowledgement and the second has one, so a check of the first
  // alone, or of all of them, would fail here.
  it('takes a signal as acknowledged once any request has an acknowledgement', () => {
    const acked = signal({
      source: 'cal_fire',
      minutes: 1,
      requestedAcks: [
        { id: 1, acks: [] },
        { id: 2, acks: [{ userCreated: { id: 3 } }] },
      ],
    });
    const [point] = externalGeoEventFeatures([acked], now).points.features;
    expect(point!.properties!.icon).toBe('CalFireInactiveExternalGeoEventMarker');
  });

  // Width is (confidence - 0.5) * 10 with a floor of 1: 0.8 gives 3, while 0.55 gives 0.5 and is
  // raised to 1.
  it('draws camera hits below everything with a 30 mile bearing line as wide as their confidence', () => {
    const hit = (hitConfidence: number) =>
      signal({ source: 'alert_west', minutes: 2, data: { hitAz: 90, hitConfidence } });
    const { points, lines } = externalGeoEventFeatures(
      [hit(0.8), hit(0.55), signal({ source: 'chp', minutes: 1 })],
      now,
    );
    // Camera hits sort at 0 and the other signal at its creation time, which puts it above them.
    expect(points.features.map((f) => f.properties!.index)).toEqual([0, 0, now - 60_000]);
    const [wide, thin] = lines.features.map((f) => f.properties!.strokeWidth as number);
    expect(wide).toBeCloseTo(3, 9);
    expect(thin).toBe(1);
    expect(lines.features[0]!.properties!.opacity).toBeCloseTo(0.6, 6);
    // Positions are [longitude, latitude], so they are swapped into named fields for the distance.
    // A bearing of 90 points east, hence the larger longitude at the far end.
    const [from, to] = lines.features[0]!.geometry.coordinates as [[number, number], [number, number]];
    expect(greatCircleDistance({ lng: from[0], lat: from[1] }, { lng: to[0], lat: to[1] })).toBeCloseTo(
      30,
      1,
    );
    expect(to[0]).toBeGreaterThan(from[0]);
  });

  // Id 7 is in the list and yields the very record from it; id 8 is not, so the click selects
  // nothing.
  it('selects a clicked signal only while it is in the loaded list', () => {
    const list = [{ ...signal({ source: 'chp', minutes: 1 }), id: 7 }];
    const clicked = (id: number) => [{ layer: { id: 'external-geo-event-icons' }, properties: { id } }];
    expect(toExternalGeoEventPois(clicked(7), list)).toEqual([
      { type: 'externalGeoEvent', metadata: list[0] },
    ]);
    expect(toExternalGeoEventPois(clicked(8), list)).toEqual([]);
  });
});

describe('external signal polling', () => {
  it('never asks for signals for a reader outside the staff, and asks for 30 minutes for staff', async () => {
    // Collects the address of each request, which shows both that none was sent and what the later
    // one asked for.
    const seen: URL[] = [];
    server.use(
      http.get('http://localhost/api/v1/geo_events_external/', ({ request }) => {
        seen.push(new URL(request.url));
        // Snake case on purpose: the last expectation reads `dateCreated`, so the key conversion
        // is covered as well.
        return HttpResponse.json([{ id: 4, lat: 1, lng: 2, date_created: '2026-07-01T11:59:00Z' }]);
      }),
    );
    const session = createSessionWrapper();
    // Both hooks run in one component, so a sign-in through `auth` redraws the signals hook with
    // the new permissions.
    const { result } = renderHook(() => ({ auth: useAuth(), signals: useExternalGeoEvents() }), session);
    act(() =>
      result.current.auth.loginSuccess('k', {
        id: 1,
        email: 'r@example.org',
        groups: [{ name: 'reporters' }],
      }),
    );
    // A query the sign-in turned on would be fetching once the sign-in is drawn.
    expect(session.memoryClient.getQueryState(externalGeoEventsKey)?.fetchStatus).toBe('idle');
    // Checked before the second sign-in, since from then on requests are expected.
    expect(seen).toHaveLength(0);
    expect(result.current.signals.externalGeoEvents).toEqual([]);
    act(() =>
      result.current.auth.loginSuccess('k', {
        id: 3,
        email: 's@example.org',
        groups: [{ name: 'synthetic_internal_user' }],
      }),
    );
    // The answer arrives asynchronously, so the request and the converted date are read only after
    // the list has filled.
    await waitFor(() => expect(result.current.signals.externalGeoEvents).toHaveLength(1));
    expect(seen[0]!.searchParams.get('lookback_minutes')).toBe('30');
    expect(result.current.signals.externalGeoEvents[0]!.dateCreated).toBe('2026-07-01T11:59:00Z');
  });
});

describe('radio towers and places', () => {
  // Tower A skips its null channel, B has only a null one and gets an empty string, and the tower
  // without properties passes through unchanged.
  it('lists the channels a tower has, in order, and one empty channel for a tower without any', () => {
    const tower = (properties: Record<string, unknown> | null) => ({
      type: 'Feature' as const,
      id: 1,
      geometry: { type: 'Point' as const, coordinates: [0, 0] },
      properties,
    });
    const joined = joinRadioTowerChannels({
      type: 'FeatureCollection',
      features: [
        tower({ name: 'A', channel1: 'Command', channel2: null, channel3: 'Tac 2' }),
        tower({ name: 'B', channel1: null }),
        tower(null),
      ],
    });
    expect(joined.features.map((f) => f.properties?.channels ?? null)).toEqual(['Command\nTac 2', '', null]);
    // `EditDate` is 0 here and the expected metadata has no `editDate`, so a zero date counts as
    // no date.
    const [poi] = toRadioTowerPois([
      {
        layer: { id: 'radio-towers-symbol' },
        properties: { ...joined.features[0]!.properties, OBJECTID: 9, EditDate: 0 },
      },
    ]);
    expect(poi).toEqual({
      type: 'radioTower',
      id: 9,
      metadata: { name: 'A', channels: ['Command', 'Tac 2'] },
    });
  });

  // `gateCode` is not a named field of the address type; it comes back only because the whole
  // address travels as JSON.
  it('gives a saved place back its whole address, extra fields included', () => {
    const address = {
      coordinates: { latitude: 38.3, longitude: -122.3 },
      street: '1 Main St',
      gateCode: '42',
    };
    const [feature] = placeFeatures([{ id: 5, name: 'Home', icon: 'home', address }]).features;
    expect(feature!.geometry).toEqual({ type: 'Point', coordinates: [-122.3, 38.3] });
    const [poi] = toPlacePois([{ layer: { id: 'place-pin-icons' }, properties: feature!.properties! }]);
    expect(poi).toEqual({ type: 'place', metadata: { id: 5, name: 'Home', address } });
  });
});
