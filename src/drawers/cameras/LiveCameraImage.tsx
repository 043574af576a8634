import type { ReactNode } from 'react';
import { CameraImage, useImageLoadStatus } from '../../map/layers';

export interface LiveCameraImageProps {
  url: string;
  loading?: boolean;
  children?: ReactNode;
  fullScreen?: boolean;
}

/** A camera's latest still; its spinner stays until the browser has the image. */
export function LiveCameraImage({
  url,
  loading = false,
  children,
  fullScreen = false,
}: LiveCameraImageProps) {
  const status = useImageLoadStatus(url);
  return (
    <>
      <CameraImage url={url} loading={loading || status === 'loading'} fullScreen={fullScreen} />
      {children}
    </>
  );
}
