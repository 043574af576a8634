import { getDefaultStore } from 'jotai';
import { buildConfig, configText, configTextOr, deployment, getAppVersion } from '../../shell/config';
import { isNativePlatform } from '../../shell/platform';
import { authStateAtom } from '../auth/authState';
import { getCachedAuthUser } from '../auth/authUserKey';
import { hasAuthorizedUserGroup } from '../helpers/groups';
import { pageNavigation } from '../helpers/pageNavigation';
import { clearLocalData } from '../storage/clearLocalData';
import { getAccessKey, getNoCacheHeader } from '../storage/deviceStorage';
import { RESET } from '../storage/persistence';
import { isDeviceStorageSealed, unsealDeviceStorage } from '../storage/storageSeal';
import { ApiError, MalformedAnswerError, RequestTimeoutError } from './apiErrors';
import { toCamelCaseKeys, toSnakeCaseKeys } from './caseConversion';

export { ApiError, isApiError, MalformedAnswerError, RequestTimeoutError } from './apiErrors';

/** Generous, so slow mobile networks still get through; a hung request must not spin forever. */
export const requestTimeoutMs = 30_000;

// Failures of a request that got no answer at all (the network, a refused connection) keep the
// error the browser gave; they are remembered here so callers can tell them from their own faults.
const unansweredRequestFailures = new WeakSet<object>();

/**
 * Whether an error comes from this client: an answer with a failing status, a broken answer, a
 * request given up on, or a request that got no answer. A caller's own abort is not one.
 */
export function isRestClientError(error: unknown): boolean {
  return (
    error instanceof ApiError ||
    error instanceof MalformedAnswerError ||
    error instanceof RequestTimeoutError ||
    (typeof error === 'object' && error !== null && unansweredRequestFailures.has(error))
  );
}

export type QueryParams = Record<string, unknown>;

export interface RequestOptions {
  /** Query parameters; their names are converted to snake_case. */
  params?: QueryParams;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Uploads and long polls may give their own limit; 0 waits without one. */
  timeoutMs?: number;
  /** Top-level answer fields whose inner names must reach the caller as sent (no name conversion). */
  keepNamesUnder?: readonly string[];
}

/**
 * 401 answers on these paths belong to their caller alone; compared with the path as written,
 * less any query the caller wrote into it.
 */
export const unauthorizedExemptPaths: readonly string[] = [
  'recurly_integration/payment_verification/',
  'organization/sso/callback/',
];
const AUTHORIZED_RESOURCES = new Set(['reports', 'geo_events']);

let acceptLanguage: () => string = () => 'en';
/** Connects `Accept-Language` to the translation service's resolved language. */
export function setAcceptLanguageProvider(provider: () => string): void {
  acceptLanguage = provider;
}

/** Sends the requests of authorized users through the service's authorized paths. */
export function rewriteAuthorizedPath(path: string, authorized: boolean): string {
  if (!path || !authorized) return path;
  const segments = path.split('/').filter((segment) => segment !== '');
  const [resource, ...rest] = segments;
  if (!resource || !AUTHORIZED_RESOURCES.has(resource)) return path;
  const joined = [resource, 'authorized', ...rest].join('/');
  const leading = path.startsWith('/') ? '/' : '';
  const trailing = path.endsWith('/') && path.length > 1 ? '/' : '';
  return `${leading}${joined}${trailing}`;
}

function appendParams(url: string, params: QueryParams | undefined): string {
  if (!params) return url;
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(toSnakeCaseKeys<QueryParams>(params))) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) for (const item of value) search.append(key, String(item));
    else search.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const text = search.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function joinUrl(base: string, path: string): string {
  const cleanBase = base.endsWith('/') ? base : `${base}/`;
  return cleanBase + path.replace(/^\/+/, '');
}

function encodeBody(body: unknown): { body?: BodyInit; json: boolean } {
  if (body === undefined) return { json: false };
  if (
    typeof body === 'string' ||
    body instanceof FormData ||
    body instanceof Blob ||
    body instanceof URLSearchParams ||
    body instanceof ArrayBuffer
  ) {
    return { body, json: false };
  }
  return { body: JSON.stringify(toSnakeCaseKeys(body)), json: true };
}

async function readAnswer(
  response: Response,
  path: string,
  keepNamesUnder: readonly string[] = [],
): Promise<unknown> {
  if (response.status === 204) return undefined;
  const text = await response.text();
  if (!text) return undefined;
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('json')) {
    try {
      return toCamelCaseKeys(JSON.parse(text), keepNamesUnder);
    } catch {
      // A success whose body is broken carries nothing a caller can use; a failure keeps its text.
      if (response.ok) throw new MalformedAnswerError(path);
      return text;
    }
  }
  return text;
}

function isExemptFromSignOut(path: string): boolean {
  const queryAt = path.indexOf('?');
  return unauthorizedExemptPaths.includes(queryAt < 0 ? path : path.slice(0, queryAt));
}

