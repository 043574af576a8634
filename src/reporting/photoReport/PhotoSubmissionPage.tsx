/*
 * Lets a user send one photo with a description, tied to an incident when the route carries an id.
 * Control runs from page to gate to form: the page parses the id, the gate checks location and
 * camera permission and picks the screen, and the form collects and sends. On submit the photo
 * goes to S3 first and the report built with its key is posted second. Success is passed back up
 * to the gate, which then replaces the form with the thank-you screen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { forwardRef, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { useLocation, useNavigate } from 'react-router';
import * as yup from 'yup';
import { getPlatform } from '../../shell/platform';
import { captureException } from '../../shell/monitoring';
import {
  canTakeFocus,
  Header,
  LoadingAndError,
  notifyUnexpectedErrorTryAgain,
  PageLayout,
  scaledFontSize,
  SimplePageLayout,
  useSubmitOnce,
  useUnsavedChangesGuard,
} from '../../shell';
import { buildS3Key, uploadToS3, type PickedPhoto } from '../../shell/share';
import { readPhotoFile } from '../../shell/share';
import { useTranslate } from '../../i18n';
import { useAppState, useUserPosition } from '../../notifications';
import { matchPath, openAppSettings, paramText } from '../../session';
import { usePhotoDropzone, type DropzoneProps, type PickedFiles } from '../media/ImageDropzone';
import { useObjectUrl } from '../media/ImagePreviews';
import { getImageFileType, readPhotoLocation } from '../media/pickedPhoto';
import { useStorageAuth } from '../media/storageAuth';
import {
  buildPhotoReportBody,
  checkPhotoPermissions,
  parseRouteGeoEventId,
  photoSubmissionDefaults,
  postPhotoReport,
  type PhotoSubmissionValues,
} from './photoReport';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

/**
 * Id 42 gives "/i/42" and no id gives the home page. The test is against undefined, so an id of 0
 * would still be treated as an id.
 */
const incidentRoute = (geoEventId: number | undefined) =>
  geoEventId !== undefined ? `/i/${geoEventId}` : '/';

/**
 * `error` colours the border here but its text is not drawn; the form prints the message below the
 * zone.
 */
export function PhotoDropzone({ minHeight = 115, ...props }: DropzoneProps & { minHeight?: number }) {
  const { message, error, disabled = false } = props;
  const { getRootProps, getInputProps, onNativeClick } = usePhotoDropzone(props);
  return (
    <Box
      {...getRootProps({ onClick: () => void onNativeClick() })}
      role="button"
      aria-label="dropzone"
      sx={(theme) => ({
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight,
        p: 2,
        bgcolor: 'grey.100',
        ...theme.applyStyles('dark', { bgcolor: 'grey.800' }),
        border: 1,
        borderRadius: 1,
        borderColor: error ? 'error.main' : 'divider',
        cursor: disabled ? 'not-allowed' : 'pointer',
      })}
    >
      {/* Drawn nowhere and out of the focus order: the zone itself is the control. */}
      <input {...getInputProps({ style: { display: 'none' } })} data-testid="photo-dropzone-input" />
      <CameraAltIcon sx={{ fontSize: scaledFontSize('4.5rem') }} />
      <Typography sx={{ fontWeight: 'medium', textAlign: 'center' }}>{message}</Typography>
    </Box>
  );
}

/** The picked photo; it takes the focus of the drop zone it replaces, which goes away with the pick. */
export const PhotoPreview = forwardRef<HTMLDivElement, { title: string; data: File }>(function PhotoPreview(
  { title, data },
  ref,
) {
  const src = useObjectUrl(data);
  // The card is rendered even while there is no image URL, so the ref has an element to focus from
  // the first render and the space is already reserved.
  return (
    <Card
      ref={ref}
      tabIndex={-1}
      sx={{ width: '100%', minHeight: 400, borderRadius: 2, display: 'flex', outline: 'none' }}
    >
      {src ? (
        <Box
          component="img"
          src={src}
          alt={title}
          title={title}
          sx={{ width: '100%', minHeight: 400, objectFit: 'contain' }}
        />
      ) : null}
    </Card>
  );
});

/**
 * Explains a missing permission and offers the app settings as the way on. It reports nothing
 * back: the gate repeats its checks when the app becomes active again.
 */
