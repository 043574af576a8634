/*
 * Presses the button while the test holds the handler's promise open, then settles that promise to
 * see the button released. An owner's own `disabled` is checked separately.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PressOnceButton } from './PressOnceButton';

/**
 * The promise runs its callback at once, so `settle` is already the real one when it is returned.
 */
function deferred() {
  let settle: (ok: boolean) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, settle };
}

it.each([
  ['answered', true],
  ['refused', false],
])('sends once for a double click and is pressable again once %s', async (_, ok) => {
  let answer = deferred();
  // `answer` is read at each press, so a later press waits on whichever promise is current. The
  // `catch` lets a refusal end the handler normally.
  const sent = vi.fn(() => answer.promise.catch(() => undefined));
  render(<PressOnceButton onClick={sent}>Reject</PressOnceButton>);
  const button = screen.getByRole('button', { name: 'Reject' });

  await userEvent.dblClick(button);
  expect(sent).toHaveBeenCalledTimes(1);
  expect(button).toBeDisabled();

  // The replacement goes in before the first promise settles, so the second press gets an
  // unsettled one.
  const first = answer;
  answer = deferred();
  first.settle(ok);
  await waitFor(() => expect(button).toBeEnabled());
  await userEvent.click(button);
  expect(sent).toHaveBeenCalledTimes(2);
});

it('stays disabled when its owner says so', () => {
  render(
    <PressOnceButton disabled onClick={() => undefined}>
      Delete
    </PressOnceButton>,
  );
  expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
});
