import { useCallback, useMemo } from 'react';
import { configText } from '../../shell/config';
import { decodeOnceMore } from '../../shell/text';
import { useQueryParams } from '../../shell';
import type { User } from '../../session';
import type { DonationStateUpdate } from './donationState';

/**
 * The checkout's client token. The service signs in whoever shows it after the payment, so it is
 * drawn from the browser's cryptographic source (128 bits, base-36 text).
 */
export function createClientToken(): string {
  const words = crypto.getRandomValues(new Uint32Array(4));
  return Array.from(words, (word) => word.toString(36).padStart(7, '0')).join('');
}

/** The web app's address (ends with a slash). */
export function webBaseUrl(): string {
  const base = configText('BASE_WEB_URL') || `${window.location.origin}/`;
  return base.endsWith('/') ? base : `${base}/`;
}

interface AccountInfoUrlArgs {
  amount: string;
  renews: 'true' | 'false';
  clientToken: string;
  isSupporter: boolean;
  user: Pick<User, 'id' | 'email' | 'firstName' | 'lastName'> | null;
  isNative: boolean;
  distinctId: string | null;
}

/** Where Next leads: the plain path in a browser, the web app's account step with the hand-over query in the app. */
export function buildDonationAccountInfoUrl({
  amount,
  renews,
  clientToken,
  isSupporter,
  user,
  isNative,
  distinctId,
}: AccountInfoUrlArgs): string {
  if (!isNative) return '/donate/account_info';
  const query = new URLSearchParams();
  query.append('donationAmount', amount);
  query.append('donationRenews', renews);
  const names = (u: NonNullable<AccountInfoUrlArgs['user']>) => {
    query.append('email', u.email ?? '');
    if (u.firstName) query.append('firstName', u.firstName);
    if (u.lastName) query.append('lastName', u.lastName);
  };
  if (isSupporter && user) {
    names(user);
    query.append('userId', String(user.id));
    query.append('verificationToken', clientToken);
  } else {
    query.append('clientToken', clientToken);
    if (user) names(user);
  }
  if (distinctId) query.append('tr', distinctId);
  return `${webBaseUrl()}donate/account_info?${query.toString()}`;
}

export { decodeOnceMore };

export interface HandOver {
  email: string;
  firstName?: string;
  lastName?: string;
  donationAmount: number;
  donationRenews: boolean;
  clientToken?: string;
  verificationToken?: string;
  userId?: number;
  tr?: string;
}

/** The hand-over query of a checkout that started in the native app. */
export function readHandOverQuery(query: Record<string, string>): HandOver {
  const amount = query.donationAmount ? Number.parseFloat(query.donationAmount) : 0;
  const userId = query.userId ? Number.parseInt(query.userId, 10) : NaN;
  return {
    email: query.email ? decodeOnceMore(query.email) : '',
    ...(query.firstName !== undefined ? { firstName: query.firstName } : {}),
    ...(query.lastName !== undefined ? { lastName: query.lastName } : {}),
    donationAmount: Number.isFinite(amount) ? amount : 0,
    donationRenews: query.donationRenews === 'true',
    ...(query.clientToken ? { clientToken: query.clientToken } : {}),
    ...(query.verificationToken ? { verificationToken: query.verificationToken } : {}),
    ...(Number.isFinite(userId) ? { userId } : {}),
    ...(query.tr !== undefined ? { tr: query.tr } : {}),
  };
}

/** What the account step takes into the stored checkout from a hand-over query (nothing without a token). */
export function handOverStateUpdate(handOver: HandOver): DonationStateUpdate | undefined {
  if (!handOver.clientToken && !handOver.verificationToken) return undefined;
  return {
    donationAmount: handOver.donationAmount,
    donationRenews: handOver.donationRenews,
    clientToken: handOver.clientToken,
    verificationToken: handOver.verificationToken,
    userId: handOver.userId,
    existingUser: handOver.email !== '',
    fromMobile: true,
  };
}

export interface CheckoutReturn {
  clientToken?: string;
  transaction?: string;
  donationSuccess: boolean;
}

export function parseCheckoutReturn(query: Record<string, string>): CheckoutReturn {
  return {
    ...(query.clientToken ? { clientToken: query.clientToken } : {}),
    ...(query.transaction ? { transaction: query.transaction } : {}),
    donationSuccess: query.donationSuccess === 'true',
  };
}

export function useCheckoutReturnParams() {
  const [query, setQuery] = useQueryParams();
  const params = useMemo(() => parseCheckoutReturn(query), [query]);
  const clearQuery = useCallback(() => setQuery({}), [setQuery]);
  return { ...params, clearQuery };
}

/** The query the success page sends the donor home with. */
export function returnQuery(clientToken: string | undefined, fromMobile: boolean): string {
  if (clientToken) return `clientToken=${encodeURIComponent(clientToken)}&transaction=donation`;
  return fromMobile ? 'donationSuccess=true' : '';
}
