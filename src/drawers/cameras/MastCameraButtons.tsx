/*
 * Shows a row of buttons for moving between the cameras of one mast. The route is the source of
 * truth: a click only navigates to the path that pathFor builds, and the selected button follows
 * currentId when the parent passes a new one. The group holds no selection of its own.
 */
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useTranslate } from '../../i18n';
import type { AlertCamera } from '../../map/layers';

export interface MastCameraButtonsProps {
  cameras: readonly AlertCamera[];
  currentId: string;
  pathFor: (id: string) => string;
}

/** "Additional Cameras": one button per camera of the mast, the current one selected. */
export function MastCameraButtons({ cameras, currentId, pathFor }: MastCameraButtonsProps) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  // With one camera or none there is nothing to switch to, so the heading goes too. The hooks stay
  // above this return because React needs them called on each render.
  if (cameras.length <= 1) return null;
  return (
    <>
      <Typography id="additional-cameras-header" variant="body1" component="h4" sx={{ fontWeight: 700 }}>
        {t('alertCameras.additionalCameras')}
      </Typography>
      <ToggleButtonGroup
        exclusive
        variant="ashvane-gap"
        value={currentId}
        aria-labelledby="additional-cameras-header"
        sx={{
          display: 'grid',
          gap: 2,
          gridTemplateColumns: { xs: 'repeat(3, 1fr)', tablet: 'repeat(4, 1fr)' },
        }}
      >
        {cameras.map((camera) => (
          <ToggleButton
            key={camera.id}
            value={camera.id}
            size="large"
            color="primary"
            onClick={() => void navigate(pathFor(camera.id))}
          >
            {camera.name}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </>
  );
}
