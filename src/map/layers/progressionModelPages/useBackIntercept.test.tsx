/*
 * Runs useBackIntercept against the shared browserHistory, with the same kind of handler and
 * predicate as the model page. That history outlives a single test, so each test unmounts its hook
 * and the path is reset afterwards.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { browserHistory, matchPath } from '../../../session';
import { useBackIntercept } from './useBackIntercept';

/**
 * The state check ends the cycle: the handler's own push carries a state, so it is let through
 * instead of being caught again.
 */
const toIncident = (location: { pathname: string; state: unknown }) =>
  matchPath('/i/:geoEventId', location.pathname, { exact: true }) !== null && !location.state;

function mountOnModelPage() {
  browserHistory.push('/i/4210/models/9101?index=3');
  return renderHook(() =>
    useBackIntercept(
      ({ pathname, search }) => browserHistory.push({ pathname, search }, { skipMapCentering: true }),
      toIncident,
    ),
  );
}

afterEach(() => browserHistory.replace('/'));

/** Lets whatever a finished navigation set in motion run before the next one. */
const afterNavigation = () => new Promise((resolve) => setTimeout(resolve, 0));

// Only the first case is intercepted and gains the skip state. The other two arrive with the state
// they were sent with.
it.each([
  ['a plain push to the incident', () => browserHistory.push('/i/4210?tab=info'), { skipMapCentering: true }],
  ['a replacement', () => browserHistory.replace('/i/4210'), null],
  [
    'a push that carries its own state',
    () => browserHistory.push('/i/4210', { from: 'list' }),
    { from: 'list' },
  ],
])('%s reaches the incident with the state %o', (_, navigate, state) => {
  const { unmount } = mountOnModelPage();
  navigate();
  expect(browserHistory.location.pathname).toBe('/i/4210');
  expect(browserHistory.location.state).toEqual(state);
  unmount();
});

it('lets navigation elsewhere through and keeps blocking afterwards', async () => {
  const { unmount } = mountOnModelPage();
  browserHistory.push('/i/4210/models/9102');
  expect(browserHistory.location.pathname).toBe('/i/4210/models/9102');
  // The blocker is lifted for a navigation it lets through, so the next push waits until it is
  // back in place.
  await afterNavigation();
  browserHistory.push('/i/4210');
  expect(browserHistory.location.state).toEqual({ skipMapCentering: true });
  unmount();
  browserHistory.push('/i/4210');
  // A null state shows that unmounting removed the blocker.
  expect(browserHistory.location.state).toBeNull();
});
