import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useAtomValue } from 'jotai';
import { posthogClient } from '../monitoring';
import { pressKeys } from '../testing/pressKeys';
import { renderWithShell } from '../testing/renderWithShell';
import { registeredShortcutsAtom } from './registry';
import type { KeyboardShortcut } from './types';
import { useKeyboardShortcuts } from './useKeyboardShortcuts';

const user = vi.hoisted(() => ({ internal: false }));
vi.mock('../useIsInternalUser', () => ({ useIsInternalUser: () => user.internal }));

const production = vi.hoisted(() => ({ on: false }));
vi.mock('../config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config')>()),
  isProduction: () => production.on,
}));

afterEach(() => {
  user.internal = false;
  production.on = false;
  vi.restoreAllMocks();
});

function Measure({
  handler,
  description = 'Measure Distance',
}: {
  handler: () => void;
  description?: string;
}) {
  useKeyboardShortcuts([{ category: 'mapTools', description, keys: 't m', handler }], [handler, description]);
  return null;
}

function Registered() {
  const list = useAtomValue(registeredShortcutsAtom);
  return <output>{list.map((s: KeyboardShortcut) => `${s.keys}|${s.description}`).join(',')}</output>;
}

describe('keyboard shortcuts', () => {
  it('runs a shortcut from its keys and sends the shortcut event with its description', () => {
    const capture = vi.spyOn(posthogClient, 'capture');
    const handler = vi.fn();
    renderWithShell(<Measure handler={handler} />);
    pressKeys('tm');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith('keyboardShortcut', { description: 'Measure Distance' });
  });

  it('never fires while the user types in a field', () => {
    const handler = vi.fn();
    renderWithShell(
      <>
        <input aria-label="field" />
        <Measure handler={handler} />
      </>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    pressKeys('tm', field);
    expect(handler).not.toHaveBeenCalled();
  });

  it('registers nothing in production for a user who is not internal; an internal user has them all', () => {
    production.on = true;
    const handler = vi.fn();
    const { unmount } = renderWithShell(
      <>
        <Measure handler={handler} />
        <Registered />
      </>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('');
    pressKeys('tm');
    pressKeys('?');
    expect(handler).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    unmount();

    user.internal = true;
    renderWithShell(
      <>
        <Measure handler={handler} />
        <Registered />
      </>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('t m|Measure Distance');
    expect(screen.getByRole('status')).toHaveTextContent('?|Show Keyboard Shortcuts');
  });

  it('unregisters by keys and description, leaving an entry with the same keys but another description', () => {
    const { rerender } = renderWithShell(
      <>
        <Measure handler={vi.fn()} description="First" />
        <Measure handler={vi.fn()} description="Second" />
        <Registered />
      </>,
    );
    const second = vi.fn();
    rerender(
      <>
        <Measure handler={second} description="Second" />
        <Registered />
      </>,
    );
    const text = screen.getByRole('status').textContent ?? '';
    expect(text).not.toContain('First');
    expect(text).toContain('t m|Second');
    pressKeys('tm');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('"?" toggles the help dialog, which lists the active shortcuts by category', async () => {
    renderWithShell(<Measure handler={vi.fn()} />);
    pressKeys('?');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Keyboard Shortcuts')).toBeInTheDocument();
    expect(within(dialog).getByRole('heading', { name: 'Map tools' })).toBeInTheDocument();
    expect(within(dialog).getByText('Measure Distance')).toBeInTheDocument();
    expect(within(dialog).getByText('Open Command Palette')).toBeInTheDocument();
    pressKeys('?');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('runs an entry from the command palette without the shortcut event', async () => {
    const capture = vi.spyOn(posthogClient, 'capture');
    const handler = vi.fn();
    renderWithShell(<Measure handler={handler} />);
    act(() => {
      const event = new KeyboardEvent('keydown', { key: '/', ctrlKey: true, bubbles: true });
      Object.defineProperty(event, 'which', { get: () => 191 });
      Object.defineProperty(event, 'keyCode', { get: () => 191 });
      document.dispatchEvent(event);
    });
    const input = await screen.findByRole('combobox');
    await waitFor(() => expect(input).toHaveFocus());
    expect(screen.queryByRole('option', { name: /Open Command Palette/ })).toBeNull();
    await userEvent.type(input, 'Measure');
    await userEvent.click(await screen.findByRole('option', { name: /Measure Distance/ }));
    expect(handler).toHaveBeenCalledWith();
    expect(capture).not.toHaveBeenCalledWith('keyboardShortcut', { description: 'Measure Distance' });
    await waitFor(() => expect(screen.queryByRole('combobox')).toBeNull());
  });
});
