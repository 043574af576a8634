// The browser versions of the native camera and photo-picker screens. The camera plugin's browser
// implementation looks them up on the window by these element names: it creates the camera screen,
// sets `facingMode`, waits for `componentOnReady()`, listens for `onPhoto` (a photo, `null` when the
// person cancels, or an error) and calls `present()`, later `dismiss()`; the picker sheet gets
// `header`, `cancelable` and `options` and answers with `onSelection` (the index chosen).
export const cameraScreenElement = 'pwa-camera-modal';
export const photoSourceSheetElement = 'pwa-action-sheet';

/** The camera screen's texts, asked for each time it opens so that they follow the language. */
export interface WebCameraTexts {
  title: string;
  takePhoto: string;
  switchCamera: string;
  cancel: string;
}
let cameraTexts: () => WebCameraTexts = () => ({
  title: 'Camera',
  takePhoto: 'Take Photo',
  switchCamera: 'Switch Camera',
  cancel: 'Cancel',
});

const overlayStyle = `
  :host { position: fixed; inset: 0; z-index: 2147483000; font: 16px/1.4 Roboto, sans-serif; }
  .screen { position: absolute; inset: 0; display: flex; flex-direction: column; background: #000; }
  video { flex: 1; min-height: 0; width: 100%; object-fit: contain; }
  .bar { display: flex; align-items: center; justify-content: space-between; padding: 16px 24px; }
  button { font: inherit; color: #fff; background: transparent; border: 0; cursor: pointer; padding: 12px; }
  button:disabled { opacity: 0.5; cursor: default; }
  button:focus-visible { outline: 3px solid #fff; outline-offset: 2px; }
  .shutter { width: 72px; height: 72px; border-radius: 50%; border: 4px solid #fff; background: #fff4; padding: 0; }
  .sheet { position: absolute; inset: auto 0 0; background: #fff; color: #000; border-radius: 12px 12px 0 0; padding: 8px 0; }
  .sheet h2 { margin: 8px 16px; font-size: 14px; font-weight: 500; color: #555; }
  .sheet button { display: block; width: 100%; text-align: start; color: #000; padding: 14px 16px; }
  .scrim { position: absolute; inset: 0; background: #0008; }
`;

function shadowOf(host: HTMLElement): ShadowRoot {
  const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
  root.innerHTML = `<style>${overlayStyle}</style>`;
  return root;
}

function button(label: string, className: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = className;
  element.setAttribute('aria-label', label);
  element.addEventListener('click', onClick);
  return element;
}

/** The camera screen: the camera's picture, a shutter, a cancel and a switch between cameras. */
export class WebCameraScreen extends HTMLElement {
  facingMode: 'user' | 'environment' = 'environment';
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private answered = false;

  componentOnReady(): Promise<this> {
    return Promise.resolve(this);
  }

  present(): void {
    const texts = cameraTexts();
    const root = shadowOf(this);
    const screen = document.createElement('div');
    screen.className = 'screen';
    screen.setAttribute('role', 'dialog');
    screen.setAttribute('aria-modal', 'true');
    screen.setAttribute('aria-label', texts.title);
    const video = document.createElement('video');
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    this.video = video;
    const bar = document.createElement('div');
    bar.className = 'bar';
    const cancel = button(texts.cancel, 'cancel', () => this.answer(null));
    cancel.textContent = texts.cancel;
    const shutter = button(texts.takePhoto, 'shutter', () => void this.capture());
    // Nothing to take until the camera's first frame is in.
    shutter.disabled = true;
    video.addEventListener('loadeddata', () => (shutter.disabled = false));
    const flip = button(texts.switchCamera, 'flip', () => void this.flip());
    flip.textContent = '⟲';
    bar.append(cancel, shutter, flip);
    screen.append(video, bar);
    screen.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') this.answer(null);
    });
    root.append(screen);
    cancel.focus();
    void this.start();
  }

  dismiss(): void {
    this.stop();
    this.shadowRoot?.replaceChildren();
  }

  disconnectedCallback(): void {
    this.stop();
  }

  private async start(): Promise<void> {
    this.stop();
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('This browser gives no access to a camera');
      this.stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: this.facingMode },
        audio: false,
      });
      if (this.video) this.video.srcObject = this.stream;
    } catch (error) {
      this.answer(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private flip(): Promise<void> {
    this.facingMode = this.facingMode === 'user' ? 'environment' : 'user';
    return this.start();
  }

  private async capture(): Promise<void> {
    const video = this.video;
    if (!video || !this.stream || video.videoWidth === 0) return;
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const photo = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    this.answer(photo ?? new Error('The camera gave no picture'));
  }

  private stop(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }

  /** Answers once: the plugin removes the screen after the first answer. */
  private answer(detail: Blob | Error | null): void {
    if (this.answered) return;
    this.answered = true;
    this.stop();
    this.dispatchEvent(new CustomEvent('onPhoto', { detail }));
  }
}

/** The picker sheet that asks where the photo comes from. */
export class WebPhotoSourceSheet extends HTMLElement {
  header = '';
  cancelable = true;
  options: { title: string }[] = [];

  connectedCallback(): void {
    // The plugin sets the texts right after it appends the sheet.
    queueMicrotask(() => this.show());
  }

  private show(): void {
    const root = shadowOf(this);
    const scrim = document.createElement('div');
    scrim.className = 'scrim';
    if (this.cancelable) scrim.addEventListener('click', () => this.remove());
    const sheet = document.createElement('div');
    sheet.className = 'sheet';
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    const heading = document.createElement('h2');
    heading.textContent = this.header;
    sheet.setAttribute('aria-label', this.header);
    sheet.append(heading);
    this.options.forEach((option, index) => {
      const choice = button(option.title, 'option', () => {
        this.remove();
        this.dispatchEvent(new CustomEvent('onSelection', { detail: index }));
      });
      choice.textContent = option.title;
      sheet.append(choice);
    });
    root.append(scrim, sheet);
    sheet.querySelector('button')?.focus();
  }
}

/** Registers the camera screen and the picker sheet on the window, once; `texts` names the screen's controls. */
export function defineWebCameraElements(
  texts: () => WebCameraTexts,
  win: Window & typeof globalThis = window,
): void {
  cameraTexts = texts;
  const registry = win.customElements;
  if (!registry) return;
  if (!registry.get(cameraScreenElement)) registry.define(cameraScreenElement, WebCameraScreen);
  if (!registry.get(photoSourceSheetElement)) registry.define(photoSourceSheetElement, WebPhotoSourceSheet);
}
