import { useQuery } from '@tanstack/react-query';
import { configText, isProduction } from '../config';
import { appUrlScheme } from '../constants';
import { isNativePlatform } from '../platform';
import { apiClient } from '../../session';
import { isCheckableEmail } from './emailSyntax';

export const ssoCallbackPath = '/sso/callback';

export interface SsoRequiredAnswer {
  ssoRequired?: boolean;
  loginUrl?: string;
}

export const ssoRequiredKeys = {
  root: 'ssoRequired',
  one: (email: string) => ['ssoRequired', email] as const,
};

const ssoRequiredStaleTime = 5 * 60 * 1000;

function webAppHost(): string {
  const base = configText('BASE_WEB_URL');
  try {
    return new URL(base).host;
  } catch {
    return base.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
  }
}

/**
 * Where the identity provider returns after single sign-on: the app scheme in
 * the native shell, nothing on the production web (the service knows its own
 * address), the page's origin elsewhere.
 */
export function getSsoCallbackUrl(): string | undefined {
  if (isNativePlatform()) return `${appUrlScheme}${webAppHost()}${ssoCallbackPath}`;
  if (isProduction()) return undefined;
  return `${window.location.origin}${ssoCallbackPath}`;
}

/** Query parameters with the callback address, left out when there is none. */
export function withSsoCallbackUrl<T extends Record<string, unknown>>(
  params: T,
): T & { callbackUrl?: string } {
  const callbackUrl = getSsoCallbackUrl();
  return callbackUrl === undefined ? params : { ...params, callbackUrl };
}

export function fetchSsoRequired(email: string): Promise<SsoRequiredAnswer> {
  return apiClient.get<SsoRequiredAnswer>('organization/sso/required/', {
    params: withSsoCallbackUrl({ email }),
  });
}

export async function isSsoRequired(email: string): Promise<boolean> {
  const answer = await fetchSsoRequired(email);
  return answer?.ssoRequired === true;
}

/** Whether a typed address must sign in through its organization; false until an answer says so. */
export function useSsoRequired(email: string) {
  const query = useQuery({
    queryKey: ssoRequiredKeys.one(email),
    queryFn: () => fetchSsoRequired(email),
    staleTime: ssoRequiredStaleTime,
    enabled: isCheckableEmail(email),
  });
  return {
    ...query,
    ssoRequired: query.data?.ssoRequired === true,
    loginUrl: query.data?.loginUrl,
  };
}
