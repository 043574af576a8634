/*
 * Decides what a full-page record editor shows, from the path, the user's permissions and the
 * state of the record's request. The path yields an id or none, which separates editing from
 * creating; the editor itself is rendered through the children function once access and data are
 * settled.
 */
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useDocumentTitle } from '../../app/inbox/useDocumentTitle';
import { Header, LoadingAndError, PageLayout } from '../../app/shell';
import { useTranslate } from '../../i18n';
import { useGeoEvent, type GeoEvent } from '../../map/layers';
import { UnauthorizedContent } from '../../notifications';
import { isApiError, useAuth, type Permissions } from '../../session';

export interface EditorFrameProps {
  cname: string;
  /** The edited record's id is the number after this path start, as in /location/7/edit. */
  pathStart: string;
  permission: keyof Pick<Permissions, 'canCreateLocation' | 'canCreateHazard'>;
  createTitle: string;
  editTitle: string;
  /**
   * Called with undefined when creating and with the loaded record when editing.
   */
  children: (geoEvent: GeoEvent | undefined) => ReactNode;
}

/**
 * With the start '/location/', '/location/7/edit' gives 7 and '/location/create' gives undefined.
 * The start must end in a slash, since the pattern expects digits right after it.
 */
export function editedIdOfPath(pathname: string, pathStart: string): number | undefined {
  if (!pathname.startsWith(pathStart)) return undefined;
  const match = /^(\d+)\/edit\/?$/.exec(pathname.slice(pathStart.length));
  return match ? Number(match[1]) : undefined;
}

/**
 * The frame of a full-page editor of a hazard or location: the reporter's right to create that
 * kind of record, the loaded record when editing, and the page title.
 */
export function EditorFrame({
  cname,
  pathStart,
  permission,
  createTitle,
  editTitle,
  children,
}: EditorFrameProps) {
  const { t } = useTranslate();
  const id = editedIdOfPath(useLocation().pathname, pathStart);
  const { permissions, isAuthenticated, user, userFailed } = useAuth();
  // A failed user request ends the wait, and the permissions then decide.
  const userPending = isAuthenticated && !user && !userFailed;
  const allowed = permissions[permission];
  const { geoEvent, geoEventFetchError, isGeoEventLoading } = useGeoEvent({
    id,
    enabled: allowed && id !== undefined,
    useCacheBuster: true,
  });
  const title = id === undefined ? createTitle : editTitle;
  // The title is held back as null until access is granted and, when editing, the record is there.
  useDocumentTitle(allowed && (id === undefined || geoEvent) ? title : null);

  const frame = (heading: string, content: ReactNode) => (
    <PageLayout data-cname={cname}>
      {{ headerBar: <Header title={heading} action="back" />, content }}
    </PageLayout>
  );

  // The pending check comes before the permission check, so a user who is still loading is not
  // shown the unauthorized page.
  if (userPending) return frame(t('common.loading'), <LoadingAndError isLoading />);
  if (!allowed) return frame(t('unauthorized.title'), <UnauthorizedContent />);
  if (id === undefined) return frame(title, children(undefined));
  if (isGeoEventLoading) return frame(t('common.loading'), <LoadingAndError isLoading />);
  // A 404, or no error at all, reads as not found; other failures show their own message.
  if (!geoEvent)
    return frame(
      title,
      <LoadingAndError
        errorMessage={
          geoEventFetchError && !isApiError(geoEventFetchError, 404)
            ? geoEventFetchError.message
            : t('editGeoEvent.notFound')
        }
      />,
    );
  return frame(title, children(geoEvent));
}
