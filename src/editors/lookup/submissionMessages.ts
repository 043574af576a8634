/*
 * Words the texts shown when an incident submission fails or may duplicate a recent one. Failures
 * are handled by status: 403 and 400 get fixed English sentences, and other errors fall through to
 * their own message, a default or a translated text. Answer bodies are treated as unknown, so
 * unexpected shapes give shorter text instead of throwing.
 */
import type { TFunction } from 'i18next';
import { formatTimeAgo } from '../../i18n';
import { errorOwnMessage, flattenErrorBody, isApiError } from '../../session';

export interface SubmissionErrorOptions {
  defaultMessage?: string | undefined;
  isProvisional?: boolean | undefined;
}

function reasonText(item: unknown): string {
  // Turns a code such as "evac_zone-inactive" into "evac zone inactive". Non-strings become empty,
  // which the caller filters out.
  return typeof item === 'string' ? item.replace(/[_-]/g, ' ').trim() : '';
}

function detailsText(body: unknown): string {
  try {
    // JSON.stringify returns undefined for an undefined body and throws on a circular one; both
    // end as an empty string.
    return JSON.stringify(body) ?? '';
  } catch {
    return '';
  }
}

/** The toast text of a failed incident submission. */
export function getSubmissionErrorMessage(
  error: unknown,
  t: TFunction,
  { defaultMessage, isProvisional = false }: SubmissionErrorOptions = {},
): string {
  if (isApiError(error, 403)) {
    return isProvisional
      ? 'Error 403: You are not authorized to submit incidents for review in this county.'
      : 'Error 403: You cannot submit or update incidents in this county.';
  }
  if (isApiError(error, 400)) {
    const reasons = flattenErrorBody(error.body)
      .map(reasonText)
      .filter((reason) => reason !== '');
    if (reasons.length > 0) return `Error 400: Cannot process submission. Reason(s): ${reasons.join(', ')}`;
    return `Error 400: Cannot process submission. Double check incident details and try again. Details: ${detailsText(error.body)}`;
  }
  // Uses || so that an empty message also moves on to the next fallback.
  return errorOwnMessage(error) || defaultMessage || t('common.errorMessage');
}

interface RecentIncident {
  name?: string | null;
  dateCreated?: string | Date | null;
  userCreated?: { username?: string | null } | null;
}

const stillPostQuestion = 'Are you sure you still want to post this incident?';

/** The lines of the confirmation after the service named recent incidents of the county (a 409). */
export function getDuplicateIncidentMessages(
  answer: { data?: unknown } | unknown[] | null | undefined,
): string[] {
  // Accepts either the bare list or an object holding it under data; anything else counts as no
  // incidents.
  const data = Array.isArray(answer) ? answer : (answer as { data?: unknown } | null | undefined)?.data;
  const incidents = (Array.isArray(data) ? data : []) as RecentIncident[];
  const only = incidents.length === 1 ? incidents[0] : undefined;
  if (only) {
    const who = only.userCreated?.username || 'Someone';
    const when = only.dateCreated ? formatTimeAgo(only.dateCreated) : '';
    return [`${who} just posted ${when}:`, `"${only.name ?? ''}"`, stillPostQuestion];
  }
  return [
    `${incidents.length} incidents have been created in the past few minutes for this county!`,
    stillPostQuestion,
  ];
}
