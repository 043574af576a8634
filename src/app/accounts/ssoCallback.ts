import { useQuery } from '@tanstack/react-query';
import { captureMessage } from '../../shell/monitoring';
import { showToast } from '../../shell';
import type { TranslateFunction } from '../../i18n';
import { fetchSsoCallback, type SignInAnswer, type SsoCallbackParams } from './authApi';
import { httpFailure } from './httpFailure';

export const ssoCallbackKeys = {
  root: 'ssoCallback',
  one: (params: SsoCallbackParams) => ['ssoCallback', params] as const,
};

export interface SignedInAnswer {
  key: string;
  user: NonNullable<SignInAnswer['user']>;
}

export type SsoSuccessHandler = (answer: SignedInAnswer) => void;
export type SsoFailureHandler = (message: string) => void;

export interface HistoryLike {
  replace: (path: string) => void;
}

/** Reports the failed sign-on (never with its code), tells the user and returns to the sign-in page. */
export function handleSsoLoginError(history: HistoryLike, message: string, params: SsoCallbackParams): void {
  const { code: _code, ...extra } = params;
  captureMessage('SSO login failed', { level: 'warning', extra });
  showToast(message, { variant: 'error' });
  history.replace('/login');
}

export async function exchangeSsoCallback(
  params: SsoCallbackParams,
  t: TranslateFunction,
  onSuccess: SsoSuccessHandler,
  onFailure: SsoFailureHandler,
): Promise<SignInAnswer> {
  // A refusal by the identity provider never reaches the service.
  if (params.error !== undefined) {
    onFailure(t('login.errors.ssoLoginFailed'));
    throw new Error('Error provided in SSO callback parameters');
  }

  let answer: SignInAnswer;
  try {
    answer = await fetchSsoCallback(params);
  } catch (error) {
    const { status } = httpFailure(error);
    onFailure(t(status === 401 ? 'login.errors.ssoLoginNoUser' : 'login.errors.ssoLoginFailed'));
    throw error;
  }

  if (answer?.key && answer.user) {
    onSuccess({ key: answer.key, user: answer.user });
    return answer;
  }
  // Without a key and a user there is no session to start: treat it as a failed sign-on
  // rather than leaving the page waiting.
  onFailure(t('login.errors.ssoLoginFailed'));
  throw new Error('SSO callback answer without key or user');
}

export function useSsoCallback(
  params: SsoCallbackParams,
  t: TranslateFunction,
  onSuccess: SsoSuccessHandler,
  onFailure: SsoFailureHandler,
) {
  return useQuery({
    queryKey: ssoCallbackKeys.one(params),
    queryFn: () => exchangeSsoCallback(params, t, onSuccess, onFailure),
    // The provider's code is good for one exchange: never ask twice for one arrival.
    retry: false,
    staleTime: Infinity,
    gcTime: 0,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
