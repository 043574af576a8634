import type { ComponentType } from 'react';

/** The billing fields a card token is asked for with, in the payment service's own names. */
export interface CardBilling {
  first_name: string;
  last_name: string;
  postal_code: string;
}

/** A refusal of the payment service's client: a code and, for `validation`, the fields at fault. */
export interface TokenizationError {
  code: string;
  message?: string;
  details?: { field: string }[];
}

export interface CardFieldStyle {
  fontFamily: string;
  fontColor: string;
  placeholderColor: string;
}

export interface CardFieldProps {
  style: CardFieldStyle;
  /** Told whenever the field's own check of what was typed changes. */
  onValidityChange?: (valid: boolean) => void;
}

/** A wallet's payment sheet: Apple Pay starts with `begin`, PayPal with `start`. */
export interface WalletSheet {
  begin?: () => void;
  start?: () => void;
  /** `cancel`: the donor closed the sheet without paying. */
  on(event: 'token' | 'error' | 'cancel', listener: (payload: { id?: string; code?: string }) => void): void;
}

export interface ApplePayOptions {
  country: 'US';
  currency: 'USD';
  label: string;
  total: string;
  onPaymentAuthorized: (tokenId: string) => void;
}

export interface PayPalOptions {
  display: { displayName: string; amount: string };
}

/** What the checkout uses of the payment service's client: the card field, card tokens and wallets. */
export interface PaymentClient {
  CardField: ComponentType<CardFieldProps>;
  /** Resolves with the one-time token's id; rejects with a TokenizationError. */
  tokenizeCard(billing: CardBilling): Promise<string>;
  /** Null when the sheet cannot be made here. */
  createApplePay(options: ApplePayOptions): WalletSheet | null;
  createPayPal(options: PayPalOptions): WalletSheet | null;
}

export function isTokenizationError(error: unknown): error is TokenizationError {
  return (
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
  );
}
