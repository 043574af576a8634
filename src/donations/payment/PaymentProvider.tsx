import { useContext, useEffect, useState, type ReactNode } from 'react';
import { configText } from '../../shell/config';
import { captureException } from '../../shell/monitoring';
import { PaymentContext, type PaymentContextValue } from './PaymentContext';
import { createScriptClient, loadPaymentScript } from './scriptClient';

/** Loads the payment script and offers its client to the checkout form inside. */
export function PaymentProvider({ children }: { children: ReactNode }) {
  // A client given from outside (a test's, or an enclosing provider's) is used as it is.
  const outer = useContext(PaymentContext);
  if (outer.status !== 'loading') return <>{children}</>;
  return <ScriptPaymentProvider>{children}</ScriptPaymentProvider>;
}

function ScriptPaymentProvider({ children }: { children: ReactNode }) {
  const [value, setValue] = useState<PaymentContextValue>({ status: 'loading', client: null });
  useEffect(() => {
    let active = true;
    loadPaymentScript()
      .then((script) => {
        if (active)
          setValue({
            status: 'ready',
            client: createScriptClient(script, configText('RECURLY_PUBLIC_TOKEN')),
          });
      })
      .catch((error: unknown) => {
        captureException(error, { extra: { context: 'payment-script' } });
        if (active) setValue({ status: 'failed', client: null });
      });
    return () => {
      active = false;
    };
  }, []);
  return <PaymentContext.Provider value={value}>{children}</PaymentContext.Provider>;
}
