import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import * as monitoring from '../../shell/monitoring';
import { useAuth } from '../../session';
import { createSessionWrapper } from '../../session/testing';
import { ProductAnalyticsProvider, useProductAnalytics } from './ProductAnalyticsProvider';

const configured = vi.hoisted(() => ({ value: false }));
vi.mock('../../shell/monitoring', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/monitoring')>()),
  isProductAnalyticsConfigured: () => configured.value,
  initProductAnalytics: vi.fn(async () => true),
}));

afterEach(() => {
  configured.value = false;
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

let login: ReturnType<typeof useAuth>['loginSuccess'] = () => undefined;
function Probe() {
  login = useAuth().loginSuccess;
  return <span>{useProductAnalytics() ? 'client' : 'no client'}</span>;
}

function renderProvider() {
  const { wrapper: Wrapper } = createSessionWrapper();
  const tree = () => (
    <Wrapper>
      <ProductAnalyticsProvider>
        <Probe />
      </ProductAnalyticsProvider>
    </Wrapper>
  );
  const view = render(tree());
  return { rerender: () => view.rerender(tree()) };
}

it('only renders its children without the settings', () => {
  const identify = vi.spyOn(monitoring.posthogClient, 'identify');
  renderProvider();
  expect(screen.getByText('no client')).toBeInTheDocument();
  act(() => login('k', { id: 5, email: 'a@example.org' }));
  expect(monitoring.initProductAnalytics).not.toHaveBeenCalled();
  expect(identify).not.toHaveBeenCalled();
});

it('starts the client once however often it renders', () => {
  configured.value = true;
  const { rerender } = renderProvider();
  rerender();
  rerender();
  expect(monitoring.initProductAnalytics).toHaveBeenCalledTimes(1);
});

it('has started the client before the first screen logs its page view', () => {
  configured.value = true;
  let startedFirst: boolean | undefined;
  function FirstScreen() {
    useEffect(() => {
      startedFirst = vi.mocked(monitoring.initProductAnalytics).mock.calls.length === 1;
    }, []);
    return null;
  }
  const { wrapper: Wrapper } = createSessionWrapper();
  render(
    <Wrapper>
      <ProductAnalyticsProvider>
        <FirstScreen />
      </ProductAnalyticsProvider>
    </Wrapper>,
  );
  expect(startedFirst).toBe(true);
});

it('identifies a user as soon as one signs in', () => {
  configured.value = true;
  const identify = vi.spyOn(monitoring.posthogClient, 'identify').mockImplementation(() => undefined);
  renderProvider();
  expect(screen.getByText('client')).toBeInTheDocument();
  act(() =>
    login('k', {
      id: 5,
      email: 'a@example.org',
      displayName: 'A',
      groups: [{ name: 'synthetic_internal_user' }],
    }),
  );
  expect(identify).toHaveBeenCalledWith(
    '5',
    expect.objectContaining({ email: 'a@example.org', name: 'A', isInternalUser: true }),
  );
});
