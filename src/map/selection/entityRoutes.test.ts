/*
 * Checks the link between addresses and map entities in both directions: ids read from a path,
 * paths built from a type and id, and the address left after closing. Closing is tested on an
 * in-memory history, so no browser is needed.
 */
import { createMemoryHistory } from 'history';
import { closeEntityRoute, geoEventIdOfPath, geoEventPath, locationIdOfPath } from './entityRoutes';

describe('route ids', () => {
  // Only the first id counts, so a report or model below an incident still yields the incident.
  // Case and a trailing slash do not matter, and a non-numeric id gives undefined.
  it.each([
    ['/i/42', 42, undefined],
    ['/i/42/models/7', 42, undefined],
    ['/i/42/reports/5', 42, undefined],
    ['/incident/42/reports/5/edit', 42, undefined],
    ['/I/42/', 42, undefined],
    ['/location/9', undefined, 9],
    ['/camera/3', undefined, undefined],
    ['/i/abc', undefined, undefined],
  ])('%s has incident %s and location %s', (path, geoEventId, locationId) => {
    expect(geoEventIdOfPath(path)).toBe(geoEventId);
    expect(locationIdOfPath(path)).toBe(locationId);
  });
});

describe('closeEntityRoute', () => {
  // Only an entity's own page closes to the root; pages nested below it and unrelated pages stay
  // where they are.
  it.each([
    ['/i/42', '/'],
    ['/i/42/', '/'],
    ['/alert/3', '/'],
    ['/i/42/models/7', '/i/42/models/7'],
    ['/i/42/reports/5', '/i/42/reports/5'],
    ['/settings', '/settings'],
  ])('on %s leads to %s', (path, expected) => {
    const history = createMemoryHistory({ initialEntries: [path] });
    closeEntityRoute(history);
    expect(history.location.pathname).toBe(expected);
  });
});

it.each([
  ['wildfire', '/i/4'],
  ['hazard', '/i/4'],
  ['location', '/location/4'],
] as const)('the path of a %s is %s', (type, path) => {
  expect(geoEventPath(type, 4)).toBe(path);
});