export function PhotoSubmissionBlocked({
  title,
  description,
  buttonTitle,
}: {
  title: string;
  description: ReactNode;
  buttonTitle: string;
}) {
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', py: 4 }}>
      <ErrorIcon color="error" sx={{ fontSize: '8rem' }} />
      <Typography variant="h1" sx={{ fontSize: '2rem' }}>
        {title}
      </Typography>
      <Box sx={{ '& > * + *': { mt: 3 } }}>{description}</Box>
      <Button variant="contained" size="large" fullWidth onClick={() => void openAppSettings()}>
        {buttonTitle}
      </Button>
    </Stack>
  );
}

/**
 * The button navigates with `replace`, so this page leaves the history and Back does not return to
 * a finished submission.
 */
export function PhotoSubmissionSuccess({ geoEventId }: { geoEventId: number | undefined }) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  // The form that was sent goes away with its button: its title takes the focus and is read out.
  const titleRef = useRef<HTMLHeadingElement>(null);
  // Empty dependencies make this run once, after the heading is mounted, so later renders do not
  // pull the focus back.
  useEffect(() => titleRef.current?.focus(), []);
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', py: 4 }}>
      <CheckCircleIcon color="success" sx={{ fontSize: '6rem' }} />
      <Typography ref={titleRef} tabIndex={-1} variant="h1" sx={{ fontSize: '2rem', outline: 'none' }}>
        {t('photoSubmission.success.title')}
      </Typography>
      <Typography>{t('photoSubmission.success.description1')}</Typography>
      <Typography>{t('photoSubmission.success.description2')}</Typography>
      <Button
        variant="contained"
        size="large"
        fullWidth
        onClick={() => void navigate(incidentRoute(geoEventId), { replace: true })}
      >
        {t('photoSubmission.success.button')}
      </Button>
    </Stack>
  );
}

/**
 * A hook and not a constant, because the messages come from the current translation. A null photo
 * passes `nullable` but fails the Blob test, which gives the translated "required" message. For
 * the description, "ab" is too short and "abc" passes. File type, coordinates and bearing have no
 * visible input and are filled in when a photo is picked.
 */
function usePhotoSchema() {
  const { t } = useTranslate();
  return yup.object({
    photo: yup
      .mixed<File>()
      .nullable()
      .test('required', t('photoSubmission.form.inputs.photo.required'), (value) => value instanceof Blob),
    fileType: yup.string().default(''),
    message: yup
      .string()
      .required(t('photoSubmission.form.inputs.description.required'))
      .min(3, t('photoSubmission.form.inputs.description.minError')),
    lat: yup.number().default(0),
    lng: yup.number().default(0),
    az: yup.number().default(0),
  });
}

/**
 * Owns the whole sending flow. A failed attempt leaves the entered values in place for another
 * try, while a successful one calls setSuccess, after which the gate unmounts the form.
 */
