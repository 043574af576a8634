import { flattenErrorBody } from '../helpers/smallHelpers';
import { ApiError, MalformedAnswerError, RequestTimeoutError } from './apiClient';

function serviceText(body: unknown): string | undefined {
  if (typeof body === 'string') {
    const text = body.trim();
    // An error page of a proxy in front of the service is no message.
    return text && !text.startsWith('<') ? text : undefined;
  }
  if (body === null || typeof body !== 'object') return undefined;
  const { message, detail } = body as { message?: unknown; detail?: unknown };
  for (const candidate of [message, detail]) {
    if (typeof candidate === 'string' && candidate.trim()) return candidate.trim();
  }
  // A refusal by field: the first of its texts.
  const first = flattenErrorBody(body).find((item) => typeof item === 'string' && item.trim());
  return typeof first === 'string' ? first.trim() : undefined;
}

/**
 * The text a failure carries for the person who caused it: the service's own message in its
 * answer, or the message of an error the program raised. A bare HTTP status, a connection that
 * failed or an answer that could not be read carries none.
 */
export function errorOwnMessage(error: unknown): string | undefined {
  if (error instanceof ApiError) return serviceText(error.body);
  if (error instanceof RequestTimeoutError || error instanceof MalformedAnswerError) return undefined;
  // fetch rejects with a TypeError when no answer came; aborted requests carry no message either.
  if (error instanceof TypeError || (error instanceof DOMException && error.name === 'AbortError'))
    return undefined;
  if (error instanceof Error && error.message.trim()) return error.message.trim();
  return undefined;
}
