/*
 * Gathers what the home page knows at the moment (the user's permissions, the geo event of the
 * route, the map state, the position named in the address, release flags and the frame of the
 * alert camera player) and turns it into header menu sections. A gate on reporting rights and the
 * geo event decides first whether there is a menu. If there is, the map state is combined with the
 * address position and handed on with the rest. The result is memoized on these inputs.
 */
import { useMemo } from 'react';
import { useTranslate } from '../../i18n';
import { useAuth, useReleaseFlag } from '../../session';
import {
  applyUrlMapPosition,
  asTranslate,
  getHeaderMenuSections,
  hasHeaderMenu,
  type HeaderMenuSection,
} from './headerMenus';
import { useMapState } from '../../map';
import { useAlertCameraPlayer } from '../../map/layers';
import { useIsGeoEventEditRestricted, useRouteGeoEvent } from './routeGeoEvent';
import { useAlertPageId, useMapPositionParams, useRouteCameraId } from './routeParams';

/** The header menu sections of the home page, or nothing when the user gets no menu. */
export function useHomeHeaderMenu(): HeaderMenuSection[] | undefined {
  const { t } = useTranslate();
  const { permissions } = useAuth();
  const { canReport, canCreateLocation, canCreateHazard, isRxOnlyReporter } = permissions;
  const geoEvent = useRouteGeoEvent();
  const { incidentMapState } = useMapState();
  const cameraId = useRouteCameraId();
  const { timelapseFrame } = useAlertCameraPlayer();
  const { latitudeParam, longitudeParam, zoomLevelParam } = useMapPositionParams();
  const floodingIncidents = useReleaseFlag('flooding_incidents');
  const mappedHazards = useReleaseFlag('mapped_hazards');
  const alertId = useAlertPageId();
  const isEditIncidentDisabled = useIsGeoEventEditRestricted(geoEvent);

  return useMemo(() => {
    // The gate comes before any building, so a refused user costs no further work. It sits inside
    // the memo because the hooks above must run in the same order on every render.
    if (!hasHeaderMenu(canReport, isRxOnlyReporter, geoEvent)) return undefined;
    const mapState = applyUrlMapPosition(
      incidentMapState ?? {},
      latitudeParam,
      longitudeParam,
      zoomLevelParam,
    );
    // Without a geo event the edit restriction is passed as false, whatever the hook answered.
    return getHeaderMenuSections(asTranslate(t), {
      geoEvent,
      alertId,
      isEditIncidentDisabled: geoEvent ? isEditIncidentDisabled : false,
      isRxOnlyReporter,
      canCreateLocation,
      canCreateHazard,
      floodingIncidents,
      mappedHazards,
      mapState,
      cameraId,
      timelapseImageTimestamp: timelapseFrame?.imageTimestamp,
    });
  }, [
    t,
    canReport,
    canCreateLocation,
    canCreateHazard,
    isRxOnlyReporter,
    geoEvent,
    incidentMapState,
    cameraId,
    timelapseFrame,
    latitudeParam,
    longitudeParam,
    zoomLevelParam,
    floodingIncidents,
    mappedHazards,
    alertId,
    isEditIncidentDisabled,
  ]);
}
