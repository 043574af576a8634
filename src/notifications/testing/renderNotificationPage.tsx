/*
 * Plays the notification service in memory for page tests and renders a page inside a session and
 * the shell. Each `answerNotifications` call keeps its own subscriptions and its own log of saves:
 * a save changes the subscriptions, and the next read returns the changed list. Call it before
 * `renderNotificationPage`, because a page may send its requests as soon as it mounts.
 */
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { renderWithShell } from '../../shell/testing/renderWithShell';
import { createSessionWrapper } from '../../session/testing';
import { server } from '../../test/msw';

export const api = (path: string) => `http://localhost/api/v1/${path}`;

export interface WireCounty {
  id: number;
  display_name: string;
  state: string;
  state_display_name: string;
}

/**
 * Field names are underscored as on the wire. A test that gives just an id and a name gets a
 * Californian county with reporter coverage.
 */
export const wireCounty = (
  id: number,
  display_name: string,
  state = 'CA',
  state_display_name = 'California',
) => ({
  id,
  name: display_name.toLowerCase(),
  display_name,
  state,
  state_display_name,
  is_reporter_covered_for_fire: true,
  evac_zone_style: null,
});

/**
 * The service a notification screen talks to: every county, this token's subscriptions (kept and
 * changed by saves), sensor alerts and release flags. Answers the saves' bodies and tokens.
 */
export function answerNotifications({
  counties,
  subscribed,
  flags = {},
  alerts = [],
}: {
  counties: ReturnType<typeof wireCounty>[];
  subscribed: Record<number, string>;
  flags?: Record<string, boolean>;
  alerts?: unknown[];
}) {
  // A copy, so saves do not alter the object the test passed in.
  const current = { ...subscribed };
  const saves: { token: string | null; body: unknown }[] = [];
  const byId = new Map(counties.map((county) => [county.id, county]));
  // Built anew for each answer so that it reflects earlier saves. Counties set to `off` are left
  // out, as they are not subscriptions.
  const list = () =>
    Object.entries(current)
      .filter(([, setting]) => setting !== 'off')
      .map(([id, setting]) => {
        // Object keys are strings while the map's keys are numbers, hence `Number(id)`. A county
        // with a setting other than `off` must be among `counties`, or the lookup finds nothing
        // and the handler throws.
        const {
          id: regionId,
          display_name,
          state,
          state_display_name,
          is_reporter_covered_for_fire,
        } = byId.get(Number(id))!;
        return {
          region: { id: regionId, display_name, state, state_display_name, is_reporter_covered_for_fire },
          setting,
        };
      });
  server.use(
    http.get(api('regions/'), () => HttpResponse.json(counties)),
    http.get(api('notifications/subscriptions/'), () => HttpResponse.json(list())),
    http.put(api('notifications/subscriptions/'), async ({ request }) => {
      const body = (await request.json()) as { region: { id: number }; setting: string }[];
      // Logged before the change is applied; the token is `null` if the address carries none.
      saves.push({ token: new URL(request.url).searchParams.get('push_token'), body });
      // Counties absent from the body keep their setting: with 6055 on `all`, saving 6097 as `off`
      // leaves 6055 subscribed.
      for (const entry of body) current[entry.region.id] = entry.setting;
      return HttpResponse.json(list());
    }),
    http.get(api('weather/alerts/'), () => HttpResponse.json(alerts)),
    http.get(api('release_flags/'), () =>
      HttpResponse.json(
        Object.entries(flags).map(([flag_key, flag_enabled]) => ({ flag_key, flag_enabled })),
      ),
    ),
  );
  // The live array: it grows with later saves, so a test can take it before acting on the page.
  return { saves };
}

export function renderNotificationPage(ui: ReactElement, path: string) {
  const { wrapper: Session } = createSessionWrapper();
  return renderWithShell(<Session>{ui}</Session>, { path });
}
