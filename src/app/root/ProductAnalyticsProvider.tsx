import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { initProductAnalytics, isProductAnalyticsConfigured, posthogClient } from '../../shell/monitoring';
import { useAuth } from '../../session';
import { getAnalyticsPersonProperties, registerAnalyticsProperties } from './analyticsProperties';

const ProductAnalyticsContext = createContext<typeof posthogClient | null>(null);

/** The product-analytics client below the provider; null when product analytics is off. */
export function useProductAnalytics() {
  return useContext(ProductAnalyticsContext);
}

function IdentifyUser() {
  const { user, permissions } = useAuth();
  const { isInternalUser } = permissions;
  useEffect(() => {
    if (user?.id === undefined || user.id === null) return;
    posthogClient.identify(String(user.id), { ...getAnalyticsPersonProperties(user, isInternalUser) });
  }, [user, isInternalUser]);
  return null;
}

export function ProductAnalyticsProvider({ children }: { children?: ReactNode }) {
  const configured = isProductAnalyticsConfigured();
  // Started while the provider first renders: the screens' effects (the first page view among them)
  // run before this component's own, and calls made before the client starts are dropped.
  const [started] = useState(() => {
    if (configured) void initProductAnalytics();
    return configured;
  });
  useEffect(() => {
    if (started) void registerAnalyticsProperties().catch(() => undefined);
  }, [started]);
  if (!configured) return <>{children}</>;
  return (
    <ProductAnalyticsContext.Provider value={posthogClient}>
      <IdentifyUser />
      {children}
    </ProductAnalyticsContext.Provider>
  );
}
