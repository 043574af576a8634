import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createInMemoryQueryClient } from '../../session';
import { AppThemeProvider } from '../../shell';
import { initI18n } from '../../i18n';
import { server } from '../../test/msw';
import { UserProfilePage } from './UserProfilePage';
import { fallbackAvatarSrc } from './UserProfileView';

// The page frame asks the session for the signed-in user's rights; nobody is signed in here.
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () => ({ isAuthenticated: false, user: null, permissions: undefined }),
}));

const api = 'http://localhost/api/v1';

beforeAll(() => {
  initI18n();
});

function renderPage(path = '/profile/7', props: { userId?: string } = {}) {
  const client = createInMemoryQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AppThemeProvider>
        <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>
      </AppThemeProvider>
    </QueryClientProvider>
  );
  return render(<UserProfilePage {...props} />, { wrapper });
}

function serveProfile(body: Record<string, unknown>, id = '7') {
  server.use(http.get(`${api}/users/${id}`, () => HttpResponse.json(body)));
}

const fullProfile = {
  display_name: 'Dana Ortiz',
  is_verified: true,
  organizations: [{ name: 'Butte County Fire' }, { name: 'Second Org' }],
  userprofile: {
    avatar_url: 'https://img.test/dana.jpg',
    headline: 'Public information officer',
    bio: 'Serving **Butte County**. See [our site](https://butte.test/fire).',
  },
};

describe('UserProfilePage', () => {
  it('shows the loaded profile under a header without title', async () => {
    serveProfile(fullProfile);
    renderPage();

    expect(await screen.findByRole('heading', { level: 2, name: 'Dana Ortiz' })).toBeInTheDocument();
    expect(document.title).toBe('Dana Ortiz');
    const organization = screen.getByTestId('profile-organization');
    expect(organization).toHaveTextContent('Butte County Fire');
    expect(organization).not.toHaveTextContent('Second Org');
    expect(within(organization).getByTestId('profile-verified')).toBeInTheDocument();
    expect(screen.getByTestId('profile-headline')).toHaveTextContent('Public information officer');
    const link = screen.getByRole('link', { name: 'our site' });
    expect(link).toHaveAttribute('href', 'https://butte.test/fire');
    expect(link).toHaveStyle({ color: 'rgba(255, 87, 34, 1)' });
    expect(screen.getByText('Butte County').tagName).toBe('STRONG');
    expect(screen.getByRole('img', { name: 'Dana Ortiz' })).toHaveAttribute(
      'src',
      'https://img.test/dana.jpg',
    );
    expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
    expect(screen.queryByText('Error')).not.toBeInTheDocument();
  });

  it('asks for the profile without a trailing slash', async () => {
    let requested = '';
    server.use(
      http.get(`${api}/users/:id`, ({ request }) => {
        requested = new URL(request.url).pathname;
        return HttpResponse.json(fullProfile);
      }),
    );
    renderPage('/profile/42');
    await screen.findByRole('heading', { name: 'Dana Ortiz' });
    expect(requested).toBe('/api/v1/users/42');
  });

  it('keeps an id from the address inside the profile path', async () => {
    let requested = '';
    server.use(
      http.get(`${api}/*`, ({ request }) => {
        requested = new URL(request.url).pathname;
        return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
      }),
    );
    renderPage('/profile/x', { userId: '../auth/user' });
    expect(await screen.findByText('Error')).toBeInTheDocument();
    expect(requested).toBe('/api/v1/users/..%2Fauth%2Fuser');
  });

  it('shows the loading header while the profile loads', async () => {
    server.use(http.get(`${api}/users/7`, () => new Promise<never>(() => {})));
    renderPage();
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2 })).not.toBeInTheDocument();
  });

  it('shows the error header and view for an unknown user', async () => {
    server.use(
      http.get(`${api}/users/7`, () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 })),
    );
    renderPage();
    expect(await screen.findByText('Error')).toBeInTheDocument();
    expect(screen.getByText('An unknown error occurred.')).toBeInTheDocument();
  });

  it('shows only the error view, under a header without title, for a profile without its public part', async () => {
    serveProfile({ display_name: 'No Profile', is_verified: false, organizations: [] });
    renderPage();
    expect(await screen.findByText('An unknown error occurred.')).toBeInTheDocument();
    expect(screen.queryByText('No Profile')).not.toBeInTheDocument();
    expect(screen.queryByText('Error')).not.toBeInTheDocument();
  });

  it.each([
    ['an empty list', { ...fullProfile, organizations: [] }],
    ['no list at all', { ...fullProfile, organizations: undefined }],
    ['a list of something else', { ...fullProfile, organizations: 'Butte County Fire' }],
  ])('shows no verified mark and no organization for %s of organizations', async (_, body) => {
    serveProfile(body);
    renderPage();
    await screen.findByRole('heading', { name: 'Dana Ortiz' });
    expect(screen.queryByTestId('profile-organization')).not.toBeInTheDocument();
    expect(screen.queryByTestId('profile-verified')).not.toBeInTheDocument();
  });

  it.each([
    ['an empty address', '', fallbackAvatarSrc],
    ['no address', null, fallbackAvatarSrc],
    ['a script address', 'javascript:alert(1)', fallbackAvatarSrc],
    ['a protocol-relative address', '//img.test/a.png', fallbackAvatarSrc],
    ['a relative address', '/media/a.png', fallbackAvatarSrc],
    ['an http address', 'http://img.test/a.png', 'http://img.test/a.png'],
  ])('shows the avatar for %s', async (_name, avatarUrl, src) => {
    serveProfile({ ...fullProfile, userprofile: { avatar_url: avatarUrl } });
    renderPage();
    const image = await screen.findByRole('img', { name: 'Dana Ortiz' });
    expect(image).toHaveAttribute('src', src);
    if (src === fallbackAvatarSrc) expect(image).toHaveAttribute('width', '31');
  });
});

describe('biography', () => {
  async function renderBio(bio: string) {
    serveProfile({ ...fullProfile, userprofile: { bio } });
    renderPage();
    return screen.findByTestId('profile-bio');
  }

  it.each([
    ['a relative link', '[home](/i/1)'],
    ['a protocol-relative link', '[home](//evil.test/x)'],
    ['a script link', '[home](javascript:alert(1))'],
    ['a data link', '[home](data:text/html,hi)'],
  ])('shows %s as plain text', async (_name, bio) => {
    const container = await renderBio(bio);
    expect(within(container).queryByRole('link')).not.toBeInTheDocument();
    expect(container).toHaveTextContent('home');
  });

  it('shows images only from absolute web addresses', async () => {
    const container = await renderBio(
      '![fire](https://img.test/f.png) ![local](/images/x.png) ![proto](//img.test/y.png)',
    );
    const images = within(container).getAllByRole('img');
    expect(images.map((img) => img.getAttribute('src'))).toEqual(['https://img.test/f.png']);
    expect(container).toHaveTextContent('local');
    expect(container).toHaveTextContent('proto');
  });

  it('drops raw HTML', async () => {
    const container = await renderBio(
      'Hello <script>window.__bio = 1</script><b onclick="x()">there</b>\n\n<div>block</div>',
    );
    expect(container.querySelector('script, b, div')).toBeNull();
    expect(container).toHaveTextContent('Hello');
    expect((window as { __bio?: number }).__bio).toBeUndefined();
  });
});
