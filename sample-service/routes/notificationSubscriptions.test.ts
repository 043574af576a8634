/*
 * Drives the notification endpoints of a live sample service over HTTP, first the topic
 * subscriptions and then the county subscriptions. Requests go through `send`, which adds the API
 * prefix and serializes a body when one is given. State is built up by earlier calls and read back
 * by later ones, so the order inside a test matters. Each test uses push tokens of its own, which
 * keeps its entries apart from the other's.
 */
import { expect, it } from 'vitest';
import { liveSampleService } from '../testing/liveService';

const service = liveSampleService();

const send = (method: string, path: string, body?: unknown) =>
  fetch(`${service().address}/api/v1/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });

it('keeps topic subscriptions per push token and answers 404 for one already gone', async () => {
  const created = await send('POST', 'notifications/topics/subscription/?', {
    device: { push_token: 'device-a' },
    is_active: true,
    topic: 42101,
  });
  expect(created.status).toBe(201);
  const { id } = await created.json();
  const mine = await (await send('GET', 'notifications/topics/subscription/?push_token=device-a')).json();
  expect(mine).toEqual([{ id, topic: 42101, device: { push_token: 'device-a' }, is_active: true }]);
  // A token that has nothing stored gets an empty list, not an error.
  expect(await (await send('GET', 'notifications/topics/subscription/?push_token=device-b')).json()).toEqual(
    [],
  );
  expect((await send('DELETE', `notifications/topics/subscription/${id}/`)).status).toBe(204);
  expect((await send('DELETE', `notifications/topics/subscription/${id}/`)).status).toBe(404);
});

it('changes only the counties a save names', async () => {
  const save = (entries: unknown) => send('PUT', 'notifications/subscriptions/?push_token=device-c', entries);
  await save([
    { region: { id: 6055 }, setting: 'all' },
    { region: { id: 6097 }, setting: 'new_incidents_only' },
  ]);
  // This save leaves out 6097, so that county must keep `new_incidents_only` from the first save.
  await save([{ region: { id: 6055 }, setting: 'all_with_silent' }]);
  const list = await (
    await send('GET', 'notifications/subscriptions/?push_token=device-c&only_subscribed=true')
  ).json();
  // `arrayContaining` ignores order, so the check does not depend on how the service sorts
  // counties.
  expect(
    list.map((entry: { region: { id: number }; setting: string }) => [entry.region.id, entry.setting]),
  ).toEqual(
    expect.arrayContaining([
      [6055, 'all_with_silent'],
      [6097, 'new_incidents_only'],
    ]),
  );
  expect((await save([{ region: { id: 6055 }, setting: 'loud' }])).status).toBe(400);
});
