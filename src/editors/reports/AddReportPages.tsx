/*
 * Connects three report-creation routes to the one form. Each exported page supplies its route
 * pattern, its typed incident hook and its patch configs to AddReportPage, which reads the id from
 * the address, loads the incident if the user may report, and leaves the loading, error and
 * permission states to the page frame.
 */
import { useLocation } from 'react-router';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { useTranslate } from '../../i18n';
import type { GeoEventSaveResult } from '../../map/layers';
import type { GeoEventPatchConfigs } from '../../reporting';
import { matchPath, paramText, useAuth } from '../../session';
import {
  floodingDataPatchConfigs,
  floodingFieldPatchConfigs,
  hazardDataPatchConfigs,
  wildfireDataPatchConfigs,
  wildfireFieldPatchConfigs,
} from '../incidents/patchConfigs';
import { useFloodingGeoEvent, useHazardGeoEvent, useWildfireGeoEvent } from '../incidents/typedGeoEvents';
import { AddReportForm } from './AddReportForm';
import { ReportPageFrame } from './ReportPageParts';

/**
 * Builds the incident page's path, so id 12 gives "/i/12".
 */
export const incidentViewPath = (geoEventId: number) => `/i/${geoEventId}`;

/**
 * What differs between the incident types; everything else is shared in AddReportPage.
 */
interface PageSetup {
  cname: string;
  route: string;
  /**
   * A hook passed as a value. A page must hand over the same one on every render, because React
   * relies on an unchanging order of hook calls.
   */
  useIncident: (options: { id: number | undefined; enabled: boolean }) => GeoEventSaveResult;
  patchConfigs: GeoEventPatchConfigs;
  /** The wildfire and flood pages keep their literal titles; the hazard page's are translated. */
  translatedTitles: boolean;
}

/**
 * Matches the pattern against the current path itself, so the pattern has to fit the address under
 * which the page is shown; if it does not, there is no id.
 */
function useRouteGeoEventId(route: string): number | undefined {
  const { pathname } = useLocation();
  const match = matchPath(route, pathname);
  const value = Number(match ? paramText(match.params, 'geoEventId') : undefined);
  // Number turns a missing parameter into NaN. "12" gives 12, while "0", "-3", "1.5" and "abc" all
  // give undefined, so no request is made for them.
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

function AddReportPage({ cname, route, useIncident, patchConfigs, translatedTitles }: PageSetup) {
  const { t } = useTranslate();
  const id = useRouteGeoEventId(route);
  const allowed = useAuth().permissions.canReport;
  // The hook must be called on every render, so a missing permission or id is expressed through
  // enabled instead of an early return.
  const { geoEvent, isGeoEventLoading, isGeoEventFetchError, saveGeoEvent } = useIncident({
    id,
    enabled: allowed && id !== undefined,
  });
  useDocumentTitle(allowed && geoEvent ? t('addIncidentReport.title') : null);
  // Loading counts only with a valid id. Without one the query is disabled, and the missing
  // incident makes the page show its failed state instead of a lasting spinner. The form is passed
  // as a function so that it is created only when the frame calls for it.
  return (
    <ReportPageFrame
      cname={cname}
      allowed={allowed}
      loading={id !== undefined && isGeoEventLoading}
      failed={isGeoEventFetchError || !geoEvent}
      loadingTitle={translatedTitles ? t('common.loading') : 'Loading'}
      errorTitle={translatedTitles ? t('common.error') : 'Error...'}
      title={t('addIncidentReport.title')}
    >
      {() =>
        geoEvent && (
          <AddReportForm
            geoEvent={geoEvent}
            saveGeoEvent={saveGeoEvent}
            geoEventPatchConfigs={patchConfigs}
            getViewPath={incidentViewPath}
          />
        )
      }
    </ReportPageFrame>
  );
}

export function AddIncidentReportPage() {
  return (
    <AddReportPage
      cname="AddIncidentReportPage"
      route="/add_report/:geoEventId"
      useIncident={useWildfireGeoEvent}
      patchConfigs={{ dataPatchConfigs: wildfireDataPatchConfigs, fieldPatchConfigs: wildfireFieldPatchConfigs }}
      translatedTitles={false}
    />
  );
}

export function AddFloodingReportPage() {
  return (
    <AddReportPage
      cname="AddFloodingReportPage"
      route="/flooding/:geoEventId/reports/create"
      useIncident={useFloodingGeoEvent}
      patchConfigs={{ dataPatchConfigs: floodingDataPatchConfigs, fieldPatchConfigs: floodingFieldPatchConfigs }}
      translatedTitles={false}
    />
  );
}

/**
 * Hazards supply only data patch configs, without the field configs that the other two pages add.
 */
export function AddHazardReportPage() {
  return (
    <AddReportPage
      cname="AddHazardReportPage"
      route="/hazard/:geoEventId/reports/create"
      useIncident={useHazardGeoEvent}
      patchConfigs={{ dataPatchConfigs: hazardDataPatchConfigs }}
      translatedTitles
    />
  );
}
