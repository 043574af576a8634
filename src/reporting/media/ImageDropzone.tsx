import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useDropzone, type FileRejection } from 'react-dropzone';
import { isNativePlatform } from '../../shell/platform';
import { useIsInternalUser } from '../../shell';
import type { PickedPhoto } from '../../shell/share';
import { getDeviceInfo } from '../../session';
import { isImageContent } from './imageContent';
import { takePhoto } from './pickedPhoto';

export const imageMaxFileSize = 5_000_000;
export const imageAcceptTypes = { 'image/*': [] as string[] };

/** The translation key of the message for the first refusal among the refused files. */
export function refusalMessageKey(rejections: readonly FileRejection[]): string {
  const first = rejections.flatMap((rejection) => rejection.errors.map((error) => error.code))[0];
  if (first === 'file-too-large') return 'filePicker.errors.tooLarge';
  if (first === 'file-invalid-type') return 'filePicker.errors.invalidType';
  return 'filePicker.errors.default';
}

/**
 * Whether a click should open the file chooser: in a browser. Before the device record is stored
 * the running platform decides, so an early click in a browser is not lost to the native camera.
 */
export function opensFileChooser(): boolean {
  const info = getDeviceInfo();
  return info ? info.isWeb : !isNativePlatform();
}

export type PickedFiles = readonly File[] | PickedPhoto;

export interface DropzoneProps {
  message: string;
  onFilesPicked: (picked: PickedFiles) => void;
  /** Receives the translation key of the refusal message. */
  onFilesInvalid: (messageKey: string) => void;
  error?: string | undefined;
  disabled?: boolean;
}

/** The drop zone's behaviour shared by the report forms and the public photo page. */
export function usePhotoDropzone({ onFilesPicked, onFilesInvalid, disabled = false }: DropzoneProps) {
  const isInternalUser = useIsInternalUser();
  const web = opensFileChooser();
  const dropzone = useDropzone({
    accept: imageAcceptTypes,
    maxSize: imageMaxFileSize,
    disabled,
    noClick: !web,
    // The declared type only says what the name claims; the first file (the one that counts) is
    // taken only when its content is a photo.
    onDropAccepted: (files) => {
      const first = files[0];
      if (!first) return;
      void isImageContent(first).then((image) =>
        image ? onFilesPicked(files) : onFilesInvalid('filePicker.errors.invalidType'),
      );
    },
    onDropRejected: (rejections) => onFilesInvalid(refusalMessageKey(rejections)),
  });
  const onNativeClick = async () => {
    if (web || disabled) return;
    const photo = await takePhoto(isInternalUser);
    if (photo) onFilesPicked(photo);
  };
  return { ...dropzone, onNativeClick };
}

export function ImageDropzone(props: DropzoneProps & { children?: ReactNode }) {
  const { message, error, disabled = false } = props;
  const { getRootProps, getInputProps, onNativeClick } = usePhotoDropzone(props);
  return (
    <Box>
      <Box
        {...getRootProps({ onClick: () => void onNativeClick() })}
        data-testid="image-dropzone"
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 115,
          p: 2,
          bgcolor: 'grey.100',
          border: 1,
          borderRadius: 1,
          borderColor: error ? 'error.main' : 'divider',
          cursor: disabled ? 'not-allowed' : 'pointer',
        }}
      >
        {/* Drawn nowhere and out of the focus order: the zone itself is the control. */}
        <input {...getInputProps({ style: { display: 'none' } })} data-testid="image-dropzone-input" />
        <Typography sx={{ fontWeight: 'medium', textAlign: 'center' }}>{message}</Typography>
      </Box>
      {error ? (
        <Typography variant="caption" color="error" role="alert">
          {error}
        </Typography>
      ) : null}
    </Box>
  );
}
