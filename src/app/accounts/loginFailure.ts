import { bodyField, httpFailure } from './httpFailure';

export type LoginFailureNotice =
  { kind: 'serviceText'; text: string } | { kind: 'unknownError' } | { kind: 'unknownErrorTryAgain' };

/** How a failed sign-in is told: the service's own text where it gives one the user can act on. */
export function loginFailureNotice(error: unknown): LoginFailureNotice {
  const { status, body } = httpFailure(error);
  if (status === 429) {
    const detail = bodyField(body, 'detail');
    if (typeof detail === 'string') return { kind: 'serviceText', text: detail };
  }
  if (status === 400) {
    const errors = bodyField(body, 'nonFieldErrors');
    if (Array.isArray(errors) && errors.length === 1 && typeof errors[0] === 'string')
      return { kind: 'serviceText', text: errors[0] };
  }
  if (status === 400 || status === 429) return { kind: 'unknownError' };
  return { kind: 'unknownErrorTryAgain' };
}
