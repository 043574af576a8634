/*
 * Shows a camera still in a box of fixed shape and, in full screen on larger devices, adds wheel
 * zoom and dragging. Pointer moves over the zoomable image are reduced to a place across its
 * width, from 0 to 1, and written to the shared hover state at most once per animation frame. The
 * camera map layer reads that state to draw its bearing line. The box takes its shape from the
 * first image that loads.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { imageSourceUrl } from '../../../shell/text';
import { useSetCameraPlayerHover } from './cameraHover';
import { isMobileFullScreen } from './cameraPlayer';

const wideRatio = 16 / 9;

/** The long side over the short side of a loaded image, from its natural size. */
export function imageAspectRatio(image: Pick<HTMLImageElement, 'naturalWidth' | 'naturalHeight'>): number {
  const long = Math.max(image.naturalWidth, image.naturalHeight);
  const short = Math.min(image.naturalWidth, image.naturalHeight);
  // An image without a size would lead to a division by zero, so it counts as 16:9. A 640 by 480
  // image gives about 1.33.
  return short > 0 ? long / short : wideRatio;
}

/** The box keeps 16:9 for 16:9 images and 4:3 for any other shape. */
export function boxPaddingTop(ratio: number): string {
  // Percentage padding is measured against the width, so 9/16 and 3/4 of it become the height. The
  // comparison is exact: 1280 by 720 gets the wide box, 1366 by 768 the 4:3 one.
  return ratio === wideRatio ? '56.25%' : '75%';
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The hover position after a pointer move to `x`, slowed by the zoom scale. */
export function nextHoverX(previous: number, x: number, scale: number): number {
  // When zoomed in, the position covers only a part of the way to the pointer: from 0.5 towards
  // 0.9 at scale 2 it reaches 0.7.
  return scale === 1 ? clamp(x) : clamp(previous + (x - previous) / scale);
}

const fill = { width: '100%', height: '100%' } as const;

/** Wheel zoom and drag over the camera image; the pointer's place across it feeds the map's bearing line. */
export function CameraImageZoom({ children }: { children: ReactNode }) {
  const setHover = useSetCameraPlayerHover();
  // These are refs because a pointer move or a zoom step must not render the image again.
  const scale = useRef(1);
  const mouseX = useRef(0);
  const frame = useRef<number | null>(null);
  const cancel = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  // The pending frame is cancelled before the reset, or it could report a hover after the image is
  // gone.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      setHover({ mouseX: 0, isHovering: false });
    },
    [setHover],
  );
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // Measured before the frame is requested, since React clears currentTarget once the handler
    // has returned. The rectangle includes the zoom, so the place refers to the whole image and
    // not to its visible part.
    const area = event.currentTarget.getBoundingClientRect();
    if (area.width <= 0) return;
    const x = (event.clientX - area.left) / area.width;
    // Drops a move that has not been drawn yet, so only the latest one before a paint is written.
    cancel();
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      mouseX.current = nextHoverX(mouseX.current, x, scale.current);
      setHover({ mouseX: mouseX.current, isHovering: true });
    });
  };
  const onPointerLeave = () => {
    // A frame still pending would turn isHovering on again after the pointer has left.
    cancel();
    setHover({ mouseX: mouseX.current, isHovering: false });
  };
  return (
    <TransformWrapper
      pinch={{ disabled: true }}
      doubleClick={{ disabled: true }}
      trackPadPanning={{ disabled: true }}
      wheel={{ step: 0.1 }}
      onZoom={(ref) => {
        scale.current = ref.state.scale;
      }}
    >
      <TransformComponent wrapperStyle={{ ...fill, cursor: 'crosshair' }} contentStyle={fill}>
        <Box sx={fill} onPointerMove={onPointerMove} onPointerLeave={onPointerLeave}>
          {children}
        </Box>
      </TransformComponent>
    </TransformWrapper>
  );
}

export function FullScreenImageWrapper({
  fullScreen = false,
  children,
}: {
  fullScreen?: boolean;
  children: ReactNode;
}) {
  // Wheel zoom is left out on devices that isMobileFullScreen reports as mobile; they get the bare
  // children.
  return fullScreen && !isMobileFullScreen(true) ? (
    <CameraImageZoom>{children}</CameraImageZoom>
  ) : (
    <>{children}</>
  );
}

export interface CameraImageProps {
  url: string;
  loading?: boolean;
  fullScreen?: boolean;
}

/** A camera's still in its box, with a spinner while it loads. */
export function CameraImage({ url, loading = false, fullScreen = false }: CameraImageProps) {
  const [ratio, setRatio] = useState<number | null>(null);
  const phone = isMobileFullScreen(fullScreen);
  const spinner = loading ? (
    <CircularProgress
      size={48}
      data-testid="camera-image-loading"
      sx={{ position: 'absolute', top: '50%', left: '50%', mt: '-24px', ml: '-24px' }}
    />
  ) : null;
  // The still's address comes from the camera network: anything but a web address shows no picture.
  const src = imageSourceUrl(url);
  // On a phone the whole picture is fitted into the screen; elsewhere it fills the box and its
  // overhang is cropped.
  const image = (
    <img
      {...(src ? { src } : {})}
      alt=""
      data-testid="camera-image"
      onLoad={(event) => {
        const loaded = event.currentTarget;
        // Only the first load sets the shape, so later images of another size do not make the box
        // jump.
        setRatio((current) => current ?? imageAspectRatio(loaded));
      }}
      style={
        phone
          ? { display: 'block', width: '100%', height: '100%', objectFit: 'contain' }
          : { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }
      }
    />
  );
  return (
    <FullScreenImageWrapper fullScreen={fullScreen}>
      {phone ? (
        <Box
          sx={{
            position: 'relative',
            ...fill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {image}
          {spinner}
        </Box>
      ) : (
        <Box
          sx={{
            position: 'relative',
            width: '100%',
            bgcolor: 'grey.500',
            overflow: 'hidden',
            pt: boxPaddingTop(ratio ?? wideRatio),
          }}
        >
          {image}
          {spinner}
        </Box>
      )}
    </FullScreenImageWrapper>
  );
}
