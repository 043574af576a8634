import { captureException } from '../../shell/monitoring';
import { Mute, NativeAudio } from '../../shell/platform';

export const notificationSoundAssetId = 'notification';

/** Loads the opt-in sound of the app bundle without taking the audio focus; a failure is ignored. */
export async function preloadNotificationSound(): Promise<void> {
  try {
    await NativeAudio.configure({ focus: false });
    await NativeAudio.preload({
      assetId: notificationSoundAssetId,
      assetPath: 'notification.wav',
      audioChannelNum: 1,
      isUrl: false,
    });
  } catch {
    // Already loaded, or no sound on this device: the opt-in works without it.
  }
}

/** Plays the opt-in sound unless the device is muted. */
export async function playNotificationSound(): Promise<void> {
  try {
    const { value: muted } = await Mute.isMuted();
    if (muted) return;
    await NativeAudio.play({ assetId: notificationSoundAssetId });
  } catch (error) {
    captureException(error);
  }
}
