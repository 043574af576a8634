/*
 * Renders real dialogs through the shell and checks what the promise from `useConfirm` settles to.
 * `Asker` puts its question as soon as it mounts, while `Opener` waits for a button press, which
 * allows a key to be still held when the dialog appears. The device record in localStorage decides
 * where the dialog sits, so the placement test writes it before rendering.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { StorageKey } from '../../session';
import { renderWithShell } from '../testing/renderWithShell';
import { useConfirm, type ConfirmOptions } from './ConfirmProvider';

vi.mock('../useIsInternalUser', () => ({ useIsInternalUser: () => false }));

function Asker({
  message,
  options,
  onAnswer,
}: {
  message: string | string[];
  options?: ConfirmOptions;
  onAnswer: (ok: boolean) => void;
}) {
  const confirm = useConfirm();
  // `confirm` keeps its identity across renders of the provider, so opening the dialog does not
  // run this effect again. A message or options object with a new identity would ask anew and
  // answer the open question with false.
  useEffect(() => {
    void confirm(message, options).then(onAnswer);
  }, [confirm, message, options, onAnswer]);
  return null;
}

describe('useConfirm', () => {
  it('shows each text of a list as a paragraph, with Cancel and OK, OK focused', async () => {
    const onAnswer = vi.fn();
    renderWithShell(<Asker message={['First line', 'Second line']} onAnswer={onAnswer} />);
    const dialog = await screen.findByRole('dialog');
    expect(screen.getByText('First line').tagName).toBe('P');
    expect(screen.getByText('Second line').tagName).toBe('P');
    const buttons = Array.from(dialog.querySelectorAll('button')).map((b) => b.textContent);
    expect(buttons).toEqual(['Cancel', 'OK']);
    await waitFor(() => expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus());
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(true));
    // Answering clears the pending question before it resolves, and the dialog is unmounted with
    // it rather than faded out, so no further wait is needed.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Escape and the backdrop reach the answer through the dialog's `onClose`, Cancel through its
  // own button; the caller sees the same false for each.
  it.each([
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    ['Cancel', async () => userEvent.click(screen.getByRole('button', { name: 'Nope' }))],
    ['a click outside', async () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('answers no on %s', async (_name, act) => {
    const onAnswer = vi.fn();
    renderWithShell(
      <Asker message="Delete?" options={{ title: 'Sure?', cancelText: 'Nope' }} onAnswer={onAnswer} />,
    );
    await screen.findByText('Sure?');
    await act();
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(false));
  });

  it.each([
    ['ios', false],
    ['android', false],
    ['mac', true],
  ])('on %s the dialog is fixed to the top: %s', async (operatingSystem, fixed) => {
    localStorage.setItem(
      StorageKey.DEVICE_INFO,
      JSON.stringify({
        platform: 'web',
        operatingSystem,
        osVersion: '1',
        model: 'x',
        manufacturer: 'y',
        uuid: 'u',
      }),
    );
    // On mac the paper gets `position: fixed` with `top: 0`; on ios and android no paper style is
    // passed.
    renderWithShell(<Asker message="Go?" onAnswer={vi.fn()} />);
    const paper = (await screen.findByRole('dialog')) as HTMLElement;
    expect(getComputedStyle(paper).position === 'fixed').toBe(fixed);
  });

  it('fails outside a provider', async () => {
    // The bare fragment supplies no context, so the hook returns the default function. Rendering
    // therefore succeeds, and the failure appears only as a rejected promise when it is called.
    const { result } = renderHook(() => useConfirm(), { wrapper: ({ children }) => <>{children}</> });
    await expect(result.current('x')).rejects.toThrow('must be used within a ConfirmProvider');
    render(<div />);
  });

  describe('a press meant for something else', () => {
    function Opener({
      options,
      onAnswer,
    }: {
      options?: ConfirmOptions | undefined;
      onAnswer: (ok: boolean) => void;
    }) {
      const confirm = useConfirm();
      return (
        <button type="button" onClick={() => void confirm('Delete it?', options).then(onAnswer)}>
          Delete it
        </button>
      );
    }

    // A leaked Enter would answer true in the first row and false in the second, so the check
    // below is that no answer came at all.
    it.each([
      ['a plain question', 'OK', undefined],
      ['a destructive one', 'Cancel', { destructive: true }],
    ])(
      'held Enter on the opener answers nothing in %s, which opens on %s',
      async (_name, focused, options) => {
        const onAnswer = vi.fn();
        const user = userEvent.setup();
        renderWithShell(<Opener options={options} onAnswer={onAnswer} />);
        screen.getByRole('button', { name: 'Delete it' }).focus();
        // `>4` sends four keydowns and no release, so Enter is still down while the dialog opens
        // and takes the focus.
        await user.keyboard('{Enter>4}');
        const dialog = await screen.findByRole('dialog');
        await waitFor(() => expect(screen.getByRole('button', { name: focused })).toHaveFocus());
        // The release lands inside the dialog, on a button the press did not start on.
        await user.keyboard('{/Enter}');
        expect(onAnswer).not.toHaveBeenCalled();
        expect(dialog).toBeInTheDocument();
        // A press that begins after the dialog opened is a deliberate one.
        screen.getByRole('button', { name: 'OK' }).focus();
        // This keydown gets a higher press count than the one stored when the dialog opened, so it
        // is let through.
        await user.keyboard('{Enter}');
        await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(true));
      },
    );
  });
});
