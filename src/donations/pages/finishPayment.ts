import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import { noteFormDeparture } from '../../shell';
import { donationProductId, usePurchaseEvent } from '../checkout/donationRequests';
import { useDonationState } from '../checkout/donationState';

/** What the success page keeps of a finished checkout once the stored one is cleared. */
export interface FinishedCheckout {
  fromMobile: boolean;
  clientToken?: string;
}

export function finishedCheckoutOf(state: unknown): FinishedCheckout | null {
  const value = (state as { finishedCheckout?: unknown } | null)?.finishedCheckout;
  if (!value || typeof value !== 'object') return null;
  const { fromMobile, clientToken } = value as { fromMobile?: unknown; clientToken?: unknown };
  return {
    fromMobile: fromMobile === true,
    ...(typeof clientToken === 'string' && clientToken ? { clientToken } : {}),
  };
}

/**
 * After a successful payment: the purchase event, then the success page. The stored checkout (its
 * tokens, names and e-mail) is cleared at once, so the next donor on this device starts afresh;
 * the success page receives the two values it needs with the navigation.
 *
 * `finished` turns true at once: until the success page is drawn (its code may still be loading)
 * the step shows its loading view, neither a form with the cleared amount nor buttons that could
 * pay a second time. The press that paid stays held (`useSubmitOnce`) for the same reason.
 */
export function useFinishPayment() {
  const navigate = useNavigate();
  const { logPurchaseEvent } = usePurchaseEvent();
  const { fromMobile, clientToken, resetDonationState } = useDonationState();
  const [finished, setFinished] = useState(false);
  const finishPayment = useCallback(
    ({ amount, renews, paymentMethod }: { amount: number; renews: boolean; paymentMethod: string }) => {
      setFinished(true);
      noteFormDeparture();
      logPurchaseEvent({
        productId: donationProductId(renews),
        price: amount,
        transactionType: 'donation',
        paymentMethod,
        isUpgrade: false,
      });
      const finishedCheckout: FinishedCheckout = { fromMobile, ...(clientToken ? { clientToken } : {}) };
      resetDonationState();
      void navigate('/donate/success', { state: { finishedCheckout } });
    },
    [logPurchaseEvent, fromMobile, clientToken, resetDonationState, navigate],
  );
  return { finishPayment, finished };
}
