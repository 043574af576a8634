import { useState } from 'react';
import { buildConfig, configText, isProduction, type BuildConfig } from '../../shell/config';
import { ACCESS_KEY_SESSION_KEY } from '../../session';
import { resolveVendorUrl, withToken } from './vendorUrl';

export { resolveVendorUrl };

/** The map vendor's HTTPS API, unless the deployment points the map elsewhere (the test builds do). */
export const defaultVendorApiUrl = 'https://api.mapbox.com';

export type MapResourceKind =
  'Glyphs' | 'Image' | 'Source' | 'SpriteImage' | 'SpriteJSON' | 'Style' | 'Tile' | 'Unknown';

export interface TransformedRequest {
  url: string;
  headers?: Record<string, string>;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * True when the address lies under the base: same origin and a path below the base's path. Compared
 * on parsed addresses, so a host such as api.example.org.evil.test never passes for api.example.org.
 */
export function isUnderBase(url: string, base: string): boolean {
  const target = parse(url);
  const root = parse(base);
  if (!target || !root || !base) return false;
  if (target.origin !== root.origin) return false;
  const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return target.pathname === root.pathname || target.pathname.startsWith(prefix);
}

/**
 * Whether the address belongs to the REST service, or, outside production, to the REST service of a
 * developer's machine that `LOCAL_API_BASE_URL` names (unset, there is none: no local address is
 * built into the program).
 */
export function isApiUrl(url: string, config: BuildConfig = buildConfig): boolean {
  if (isUnderBase(url, configText('BASE_API_URL', config))) return true;
  return !isProduction(config) && isUnderBase(url, configText('LOCAL_API_BASE_URL', config));
}

export function vendorApiUrl(config: BuildConfig = buildConfig): string {
  return (configText('MAPBOX_API', config) || defaultVendorApiUrl).replace(/\/+$/, '');
}

export interface RequestTransformOptions {
  config?: BuildConfig;
  readAccessKey?: () => string | null;
}

function sessionAccessKey(): string | null {
  try {
    return sessionStorage.getItem(ACCESS_KEY_SESSION_KEY);
  } catch {
    return null;
  }
}

/**
 * The renderer's request transform. The vendor's addresses get the map access token (and only they
 * do); the REST service's addresses get the user's access key, read at each request.
 */
export function createTileRequestTransform({
  config = buildConfig,
  readAccessKey = sessionAccessKey,
}: RequestTransformOptions = {}) {
  const api = vendorApiUrl(config);
  const token = configText('MAPBOX_ACCESS_TOKEN', config);
  return (url: string, _kind?: MapResourceKind): TransformedRequest => {
    const vendor = resolveVendorUrl(url, api, token);
    if (vendor) return { url: vendor };
    if (isUnderBase(url, api)) return { url: withToken(url, token) };
    if (isApiUrl(url, config)) {
      const key = readAccessKey();
      return key ? { url, headers: { Authorization: `Token ${key}` } } : { url };
    }
    return { url };
  };
}

/** The request transform of one map view, created once per view. */
export function useTileRequestTransform() {
  const [transform] = useState(() => createTileRequestTransform());
  return transform;
}
