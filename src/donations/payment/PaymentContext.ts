import { createContext, useContext } from 'react';
import type { PaymentClient } from './paymentClient';

export interface PaymentContextValue {
  status: 'loading' | 'ready' | 'failed';
  client: PaymentClient | null;
}

export const PaymentContext = createContext<PaymentContextValue>({ status: 'loading', client: null });

/** The payment client of the nearest provider; null until its script is ready. */
export function usePaymentClient(): PaymentContextValue {
  return useContext(PaymentContext);
}
