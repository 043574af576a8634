/*
 * Finds the message whose id is in the address among the inbox messages and shows it, or shows an
 * error view when there is no match. The id comes from the prop if given, otherwise from the path.
 */
import { useLocation } from 'react-router';
import { Header, LoadingAndError, PageLayout } from '../../shell';
import { useTranslate } from '../../i18n';
import { MessageDetail } from './MessageDetail';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { useInAppMessages } from './useInAppMessages';

function messageIdFromPath(pathname: string): string {
  // Accepts one segment after `/inbox/`, with or without a closing slash: `/inbox/4/` gives `4`,
  // and `/inbox/4/x` gives an empty id.
  const match = /^\/inbox\/([^/]+)\/?$/i.exec(pathname);
  if (!match) return '';
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    // `decodeURIComponent` throws on a malformed escape such as `%zz`; the raw segment is then
    // used, which leads to the error view instead of a crash.
    return match[1]!;
  }
}

/** One inbox message at /inbox/:messageId. Opening it leaves the read state alone. */
export function MessageDetailPage({ messageId }: { messageId?: string }) {
  const { t } = useTranslate();
  const { pathname } = useLocation();
  const id = messageId ?? messageIdFromPath(pathname);
  const { messages } = useInAppMessages();
  // Popup-only messages are not among `messages`, so they cannot be opened here.
  const message = messages.find((m) => String(m.id) === id);
  useDocumentTitle(message ? t('messagesInbox.title') : null);

  return (
    <PageLayout data-cname="MessageDetailPage" data-testid="messageDetailPage">
      {message
        ? {
            headerBar: <Header title={t('messagesInbox.title')} action="/" />,
            content: <MessageDetail message={message} />,
          }
        : {
            headerBar: <Header title={t('common.error')} action="back" />,
            content: <LoadingAndError />,
          }}
    </PageLayout>
  );
}
