import type { ReactNode } from 'react';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { Header, LoadingAndError, PageLayout } from '../../shell';
import { useTranslate } from '../../i18n';
import { useGeoEvent, type GeoEvent } from '../../map/layers';
import { UnauthorizedContent } from '../../notifications';
import { useAuth } from '../../session';

export interface GeoEventEditorLayoutProps<G extends GeoEvent> {
  id: string | undefined;
  createTitle: string;
  editTitle: string;
  renderSuccess: (geoEvent: G | undefined) => ReactNode;
}

const cname = 'GeoEventEditorLayout';

/** The page of an incident editor: the reporter right, the incident's loading and failure, then the editor. */
export function GeoEventEditorLayout<G extends GeoEvent = GeoEvent>({
  id,
  createTitle,
  editTitle,
  renderSuccess,
}: GeoEventEditorLayoutProps<G>) {
  const { t } = useTranslate();
  const { permissions, isAuthenticated, user, userFailed } = useAuth();
  const userPending = isAuthenticated && !user && !userFailed;
  const numericId = id ? Number(id) : undefined;
  const allowed = permissions.canReport;
  const { geoEvent, isGeoEventLoading, geoEventFetchError } = useGeoEvent<G>({
    id: numericId,
    enabled: numericId !== undefined && allowed,
  });
  const title = geoEvent?.name || createTitle;
  useDocumentTitle(allowed && !isGeoEventLoading && !geoEventFetchError ? title : null);

  const frame = (headerTitle: string, content: ReactNode) => (
    <PageLayout data-cname={cname}>
      {{ headerBar: <Header title={headerTitle} action="back" />, content }}
    </PageLayout>
  );

  if (userPending) return frame(t('common.loading'), <LoadingAndError isLoading />);
  if (!allowed) return frame(t('unauthorized.title'), <UnauthorizedContent />);
  if (numericId !== undefined && isGeoEventLoading)
    return frame(t('common.loading'), <LoadingAndError isLoading />);
  if (geoEventFetchError)
    return frame(id ? editTitle : createTitle, <LoadingAndError errorMessage={geoEventFetchError.message} />);
  return frame(title, renderSuccess(geoEvent));
}
