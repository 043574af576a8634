import type { TFunction } from 'i18next';
import { captureException } from '../../shell/monitoring';
import { showToast } from '../../shell';
import { formatCurrency } from '../../i18n';
import { isApiError } from '../../session';
import type { TokenizationError } from './paymentClient';

type Translate = TFunction | ((key: string, options?: Record<string, unknown>) => string);
const tr = (t: Translate, key: string, options?: Record<string, unknown>) =>
  (t as (key: string, options?: Record<string, unknown>) => string)(key, options);

const firstElementKeys: Record<string, string> = {
  'membership-exists-for-email': 'common.alreadyAMember',
  'credit-card-declined': 'recurlyBillingInformation.errors.ccDeclined',
  'bad-security-code-or-expiration': 'recurlyBillingInformation.errors.badCodeOrExpiration',
  'bad-zipcode': 'recurlyBillingInformation.errors.badZipcode',
  'expired-card': 'recurlyBillingInformation.errors.expiredCard',
  'insufficient-funds': 'recurlyBillingInformation.errors.insufficientFunds',
};
const emailKeys: Record<string, string> = {
  'membership-exists-for-email': 'common.alreadyAMember',
  'managed-by-organization': 'organization.managedAccount',
};
const genericKey = 'recurlyBillingInformation.errors.paymentGeneric';

/** The message key of a refused payment request, read from the codes of the service's answer. */
export function billingErrorMessageKey(error: unknown): string {
  const body = isApiError(error) ? error.body : (error as { body?: unknown } | null)?.body;
  if (Array.isArray(body)) {
    const first: unknown = body[0];
    return (typeof first === 'string' && firstElementKeys[first]) || genericKey;
  }
  if (body && typeof body === 'object') {
    const email = (body as { email?: unknown }).email;
    const first: unknown = Array.isArray(email) ? email[0] : undefined;
    return (typeof first === 'string' && emailKeys[first]) || genericKey;
  }
  return genericKey;
}

export const billingErrorToastMs = 15_000;

/** A refused payment: a long error toast with the mapped message, and the error to the crash reporter. */
export function showBillingError(error: unknown, t: Translate): void {
  showToast(tr(t, billingErrorMessageKey(error)), {
    variant: 'error',
    autoHideDuration: billingErrorToastMs,
  });
  captureException(error);
}

const fieldKeys: Record<string, string> = {
  month: 'recurlyBillingInformation.errors.expired',
  year: 'recurlyBillingInformation.errors.expired',
  number: 'recurlyBillingInformation.errors.number',
  cvv: 'recurlyBillingInformation.errors.cvv',
};
const unknownKey = 'recurlyBillingInformation.errors.unknown';

/**
 * The messages of a card the payment client refused, one per field at fault. A refusal that names
 * no field we can explain still gets the general message, so the donor is never left without one.
 */
export function tokenErrorMessages(error: TokenizationError, t: Translate): string[] {
  const keys: string[] = [];
  if (error.code === 'validation' && error.details?.length) {
    for (const { field } of error.details) {
      const key = fieldKeys[field];
      if (key && !keys.includes(key)) keys.push(key);
    }
  }
  if (keys.length === 0) keys.push(unknownKey);
  return keys.map((key) => tr(t, key));
}

export function billingSubmitLabel(
  t: Translate,
  { updatePaymentMethod, amount, renews }: { updatePaymentMethod: boolean; amount: number; renews: boolean },
): string {
  if (updatePaymentMethod) return tr(t, 'common.save');
  return tr(
    t,
    renews ? 'recurlyBillingInformation.monthlyDonationButton' : 'recurlyBillingInformation.donationButton',
    {
      amount: formatCurrency(amount),
    },
  );
}
