import { useEffect, useRef } from 'react';
import { configText } from '../../shell/config';
import type {
  ApplePayOptions,
  CardBilling,
  CardFieldProps,
  PaymentClient,
  PayPalOptions,
  TokenizationError,
  WalletSheet,
} from './paymentClient';

// The payment service's browser script puts one object on the page. These are the few operations
// of it the checkout calls; the script itself is the deployment's (a setting), never part of the bundle.
interface ScriptEmitter {
  on(event: string, listener: (payload: never) => void): void;
}
interface ScriptCardElement extends ScriptEmitter {
  attach(container: HTMLElement): void;
  configure?(options: { style: Record<string, unknown> }): void;
  remove?(): void;
}
interface ScriptElements {
  CardElement(options: { style: Record<string, unknown> }): ScriptCardElement;
}
interface ScriptWallet extends ScriptEmitter {
  begin?(): void;
  start?(): void;
}
export interface PaymentScriptGlobal {
  configure(options: { publicKey: string }): void;
  Elements(): ScriptElements;
  token(
    elements: ScriptElements,
    billing: CardBilling,
    done: (error: TokenizationError | null, token: { id: string } | null) => void,
  ): void;
  ApplePay(options: {
    country: string;
    currency: string;
    label: string;
    total: string;
    callbacks: { onPaymentAuthorized: (event: { payment: { recurlyToken: { id: string } } }) => void };
  }): ScriptWallet;
  PayPal(options: PayPalOptions): ScriptWallet;
}

declare global {
  interface Window {
    recurly?: PaymentScriptGlobal;
  }
}

let loading: Promise<PaymentScriptGlobal> | null = null;

/** As long as a request of the service may take: a script that never arrives must not keep the step spinning. */
export const paymentScriptTimeoutMs = 30_000;

function addStyleSheet(href: string): void {
  if (document.querySelector(`link[data-payment-style]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  link.dataset.paymentStyle = 'true';
  document.head.appendChild(link);
}

/** Loads the payment script of the deployment once; a failed load may be tried again later. */
export function loadPaymentScript(
  scriptUrl = configText('PAYMENT_SCRIPT_URL'),
  styleUrl = configText('PAYMENT_STYLE_URL'),
): Promise<PaymentScriptGlobal> {
  if (window.recurly) return Promise.resolve(window.recurly);
  if (!scriptUrl) return Promise.reject(new Error('No payment script is configured'));
  loading ??= new Promise<PaymentScriptGlobal>((resolve, reject) => {
    if (styleUrl) addStyleSheet(styleUrl);
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    const fail = (message: string) => {
      clearTimeout(timer);
      // A script that is given up on must not start later beside the next try's.
      script.onload = null;
      script.onerror = null;
      script.remove();
      reject(new Error(message));
    };
    const timer = setTimeout(() => fail('The payment script did not arrive in time'), paymentScriptTimeoutMs);
    script.onload = () => {
      clearTimeout(timer);
      if (window.recurly) resolve(window.recurly);
      else reject(new Error('The payment script did not start'));
    };
    script.onerror = () => fail('The payment script could not be loaded');
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

function wallet(sheet: ScriptWallet): WalletSheet {
  return {
    ...(sheet.begin ? { begin: () => sheet.begin?.() } : {}),
    ...(sheet.start ? { start: () => sheet.start?.() } : {}),
    on: (event, listener) => sheet.on(event, listener as (payload: never) => void),
  };
}

/** Our client over the loaded script, configured with the deployment's public key. */
export function createScriptClient(script: PaymentScriptGlobal, publicKey: string): PaymentClient {
  script.configure({ publicKey });
  const elements = script.Elements();

  function CardField({ style, onValidityChange }: CardFieldProps) {
    const container = useRef<HTMLDivElement>(null);
    const card = useRef<ScriptCardElement | null>(null);
    const changed = useRef(onValidityChange);
    changed.current = onValidityChange;
    const { fontFamily, fontColor, placeholderColor } = style;
    const scriptStyle = { fontFamily, fontColor, placeholder: { color: placeholderColor } };
    const firstStyle = useRef(scriptStyle);
    // The field is made once per display, so what the donor typed survives a change of its colours.
    useEffect(() => {
      const node = container.current;
      if (!node) return undefined;
      const element = elements.CardElement({ style: firstStyle.current });
      element.attach(node);
      element.on('change', ((state: { valid?: boolean }) =>
        changed.current?.(state.valid !== false)) as never);
      card.current = element;
      return () => {
        element.remove?.();
        card.current = null;
        node.replaceChildren();
      };
    }, []);
    useEffect(() => {
      card.current?.configure?.({
        style: { fontFamily, fontColor, placeholder: { color: placeholderColor } },
      });
    }, [fontFamily, fontColor, placeholderColor]);
    return (
      <div
        ref={container}
        data-testid="payment-card-field"
        style={{ height: '100%', display: 'flex', alignItems: 'center' }}
      />
    );
  }

  return {
    CardField,
    tokenizeCard: (billing) =>
      new Promise((resolve, reject) => {
        script.token(elements, billing, (error, token) => {
          if (error || !token) reject(error ?? { code: 'unknown' });
          else resolve(token.id);
        });
      }),
    createApplePay: (options: ApplePayOptions) => {
      try {
        return wallet(
          script.ApplePay({
            country: options.country,
            currency: options.currency,
            label: options.label,
            total: options.total,
            callbacks: {
              onPaymentAuthorized: ({ payment }) => options.onPaymentAuthorized(payment.recurlyToken.id),
            },
          }),
        );
      } catch {
        return null;
      }
    },
    createPayPal: (options: PayPalOptions) => {
      try {
        return wallet(script.PayPal(options));
      } catch {
        return null;
      }
    },
  };
}
