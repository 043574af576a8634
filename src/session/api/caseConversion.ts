// The service names fields in snake_case, the program in camelCase; this is the one place that
// translates between them. Keys are words joined by single capitals or underscores; a digit stays
// attached to the word before it (newPassword1 <-> new_password1).

// A list of a few hundred incidents repeats the same few dozen names in every record, so each name
// is converted once and looked up after. A service's answer can also use its own ids as names; the
// tables start over when they grow past what any form of the service's records needs.
const rememberedNames = 4096;

function remembered(convert: (key: string) => string): (key: string) => string {
  const known = new Map<string, string>();
  return (key) => {
    let converted = known.get(key);
    if (converted === undefined) {
      converted = convert(key);
      if (known.size >= rememberedNames) known.clear();
      known.set(key, converted);
    }
    return converted;
  };
}

export const camelToSnake = remembered((key) =>
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .toLowerCase(),
);

export const snakeToCamel = remembered((key) =>
  // No underscore, nothing to convert: most names of an answer are one word.
  key.includes('_') ? key.replace(/(?<=[a-zA-Z0-9])_([a-z0-9])/g, (_, c: string) => c.toUpperCase()) : key,
);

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
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = convertKeys(value[i], convert);
    return out;
  }
  if (!isPlainRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const item = value[key];
    out[convert(key)] = keepUnder.length > 0 && keepUnder.includes(key) ? item : convertKeys(item, convert);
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
