import { act, fireEvent, render, screen } from '@testing-library/react';
import { useFormSending, useUnsavedChangesGuard } from '../../shell';
import { renderWithShell } from '../../shell/testing/renderWithShell';
import { EnterSafeForm } from './screenBlocks';

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function Send() {
  return (
    <button type="submit" disabled={useFormSending()}>
      Send
    </button>
  );
}

describe('EnterSafeForm', () => {
  it('sends once for quick clicks, holds its button until the send ends, then sends again', async () => {
    const pending = deferred();
    const onSubmit = vi.fn(() => pending.promise);
    render(
      <EnterSafeForm onSubmit={onSubmit}>
        <Send />
      </EnterSafeForm>,
    );
    const form = screen.getByRole('button', { name: 'Send' }).closest('form')!;
    // Submit events straight after each other, before any re-rendering could disable the button.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();

    await act(async () => pending.resolve());
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    act(() => void fireEvent.submit(form));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('stays held after a send that leaves the page', async () => {
    function SavingForm() {
      const { unblockedNavigate } = useUnsavedChangesGuard({ shouldBlockNavigation: true });
      return (
        <EnterSafeForm onSubmit={() => Promise.resolve().then(() => unblockedNavigate(-1))}>
          <Send />
        </EnterSafeForm>
      );
    }
    renderWithShell(<SavingForm />, { path: '/form' });
    await act(async () => {
      fireEvent.submit(screen.getByRole('button', { name: 'Send' }).closest('form')!);
      await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });
});
