/*
 * Drives the two custom elements through the camera plugin's browser implementation, with
 * `getUserMedia` replaced by a fake that grants or refuses a stream. The photo tests call
 * `getPhoto`, act on the screen the plugin appends where one is needed, and check what comes back
 * through the plugin's promise. The elements are registered once for the whole run, while the
 * document body and the record of stopped tracks are emptied before each test.
 */
import { within } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraWeb } from '@capacitor/camera/dist/esm/web.js';
import { cameraScreenElement, defineWebCameraElements, photoSourceSheetElement } from './webCameraElements';

// The camera plugin's own browser implementation drives the screens, as it does in the app.
const camera = new CameraWeb();
const stopped: string[] = [];

function fakeCamera(answer: 'stream' | 'refused') {
  const track = { stop: () => stopped.push('track') };
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: vi.fn(() =>
        answer === 'stream'
          ? Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream)
          : Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
      ),
    },
  });
}

/** The open shadow root of the screen the plugin appended, as a queryable element. */
async function shown(name: string): Promise<HTMLElement> {
  // The plugin appends the element first and its dialog is drawn later, so finding the host is not
  // enough: the poll goes on until the shadow root holds the dialog.
  const host = await vi.waitFor(() => {
    const element = document.querySelector<HTMLElement>(name);
    if (!element?.shadowRoot?.querySelector('[role="dialog"]')) throw new Error(`${name} is not shown`);
    return element;
  });
  return host.shadowRoot!.querySelector<HTMLElement>('[role="dialog"]')!;
}

const texts = () => ({
  title: 'Camera',
  takePhoto: 'Take Photo',
  switchCamera: 'Switch Camera',
  cancel: 'Cancel',
});

beforeAll(() => {
  defineWebCameraElements(texts);
});

beforeEach(() => {
  stopped.length = 0;
  document.body.innerHTML = '';
});

it('registers both screens once, however often start-up asks', () => {
  // `define` throws for a name that is already taken, so this second call passes only because
  // registered names are skipped.
  expect(() => defineWebCameraElements(texts)).not.toThrow();
  expect(customElements.get(cameraScreenElement)).toBeDefined();
  expect(customElements.get(photoSourceSheetElement)).toBeDefined();
});

it('shows the camera screen for a camera photo, and cancelling stops the camera and tells the plugin', async () => {
  fakeCamera('stream');
  const photo = camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri });
  const dialog = await shown(cameraScreenElement);
  // Focus inside a shadow root shows on the root, not on the document.
  expect((dialog.getRootNode() as ShadowRoot).activeElement).toBe(
    within(dialog).getByRole('button', { name: 'Cancel' }),
  );
  // The shutter waits for the camera's first frame.
  expect(within(dialog).getByRole('button', { name: 'Take Photo' })).toBeDisabled();
  expect(within(dialog).getByRole('button', { name: 'Switch Camera' })).toBeInTheDocument();
  expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({
    video: { facingMode: 'environment' },
    audio: false,
  });

  // The expectation is attached before the click, so the promise already has a handler when it
  // rejects.
  const cancelled = expect(photo).rejects.toThrow('User cancelled photos app');
  await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
  await cancelled;
  // One entry, although removing the screen stops the camera again: the first stop clears the
  // stream, so later ones find no track.
  expect(stopped).toEqual(['track']);
  expect(document.querySelector(cameraScreenElement)).toBeNull();
});

it('answers with the camera’s refusal when the browser gives no camera', async () => {
  fakeCamera('refused');
  await expect(
    camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri }),
  ).rejects.toThrow('Permission denied');
  expect(document.querySelector(cameraScreenElement)).toBeNull();
});

it('asks where the photo comes from and hands the choice to the plugin', async () => {
  fakeCamera('stream');
  // Left pending on purpose: the test ends with the camera screen open and no photo taken.
  void camera.getPhoto({ source: CameraSource.Prompt, resultType: CameraResultType.Uri });
  const sheet = await shown(photoSourceSheetElement);
  expect(sheet).toHaveAccessibleName('Photo');
  const choices = within(sheet).getAllByRole('button');
  expect(choices.map((choice) => choice.textContent)).toEqual(['From Photos', 'Take Picture']);

  // The second button answers with index 1, which the plugin takes as the camera.
  await userEvent.click(choices[1]!);
  expect(document.querySelector(photoSourceSheetElement)).toBeNull();
  expect(
    within(await shown(cameraScreenElement)).getByRole('button', { name: 'Take Photo' }),
  ).toBeInTheDocument();
});
