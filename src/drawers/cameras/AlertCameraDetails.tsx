/*
 * Loads one camera by the id in the route together with the list of cameras, and shows the drawer
 * only when both are there. The list serves to work out which cameras share the mast, and that
 * result feeds both the shortcuts and the mast buttons. The image area is chosen from the camera's
 * state: an offline card, a timelapse player or a plain live image. Sharing reads the same
 * timelapse state that the player works with, so the link follows the frame on screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useEffect, useMemo } from 'react';
import { isSmallScreen } from '../../shell/config';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { buildImageShareUrl } from '../../shell/share';
import { LoadingAndError, useCameraListShortcuts, useShareOrCopy } from '../../shell';
import { formatDateAt, useTranslate } from '../../i18n';
import { DrawerTitle, MapLayerId, useMapLayers } from '../../map';
import {
  getClusterCameras,
  isPtzCamera,
  realtimeRefreshMs,
  useAlertCamera,
  useAlertCameraPlayer,
  useAlertCameras,
  useRouteCameraId,
} from '../../map/layers';
import { AlertCameraPlayer } from './AlertCameraPlayer';
import { CameraFullScreenButton } from './CameraFullScreenButton';
import { cameraProviderLogos } from './cameraLogos';
import { CameraOfflineCard } from './CameraOfflineCard';
import { CameraProviderBlock } from './CameraProviderBlock';
import { LiveCameraImage } from './LiveCameraImage';
import { MastCameraButtons } from './MastCameraButtons';

/** Keeps the cameras layer on while a camera's drawer is open. */
function useKeepCamerasLayerOn() {
  const { mapLayers, setMapLayerVisibility } = useMapLayers();
  const shown = mapLayers.includes(MapLayerId.CAMERAS);
  useEffect(() => {
    // Switches the layer on only when it is missing. Because the effect depends on shown, turning
    // the layer off while the drawer is open brings it back.
    if (!shown) setMapLayerVisibility(MapLayerId.CAMERAS, true);
  }, [shown, setMapLayerVisibility]);
}

/** The drawer of /camera/<id>: the camera's image or player, its mast's cameras, Share and its network. */
export function AlertCameraDetails() {
  const { t } = useTranslate();
  const cameraId = useRouteCameraId() ?? '';
  useKeepCamerasLayerOn();
  const { alertCamera, isLoading, error } = useAlertCamera({
    id: cameraId,
    refetchInterval: realtimeRefreshMs,
  });
  const { alertCameras, isLoading: listLoading, error: listError } = useAlertCameras({ enabled: true });
  // Empty until both the camera and the list have arrived, so the shortcuts hook below can run on
  // every render, before the early return.
  const clusterCameras = useMemo(
    () => (alertCamera && alertCameras.length > 0 ? getClusterCameras(t, alertCamera, alertCameras) : []),
    [t, alertCamera, alertCameras],
  );
  useCameraListShortcuts(cameraId, clusterCameras, false);
  // Called without a camera, just to read the timelapse frame for the share link.
  const { timelapseFrame } = useAlertCameraPlayer();
  const { canShareOrCopy, shareOrCopyUrl } = useShareOrCopy();
  useDocumentTitle(alertCamera ? t('home.alertCameraTitle', { name: alertCamera.name }) : null);

  // An empty list counts as not ready too. With nothing loading, isLoading is false and the same
  // component stands for the failure. The hooks must stay above this return, since React needs
  // them in the same order on each render.
  if (isLoading || listLoading || error || listError || !alertCamera || alertCameras.length === 0) {
    return <LoadingAndError isLoading={isLoading || listLoading} sx={{ minHeight: '15vh' }} />;
  }

  const share = () => {
    // Falls back to the latest image when no timelapse frame is set. The text below uses the time
    // of the latest image in both cases.
    const shownImage = timelapseFrame?.imageUrl ?? alertCamera.imageUrl;
    void shareOrCopyUrl({
      url: buildImageShareUrl(shownImage),
      title: alertCamera.name,
      text: `${alertCamera.name} @ ${formatDateAt(alertCamera.imageTimestamp, { includeYear: true, includeTimeZone: true })}`,
    });
  };

  let image;
  // The order matters: an offline PTZ camera must get the card, not the player. The key remounts
  // the player when the drawer moves to another camera, so its local state, such as an open replay
  // menu, starts afresh.
  if (alertCamera.isOffline) image = <CameraOfflineCard camera={alertCamera} />;
  else if (isPtzCamera(alertCamera)) image = <AlertCameraPlayer key={alertCamera.id} camera={alertCamera} />;
  else {
    image = (
      <LiveCameraImage url={alertCamera.imageUrl}>
        {!isSmallScreen() ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <CameraFullScreenButton cameraId={alertCamera.id} />
          </Box>
        ) : null}
      </LiveCameraImage>
    );
  }

  return (
    <Stack sx={{ gap: 2, px: 2, pb: 2 }} data-testid="camera-details">
      <DrawerTitle>{alertCamera.name}</DrawerTitle>
      {image}
      <MastCameraButtons
        cameras={clusterCameras}
        currentId={alertCamera.id}
        pathFor={(id) => `/camera/${id}`}
      />
      {canShareOrCopy ? (
        <Button fullWidth variant="outlined" size="large" onClick={share}>
          {t('common.share')}
        </Button>
      ) : null}
      <CameraProviderBlock camera={alertCamera} logos={cameraProviderLogos} invertInDark />
    </Stack>
  );
}

export default AlertCameraDetails;
