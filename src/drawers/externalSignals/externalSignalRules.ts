import { externalSourceLabels } from '../../shell/constants';
import { absoluteHttpUrl } from '../../shell/text';
import { format } from 'date-fns';
import { toValidDate } from '../../i18n';
import type { ExternalGeoEvent } from '../../map/layers';
import { apiClient } from '../../session';

type RequestedAck = NonNullable<ExternalGeoEvent['requestedAcks']>[number];

/** The label of a signal's source; an unknown key is shown as it is. */
export function externalSourceLabel(source: string | undefined): string {
  if (!source) return '';
  return Object.prototype.hasOwnProperty.call(externalSourceLabels, source)
    ? externalSourceLabels[source]!
    : source;
}

/** The request for acknowledgement with the highest id. */
export function getLatestRequestedAck(
  event: Pick<ExternalGeoEvent, 'requestedAcks'>,
): RequestedAck | undefined {
  let latest: RequestedAck | undefined;
  for (const request of event.requestedAcks ?? []) if (!latest || request.id > latest.id) latest = request;
  return latest;
}

/** Whether the user is not among those who acknowledged the request. */
export function isNotAckedBy(request: RequestedAck, userId: number): boolean {
  return !(request.acks ?? []).some((ack) => ack.userCreated?.id === userId);
}

/** Everybody who acknowledged any request of the signal, in order, joined with ", ". */
export function getAckedByNames(event: Pick<ExternalGeoEvent, 'requestedAcks'>): string {
  return (event.requestedAcks ?? [])
    .flatMap((request) => request.acks ?? [])
    .map((ack) => ack.userCreated?.displayName ?? '')
    .filter(Boolean)
    .join(', ');
}

/** "MMM d, h:mm a" in English month names whatever the language, or "-" for a missing or unreadable date. */
export function formatExternalGeoEventDate(value: unknown): string {
  const date = toValidDate(value);
  return date ? format(date, 'MMM d, h:mm a') : '-';
}

export function acknowledgeSignal(requestedAckId: number): Promise<unknown> {
  return apiClient.post('signal_acks/acks/', { requestedAckId });
}

/** Opens an outside address in a new window, only when it is an http(s) URL; says whether it did. */
export function openOutsideUrl(address: unknown): boolean {
  const url = absoluteHttpUrl(typeof address === 'string' ? address : null);
  if (!url) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
