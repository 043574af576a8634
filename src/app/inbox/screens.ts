// The inbox screens and the message view, kept out of the first screen's code: load them on demand.
export { MessageDetail, type MessageDetailProps } from './MessageDetail';
export { MessageCtaButton, type MessageCtaButtonProps } from './MessageCtaButton';
export { MessageMarkdown, messageLinkColor } from './MessageMarkdown';
export { InboxMessageList, messagePreview, type InboxMessageListProps } from './InboxMessageList';
export { InboxMessagesPage, inboxMessagePath } from './InboxMessagesPage';
export { MessageDetailPage } from './MessageDetailPage';
