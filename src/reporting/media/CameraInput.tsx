/*
 * Lets a reporter attach a camera frame: first the camera, then a moment from its recent
 * timelapse. The form's `media` field holds both, as the camera object with the chosen frame's
 * fields merged over it. A camera named in the page query is applied once the options contain it,
 * and the picker then reports a starting frame. These automatic steps reset the field's default,
 * so the form stays unchanged, while choices by the reporter mark it dirty.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Grid from '@mui/material/Grid';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useController } from 'react-hook-form';
import { useSearchParams } from 'react-router';
import { RichTextViewer } from '../../editors/richText';
import { useTranslate } from '../../i18n';
import { TimelineSlider } from '../../map';
import {
  CameraImage,
  useCameraTimelapseFrames,
  type AlertCamera,
  type TimelapseFrame,
} from '../../map/layers';
import { fixedTimelapseSeconds, ptzTimelapseSeconds, useAlertCameraOptions } from './cameraOptions';
import { dirty, useMediaForm } from './mediaForm';
import { buildCameraAttributionHtml, isAlertCameraMedia, type CameraMedia } from './mediaPayload';

/** The frame to start on: the one of the given time, else the first; without a time, the newest (last). */
export function initialFrameIndex(frames: readonly TimelapseFrame[], initialFrameTs?: string | null): number {
  // With two frames and no time this gives 1, the newest; with a time that matches neither it
  // gives 0. An empty list without a time gives -1, so callers must check for frames first. Times
  // are compared as exact text, so the same instant written differently does not match.
  if (!initialFrameTs) return frames.length - 1;
  const index = frames.findIndex((frame) => frame.imageTimestamp === initialFrameTs);
  return index >= 0 ? index : 0;
}

export interface CameraFramePickerProps {
  camera: AlertCamera;
  /** `initial` is true for the frame the picker starts on, false for one the user slides to. */
  onFrameSelect: (frame: TimelapseFrame, initial: boolean) => void;
  initialFrameTs?: string | null | undefined;
}

/** One frame of the camera's recent timelapse, chosen with a slider. */
export function CameraFramePicker({ camera, onFrameSelect, initialFrameTs }: CameraFramePickerProps) {
  const { t } = useTranslate();
  const seconds = camera.hasPtz ? ptzTimelapseSeconds : fixedTimelapseSeconds;
  const { timelapseFrames, isFetchingTimelapseFrames } = useCameraTimelapseFrames(seconds, camera, true);
  // The frame is kept along with its index, so the image stays on the chosen frame even if a later
  // fetch returns a different list.
  const [chosen, setChosen] = useState<{ index: number; frame: TimelapseFrame } | null>(null);
  // Set once the starting frame has been reported. Later fetches then cannot pull the slider back
  // or overwrite the frame the user slid to.
  const hadFrames = useRef(false);
  // Holds the newest callback, so the effect below need not depend on it; the parent passes a new
  // function on every render.
  const select = useRef(onFrameSelect);
  select.current = onFrameSelect;

  useEffect(() => {
    if (timelapseFrames.length === 0 || hadFrames.current) return;
    hadFrames.current = true;
    const index = initialFrameIndex(timelapseFrames, initialFrameTs);
    const frame = timelapseFrames[index]!;
    setChosen({ index, frame });
    select.current(frame, true);
  }, [timelapseFrames, initialFrameTs]);

  // The slider's maximum is kept at 1 or more, so with a single frame it can still be moved to
  // index 1. No frame exists there and the move is ignored.
  const onSlide = (index: number) => {
    const frame = timelapseFrames[index];
    if (!frame) return;
    setChosen({ index, frame });
    select.current(frame, false);
  };

  return (
    <Stack spacing={1}>
      <CameraImage url={chosen?.frame.imageUrl ?? camera.imageUrl} loading={isFetchingTimelapseFrames} />
      <Typography
        component="div"
        sx={{ '& p': { m: 0, typography: 'subtitle1', color: 'text.primary' } }}
        data-testid="camera-attribution"
      >
        <RichTextViewer content={buildCameraAttributionHtml(camera)} />
      </Typography>
      <Typography variant="body2">
        {t(
          camera.hasPtz
            ? 'addIncidentReport.inputs.alertCamera.framePtz'
            : 'addIncidentReport.inputs.alertCamera.frameStationary',
        )}
      </Typography>
      <TimelineSlider
        size="small"
        color="secondary"
        aria-label={t(
          camera.hasPtz
            ? 'addIncidentReport.inputs.alertCamera.framePtz'
            : 'addIncidentReport.inputs.alertCamera.frameStationary',
        )}
        min={0}
        max={Math.max(timelapseFrames.length - 1, 1)}
        value={chosen?.index ?? 0}
        disabled={isFetchingTimelapseFrames}
        onChange={(_, value) => onSlide(value as number)}
      />
    </Stack>
  );
}

