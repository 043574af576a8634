import { useMemo, useRef, useState } from 'react';
import { captureException } from '../../shell/monitoring';
import { useTranslate } from '../../i18n';
import type { WalletSheet } from '../payment/paymentClient';
import { usePaymentClient } from '../payment/PaymentContext';

export type WalletMethod = 'apple_pay' | 'paypal';

/**
 * The Apple Pay and PayPal sheets for the amount; each is absent where it cannot be made. `closed`
 * hears of a sheet that ended without a token (cancelled, or failed).
 */
export function useWalletPayments(
  amount: number,
  submit: (tokenId: string, method: WalletMethod) => void,
  closed: () => void = () => undefined,
) {
  const { t } = useTranslate();
  const { client } = usePaymentClient();
  const [applePaySupported, setApplePaySupported] = useState(true);
  const submitRef = useRef(submit);
  submitRef.current = submit;
  const closedRef = useRef(closed);
  closedRef.current = closed;
  const total = amount.toFixed(2);

  const sheets = useMemo(() => {
    if (!client) return { applePay: null, payPal: null };
    let applePay: WalletSheet | null;
    let payPal: WalletSheet | null;
    try {
      applePay = client.createApplePay({
        country: 'US',
        currency: 'USD',
        label: t('recurlyAccountInformation.applePay.donation'),
        total,
        onPaymentAuthorized: (tokenId) => submitRef.current(tokenId, 'apple_pay'),
      });
    } catch {
      applePay = null;
    }
    try {
      payPal = client.createPayPal({
        display: { displayName: t('recurlyAccountInformation.payPal.donation'), amount: total },
      });
    } catch {
      payPal = null;
    }
    // Listeners go on as each sheet is made: sheets cannot take them off again.
    applePay?.on('error', (error) => {
      if (error.code === 'apple-pay-not-supported') setApplePaySupported(false);
      else captureException(error);
      closedRef.current();
    });
    payPal?.on('token', (token) => {
      if (token.id) submitRef.current(token.id, 'paypal');
      else closedRef.current();
    });
    payPal?.on('error', () => closedRef.current());
    applePay?.on('cancel', () => closedRef.current());
    payPal?.on('cancel', () => closedRef.current());
    return { applePay, payPal };
  }, [client, total, t]);

  return { applePaySupported, applePay: sheets.applePay, payPal: sheets.payPal };
}
