/*
 * Takes a held submission from the id in the address to the screen where an approver decides on
 * it. The right is checked first, then the submission is loaded, and one that is no longer pending
 * stops there. Its type then picks the path: a report loads its incident and opens the report
 * form, a new incident opens the wildfire editor. Both paths admit only wildfires and answer other
 * types with a fixed text.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { Header, PageLayout } from '../../shell';
import { useTranslate } from '../../i18n';
import { useGeoEvent } from '../../map/layers';
import { RightStatusContent, useRight } from '../../notifications';
import type { GeoEventPatchConfigs } from '../../reporting';
import { matchPath, paramText } from '../../session';
import { wildfireDataPatchConfigs, wildfireFieldPatchConfigs } from '../incidents/patchConfigs';
import { WildfireEditor } from '../wildfire';
import { AddReportForm } from './AddReportForm';
import { incidentViewPath } from './AddReportPages';
import { useProvisionalSubmission, type ProvisionalSubmission } from './provisionalSubmissions';

/** The change rules an approver's corrections are measured with. */
export function getReviewPatchConfigs(geoEventType: string): GeoEventPatchConfigs {
  if (geoEventType === 'wildfire')
    return { dataPatchConfigs: wildfireDataPatchConfigs, fieldPatchConfigs: wildfireFieldPatchConfigs };
  // Reached by any other type, such as 'flooding'. ReviewReportSubmission tests for wildfire
  // before calling, so its render does not end here.
  throw new Error(`Unsupported geoEventType for review: ${geoEventType}`);
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', p: 3 }}>
      {typeof children === 'string' ? <Typography sx={{ textAlign: 'center' }}>{children}</Typography> : children}
    </Box>
  );
}

function ReviewReportSubmission({ submission, title }: { submission: ProvisionalSubmission; title: string }) {
  const { t } = useTranslate();
  // The cast checks nothing at run time, so the id can be undefined when the submitted data lacks
  // it.
  const geoEventId = (submission.submittedData as { geoEventId?: number }).geoEventId;
  const { geoEvent, isGeoEventLoading, isGeoEventFetchError } = useGeoEvent({ id: geoEventId });
  // False until the incident has loaded, so the page title is set only once a wildfire is known.
  const supported = geoEvent?.geoEventType === 'wildfire';
  useDocumentTitle(supported ? title : null);
  // The order matters: without an incident yet, the next test would show the error during loading,
  // and the type test must precede getReviewPatchConfigs, which throws for other types.
  if (isGeoEventLoading) return <Centred>{<CircularProgress />}</Centred>;
  if (isGeoEventFetchError || !geoEvent) return <Centred>{t('reviewSubmission.loadingError')}</Centred>;
  if (!supported) return <Centred>{t('reviewSubmission.unsupportedGeoEventType')}</Centred>;
  return (
    <AddReportForm
      geoEvent={geoEvent}
      geoEventPatchConfigs={getReviewPatchConfigs(geoEvent.geoEventType)}
      getViewPath={incidentViewPath}
      reviewSubmission={submission}
    />
  );
}

/** A held new incident: a wildfire opens in the wildfire editor, which approves or rejects it. */
function ReviewNewIncidentSubmission({ submission, title }: { submission: ProvisionalSubmission; title: string }) {
  const { t } = useTranslate();
  // The type comes from the submitted data, as the incident is still only a proposal and has no
  // record to load.
  const supported = (submission.submittedData as { geoEventType?: string }).geoEventType === 'wildfire';
  useDocumentTitle(supported ? title : null);
  if (!supported) return <Centred>{t('reviewSubmission.unsupportedGeoEventType')}</Centred>;
  // Narrows the submission type to its literal and replaces missing name parts with empty strings,
  // so both are present even without createdBy.
  const held = {
    ...submission,
    submissionType: 'create_geo_event' as const,
    submittedData: submission.submittedData as Record<string, unknown>,
    createdBy: {
      firstName: submission.createdBy?.firstName ?? '',
      lastName: submission.createdBy?.lastName ?? '',
    },
  };
  return <WildfireEditor reviewSubmission={held} />;
}

function ReviewSubmissionContent({ submission, title }: { submission: ProvisionalSubmission; title: string }) {
  const { t } = useTranslate();
  if (submission.submissionType === 'create_report')
    return <ReviewReportSubmission submission={submission} title={title} />;
  if (submission.submissionType === 'create_geo_event')
    return <ReviewNewIncidentSubmission submission={submission} title={title} />;
  return <Centred>{t('reviewSubmission.loadingError')}</Centred>;
}

function useSubmissionId(): number | undefined {
  const { pathname } = useLocation();
  const match = matchPath('/review_submission/:id', pathname);
  // '1' becomes 1; no match, '0' or 'abc' gives undefined.
  const value = Number(match ? paramText(match.params, 'id') : undefined);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/** The page of /review_submission/<id>: an approver checks a held submission and decides on it. */
export function ReviewSubmission() {
  const { t } = useTranslate();
  const id = useSubmissionId();
  const right = useRight((permissions) => permissions.isApprover);
  const allowed = right.status === 'allowed';
  // The id is held back until the right is confirmed, since the hook itself has to run on every
  // render.
  const { data, isLoading, isError } = useProvisionalSubmission(allowed ? id : undefined);
  const title = t('reviewSubmission.header');

  const frame = (header: string, content: ReactNode) => (
    <PageLayout data-cname="ReviewSubmission">
      {{ headerBar: <Header title={header} action="back" />, content }}
    </PageLayout>
  );
  // Pending is tested before the refusal below, or a user whose right is still unknown would see
  // the unauthorized title.
  if (right.status === 'pending') return frame(title, <Centred>{<CircularProgress />}</Centred>);
  if (right.status !== 'allowed')
    return frame(
      right.status === 'failed' ? title : t('unauthorized.title'),
      <RightStatusContent status={right.status} onRetry={right.retryUser} />,
    );
  if (isLoading) return frame(title, <Centred>{<CircularProgress />}</Centred>);
  if (isError || !data) return frame(title, <Centred>{t('reviewSubmission.loadingError')}</Centred>);
  // A submission already decided, for instance with status 'approved', opens no form, so the page
  // offers no second decision.
  if (data.status !== 'pending') return frame(title, <Centred>{t('reviewSubmission.alreadyProcessed')}</Centred>);
  return frame(title, <ReviewSubmissionContent submission={data} title={title} />);
}
