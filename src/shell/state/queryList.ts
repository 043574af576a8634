/** An empty list gives null, which the query setter drops, so the parameter disappears. */
export function joinQueryList(list: readonly string[]): string | null {
  return list.length === 0 ? null : list.join(',');
}

export function splitQueryList<T extends string = string>(
  text: string | null | undefined,
  allowed?: readonly T[],
): T[] {
  if (!text) return [];
  const pieces = text.split(',').filter((piece) => piece !== '');
  return (allowed ? pieces.filter((piece) => (allowed as readonly string[]).includes(piece)) : pieces) as T[];
}
