// The pieces the report pages and forms share: the page frame with its states, and the incident a
// report belongs to, shown but never changed.
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Header, LoadingAndError, PageLayout } from '../../shell';
import { useTranslate } from '../../i18n';
import type { GeoEvent } from '../../map/layers';
import { RightStatusContent } from '../../notifications';
import { rightStatus, useAuth } from '../../session';

export interface ReportPageFrameProps {
  cname: string;
  /** Whether the signed-in user holds the right the page needs. */
  allowed: boolean;
  loading: boolean;
  failed: boolean;
  loadingTitle: string;
  errorTitle: string;
  title: string;
  /** The page's content once everything it needs is there. */
  children: () => ReactNode;
}

/** A report page's frame: waits for the user, then checks the right, then its own loading. */
export function ReportPageFrame({
  cname,
  allowed,
  loading,
  failed,
  loadingTitle,
  errorTitle,
  title,
  children,
}: ReportPageFrameProps) {
  const { t } = useTranslate();
  const { isAuthenticated, user, userFailed, retryUser } = useAuth();
  const right = rightStatus({ isAuthenticated, hasUser: user !== null, userFailed }, allowed);
  let header = title;
  let content: ReactNode;
  if (right === 'pending' || (allowed && loading)) {
    header = loadingTitle;
    content = <LoadingAndError isLoading />;
  } else if (right !== 'allowed') {
    header = right === 'failed' ? errorTitle : t('unauthorized.title');
    content = <RightStatusContent status={right} onRetry={() => void retryUser()} />;
  } else if (failed) {
    header = errorTitle;
    content = <LoadingAndError />;
  } else {
    content = children();
  }
  return (
    <PageLayout data-cname={cname}>{{ headerBar: <Header title={header} action="back" />, content }}</PageLayout>
  );
}

/** The section heading and the locked incident select that open both report forms. */
export function ReportIncidentField({
  geoEvent,
  keyPrefix,
}: {
  geoEvent: GeoEvent;
  keyPrefix: 'addIncidentReport' | 'editReport';
}) {
  const { t } = useTranslate();
  const kind = geoEvent.geoEventType === 'hazard' ? 'hazard' : 'incident';
  return (
    <>
      <Typography variant="h6" component="h2">
        {t(`${keyPrefix}.sections.${kind}`)}
      </Typography>
      <TextField
        select
        id="field-control-incident"
        label={t(`${keyPrefix}.inputs.${kind}.label`)}
        required
        disabled
        value={geoEvent.id}
      >
        <MenuItem value={geoEvent.id}>{geoEvent.name}</MenuItem>
      </TextField>
    </>
  );
}
