/*
 * Fails when a name in screenNames has no entry in builtScreens, and names that screen.
 */
import { screenNames } from './routeRows';
import { builtScreens } from './screens';

describe('the screens of the route table', () => {
  it('has every screen built', () => {
    for (const name of screenNames)
      expect({ name, built: name in builtScreens }).toEqual({ name, built: true });
  });
});
