// Values the hazard and location forms read alike.

/** A stored number, else the fallback: a record or query without a usable position starts at 0. */
export const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
