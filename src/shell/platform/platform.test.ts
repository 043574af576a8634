/*
 * Covers the platform override, spying on a forwarded plugin call, and listener cleanup in both
 * orders of arrival.
 */
import { App } from './app';
import { getPlatform, isNativePlatform, removeListenerOnCleanup, setPlatformForTests } from './platform';

// The override is module state, so without this reset it would leak into the browser-default test.
afterEach(() => setPlatformForTests(null));

it.each([
  ['ios', true],
  ['android', true],
  ['web', false],
] as const)('acts as %s when a test asks for it', (platform, native) => {
  setPlatformForTests(platform);
  expect(getPlatform()).toBe(platform);
  expect(isNativePlatform()).toBe(native);
});

it('is the browser in jsdom by default', () => {
  expect(getPlatform()).toBe('web');
});

it('lets tests replace one plugin call', async () => {
  const spy = vi.spyOn(App, 'getInfo').mockResolvedValue({ version: '9' } as never);
  await expect(App.getInfo()).resolves.toEqual({ version: '9' });
  spy.mockRestore();
});

it.each([
  ['before', true],
  ['after', false],
])('removes a listener whose handle arrives %s the cleanup', async (_, arrivesFirst) => {
  const remove = vi.fn(async () => undefined);
  // The promise executor runs at once, so this placeholder is replaced by the real resolve before
  // use.
  let arrive: (handle: { remove: typeof remove }) => void = () => undefined;
  const cleanup = removeListenerOnCleanup(new Promise((resolve) => (arrive = resolve)));
  if (arrivesFirst) {
    arrive({ remove });
    // Lets the handle's callback run first, so the assertion sees a listener that has arrived.
    await Promise.resolve();
    expect(remove).not.toHaveBeenCalled();
    cleanup();
  } else {
    cleanup();
    arrive({ remove });
  }
  // With a late handle the removal happens in a microtask, hence the wait.
  await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
});
