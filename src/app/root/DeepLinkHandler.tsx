import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { toInAppPath } from '../../session';
import { deployment } from '../../shell/config';
import { App, isNativePlatform, removeListenerOnCleanup } from '../../shell/platform';
import { useClearMapSelection } from '../../map';

/**
 * The route an opened link names: the text after the last occurrence of the web domain, or the
 * whole link when it does not contain the domain. Only a path of this app is ever a route: anything
 * else (another site's address, a foreign scheme) gives null and is not followed.
 */
export function routeFromOpenedUrl(url: string, domain: string = deployment.webDomain): string | null {
  const at = domain ? url.lastIndexOf(domain) : -1;
  const rest = at === -1 ? url : url.slice(at + domain.length);
  if (rest === '') return null;
  return toInAppPath(rest.startsWith('?') || rest.startsWith('#') ? `/${rest}` : rest);
}

/** Opens the links that the native shell hands over (app links and the app's own scheme) as routes. */
export function DeepLinkHandler() {
  const navigate = useNavigate();
  const clearMapSelection = useClearMapSelection();
  useEffect(() => {
    if (!isNativePlatform()) return;
    return removeListenerOnCleanup(
      App.addListener('appUrlOpen', ({ url }) => {
        const route = routeFromOpenedUrl(url);
        if (route === null) return;
        clearMapSelection();
        void navigate(route);
      }),
    );
  }, [navigate, clearMapSelection]);
  return null;
}
