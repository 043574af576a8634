// The service names fields in snake_case, the program in camelCase; this is the one place that
// translates between them. Keys are words joined by single capitals or underscores; a digit stays
// attached to the word before it (newPassword1 <-> new_password1).

export function camelToSnake(key: string): string {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();
}

export function snakeToCamel(key: string): string {
  return key.replace(/(?<=[a-zA-Z0-9])_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function convertKeys(
  value: unknown,
  convert: (key: string) => string,
  keepUnder: readonly string[] = [],
): unknown {
  if (Array.isArray(value)) return value.map((item) => convertKeys(item, convert));
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[convert(key)] = keepUnder.includes(key) ? item : convertKeys(item, convert);
  }
  return out;
}

/** Converts every key of plain records and lists, at every depth, to snake_case. */
export function toSnakeCaseKeys<T = unknown>(value: unknown): T {
  return convertKeys(value, camelToSnake) as T;
}

/**
 * Converts every key of plain records and lists, at every depth, to camelCase. The values of the
 * top-level keys named in `keepUnder` keep their names as sent (forms of other services).
 */
export function toCamelCaseKeys<T = unknown>(value: unknown, keepUnder: readonly string[] = []): T {
  return convertKeys(value, snakeToCamel, keepUnder) as T;
}