export function PhotoSubmissionForm({
  geoEventId,
  setSuccess,
}: {
  geoEventId: number | undefined;
  setSuccess: (sent: boolean) => void;
}) {
  const { t } = useTranslate();
  const userPosition = useUserPosition();
  const auth = useStorageAuth();
  const schema = usePhotoSchema();
  // Fields are first validated on blur. The photo is set from code and has no blur of its own, so
  // its validation is requested with each setValue.
  const {
    control,
    handleSubmit,
    setValue,
    setError,
    watch,
    formState: { isSubmitting, isDirty, errors },
  } = useForm<PhotoSubmissionValues>({
    defaultValues: photoSubmissionDefaults,
    resolver: yupResolver(schema) as unknown as Resolver<PhotoSubmissionValues>,
    mode: 'onBlur',
  });
  // A sent form is still dirty, so this flag keeps the guard down once isSubmitting falls back to
  // false.
  const [sent, setSent] = useState(false);
  // Navigation is held back while there are unsent edits. After a failed attempt isSubmitting
  // drops, `sent` is still false, and the guard applies again.
  useUnsavedChangesGuard({
    shouldBlockNavigation: isDirty && !sent && !isSubmitting,
    // Leaving needs no extra cleanup, because the values live in the form and go away with it.
    onConfirm: () => undefined,
  });
  const photo = watch('photo');
  const previewRef = useRef<HTMLDivElement>(null);
  // Runs after the preview has replaced the drop zone, so the ref is already set. Focus is moved
  // only when canTakeFocus rejects the active element; taking it regardless could pull the user
  // out of the description in mid-sentence.
  useEffect(() => {
    if (photo && !canTakeFocus(document.activeElement)) previewRef.current?.focus();
  }, [photo]);
  // Marking dirty arms the navigation guard, and validating clears an earlier "photo required"
  // error as soon as a photo is there.
  const dirty = { shouldDirty: true, shouldValidate: true } as const;

  const onFilesPicked = async (picked: PickedFiles) => {
    // Two shapes arrive here: an array of files, or a single native photo object that has a
    // `format`. On the web, or without a format, the value is treated as an array.
    if (getPlatform() === 'web' || !('format' in picked)) {
      // Just the first file is used. An empty array gives undefined and leaves the form untouched.
      const first = Array.isArray(picked) ? (picked as readonly File[])[0] : undefined;
      if (!(first instanceof File)) return;
      // The type is stored next to the photo because the storage key is built from it on submit.
      setValue('fileType', getImageFileType(first), dirty);
      setValue('photo', first, dirty);
      return;
    }
    const native = picked as PickedPhoto;
    // Native photos may carry their own place and bearing, which are read before the file itself.
    const location = readPhotoLocation(native);
    // The photo's own coordinates win over the user's position. `??` falls through on null and
    // undefined only, so a latitude of 0 from the photo is kept.
    const lat = location.lat ?? userPosition.lat;
    const lng = location.lng ?? userPosition.lng;
    // Latitude and longitude are written as a pair or not at all, so the form never gets one new
    // coordinate beside an old one.
    if (lat !== undefined && lng !== undefined) {
      setValue('lat', lat, dirty);
      setValue('lng', lng, dirty);
    }
    // A bearing of 0 is a real direction, hence the explicit checks instead of a truthiness test.
    if (location.bearing !== undefined && location.bearing !== null) setValue('az', location.bearing, dirty);
    const read = await readPhotoFile(native);
    // Without a readable file no photo is set, so the drop zone stays and the user can pick again.
    if (!read) return;
    setValue('fileType', native.format, dirty);
    setValue('photo', read.file, dirty);
  };

  const { once, sending } = useSubmitOnce();
  // Either flag disables the button and shows the spinner; the description and the drop zone
  // follow isSubmitting alone.
  const busy = isSubmitting || sending;
  const onSubmit = async (values: PhotoSubmissionValues) => {
    // The key template comes with the storage credentials. Without it no key can be built, so the
    // user is told and nothing is uploaded.
    const template = auth.data?.fields.key;
    if (!template) {
      notifyUnexpectedErrorTryAgain(t, { cause: 'missing-s3-auth-key' });
      return;
    }
    // One key is built per attempt and used for both the upload and the report body, so the report
    // refers to the object that was just stored.
    const key = buildS3Key({ fileType: values.fileType, s3AuthKey: template });
    const body = buildPhotoReportBody(values, key, geoEventId);
    // Narrows the types for the upload call: checking `template` does not tell TypeScript that
    // auth.data is set, and `photo` is nullable although the schema requires it.
    if (!auth.data || !values.photo) return;
    try {
      // The upload must finish before the post. If it rejects, the post is skipped and no report
      // is created for a photo that was not stored.
      await uploadToS3({ media: values.photo, s3AuthData: auth.data, s3Key: key });
      await postPhotoReport(body);
      setSent(true);
      setSuccess(true);
    } catch (error) {
      // Catching here lets handleSubmit finish normally, so the button is freed and the values
      // remain for a retry.
      notifyUnexpectedErrorTryAgain(t, { error });
    }
  };

  // Only loading holds the form back. If the credentials could not be fetched the form still
  // appears, and the template check reports it on submit.
  if (auth.isLoading) return <LoadingAndError isLoading />;

  // noValidate switches off the browser's own prompts, so the messages come from the schema. Once
  // a photo is set the preview takes the place of the drop zone.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => void once(handleSubmit(onSubmit))(event)}
      sx={{ maxWidth: 'md', mx: 'auto' }}
    >
      <Stack spacing={2}>
        <Alert severity="error">{t('photoSubmission.form.alert')}</Alert>
        {photo ? (
          <PhotoPreview ref={previewRef} title={photo.name} data={photo} />
        ) : (
          <Box>
            <PhotoDropzone
              message={t('photoSubmission.form.inputs.photo.label')}
              minHeight={268}
              disabled={isSubmitting}
              error={errors.photo?.message}
              onFilesPicked={(picked) => void onFilesPicked(picked)}
              onFilesInvalid={(key) => setError('photo', { type: 'invalid', message: t(key) })}
            />
            {errors.photo?.message ? (
              <Typography variant="caption" color="error" role="alert">
                {errors.photo.message}
              </Typography>
            ) : null}
          </Box>
        )}
        <Controller
          control={control}
          name="message"
          render={({ field, fieldState }) => (
            <TextField
              {...field}
              id="field-control-message"
              label={t('photoSubmission.form.inputs.description.label')}
              required
              multiline
              minRows={4}
              maxRows={100}
              disabled={isSubmitting}
              error={!!fieldState.error}
              helperText={fieldState.error?.message}
              fullWidth
            />
          )}
        />
        <Button type="submit" variant="contained" size="large" fullWidth disabled={busy}>
          {busy ? <CircularProgress size={24} color="inherit" /> : t('photoSubmission.form.button')}
        </Button>
      </Stack>
    </Box>
  );
}

