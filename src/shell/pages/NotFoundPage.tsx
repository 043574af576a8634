/*
 * Renders the page for an unknown address: a header whose action leads to "/", above the body that
 * NotFoundContent supplies.
 */
import { useTranslate } from '../../i18n';
import { Header, PageLayout, submitPhotoAction } from '..';
import { NotFoundContent } from './NotFoundContent';

export function NotFoundPage() {
  const { t } = useTranslate();
  return (
    <PageLayout data-cname="NotFoundPage">
      {{
        headerBar: <Header action="/" title={t('pageNotFound.title')} iconActions={submitPhotoAction(t)} />,
        content: <NotFoundContent />,
      }}
    </PageLayout>
  );
}
