/*
 * Checks both schemes in production and staging, passing the environment explicitly so the result
 * does not depend on the configured `ENV`.
 */
import { headerBackgroundColor } from './headerBackgroundColor';

const palette = { common: { black: '#1F1F1F' }, primary: { main: '#FBC02D' } };

describe('headerBackgroundColor', () => {
  it.each([
    ['production', false, '#FBC02D'],
    ['production', true, '#1F1F1F'],
    ['staging', false, '#008000'],
    ['staging', true, '#008000'],
  ])('in %s with dark mode %s is %s', (environment, dark, color) => {
    expect(headerBackgroundColor(palette, dark, environment)).toBe(color);
  });
});
