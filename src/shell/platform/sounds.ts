import {
  NativeAudio as audioPlugin,
  type NativeAudio as NativeAudioPlugin,
} from '@capacitor-community/native-audio';
import { Mute as mutePlugin, type MutePlugin } from '@capgo/capacitor-mute';
import { delegate } from './platform';

// Short sounds of the app bundle and the device's mute switch. Both are native services: in a
// browser the screens that play sounds do not offer them.
export const NativeAudio: Pick<NativeAudioPlugin, 'configure' | 'preload' | 'play'> = delegate(
  audioPlugin as Pick<NativeAudioPlugin, 'configure' | 'preload' | 'play'>,
  ['configure', 'preload', 'play'],
);
export const Mute: Pick<MutePlugin, 'isMuted'> = delegate(mutePlugin as Pick<MutePlugin, 'isMuted'>, [
  'isMuted',
]);
