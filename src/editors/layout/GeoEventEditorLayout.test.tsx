import { screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { http, HttpResponse } from 'msw';
import { beforeEach, expect, it, vi } from 'vitest';
import { server } from '../../test/msw';
import { renderEditorPage, signedInReporter } from '../testing/editorPage';
import { GeoEventEditorLayout } from './GeoEventEditorLayout';

const permissions = vi.hoisted(() => ({ current: { canReport: true } }));
const userRecord = vi.hoisted(() => ({ failed: false, retry: vi.fn() }));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () =>
    userRecord.failed
      ? { isAuthenticated: true, user: null, userFailed: true, permissions: {}, retryUser: userRecord.retry }
      : signedInReporter(permissions.current),
}));

beforeEach(() => {
  permissions.current = { canReport: true };
  userRecord.failed = false;
  server.use(
    http.get(/\/geo_events\/4350$/, () =>
      HttpResponse.json({
        id: 4350,
        name: 'Dry Gulch Fire',
        geo_event_type: 'wildfire',
        regions: [],
        data: {},
      }),
    ),
    http.get(/\/geo_events\/404$/, () => HttpResponse.json({ detail: 'Not found.' }, { status: 404 })),
  );
});

function renderFrame(id: string | undefined) {
  renderEditorPage(
    <GeoEventEditorLayout
      id={id}
      createTitle="Add Incident"
      editTitle="Edit Incident"
      renderSuccess={(geoEvent) => <div data-testid="editor">{geoEvent?.name ?? 'new'}</div>}
    />,
    createMemoryHistory(),
  );
}

it('shows the unauthorized view, and no editor, to a user without the right to report', () => {
  permissions.current = { canReport: false };
  renderFrame('4350');
  expect(screen.getByText('Unauthorized')).toBeInTheDocument();
  expect(screen.queryByTestId('editor')).not.toBeInTheDocument();
});

it('shows the error view with Try Again, not the unauthorized view, when the user could not be fetched', async () => {
  userRecord.failed = true;
  renderFrame(undefined);
  expect(screen.getByRole('heading', { name: 'Add Incident' })).toBeInTheDocument();
  expect(screen.queryByText('Unauthorized')).not.toBeInTheDocument();
  screen.getByRole('button', { name: 'Try Again' }).click();
  expect(userRecord.retry).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('editor')).not.toBeInTheDocument();
});

it.each([
  ['a new incident under the create title', undefined, 'new', 'Add Incident'],
  ['a loaded incident under its name', '4350', 'Dry Gulch Fire', 'Dry Gulch Fire'],
])('shows %s', async (_, id, content, title) => {
  renderFrame(id);
  expect(await screen.findByTestId('editor')).toHaveTextContent(content);
  expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
});

it('shows a failed load under the edit title, without the editor', async () => {
  renderFrame('404');
  expect(await screen.findByRole('heading', { name: 'Edit Incident' })).toBeInTheDocument();
  expect(screen.queryByTestId('editor')).not.toBeInTheDocument();
});
