import { afterEach, expect, it, vi } from 'vitest';
import { copyWithFeedback } from './useShareOrCopy';

const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('./toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./toast')>()),
  showToast,
}));

afterEach(() => showToast.mockReset());

const messages = { success: 'Link copied to clipboard', error: 'Something went wrong.' };

it('reports a copied link only after the clipboard accepted it', async () => {
  const writeText = vi.fn(() => Promise.resolve());
  expect(await copyWithFeedback('https://example.org/i/1', messages, { writeText })).toBe(true);
  expect(writeText).toHaveBeenCalledWith('https://example.org/i/1');
  expect(showToast).toHaveBeenCalledWith('Link copied to clipboard', { variant: 'success' });
});

it.each([
  ['refuses the text', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
  ['is missing', undefined],
])('shows the error toast, not a success, when the clipboard %s', async (_name, clipboard) => {
  expect(await copyWithFeedback('37.5, -120', messages, clipboard)).toBe(false);
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith('Something went wrong.', { variant: 'error' });
});

it('copies quietly without a success message', async () => {
  expect(
    await copyWithFeedback('x', { ...messages, success: null }, { writeText: () => Promise.resolve() }),
  ).toBe(true);
  expect(showToast).not.toHaveBeenCalled();
});
