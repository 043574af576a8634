import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Link } from 'react-router';
import { initI18n } from '../../i18n';
import { server } from '../../test/msw';
import { PassthroughPage } from './PassthroughPage';
import { renderWithProviders } from '../../shell/testing/pageTesting';

vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () => ({ isAuthenticated: true, user: { id: 1 }, permissions: {} }),
}));

const api = 'http://localhost/api/v1';

beforeAll(() => {
  initI18n();
});

describe('PassthroughPage', () => {
  it('shows the call and sends it only after the user confirms', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${api}/notifications/subscriptions/`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ ok: true });
      }),
    );
    renderWithProviders(<PassthroughPage method="POST" />, {
      path: '/internal/passthrough/POST/api/v1/notifications/subscriptions/?region_id=12&setting=all',
    });

    expect(screen.getByTestId('passthrough-method')).toHaveTextContent('POST');
    expect(screen.getByTestId('passthrough-path')).toHaveTextContent('/api/v1/notifications/subscriptions/');
    const fields = screen.getByTestId('passthrough-fields');
    expect(fields).toHaveTextContent('region_id12');
    expect(fields).toHaveTextContent('settingall');
    expect(bodies).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Send Request' }));

    await waitFor(() => expect(screen.getByTestId('passthrough-status')).toHaveTextContent('Success!'));
    expect(screen.getByTestId('passthrough-status')).toHaveTextContent('You may now close this window.');
    expect(bodies).toEqual([{ region_id: '12', setting: 'all' }]);
  });

  it('sends a GET with the query as parameters and shows the error body of a refusal as JSON', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${api}/auth/user/`, ({ request }) => {
        seen.push(new URL(request.url).search);
        return HttpResponse.json({ detail: ['Not allowed'] }, { status: 400 });
      }),
    );
    renderWithProviders(<PassthroughPage method="GET" />, {
      path: '/internal/passthrough/api/v1/auth/user/?x=1&orgId=5',
    });
    expect(screen.getByTestId('passthrough-fields')).toHaveTextContent('org_id5');

    await userEvent.click(screen.getByRole('button', { name: 'Send Request' }));

    await waitFor(() =>
      expect(screen.getByTestId('passthrough-status')).toHaveTextContent('{"detail":["Not allowed"]}'),
    );
    expect(seen).toEqual(['?x=1&org_id=5']);
  });

  it('asks again when the link changes to another query', async () => {
    server.use(http.get(`${api}/auth/user/`, () => HttpResponse.json({})));
    renderWithProviders(
      <>
        <PassthroughPage method="GET" />
        <Link to="/internal/passthrough/api/v1/auth/user/?x=2">other</Link>
      </>,
      { path: '/internal/passthrough/api/v1/auth/user/?x=1' },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Send Request' }));
    await waitFor(() => expect(screen.getByTestId('passthrough-status')).toHaveTextContent('Success!'));

    await userEvent.click(screen.getByRole('link', { name: 'other' }));

    expect(screen.getByRole('button', { name: 'Send Request' })).toBeInTheDocument();
    expect(screen.getByTestId('passthrough-fields')).toHaveTextContent('x2');
  });

  it.each([
    ['/internal/passthrough/api/v1/../admin/', 'a dot segment'],
    ['/internal/passthrough/api/v1/auth/..%2F..%2Fadmin/', 'an encoded slash'],
    ['/internal/passthrough/api/v1/', 'no service path'],
  ])('refuses %s (%s) without offering to send', (path) => {
    renderWithProviders(<PassthroughPage method="GET" />, { path });
    expect(screen.getByTestId('passthrough-status')).toHaveTextContent(
      'This link does not name a valid service path.',
    );
    expect(screen.queryByRole('button', { name: 'Send Request' })).not.toBeInTheDocument();
  });
});
