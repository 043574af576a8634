import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { formatTimeAgo, useTranslate } from '../../i18n';
import { inboxPreviewWordCount, stripMarkdown, truncateWords } from './stripMarkdown';
import type { InboxMessage } from './types';

export interface InboxMessageListProps {
  messages: InboxMessage[];
  onOpen: (message: InboxMessage) => void;
}

export function messagePreview(markdown: string | null | undefined): string {
  return truncateWords(stripMarkdown(markdown ?? ''), inboxPreviewWordCount);
}

/** The inbox: one row per message with its read dot, title, age and a short preview. */
export function InboxMessageList({ messages, onOpen }: InboxMessageListProps) {
  const { t } = useTranslate();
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
        const titleId = `inbox-message-title-${message.id}`;
        return (
          <Fragment key={message.id}>
            <ListItemButton
              onClick={() => onOpen(message)}
              sx={{ gap: 1.5, alignItems: 'flex-start', py: 1.5 }}
              data-testid="inbox-message"
            >
              <Box
                role="checkbox"
                aria-checked={message.read}
                aria-labelledby={titleId}
                sx={{
                  width: 12,
                  height: 12,
                  flexShrink: 0,
                  mt: '5px',
                  borderRadius: '50%',
                  bgcolor: message.read ? 'grey.300' : 'primary.main',
                }}
              />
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
            <Divider component="li" />
          </Fragment>
        );
      })}
    </List>
  );
}
