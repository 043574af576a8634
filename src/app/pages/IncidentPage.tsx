/*
 * Looks up an incident by the id in an old link and redirects to its current route. The route
 * component reads the id from the path, and the page component runs the query and shows a loading
 * or error view meanwhile.
 */
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useTranslate } from '../../i18n';
import { Header, LoadingAndError, PageLayout } from '../../shell';
import { matchPath, paramText } from '../../session/helpers/matchPath';
import { useGeoEventByIncidentId } from './geoEventByIncidentId';

/** Turns an old `/incident/:incidentId` link into the incident's current route. */
export function IncidentPage({ incidentId }: { incidentId: string }) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { data, isPending, isError } = useGeoEventByIncidentId(incidentId);
  // When several incidents are returned, the first one wins.
  const found = data?.[0];

  // Replacing the history entry keeps Back from landing on the old link and redirecting again.
  useEffect(() => {
    if (found) void navigate(`/i/${found.id}`, { replace: true });
  }, [found, navigate]);

  // An answered lookup with an empty list counts as a failure, just like a request error.
  const failed = isError || (!isPending && !found);
  return (
    <PageLayout data-cname="IncidentPage">
      {{
        headerBar: <Header action="/" title={failed ? t('common.error') : t('common.loading')} />,
        content: <LoadingAndError isLoading={!failed} />,
      }}
    </PageLayout>
  );
}

/** The route table's entry: reads the id from the path. */
export function IncidentRoutePage() {
  const { pathname } = useLocation();
  const match = matchPath('/incident/:incidentId', pathname, { exact: true });
  const incidentId = (match && paramText(match.params, 'incidentId')) ?? '';
  // The key remounts the page when the id changes.
  return <IncidentPage key={incidentId} incidentId={incidentId} />;
}
