/*
 * Checks that evaluating the module twice yields one shared handle.
 */
import { customPlugin } from './customPlugin';

it('registers a name once, also when its module is evaluated again', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const first = customPlugin<object>('RegisteredOnceForTest');
  // Empties the module cache, so the import below runs the module afresh.
  vi.resetModules();
  const again = await import('./customPlugin');
  expect(again.customPlugin<object>('RegisteredOnceForTest')).toBe(first);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
