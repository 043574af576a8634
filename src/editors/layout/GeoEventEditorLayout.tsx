/*
 * Decides which view an incident editor page shows: the state of the user's right to report,
 * loading, a failed fetch, or the editor itself. The checks run in that order, and the incident is
 * requested only once the right is allowed. The caller's render function is reached last, with the
 * loaded incident or, on a create page, with undefined.
 */
import type { ReactNode } from 'react';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { Header, LoadingAndError, PageLayout } from '../../shell';
import { useTranslate } from '../../i18n';
import { useGeoEvent, type GeoEvent } from '../../map/layers';
import { RightStatusContent, useRight } from '../../notifications';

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
  const right = useRight((permissions) => permissions.canReport);
  // A missing or empty id means a new incident: it becomes undefined, which keeps the fetch below
  // disabled.
  const numericId = id ? Number(id) : undefined;
  const allowed = right.status === 'allowed';
  const { geoEvent, isGeoEventLoading, geoEventFetchError } = useGeoEvent<G>({
    id: numericId,
    enabled: numericId !== undefined && allowed,
  });
  // An incident with an empty name falls back to the create title as well.
  const title = geoEvent?.name || createTitle;
  // Null is passed until the editor can be shown, so neither title is set during loading or after
  // a failure.
  useDocumentTitle(allowed && !isGeoEventLoading && !geoEventFetchError ? title : null);

  const frame = (headerTitle: string, content: ReactNode) => (
    <PageLayout data-cname={cname}>
      {{ headerBar: <Header title={headerTitle} action="back" />, content }}
    </PageLayout>
  );

  // The hooks above run on every render, so these early returns must stay below them.
  if (right.status !== 'allowed') {
    const headerTitle = {
      pending: t('common.loading'),
      failed: id ? editTitle : createTitle,
      denied: t('unauthorized.title'),
    };
    return frame(
      headerTitle[right.status],
      <RightStatusContent status={right.status} onRetry={right.retryUser} />,
    );
  }
  if (numericId !== undefined && isGeoEventLoading)
    return frame(t('common.loading'), <LoadingAndError isLoading />);
  if (geoEventFetchError)
    return frame(id ? editTitle : createTitle, <LoadingAndError errorMessage={geoEventFetchError.message} />);
  return frame(title, renderSuccess(geoEvent));
}
