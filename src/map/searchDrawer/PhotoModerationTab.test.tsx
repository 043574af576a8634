/*
 * Checks the photo moderation card with a replaced toast function and a mocked HTTP server. One
 * test feeds it a message with markup and looks at the resulting DOM; the other clicks Reject and
 * follows the delete request to the toast for a good and a failed answer.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { MemoryRouter } from 'react-router';
import { initI18n } from '../../i18n';
import type { Report } from '../../reporting';
import { createSessionWrapper } from '../../session/testing';
import { server } from '../../test/msw';
import { PhotoModerationCard } from './PhotoModerationTab';

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created in a hoisted
 * block as well.
 */
const toasts = vi.hoisted(() => vi.fn());
// Only the toast is replaced; the card still gets the rest of the real shell.
vi.mock('../../shell', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: toasts,
}));

const report = {
  id: 90321,
  geoEventId: 4210,
  message: '<p>Smoke <img src=x onerror="window.hacked=1"> over the ridge</p>',
  dateCreated: new Date().toISOString(),
  media: [{ url: 'http://localhost/photo.png', lat: 38.5, lng: -122.5 }],
} as unknown as Report;

function renderCard() {
  const { wrapper: Session } = createSessionWrapper();
  return render(
    <Session>
      <MemoryRouter>
        <PhotoModerationCard report={report} geoEventName="Ridge Fire" />
      </MemoryRouter>
    </Session>,
  );
}

beforeAll(() => {
  initI18n();
});

describe('PhotoModerationCard', () => {
  it('shows the sent-in message as text, never as markup', () => {
    const { container } = renderCard();
    // The text query folds runs of spaces into one, so the gap left by the removed tag does not
    // matter.
    expect(screen.getByText('Smoke over the ridge')).toBeInTheDocument();
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByRole('link', { name: 'Moderate' })).toHaveAttribute(
      'href',
      '/reports/submission/90321',
    );
  });

  it.each([
    [204, 'Report Updated', 'success'],
    [500, 'Failed to update report', 'error'],
  ])('rejects without confirmation and keeps the ring device (answer %s)', async (status, text, variant) => {
    const urls: string[] = [];
    server.use(
      http.delete('http://localhost/api/v1/reports/:id', ({ request }) => {
        urls.push(request.url);
        return new HttpResponse(null, { status });
      }),
    );
    renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    // The toast follows the server's answer, so it has to be awaited.
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text, { variant }));
    // Compares the whole list of full addresses, so a second request or an added query parameter
    // would fail the test.
    expect(urls).toEqual(['http://localhost/api/v1/reports/90321']);
  });
});
