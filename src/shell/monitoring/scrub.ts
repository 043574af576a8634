// Events for the crash reporter and product analytics leave the device only after this pass:
// they must never carry the access key, a single-sign-on `code`, a push token, nor a checkout's
// tokens and the donor's e-mail address from a page address.

const SECRET_QUERY_NAMES = [
  'code',
  'push_token',
  'pushToken',
  'clientToken',
  'client_token',
  'verificationToken',
  'verification_token',
  'email',
];
const REDACTED = '[redacted]';

const queryParam = new RegExp(`([?&#](?:${SECRET_QUERY_NAMES.join('|')})=)[^&#\\s"']*`, 'g');
const tokenHeader = /(Token\s+)[A-Za-z0-9._~+/=-]{8,}/g;

function safeGet(read: () => string | null): string | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The secret values this device currently holds; they are removed wherever they appear. */
function knownSecrets(): string[] {
  const secrets = [
    safeGet(() => sessionStorage.getItem('ACCESSKEY')),
    safeGet(() => localStorage.getItem('ACCESSKEY')),
    safeGet(() => {
      const raw = localStorage.getItem('AUTH_STATE');
      const parsed = raw ? (JSON.parse(raw) as { accessKey?: unknown }) : null;
      return typeof parsed?.accessKey === 'string' ? parsed.accessKey : null;
    }),
    safeGet(() => {
      const raw = localStorage.getItem('PUSH_TOKEN');
      const parsed = raw ? (JSON.parse(raw) as unknown) : null;
      return typeof parsed === 'string' ? parsed : null;
    }),
  ];
  // Very short values would blank out ordinary words.
  return secrets.filter((s): s is string => typeof s === 'string' && s.length >= 6);
}

export function scrubText(text: string, secrets: readonly string[] = knownSecrets()): string {
  let result = text.replace(queryParam, `$1${REDACTED}`).replace(tokenHeader, `$1${REDACTED}`);
  for (const secret of secrets) {
    if (result.includes(secret)) result = result.split(secret).join(REDACTED);
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret && result.includes(encoded)) result = result.split(encoded).join(REDACTED);
  }
  return result;
}

const SECRET_FIELD_NAMES = new Set([
  'code',
  'push_token',
  'pushtoken',
  'accesskey',
  'access_key',
  'authorization',
  'clienttoken',
  'client_token',
  'verificationtoken',
  'verification_token',
  'authorizationtoken',
  'authorization_token',
]);

/** A copy of the value with every text scrubbed and every secret-named field blanked, at any depth. */
export function scrubDeep<T>(
  value: T,
  secrets: readonly string[] = knownSecrets(),
  seen = new WeakSet<object>(),
): T {
  if (typeof value === 'string') return scrubText(value, secrets) as T;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item: unknown) => scrubDeep(item, secrets, seen)) as T;
  // Class instances (errors, dates) keep their identity; only plain records are rebuilt.
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      SECRET_FIELD_NAMES.has(key.toLowerCase()) && item !== null && item !== undefined && item !== ''
        ? REDACTED
        : scrubDeep(item, secrets, seen);
  }
  return out as T;
}
