/*
 * Drives useHeldFailure with a real query whose answers are scripted. Each fetch takes the next
 * answer from the list, whichever key asked for it. The tests then watch what the hook shows while
 * a later fetch is still running, first under the same key and then under a new one.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useHeldFailure } from './heldFailure';

/**
 * Retries are off, so one rejected answer is already the query's failure and uses up one entry of
 * the list.
 */
function setUp(answers: (() => Promise<string>)[]) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  let call = 0;
  return renderHook(
    ({ id }: { id: string }) => {
      const query = useQuery({ queryKey: ['held', id], queryFn: () => answers[call++]!() });
      return { ...useHeldFailure(query), refetch: query.refetch, data: query.data };
    },
    { wrapper, initialProps: { id: 'a' } },
  );
}

const hang = () => new Promise<string>(() => undefined);
const fail = () => Promise.reject(new Error('gave up'));

it('keeps a failure shown while the next try runs, until one brings an answer', async () => {
  let answer: (value: string) => void = () => undefined;
  const { result } = setUp([fail, () => new Promise((resolve) => (answer = resolve))]);
  await waitFor(() => expect(result.current.error?.message).toBe('gave up'));

  act(() => void result.current.refetch());
  // The cache has cleared its own error for the new try; the held one stands because
  // errorUpdatedAt is unchanged and later than dataUpdatedAt.
  expect(result.current).toMatchObject({
    isLoading: false,
    error: expect.objectContaining({ message: 'gave up' }),
  });

  act(() => answer('the record'));
  await waitFor(() => expect(result.current.data).toBe('the record'));
  expect(result.current).toMatchObject({ isLoading: false, error: null });
});

it('does not carry a failure over to another read', async () => {
  const { result, rerender } = setUp([fail, hang]);
  await waitFor(() => expect(result.current.error).not.toBeNull());
  // The hook's ref survives this rerender, but the new key has its own errorUpdatedAt, which no
  // longer matches the held time.
  rerender({ id: 'b' });
  expect(result.current).toMatchObject({ isLoading: true, error: null });
});
