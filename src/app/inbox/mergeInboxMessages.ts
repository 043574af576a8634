import type { InboxMessage } from './types';

/**
 * Keeps one message per campaign, the one already on the device winning over a
 * newly fetched one; a read state on either copy marks the kept one read.
 * Newest first; equal times keep their order.
 */
export function mergeInboxMessages(cached: InboxMessage[], fetched: InboxMessage[]): InboxMessage[] {
  const kept: InboxMessage[] = [];
  const byCampaign = new Map<string | null, number>();
  for (const message of [...cached, ...fetched]) {
    const campaign = message.campaign ?? null;
    const index = byCampaign.get(campaign);
    if (index === undefined) {
      byCampaign.set(campaign, kept.length);
      kept.push(message);
    } else if (message.read && !kept[index]!.read) {
      kept[index] = { ...kept[index]!, read: true };
    }
  }
  const time = (m: InboxMessage) => {
    const t = Date.parse(m.dateCreated);
    return Number.isNaN(t) ? 0 : t;
  };
  // Array.prototype.sort is stable, so equal times keep the merge order.
  return kept.sort((a, b) => time(b) - time(a));
}

export function markRead(messages: InboxMessage[], ids: number[]): InboxMessage[] {
  const wanted = new Set(ids);
  return messages.map((m) => (wanted.has(m.id) && !m.read ? { ...m, read: true } : m));
}
