/*
 * Shows the inbox list, or a loading or error view in its place, all within the same page layout.
 * The messages and the way to mark one read come from one hook, which is asked to refetch on
 * mount. Clicking a row marks that message read and then goes to its detail page.
 */
import Box from '@mui/material/Box';
import { useNavigate } from 'react-router';
import { Header, LoadingAndError, PageLayout } from '../../shell';
import { useTranslate } from '../../i18n';
import { InboxMessageList } from './InboxMessageList';
import type { InboxMessage } from './types';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { useInAppMessages } from './useInAppMessages';

export function inboxMessagePath(id: number): string {
  return `/inbox/${id}`;
}

/** The inbox at /inbox; opening it always asks the service for new messages. */
export function InboxMessagesPage() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { loading, error, retry, messages, setMessageAsRead } = useInAppMessages({ refetchOnMount: true });
  // Loading and error both hold the title back, so the page passes null until the list itself is
  // on show.
  const ready = !loading && !error;
  useDocumentTitle(ready ? t('messagesInbox.title') : null);

  const open = (message: InboxMessage) => {
    // This has to happen here, since the detail page does not change the read state.
    setMessageAsRead(message.id);
    // The fragment lets the detail page's back button return here.
    void navigate({ pathname: inboxMessagePath(message.id), hash: '#allow-back' });
  };

  let headerBar;
  let content;
  // Exactly one view is chosen. An error takes precedence over the messages, so a cached list
  // stays hidden when the latest fetch failed.
  if (loading) {
    headerBar = <Header title={t('common.loading')} action="back" />;
    content = <LoadingAndError isLoading onRetry={retry} />;
  } else if (error) {
    headerBar = <Header title={t('common.error')} action="back" />;
    content = <LoadingAndError onRetry={retry} />;
  } else {
    headerBar = <Header title={t('messagesInbox.title')} action="/" />;
    content = (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <InboxMessageList messages={messages} onOpen={open} />
      </Box>
    );
  }

  return (
    <PageLayout data-cname="InboxMessagesPage" data-testid="inboxMessagesPage">
      {{ headerBar, content }}
    </PageLayout>
  );
}
