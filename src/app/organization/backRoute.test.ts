/*
 * Pins which fromRoute values backRouteOf keeps: '/i/..//evil.example' becomes '//evil.example'
 * once its dots are resolved, so it must give '/'.
 */
import { backRouteOf } from './OrganizationDetails';

it.each([
  [{ fromRoute: '/i/42?tab=reports' }, '/i/42?tab=reports'],
  [{ fromRoute: '//evil.example' }, '/'],
  [{ fromRoute: '/\\evil.example' }, '/'],
  [{ fromRoute: '/\t/evil.example' }, '/'],
  [{ fromRoute: '/i/..//evil.example' }, '/'],
  [{ fromRoute: 'https://evil.example' }, '/'],
  [null, '/'],
])('the back control for %j leads to %s', (state, route) => {
  expect(backRouteOf(state)).toBe(route);
});
