import { withSsoCallbackUrl } from '../../shell/validation';
import { apiClient, type User } from '../../session';

/** What the service answers to a password or single sign-on sign-in; either part may be missing. */
export interface SignInAnswer {
  key?: string | null;
  user?: User | null;
}

export interface LoginValues {
  username: string;
  password: string;
}

export interface SetPasswordValues {
  newPassword1: string;
  newPassword2: string;
  uid: string | null;
  token: string | null;
}

export type SsoCallbackParams = Record<string, string>;

// The REST client keeps the session on a 401 only for this path as written here.
export const ssoCallbackExchangePath = 'organization/sso/callback/';

export function login(values: LoginValues): Promise<SignInAnswer> {
  return apiClient.post<SignInAnswer>('auth/login/', values);
}

export function requestPasswordReset(email: string): Promise<unknown> {
  return apiClient.post('auth/password/reset/', { email });
}

export function confirmPasswordReset(values: SetPasswordValues): Promise<unknown> {
  return apiClient.post('auth/password/reset/confirm/', values);
}

export function deleteUser(id: User['id']): Promise<unknown> {
  return apiClient.delete(`users/${id}/`);
}

/**
 * The provider's callback parameters go to the service exactly as they came (a hand-written
 * query is sent as written), followed by the callback address under its wire name.
 */
export function fetchSsoCallback(params: SsoCallbackParams): Promise<SignInAnswer> {
  const query = new URLSearchParams(params);
  const { callbackUrl } = withSsoCallbackUrl({});
  if (callbackUrl !== undefined) query.set('callback_url', callbackUrl);
  return apiClient.get<SignInAnswer>(`${ssoCallbackExchangePath}?${query.toString()}`);
}
