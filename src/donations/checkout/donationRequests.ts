/*
 * Sends the donation checkout's requests and wraps some of them in hooks for components. A payment
 * body goes to one of two endpoints, depending on whether it names an account. Around that sit the
 * saved payment method, the check of a finished payment and the analytics event for a purchase.
 * The client token is kept in local storage when a checkout starts, compared when a return
 * arrives, and can be removed afterwards.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { posthogClient, ProductAnalyticsEvent } from '../../shell/monitoring';
import { apiClient, readStoredJson, StorageKey, writeStoredJson, type User } from '../../session';

const base = 'recurly_integration/';

export function postOneTimeDonationToken(userId: number, verificationToken: string): Promise<unknown> {
  return apiClient.post(`${base}one_time_donation_token/`, { userId, verificationToken });
}

export interface NewDonorPayment {
  clientToken: string;
  donationAmount: number;
  donationRenews: boolean;
  firstName: string;
  lastName: string;
  email: string;
  optInToUpdates: boolean;
  authorizationToken: string;
}

export interface SupporterPayment {
  userId: number;
  verificationToken: string;
  donationAmount: number;
  donationRenews: boolean;
  /** Left out when the saved payment method pays. */
  authorizationToken?: string;
}

export type DonationPayment = NewDonorPayment | SupporterPayment;

/** The supporter's endpoint when the body names the account, the new donor's otherwise. */
export function donationPaymentPath(body: DonationPayment): string {
  // The presence of the keys decides, not their values: a body with userId set to undefined still
  // counts as having it. A new donor's body must therefore not carry both keys.
  return 'userId' in body && 'verificationToken' in body
    ? `${base}one_time_donation/`
    : `${base}initial_donation/`;
}

export function postDonationPayment(body: DonationPayment): Promise<unknown> {
  return apiClient.post(donationPaymentPath(body), body);
}

/**
 * The wrapper calls onSuccess without arguments, so the server's answer and the sent body do not
 * reach it.
 */
export function useDonationPayment(onSuccess: () => void) {
  return useMutation({ mutationFn: postDonationPayment, onSuccess: () => onSuccess() });
}

export function updateBillingInfo(body: {
  userId: number;
  verificationToken: string;
  authorizationToken: string;
}): Promise<unknown> {
  return apiClient.post(`${base}update_billing_info/`, body);
}

export interface SavedPaymentMethod {
  paymentType?: string;
  cardType?: string;
  lastFour?: string;
  expMonth?: number;
  expYear?: number;
}

export function fetchSavedPaymentMethod(userId?: number, verificationToken?: string) {
  return apiClient.get<SavedPaymentMethod>(`${base}payment_method/`, {
    params: {
      ...(userId !== undefined ? { userId } : {}),
      ...(verificationToken !== undefined ? { verificationToken } : {}),
    },
  });
}

export function useSavedPaymentMethod(userId?: number, verificationToken?: string) {
  // The request waits until both the user id and a non-empty token are there. Each mount asks
  // again even within the five-minute stale time, while a cached answer can show meanwhile.
  const query = useQuery({
    queryKey: ['saved-payment-method', userId],
    queryFn: () => fetchSavedPaymentMethod(userId, verificationToken),
    enabled: userId !== undefined && !!verificationToken,
    staleTime: 5 * 60_000,
    refetchOnMount: 'always',
  });
  // An answer without a paymentType counts as no saved method; the raw answer stays available as
  // data.
  const savedPaymentMethod = query.data?.paymentType ? query.data : undefined;
  return { ...query, savedPaymentMethod };
}

/**
 * The answer's key and user are only passed back; signing in with them is up to the caller.
 */
export function verifyCheckoutPayment(clientToken: string) {
  return apiClient.post<{ key: string; user: User }>(`${base}payment_verification/`, { clientToken });
}

export type PaymentMethodName = 'apple_pay' | 'paypal' | 'credit_card';

export interface PurchaseEvent {
  price: number;
  productId: string;
  currency?: string;
  transactionType: string;
  paymentMethod: string;
  isUpgrade?: boolean;
}

export function usePurchaseEvent() {
  // The empty dependency list keeps the function identical between renders, so effects can depend
  // on it without running again.
  const logPurchaseEvent = useCallback(
    ({
      price,
      productId,
      currency = 'USD',
      transactionType,
      paymentMethod,
      isUpgrade = false,
    }: PurchaseEvent) => {
      // Rounding absorbs floating-point error: 19.99 * 100 is slightly below 1999 and would
      // otherwise be sent as a fraction.
      posthogClient.capture(ProductAnalyticsEvent.PURCHASE, {
        productId,
        priceCents: Math.round(price * 100),
        currency,
        transactionType,
        paymentMethod,
        isUpgrade,
      });
    },
    [],
  );
  return { logPurchaseEvent };
}

export function donationProductId(renews: boolean): string {
  return renews ? 'donation_recurring' : 'donation_onetime';
}

/** Remembers the client token of the checkout this device started, so only its own return signs in. */
export function rememberCheckoutToken(clientToken: string): void {
  // There is a single slot, so starting another checkout replaces the token of the one before.
  writeStoredJson(StorageKey.DONATION_CHECKOUT_TOKEN, clientToken);
}

export function isOwnCheckoutToken(clientToken: string): boolean {
  // With nothing stored the fallback is null, which equals no token, so an unknown return is
  // refused.
  return readStoredJson<string | null>(StorageKey.DONATION_CHECKOUT_TOKEN, null) === clientToken;
}

export function forgetCheckoutToken(): void {
  try {
    localStorage.removeItem(StorageKey.DONATION_CHECKOUT_TOKEN);
  } catch {
    // Unavailable storage holds nothing to forget.
  }
}
