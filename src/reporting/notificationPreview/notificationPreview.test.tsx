/*
 * Exercises the preview, the typed confirmation and the dialog through the rendered page, using
 * the real English and Spanish texts. Components that read form values are wrapped in a small form
 * whose defaults each test overrides. The countdown tests run on fake timers, so seconds pass only
 * when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n } from '../../i18n';
import { ConfirmNotificationTypeDialog } from './ConfirmNotificationTypeDialog';
import { CriticalAlertConfirmation } from './CriticalAlertConfirmation';
import { NotificationPreview, notificationTitle } from './NotificationPreview';

// Runs before any test renders, because the assertions look for translated texts and not for keys.
initI18n();

/**
 * Supplies the form context that useFormContext needs. The given values are spread last, so a test
 * names just the fields it changes.
 */
function Form({ values, children }: { values: Record<string, unknown>; children: ReactNode }) {
  const methods = useForm({
    defaultValues: { messageText: '', notificationType: 'normal', status: 'active', ...values },
  });
  return <FormProvider {...methods}>{children}</FormProvider>;
}

const fire = { name: 'Ridge Fire', address: 'Ridge Rd' };

describe('NotificationPreview', () => {
  // The expected texts are matched as substrings of the whole container. "Silent UpdateNo Push"
  // has no space because the title and the description are separate elements whose text is joined
  // directly. The last row shows that missing support outranks the critical type.
  it.each([
    [{ notificationType: 'silent', status: 'inactive' }, true, 'Incident is Inactive'],
    [
      { notificationType: 'silent', status: 'active', messageText: 'Hi there' },
      true,
      'Silent UpdateNo Push notification will be sent',
    ],
    [{ notificationType: 'critical', messageText: 'Hi there' }, false, 'No Push notification will be sent'],
  ])('%j (notifications %s) says %s', (values, supports, text) => {
    const { container } = render(
      <Form values={values}>
        <NotificationPreview geoEvent={fire} supportsNotifications={supports} />
      </Form>,
    );
    expect(container).toHaveTextContent(text);
  });

  it('shows the push card of a critical update with its title and text', () => {
    render(
      <Form values={{ notificationType: 'critical', messageText: 'Leave now via Hwy 29' }}>
        <NotificationPreview geoEvent={fire} />
      </Form>,
    );
    expect(screen.getByText('Ridge Fire - Ridge Rd')).toBeInTheDocument();
    expect(screen.getByText('Leave now via Hwy 29')).toBeInTheDocument();
    expect(screen.getByText(/critical/i)).toBeInTheDocument();
  });

  it('shows nothing for a normal update without text', () => {
    const { container } = render(
      <Form values={{}}>
        <NotificationPreview geoEvent={fire} />
      </Form>,
    );
    // Normal type with empty text falls through all branches of the preview to null.
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    [fire, 'Ridge Fire - Ridge Rd'],
    [{ name: 'Ridge Fire', address: '' }, 'Ridge Fire'],
  ])('titles %j as %s', (geoEvent, title) => {
    expect(notificationTitle(geoEvent)).toBe(title);
  });
});

describe('CriticalAlertConfirmation', () => {
  // Has to come before the render, so that the component's interval is created on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(async () => {
    vi.useRealTimers();
    // The language is shared by the tests of this file, so the Spanish test would otherwise leak
    // into those after it.
    await changeLanguage('en');
  });

  // Plays the parent: it stores the reported confirmation and ties a button to it, so the tests
  // can check the effect of the callback on sending.
  function Harness() {
    const [confirmed, setConfirmed] = useState(false);
    return (
      <Form values={{ messageText: 'Evacuate now' }}>
        <CriticalAlertConfirmation onConfirmationChange={setConfirmed} />
        <button type="button" disabled={!confirmed}>
          Post
        </button>
      </Form>
    );
  }
  const phrase = '2-person rule has been followed. Wake everyone!';
  // Replaces the whole value of the field in one change event, not key by key.
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
  // Wrapped in act so that the state updates made by the interval are rendered before the next
  // assertion.
  const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

  it('enables sending only once the countdown after the exact phrase has run out', () => {
    render(<Harness />);
    const post = screen.getByRole('button', { name: 'Post' });
    type(phrase);
    expect(screen.getByTestId('confirmation-match')).toBeInTheDocument();
    expect(screen.getByText('Countdown: 10 seconds')).toBeInTheDocument();
    tick(1);
    expect(screen.getByText('Countdown: 9 seconds')).toBeInTheDocument();
    // One second plus eight leaves the count at 1, which must still block; the tenth second brings
    // 0 and enables the button.
    tick(8);
    expect(post).toBeDisabled();
    tick(1);
    expect(screen.getByText('Countdown: 0 seconds')).toBeInTheDocument();
    expect(post).toBeEnabled();

    // Swaps the final "!" for ".", so the length stays equal and a single character breaks the
    // match. The confirmation must be withdrawn at once.
    type(`${phrase.slice(0, -1)}.`);
    expect(post).toBeDisabled();
    expect(screen.queryByText(/Countdown/)).toBeNull();
    // Typing it right again must start a full countdown and not reuse the one that had finished.
    type(phrase);
    expect(screen.getByText('Countdown: 10 seconds')).toBeInTheDocument();
    expect(post).toBeDisabled();
  });

  // A trailing space and a change of case each fail, which pins the comparison as exact, without
  // trimming or case folding.
  it.each([[`${phrase} `], [phrase.toUpperCase()]])('does not accept %j', (text) => {
    render(<Harness />);
    type(text);
    // Eleven seconds is longer than the countdown, so a timer started by mistake would have
    // finished by now.
    tick(11);
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
    expect(screen.queryByTestId('confirmation-match')).toBeNull();
  });

  it('asks for the phrase of the interface language', async () => {
    await act(() => changeLanguage('es'));
    render(<Harness />);
    // The English phrase is tried first to show that it no longer counts once the interface is
    // Spanish.
    type(phrase);
    expect(screen.queryByTestId('confirmation-match')).toBeNull();
    type('Se ha cumplido la regla de 2 personas. ¡Despierten a todos!');
    expect(screen.getByTestId('confirmation-match')).toBeInTheDocument();
  });
});

describe('ConfirmNotificationTypeDialog', () => {
  it('opens with the sending button unfocused and reports each way out', async () => {
    const onClose = vi.fn();
    const onConfirm = vi.fn();
    // `open` is a fixed prop here, so the dialog stays up after the first click and all three
    // exits can be tried on one render.
    render(<ConfirmNotificationTypeDialog open onClose={onClose} onConfirm={onConfirm} />);
    const confirm = screen.getByRole('button', { name: 'Yes, Send Notification' });
    expect(screen.getByRole('dialog', { name: /largely under control/ })).toBeInTheDocument();
    expect(confirm).not.toHaveFocus();
    fireEvent.click(confirm);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The key event bubbles from the button up to the dialog. Together with the Cancel click it
    // makes the two onClose calls expected below.
    fireEvent.keyDown(confirm, { key: 'Escape' });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
