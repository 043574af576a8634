import type { QueryClient } from '@tanstack/react-query';
import { nowIsoWithoutZone } from '../../i18n';
import { apiClient, expectList, StorageKey, writeStoredText, type RequiredFields } from '../../session';
import { mergeInboxMessages } from './mergeInboxMessages';
import type { InboxMessage } from './types';

export const inAppMessagesKeys = { root: 'inAppMessages', all: () => ['inAppMessages'] as const };

/** A message as the service sends it; the read state exists only on the device. */
export type FetchedInboxMessage = Omit<InboxMessage, 'read'>;

/** Raised when the service answers with something that is not a list of messages. */
export class MalformedInboxAnswerError extends Error {
  constructor() {
    super('The inbox answer is not a list of messages');
    this.name = 'MalformedInboxAnswerError';
  }
}

// The entry is raw text (not JSON), as the service expects it back verbatim.
function readLastFetchedDate(): string | null {
  try {
    return localStorage.getItem(StorageKey.INBOX_LAST_FETCHED_DATE) || null;
  } catch {
    return null;
  }
}

// Without storage the next request simply asks for everything again.
function writeLastFetchedDate(value: string): void {
  writeStoredText(StorageKey.INBOX_LAST_FETCHED_DATE, value);
}

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const inboxMessageFields: RequiredFields = {
  id: 'number',
  title: 'string',
  messageMarkdown: 'string',
  dateCreated: 'string',
};

function toMessage(item: unknown): FetchedInboxMessage {
  const raw = item as Record<string, unknown> &
    Pick<InboxMessage, 'id' | 'title' | 'messageMarkdown' | 'dateCreated'>;
  return {
    id: raw.id,
    title: raw.title,
    messageMarkdown: raw.messageMarkdown,
    dateCreated: raw.dateCreated,
    campaign: optionalText(raw.campaign),
    subCampaign: optionalText(raw.subCampaign),
    ctaText: optionalText(raw.ctaText),
    ctaRoute: optionalText(raw.ctaRoute),
    minAppVersion: optionalText(raw.minAppVersion),
    mapPopupOnly: raw.mapPopupOnly === true,
  };
}

/**
 * Asks the service for the messages sent to this installation since the previous successful fetch.
 * The moment of this attempt becomes the stored last-fetched time only once its answer has been read:
 * moving it earlier would lose every message sent in between whenever a request fails, and a retry
 * must name the same previous time.
 */
export async function fetchInboxMessages(
  pushToken: string | null | undefined,
): Promise<FetchedInboxMessage[]> {
  const previous = readLastFetchedDate();
  const attemptedAt = nowIsoWithoutZone();

  // Built by hand: the service reads these two parameters in this order, each only when present.
  const query = new URLSearchParams();
  if (pushToken) query.append('push_token', pushToken);
  if (previous) query.append('last_fetched_date', previous);

  const answer = await apiClient.get<unknown>(`inbox_messages/?${query.toString()}`);
  if (!Array.isArray(answer)) throw new MalformedInboxAnswerError();
  // A message without its id, title, text or date would stand in the inbox as an empty row: the
  // whole answer is a failed request instead, and the inbox shows its error view.
  const messages = expectList<unknown>(answer, 'inbox_messages/', inboxMessageFields).map(toMessage);
  writeLastFetchedDate(attemptedAt);
  return messages;
}

/** Fetches new messages and merges them into the list already on the device. */
export async function refreshInAppMessages(
  client: QueryClient,
  pushToken: string | null | undefined,
): Promise<InboxMessage[]> {
  const fetched = (await fetchInboxMessages(pushToken)).map((m) => ({ ...m, read: false }));
  // Read the cache only now, so read states set while the request ran are kept.
  const cached = client.getQueryData<InboxMessage[]>(inAppMessagesKeys.all()) ?? [];
  return mergeInboxMessages(cached, fetched);
}
