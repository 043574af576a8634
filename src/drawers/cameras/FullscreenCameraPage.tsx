/*
 * Serves a camera's full-screen route in two forms chosen by screen size. A small screen gets the
 * player alone and needs only the one camera. A larger screen gets a grid that also loads the
 * camera list for the mast buttons and shortcuts, and the wildfire events for a small map. Both
 * forms refetch the camera at the realtime interval, and both are drawn in the dark colour scheme.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { isSmallScreen } from '../../shell/config';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { ForcedColorScheme, Header, LoadingAndError, PageLayout, useCameraListShortcuts } from '../../shell';
import { useTranslate } from '../../i18n';
import { MapView, allMapLayerIds } from '../../map';
import {
  AlertCamerasLayer,
  WildfireEventsLayer,
  getClusterCameras,
  isPtzCamera,
  realtimeRefreshMs,
  useAlertCamera,
  useAlertCameras,
  useGeoEvents,
  useRouteCameraId,
  type AlertCamera,
} from '../../map/layers';
import { AlertCameraPlayer } from './AlertCameraPlayer';
import { cameraProviderLogosWhite } from './cameraLogos';
import { CameraOfflineCard } from './CameraOfflineCard';
import { CameraProviderBlock } from './CameraProviderBlock';
import { LiveCameraImage } from './LiveCameraImage';
import { MastCameraButtons } from './MastCameraButtons';

/** The image part of the large-screen page; only a PTZ camera's player can be zoomed here. */
export function FullscreenCameraView({ camera }: { camera: AlertCamera }) {
  // Offline is tested before PTZ, as in the drawer, so a PTZ camera without a current picture
  // doesn't get a player. The last case is the fixed cameras.
  if (camera.isOffline) return <CameraOfflineCard camera={camera} />;
  if (isPtzCamera(camera)) return <AlertCameraPlayer key={camera.id} camera={camera} fullScreen />;
  return <LiveCameraImage url={camera.imageUrl} />;
}

/** On a phone: the player alone on black, for every camera. */
export function MobileFullscreenCamera() {
  const cameraId = useRouteCameraId();
  const { alertCamera, isLoading, error, retry } = useAlertCamera({
    id: cameraId,
    refetchInterval: realtimeRefreshMs,
  });
  // Only the camera itself is awaited here; there are no mast buttons, so the list is not loaded.
  if (isLoading || error || !alertCamera)
    return <LoadingAndError isLoading={isLoading} progressColor="primary" onRetry={retry} />;
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000' }} data-testid="mobile-fullscreen-camera">
      <AlertCameraPlayer camera={alertCamera} fullScreen />
    </Box>
  );
}

// The later rule wins where several match: 800 x 500 gets two equal columns.
const gridColumns = {
  gridTemplateColumns: 'minmax(50vmin, 125vmin) 1fr',
  '@media (max-width: 900px)': { gridTemplateColumns: '1fr' },
  '@media (max-height: 576px)': { gridTemplateColumns: '1fr 1fr' },
  '@media (min-width: 2000px) and (max-height: 1000px)': { gridTemplateColumns: '1fr 1fr' },
} as const;

/** On larger screens: the image or player, the camera on a small map, its mast's cameras and its network. */
export function FullscreenCameraDetails() {
  const { t } = useTranslate();
  // The shortcuts hook below is given a string, so a route without an id becomes an empty one.
  const cameraId = useRouteCameraId() ?? '';
  const { alertCamera, isLoading, error, retry } = useAlertCamera({
    id: cameraId,
    refetchInterval: realtimeRefreshMs,
  });
  const {
    alertCameras,
    isLoading: listLoading,
    error: listError,
    retry: retryList,
  } = useAlertCameras({ enabled: true });
  const { wildfireEvents } = useGeoEvents();
  // Stays empty until the list arrives, while the picture and map can already be shown from the
  // camera alone.
  const clusterCameras = useMemo(
    () => (alertCamera && alertCameras.length > 0 ? getClusterCameras(t, alertCamera, alertCameras) : []),
    [t, alertCamera, alertCameras],
  );
  // The last argument is true here and false in the drawer.
  useCameraListShortcuts(cameraId, clusterCameras, true);
  useDocumentTitle(alertCamera ? t('home.alertCameraTitle', { name: alertCamera.name }) : null);
  // Unlike the drawer, the grid stays in place while something loads or fails: each part appears
  // once the camera is known, and the loading or error panel is added below. If only the list
  // fails, the picture, map and network logo remain visible. The small map takes no clicks on its
  // cameras or fires, has no controls, and disables the regular map layers in favour of the two
  // placed inside it.
  return (
    <Box sx={{ bgcolor: '#000', minHeight: '100%', p: 2 }} data-testid="fullscreen-camera-details">
      <Box sx={{ display: 'grid', gap: 2, ...gridColumns }}>
        <Box sx={{ alignSelf: 'start' }}>
          {alertCamera ? <FullscreenCameraView camera={alertCamera} /> : null}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: 2 }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <Typography variant="h5" component="h1">
              {alertCamera?.name}
            </Typography>
            {alertCamera ? (
              <Box sx={{ height: 282, borderRadius: 1, overflow: 'hidden', position: 'relative' }}>
                <MapView
                  id="fullscreen-camera-map"
                  center={alertCamera.latlng}
                  zoom={10}
                  noControls
                  disableMapLayers={allMapLayerIds}
                >
                  <AlertCamerasLayer visible interactive={false} drawerIsOpen={false} />
                  <WildfireEventsLayer wildfires={wildfireEvents} isFadable interactive={false} />
                </MapView>
              </Box>
            ) : null}
            {alertCamera ? (
              <MastCameraButtons
                cameras={clusterCameras}
                currentId={alertCamera.id}
                pathFor={(id) => `/camera/${id}/fullscreen`}
              />
            ) : null}
          </Box>
          {alertCamera ? (
            <CameraProviderBlock camera={alertCamera} logos={cameraProviderLogosWhite} maxWidth="70%" />
          ) : null}
        </Box>
      </Box>
      {isLoading || listLoading || error || listError || !alertCamera ? (
        <LoadingAndError
          isLoading={isLoading || listLoading}
          progressColor="primary"
          onRetry={() => {
            // Retries only what is needed: the camera when it failed or is absent, the list when
            // it failed. If both failed, one press retries both.
            if (error || !alertCamera) retry();
            if (listError) retryList();
          }}
        />
      ) : null}
    </Box>
  );
}

/** /camera/<id>/fullscreen: the player alone on phones, the details grid on larger screens. */
export function FullscreenCameraPage() {
  const cameraId = useRouteCameraId() ?? '';
  const small = isSmallScreen();
  // PageLayout takes its parts as an object of named slots. On small screens the headerBar key is
  // left out entirely, so the player has the whole page; on larger ones the header's action is the
  // path of the camera's drawer.
  return (
    <ForcedColorScheme mode="dark">
      <PageLayout data-cname="FullscreenCameraPage">
        {{
          ...(small ? {} : { headerBar: <Header action={`/camera/${cameraId}`} /> }),
          content: small ? <MobileFullscreenCamera /> : <FullscreenCameraDetails />,
        }}
      </PageLayout>
    </ForcedColorScheme>
  );
}
