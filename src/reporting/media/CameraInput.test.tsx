import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormProvider, useForm } from 'react-hook-form';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithShell } from '../../shell/testing/renderWithShell';
import type { AlertCamera, TimelapseFrame } from '../../map/layers';
import { CameraInput } from './CameraInput';
import type { MediaFormValues } from './mediaForm';

const camera = {
  id: 'sespe-peak',
  name: 'Sespe Peak',
  provider: 'alertwest',
  hasPtz: true,
  imageUrl: 'https://cameras.example/sespe-peak.jpg',
  latlng: { lat: 34.5, lng: -118.9 },
  isInViewPort: true,
} as unknown as AlertCamera & { isInViewPort: boolean };
const frames = [
  { imageUrl: 'https://cameras.example/1.jpg', imageTimestamp: '2026-12-30T01:00:00Z' },
  { imageUrl: 'https://cameras.example/2.jpg', imageTimestamp: '2026-12-30T01:05:00Z' },
] as unknown as TimelapseFrame[];

vi.mock('./cameraOptions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./cameraOptions')>()),
  useAlertCameraOptions: () => ({ cameraOptions: [camera], isLoading: false }),
}));
vi.mock('../../map/layers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../map/layers')>()),
  useCameraTimelapseFrames: () => ({ timelapseFrames: frames, isFetchingTimelapseFrames: false }),
  CameraImage: ({ url }: { url: string }) => <img alt="frame" src={url} />,
}));

const linked = '/incident/create?alertCameraId=sespe-peak';

let form: ReturnType<typeof useForm<MediaFormValues>> | null = null;
function Harness() {
  const methods = useForm<MediaFormValues>({
    defaultValues: { asset: 'alertCamera', media: null, fileType: '', embedUrl: '' },
  });
  form = methods;
  // Read here, so the harness re-renders as the dirty state changes.
  void methods.formState.isDirty;
  return (
    <FormProvider {...methods}>
      <CameraInput />
    </FormProvider>
  );
}

beforeEach(() => {
  form = null;
});

describe('CameraInput', () => {
  it('starts on the linked camera and its newest frame without a change to the form', async () => {
    renderWithShell(<Harness />, { path: linked });
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'frame' })).toHaveAttribute('src', frames[1]!.imageUrl),
    );
    await waitFor(() =>
      expect(form?.getValues('media')).toMatchObject({ id: 'sespe-peak', imageUrl: frames[1]!.imageUrl }),
    );
    expect(form?.formState.isDirty).toBe(false);
    expect(form?.getFieldState('media').isDirty).toBe(false);
  });

  it('counts a frame slid to as a change', async () => {
    renderWithShell(<Harness />, { path: linked });
    const slider = await screen.findByRole('slider');
    await waitFor(() => expect(slider).toHaveAttribute('aria-valuenow', '1'));
    act(() => slider.focus());
    await userEvent.keyboard('{ArrowLeft}');
    await waitFor(() => expect(form?.getValues('media')).toMatchObject({ imageUrl: frames[0]!.imageUrl }));
    expect(form?.getFieldState('media').isDirty).toBe(true);
  });
});
