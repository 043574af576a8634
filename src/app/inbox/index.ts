export type { InboxMessage } from './types';
export { stripMarkdown, truncateWords, inboxPreviewWordCount } from './stripMarkdown';
export { mergeInboxMessages, markRead } from './mergeInboxMessages';
export { ctaTarget, isOlderVersion, type CtaTarget } from './callToAction';
export { requiresUpdate } from './requiresUpdate';
export {
  fetchInboxMessages,
  refreshInAppMessages,
  inAppMessagesKeys,
  MalformedInboxAnswerError,
  type FetchedInboxMessage,
} from './inAppMessages';
export {
  useInAppMessages,
  useUnreadInAppMessageCount,
  inAppMessagesRefreshInterval,
  type InAppMessagesState,
  type UseInAppMessagesOptions,
} from './useInAppMessages';
export { MessageDetail, type MessageDetailProps } from './MessageDetail';
export { MessageCtaButton, type MessageCtaButtonProps } from './MessageCtaButton';
export { MessageMarkdown, messageLinkColor } from './MessageMarkdown';
export { InboxMessageList, messagePreview, type InboxMessageListProps } from './InboxMessageList';
export { InboxMessagesPage, inboxMessagePath } from './InboxMessagesPage';
export { MessageDetailPage } from './MessageDetailPage';