/** The camera of a report's frame, then the frame itself. */
export function CameraInput() {
  const { t } = useTranslate();
  const { control, setValue, resetField, formState } = useMediaForm();
  const { field, fieldState } = useController({ control, name: 'media' });
  const { cameraOptions, isLoading } = useAlertCameraOptions();
  const [searchParams] = useSearchParams();
  const presetId = searchParams.get('alertCameraId');
  const presetTs = searchParams.get('alertCameraTs');
  // Remembers which linked camera was applied, so that clearing the field does not bring it
  // straight back.
  const appliedPreset = useRef<string | null>(null);
  const media = isAlertCameraMedia(field.value) ? field.value : null;

  useEffect(() => {
    // An existing camera is left alone, so the link cannot replace one the form already holds.
    if (!presetId || appliedPreset.current === presetId || media) return;
    // The query value is text while a camera id may be a number, hence the conversion before
    // comparing.
    const camera = cameraOptions.find((option) => String(option.id) === presetId);
    if (!camera) return;
    // Recorded only after the camera is found; until then the effect tries again whenever the
    // options change.
    appliedPreset.current = presetId;
    // The linked camera is where the form starts, not a change of the reporter's.
    resetField('media', { defaultValue: camera });
  }, [presetId, media, cameraOptions, resetField]);

  useEffect(() => {
    // Waiting for loading to finish matters: a list that is still empty would otherwise clear a
    // valid camera. Once loaded, a camera missing from the options is removed from the form.
    if (!media || isLoading) return;
    if (!cameraOptions.some((option) => option.id === media.id)) setValue('media', null);
  }, [media, cameraOptions, isLoading, setValue]);

  const onFrameSelect = (frame: TimelapseFrame | undefined, initial: boolean) => {
    if (!frame || !media) return;
    // The frame is spread last so that its `imageUrl` replaces the camera's own. Its timestamp
    // becomes a `Date` here, while the picker goes on matching the raw text.
    const merged: CameraMedia = { ...media, ...frame, imageTimestamp: new Date(frame.imageTimestamp) };
    // The frame the picker starts on completes a linked camera the reporter has not touched; a
    // camera the reporter chose, or a frame they slid to, is their change.
    if (initial && !fieldState.isDirty) resetField('media', { defaultValue: merged });
    else setValue('media', merged, dirty);
  };

  // The form holds a merged copy, not the option object, so the selected option is looked up by
  // id. The picker's key is that same id: another camera remounts it and clears its chosen frame
  // and its one-time start, while sliding between frames of one camera keeps it mounted.
  return (
    <Grid container spacing={2}>
      <Grid size={{ xs: 12, md: media ? 6 : 12 }}>
        <Autocomplete
          id="media"
          options={cameraOptions}
          value={cameraOptions.find((option) => option.id === media?.id) ?? null}
          onChange={(_, camera) => field.onChange(camera ?? null)}
          onBlur={field.onBlur}
          getOptionDisabled={(camera) => camera.isOffline === true}
          getOptionLabel={(camera) => camera.name ?? ''}
          isOptionEqualToValue={(a, b) => a.id === b.id}
          disabled={formState.isSubmitting || isLoading}
          renderInput={(params) => (
            <TextField
              {...params}
              variant="outlined"
              label={t('addIncidentReport.inputs.alertCamera.label')}
              error={!!fieldState.error}
              helperText={fieldState.error?.message}
            />
          )}
        />
      </Grid>
      {media ? (
        <Grid size={{ xs: 12, md: 6 }}>
          <CameraFramePicker
            key={media.id}
            camera={media}
            initialFrameTs={presetTs}
            onFrameSelect={onFrameSelect}
          />
        </Grid>
      ) : null}
    </Grid>
  );
}
