/*
 * Checks two promises of EnterSafeForm: a form sends once until its send has ended, and Enter in a
 * field does not submit it. The sending tests watch a button that reads the form's state through
 * useFormSending, and hold the send open with a promise they control. The Enter tests run one
 * table over different kinds of control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useFormSending, useUnsavedChangesGuard } from '../../shell';
import { renderWithShell } from '../../shell/testing/renderWithShell';
import { EnterSafeForm } from './screenBlocks';

/**
 * A promise settled from outside. The executor runs at once, so resolve is already the real
 * function when it is returned; the empty one only gives it a starting value.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A component of its own, because the hook has to be called below the form whose state it reads.
 */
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
    // Events go straight to the form, so the button's disabled state cannot be what stops the
    // repeats.
    const form = screen.getByRole('button', { name: 'Send' }).closest('form')!;
    // Submit events straight after each other, before any re-rendering could disable the button.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();

    // The async act waits for the promise's follow-up work, so the button is checked after the
    // form has let go.
    await act(async () => pending.resolve());
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    act(() => void fireEvent.submit(form));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('stays held after a send that leaves the page', async () => {
    function SavingForm() {
      const { unblockedNavigate } = useUnsavedChangesGuard({ shouldBlockNavigation: true });
      // The send itself succeeds, but it ends by navigating back, and the button must not become
      // usable again on the way out.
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

// The last column says whether Enter loses its default action. Where it does, the control also
// loses focus; buttons, links and multi-line fields keep both.
describe('Enter in an EnterSafeForm', () => {
  it.each([
    ['a single-line text field', () => <input data-testid="control" />, true],
    ['a check box', () => <input data-testid="control" type="checkbox" />, true],
    ['a multi-line field', () => <textarea data-testid="control" />, false],
    ['a plain button', () => <button data-testid="control" type="button" />, false],
    ['a submit button', () => <button data-testid="control" type="submit" />, false],
    ['an input button', () => <input data-testid="control" type="button" />, false],
    ['a link', () => <a data-testid="control" href="#next" />, false],
  ])('in %s is cancelled: %s', (_name, control, cancelled) => {
    const onKeyDown = vi.fn();
    render(<EnterSafeForm onKeyDown={onKeyDown}>{control()}</EnterSafeForm>);
    const target = screen.getByTestId('control');
    // Focus is given first, or the later check for losing it would prove nothing.
    target.focus();
    // fireEvent tells whether the default action survived.
    expect(fireEvent.keyDown(target, { key: 'Enter' })).toBe(!cancelled);
    expect(document.activeElement === target).toBe(!cancelled);
    // The caller's own handler runs in either case.
    expect(onKeyDown).toHaveBeenCalledTimes(1);
  });
});
