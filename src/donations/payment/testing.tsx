/*
 * Replaces the payment service in tests with a client whose outcomes are chosen up front.
 * `createFakePaymentClient` returns that client together with a `calls` record, which its methods
 * fill before they answer, so even a refused request can be checked. `FakePaymentProvider` hands
 * the client to the components under test through the payment context.
 */
import type { ReactNode } from 'react';
import { PaymentContext } from './PaymentContext';
import type { ApplePayOptions, PaymentClient, TokenizationError, WalletSheet } from './paymentClient';

type Listener = (payload: { id?: string; code?: string }) => void;

function sheet(
  onStart: (emit: (event: 'token' | 'error', payload: { id?: string; code?: string }) => void) => void,
) {
  // Listeners are kept by event name. An event that has none is dropped, not held back, so a
  // listener must be registered before the sheet emits.
  const listeners: Record<string, Listener[]> = {};
  const emit = (event: 'token' | 'error', payload: { id?: string; code?: string }) =>
    listeners[event]?.forEach((listener) => listener(payload));
  const wallet: WalletSheet & { emit: typeof emit } = {
    begin: () => onStart(emit),
    start: () => onStart(emit),
    on: (event, listener) => {
      (listeners[event] ??= []).push(listener);
    },
    emit,
  };
  return wallet;
}

export interface FakePaymentOptions {
  /** What the card gives: a token id, or the error the client refuses it with. */
  card?: { tokenId: string } | { error: TokenizationError };
  applePay?: 'absent' | 'unsupported' | 'authorizes';
  payPal?: 'absent' | 'approves';
}

/** A payment client for tests: a plain card input, scripted tokens and wallet sheets. */
export function createFakePaymentClient({
  card = { tokenId: 'tok-1' },
  applePay = 'authorizes',
  payPal = 'approves',
}: FakePaymentOptions = {}) {
  const calls: { tokenizeCard: unknown[]; applePay: ApplePayOptions[]; payPal: unknown[] } = {
    tokenizeCard: [],
    applePay: [],
    payPal: [],
  };
  const client: PaymentClient = {
    CardField: () => <input aria-label="card" data-testid="card-field" />,
    tokenizeCard: (billing) => {
      calls.tokenizeCard.push(billing);
      return 'error' in card ? Promise.reject(card.error) : Promise.resolve(card.tokenId);
    },
    createApplePay: (options) => {
      calls.applePay.push(options);
      if (applePay === 'absent') return null;
      // Starting this sheet reports its token through the options callback; the PayPal sheet below
      // emits a `token` event instead.
      const wallet = sheet(() => options.onPaymentAuthorized('ap-1'));
      // The error waits for a microtask because the caller can register its `error` listener only
      // once it has been given the sheet.
      if (applePay === 'unsupported')
        queueMicrotask(() => wallet.emit('error', { code: 'apple-pay-not-supported' }));
      return wallet;
    },
    createPayPal: (options) => {
      calls.payPal.push(options);
      if (payPal === 'absent') return null;
      return sheet((emit) => emit('token', { id: 'pp-1' }));
    },
  };
  return { client, calls };
}

export function FakePaymentProvider({
  client,
  children,
}: {
  /**
   * Null makes the context report `failed`; a client makes it report `ready`.
   */
  client: PaymentClient | null;
  children: ReactNode;
}) {
  return (
    <PaymentContext.Provider value={{ status: client ? 'ready' : 'failed', client }}>
      {children}
    </PaymentContext.Provider>
  );
}
