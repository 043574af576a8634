/*
 * Draws a picture in a card with an optional delete button, from either a picked file or a stored
 * address. Both exported previews reduce their input to a src string for the same card; a picked
 * file first gets a temporary object URL.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { memo, useEffect, useState } from 'react';
import { imageSourceUrl } from '../../shell/text';
import { useTranslate } from '../../i18n';

/** A temporary address of a picked file that lives exactly as long as the component showing it. */
export function useObjectUrl(file: Blob | null | undefined): string | null {
  // Null until the effect has run, so the card first renders without an image and gains it on the
  // following render.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return undefined;
    }
    const address = URL.createObjectURL(file);
    setUrl(address);
    // Runs when the file changes or the component unmounts. Without it the browser would keep the
    // file's data reachable through the address until the page is closed.
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return url;
}

function PreviewCard({
  src,
  title,
  onDelete,
}: {
  src: string | null;
  title?: string;
  onDelete?: () => void;
}) {
  const { t } = useTranslate();
  return (
    <Card sx={{ position: 'relative', width: '100%', minHeight: 400, bgcolor: 'grey.200', display: 'flex' }}>
      {src ? (
        <Box
          component="img"
          src={src}
          alt={title ?? ''}
          title={title}
          sx={{ width: '100%', minHeight: 400, objectFit: 'contain' }}
        />
      ) : null}
      {onDelete ? (
        <IconButton
          aria-label={t('imagePreview.deleteImage')}
          onClick={onDelete}
          sx={{
            position: 'absolute',
            top: 16,
            right: 16,
            width: 42,
            height: 42,
            borderRadius: 1,
            bgcolor: 'common.black',
            color: 'common.white',
            '&:hover': { bgcolor: 'grey.800' },
          }}
        >
          <Close />
        </IconButton>
      ) : null}
    </Card>
  );
}

/**
 * Re-renders from the parent are skipped while the file is the same object, even if onDelete is a
 * new function. The handler from the earlier render stays in use, so it must not depend on values
 * that change while the file stays.
 */
export const ImageDataPreview = memo(
  function ImageDataPreview({ file, onDelete }: { file: File; onDelete?: () => void }) {
    return <PreviewCard src={useObjectUrl(file)} title={file.name} {...(onDelete ? { onDelete } : {})} />;
  },
  (previous, next) => previous.file === next.file,
);
ImageDataPreview.displayName = 'ImageDataPreview';

/** A picture already stored with the report: its address came from the service. */
export function ImageUrlPreview({ url, onDelete }: { url: string; onDelete?: () => void }) {
  return <PreviewCard src={imageSourceUrl(url)} {...(onDelete ? { onDelete } : {})} />;
}
ImageUrlPreview.displayName = 'ImageUrlPreview';