/**
 * Chooses one screen in a fixed order: failure, location, camera, then success or the form. With
 * both permissions off the location notice comes first; once that is granted and the checks run
 * again, the camera notice follows.
 */
export function PhotoSubmissionGate({ geoEventId }: { geoEventId: number | undefined }) {
  const { t } = useTranslate();
  const { isActive } = useAppState({ onlyNative: false });
  const [failed, setFailed] = useState(false);
  // Both start as true so that the form shows while the first check is running, instead of a
  // notice that may turn out to be wrong.
  const [locationEnabled, setLocationEnabled] = useState(true);
  const [cameraEnabled, setCameraEnabled] = useState(true);
  // Kept here and not in the form, because the form is unmounted when this turns true.
  const [sent, setSent] = useState(false);

  // Stable identity matters: the effect below depends on this function and would otherwise run the
  // checks after each render.
  const runChecks = useCallback(async () => {
    try {
      const permissions = await checkPhotoPermissions();
      setLocationEnabled(permissions.locationEnabled);
      // The camera answer is taken over only when location is granted. Otherwise the old value
      // stays, which cannot show, as the location notice is chosen first.
      if (permissions.locationEnabled) setCameraEnabled(permissions.cameraEnabled);
    } catch (error) {
      captureException(error);
      setFailed(true);
    }
  }, []);

  // Runs on mount if the app is active and again when it returns to the foreground, which picks up
  // a permission changed in the settings.
  useEffect(() => {
    if (isActive) void runChecks();
  }, [isActive, runChecks]);

  if (failed) return <LoadingAndError />;
  if (!locationEnabled) {
    return (
      <PhotoSubmissionBlocked
        title={t('photoSubmission.noLocation.title')}
        description={
          <>
            <Typography>{t('photoSubmission.noLocation.description1')}</Typography>
            <Typography>{t('photoSubmission.noLocation.description2')}</Typography>
          </>
        }
        buttonTitle={t('photoSubmission.noLocation.button')}
      />
    );
  }
  if (!cameraEnabled) {
    return (
      <PhotoSubmissionBlocked
        title={t('photoSubmission.noCamera.title')}
        description={<Typography>{t('photoSubmission.noCamera.description')}</Typography>}
        buttonTitle={t('photoSubmission.noCamera.button')}
      />
    );
  }
  if (sent) return <PhotoSubmissionSuccess geoEventId={geoEventId} />;
  return <PhotoSubmissionForm geoEventId={geoEventId} setSuccess={setSent} />;
}

export function PhotoSubmissionPage() {
  const { t } = useTranslate();
  const { pathname } = useLocation();
  const match = matchPath('/add_report/:geoEventId', pathname);
  // A path without an id ends up as undefined, meaning a report without an incident. That is kept
  // apart from null, which marks an id that cannot be used.
  const geoEventId = parseRouteGeoEventId((match && paramText(match.params, 'geoEventId')) ?? undefined);
  // Called before the early return because hooks must run on each render; a bad id passes null
  // instead of a title.
  useDocumentTitle(geoEventId === null ? null : t('photoSubmission.title'));
  // The route table shows the not-found page for an id that is not a number.
  if (geoEventId === null) return null;
  // The header's way back and the button on the success screen use the same route, so both lead to
  // the incident or to the home page.
  return (
    <PageLayout data-cname="PhotoSubmissionPage">
      {{
        headerBar: <Header action={incidentRoute(geoEventId)} title={t('photoSubmission.title')} />,
        content: (
          <SimplePageLayout maxWidth="md">
            <PhotoSubmissionGate geoEventId={geoEventId} />
          </SimplePageLayout>
        ),
      }}
    </PageLayout>
  );
}
