import type { QueryClient } from '@tanstack/react-query';

/** An answer with the time it was received (ms since the epoch). */
export interface KeptAnswer<T> {
  data: T;
  at: number;
}

/**
 * Keeps the latest answer of a read whose key changes under it (a new cache-buster time is set when
 * an incident is opened), one per cache and variant: while the newly asked key has no answer yet,
 * or its request failed or waits for the network, the last answer stays in use rather than none.
 * Answers of another variant (other incident types asked for) are not stood in for one another.
 */
export function createAnswerKeeper<T>() {
  const kept = new WeakMap<QueryClient, { variant: string; answer: KeptAnswer<T> }>();
  return (
    client: QueryClient,
    variant: string,
    data: T | undefined,
    at: number,
  ): KeptAnswer<T> | undefined => {
    if (data !== undefined) {
      const last = kept.get(client);
      if (last?.variant !== variant || last.answer.data !== data || last.answer.at !== at)
        kept.set(client, { variant, answer: { data, at } });
      return kept.get(client)!.answer;
    }
    const last = kept.get(client);
    return last && last.variant === variant ? last.answer : undefined;
  };
}
