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
// The screens (with the markdown renderer) load on demand: import them from './screens'.
export {
  useInboxPopupMessage,
  shouldShowInboxPopup,
  choosePopupMessage,
  recentPushWindowMs,
  popupMaxAgeDays,
} from './inboxPopup';
export { InboxMessagePopup } from './InboxMessagePopup';
