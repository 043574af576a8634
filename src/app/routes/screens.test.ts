import { placeholderScreens } from './placeholderScreens';
import { screenNames } from './routeRows';
import { builtScreens } from './screens';

describe('the screens of the route table', () => {
  it('has every screen either built or in the placeholder list, never both', () => {
    for (const name of screenNames) {
      const built = name in builtScreens;
      const waiting = name in placeholderScreens;
      expect({ name, state: built === waiting ? 'both or neither' : 'ok' }).toEqual({ name, state: 'ok' });
    }
  });

  it('lets every placeholder fall back to a built screen', () => {
    for (const fallback of Object.values(placeholderScreens)) expect(builtScreens).toHaveProperty(fallback!);
  });
});
