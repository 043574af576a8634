/*
 * Drives the media section through a real form, as a user would, and checks both the screen and
 * the stored form values. One group of cases feeds it files it must refuse; the other test follows
 * a good image through picking, pasting coordinates and switching kinds. Harness publishes its
 * form methods in a shared variable that the tests read.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { FormProvider, useForm } from 'react-hook-form';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithShell } from '../../shell/testing/renderWithShell';
import { server } from '../../test/msw';
import type { MediaFormValues } from './mediaForm';
import { MediaSection } from './MediaSection';

type Values = MediaFormValues & { lat: string; lng: string; az: number };
/**
 * Filled by Harness on each render and replaced before each test, so no test reads the form of an
 * earlier one.
 */
let form: { current: ReturnType<typeof useForm<Values>> | null };

function Harness() {
  const methods = useForm<Values>({
    defaultValues: { asset: null, media: null, fileType: '', embedUrl: '', lat: '', lng: '', az: 0 },
  });
  form.current = methods;
  return (
    <FormProvider {...methods}>
      <MediaSection latFieldName="lat" lngFieldName="lng" azFieldName="az" />
    </FormProvider>
  );
}

function renderSection() {
  // A new client per render keeps cached answers from leaking between tests, and without retries a
  // failing request settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return renderWithShell(
    <QueryClientProvider client={client}>
      <Harness />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  form = { current: null };
  // Cameras and release flags the camera kind loads: none here.
  server.use(http.get(/\/api\/v1\//, () => HttpResponse.json([])));
});

async function chooseKind(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByLabelText('Asset'));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name }));
}

/**
 * The input is not displayed, so it is found by its test id rather than by role or label.
 */
const fileInput = () => screen.getByTestId('image-dropzone-input') as HTMLInputElement;
/** The first bytes of a PNG: all that the content check reads. */
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

describe('MediaSection', () => {
  // The cases fail at different stages. The 6,000,000 byte image exceeds the 5,000,000 limit and
  // the PDF fails the accepted types, both inside the drop zone. The last two declare an image
  // type and pass that stage, so only the check of their content refuses them.
  it.each([
    [
      'a 6 MB image',
      new File([new Uint8Array(6_000_000)], 'big.jpg', { type: 'image/jpeg' }),
      'Please try again with a smaller file. File must be no more than 5MB',
    ],
    [
      'a PDF',
      new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' }),
      'File must be an image. Please try again.',
    ],
    [
      'a text file named and typed as a PNG',
      new File(['not a picture at all'], 'ridge.png', { type: 'image/png' }),
      'File must be an image. Please try again.',
    ],
    [
      'an SVG drawing with a script',
      new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'map.svg', {
        type: 'image/svg+xml',
      }),
      'File must be an image. Please try again.',
    ],
  ])('refuses %s with its message and picks nothing', async (_, file, message) => {
    // By default user-event drops files that do not match the input's accept attribute, so the PDF
    // would never reach the code under test.
    const user = userEvent.setup({ applyAccept: false });
    renderSection();
    await chooseKind(user, 'Image');
    await user.upload(fileInput(), file);
    // The content check answers asynchronously, so the message has to be awaited.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(form.current!.getValues('media')).toBeNull();
  });

  it('fills both coordinates from a pasted pair and clears the image when the kind changes', async () => {
    const user = userEvent.setup();
    renderSection();
    await chooseKind(user, 'Image');
    await user.upload(fileInput(), new File([pngBytes], 'ridge.png', { type: 'image/png' }));
    expect(await screen.findByRole('img', { name: 'ridge.png' })).toBeInTheDocument();
    expect(form.current!.getValues('fileType')).toBe('png');

    const latitude = screen.getByLabelText('Latitude');
    await user.click(latitude);
    // Pasting delivers the whole text in one change event, so both halves are present when it is
    // split.
    await user.paste('37.1, -121.2');
    expect(form.current!.getValues(['lat', 'lng'])).toEqual(['37.1', '-121.2']);

    await chooseKind(user, 'Camera');
    expect(form.current!.getValues(['media', 'fileType', 'lat', 'lng', 'az', 'asset'])).toEqual([
      null,
      '',
      '',
      '',
      0,
      'alertCamera',
    ]);
    // Returning to the image kind shows that the file was really removed from the form and not
    // just hidden.
    await chooseKind(user, 'Image');
    await waitFor(() => expect(screen.getByText('Add or Drop Image')).toBeInTheDocument());
    expect(screen.queryByRole('img', { name: 'ridge.png' })).not.toBeInTheDocument();
  });
});