/** Whether the page shows the sign-in page already (the route table ignores case and a trailing "/"). */
function onSignInPage(): boolean {
  return /^\/login\/?$/i.test(window.location.pathname);
}

/**
 * A refused access key ends the session. Many requests may be refused at once; the wipe seals device
 * storage when it starts, and that is what lets only the first one through. The page leaves for
 * /login, unless it is there already: then it stays, with the session cell emptied in memory too,
 * so the sign-in form on it can start the next session.
 */
function signOutOnUnauthorized(): void {
  if (isDeviceStorageSealed()) return;
  const leaving = !onSignInPage();
  // The page starts leaving first; the wipe's synchronous steps finish before it is gone.
  if (leaving) pageNavigation.assign('/login');
  const wiped = clearLocalData();
  if (!leaving) void wiped.then(() => getDefaultStore().set(authStateAtom, RESET));
}

/** Lets unit tests, whose page never leaves, see the sign-out again. */
export function resetUnauthorizedSignOutForTests(): void {
  unsealDeviceStorage();
}

/** Sends one request, giving up after the time limit; the caller's own abort still works. */
async function fetchWithTimeout(
  url: string,
  init: RequestInit,
  path: string,
  options: RequestOptions,
): Promise<{ response: Response; answer: unknown }> {
  const timeoutMs = options.timeoutMs ?? requestTimeoutMs;
  const controller = new AbortController();
  const outer = options.signal;
  const forwardAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) controller.abort(outer.reason);
  else outer?.addEventListener('abort', forwardAbort, { once: true });
  let timedOut = false;
  const timer =
    timeoutMs > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs)
      : undefined;
  try {
    const response = await fetch(url, { ...init, signal: controller.signal }).catch((error: unknown) => {
      if (!outer?.aborted && typeof error === 'object' && error !== null)
        unansweredRequestFailures.add(error);
      throw error;
    });
    const answer = await readAnswer(response, path, options.keepNamesUnder);
    return { response, answer };
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError(path, timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forwardAbort);
  }
}

/** `Authorization` when an access key is known, else nothing at all. */
export async function getAuthHeaders(): Promise<Record<string, string>> {
  const key = await getAccessKey();
  return key ? { Authorization: `Token ${key}` } : {};
}

async function request<T>(
  method: string,
  path: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<T> {
  const appVersion = await getAppVersion();
  const finalPath = rewriteAuthorizedPath(path, hasAuthorizedUserGroup(getCachedAuthUser()));
  const noCache = getNoCacheHeader();
  const language = acceptLanguage() || 'en';

  const headers = new Headers(options.headers);
  const identity: Record<string, string> = {
    'Accept-Language': language,
    'X-Git-Tag': configTextOr('GIT_TAG', 'local', buildConfig),
    'X-App-Version': appVersion,
    'X-App-Is-Native': isNativePlatform() ? 'true' : 'false',
  };
  for (const [name, value] of Object.entries(identity)) {
    // A header without a value is left out rather than sent empty.
    if (value) headers.set(name, value);
    else headers.delete(name);
  }
  const authHeaders = await getAuthHeaders();
  for (const [name, value] of Object.entries(authHeaders)) headers.set(name, value);
  // A 401 to a request that carried no key refuses no session: there is nothing to sign out.
  const sentAccessKey = authHeaders.Authorization !== undefined;
  if (noCache) headers.set('X-No-Cache', '1');

  const encoded = encodeBody(body);
  if (encoded.json) headers.set('Content-Type', 'application/json');
  if (!headers.has('Accept')) headers.set('Accept', 'application/json');

  const url = appendParams(joinUrl(configText('BASE_API_URL', buildConfig), finalPath), options.params);
  const { response, answer } = await fetchWithTimeout(
    url,
    { method, headers, ...(encoded.body !== undefined ? { body: encoded.body } : {}) },
    path,
    options,
  );
  if (response.ok) return answer as T;

  if (response.status === 401 && sentAccessKey && !isExemptFromSignOut(path)) signOutOnUnauthorized();
  throw new ApiError(response.status, answer, path);
}

/** The one client of the program's REST service. */
export const apiClient = {
  get: <T = unknown>(path: string, options?: RequestOptions) => request<T>('GET', path, undefined, options),
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    request<T>('POST', path, body, options),
  put: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    request<T>('PUT', path, body, options),
  patch: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    request<T>('PATCH', path, body, options),
  delete: <T = unknown>(path: string, options?: RequestOptions & { body?: unknown }) =>
    request<T>('DELETE', path, options?.body, options),
};

/** Forward geocoding of places: the same name conversion, no headers of its own. */
export const geocodingClient = {
  async get<T = unknown>(path: string, params?: QueryParams, signal?: AbortSignal): Promise<T> {
    const url = appendParams(joinUrl(deployment.geocodingBaseUrl, path), params);
    const response = await fetch(url, signal ? { signal } : {});
    const answer = await readAnswer(response, path);
    if (!response.ok) throw new ApiError(response.status, answer, path);
    return answer as T;
  },
};
