/*
 * Exports Capacitor's splash screen plugin through `delegate`, naming `hide` and `show`.
 */
import { SplashScreen as plugin, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { delegate } from './platform';

export const SplashScreen: SplashScreenPlugin = delegate<SplashScreenPlugin>(plugin, ['hide', 'show']);
