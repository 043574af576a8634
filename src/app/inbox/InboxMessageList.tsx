/*
 * Renders inbox messages as rows in the order they are given, without sorting or filtering them
 * here. Each row reports a click through `onOpen` with the whole message and leaves marking it
 * read to the caller. The row's look follows `message.read`, so a changed list from the parent is
 * what turns a bold title normal. The preview is plain text made from the markdown body.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { formatTimeAgo, useTranslate } from '../../i18n';
import { inboxPreviewWordCount, stripMarkdown, truncateWords } from './stripMarkdown';
import type { InboxMessage } from './types';

export interface InboxMessageListProps {
  messages: InboxMessage[];
  onOpen: (message: InboxMessage) => void;
}

/**
 * Markup is stripped before the words are cut. Cutting first could split a marker pair such as
 * `**two words**` and let markup count towards the limit. A null or missing body becomes an empty
 * text instead of failing.
 */
export function messagePreview(markdown: string | null | undefined): string {
  return truncateWords(stripMarkdown(markdown ?? ''), inboxPreviewWordCount);
}

/** The inbox: one row per message with its read dot, title, age and a short preview. */
export function InboxMessageList({ messages, onOpen }: InboxMessageListProps) {
  const { t } = useTranslate();
  // An empty list shows a line of text in place of an empty list element.
  if (messages.length === 0) {
    return (
      <Typography align="center" sx={{ fontWeight: 'bold', py: 4 }}>
        {t('messagesInbox.noMessages')}
      </Typography>
    );
  }
  return (
    <List dense disablePadding>
      {messages.map((message) => {
        // The read dot has no text of its own, so it borrows its accessible name from the title
        // through this id. Building it from the message id keeps it distinct per row: message 7
        // gives `inbox-message-title-7`. The title element and the dot's `aria-labelledby` must go
        // on using the same value.
        const titleId = `inbox-message-title-${message.id}`;
        return (
          <ListItem key={message.id} disablePadding divider sx={{ position: 'relative' }}>
            <ListItemButton
              onClick={() => onOpen(message)}
              // Room on the left for the read dot, drawn over the row beside the button (a checkbox
              // inside the button would be a control inside a control); a click there still opens.
              sx={{ alignItems: 'flex-start', py: 1.5, pl: 5 }}
              data-testid="inbox-message"
            >
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
                  <Typography
                    id={titleId}
                    noWrap
                    sx={{ flex: 1, minWidth: 0, fontWeight: message.read ? 'normal' : 'bold' }}
                  >
                    {message.title}
                  </Typography>
                  <Typography variant="body2" color="text.secondary" sx={{ flexShrink: 0 }}>
                    {formatTimeAgo(message.dateCreated)}
                  </Typography>
                </Box>
                <Typography variant="body2" color="text.secondary">
                  {messagePreview(message.messageMarkdown)}
                </Typography>
              </Box>
            </ListItemButton>
            <Box
              role="checkbox"
              aria-checked={message.read}
              aria-labelledby={titleId}
              sx={{
                position: 'absolute',
                left: 16,
                top: 17,
                width: 12,
                height: 12,
                borderRadius: '50%',
                pointerEvents: 'none',
                bgcolor: message.read ? 'grey.300' : 'primary.main',
              }}
            />
          </ListItem>
        );
      })}
    </List>
  );
}
