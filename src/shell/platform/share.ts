/*
 * Exports Capacitor's share plugin through `delegate`, naming its two methods.
 */
import { Share as plugin, type SharePlugin } from '@capacitor/share';
import { delegate } from './platform';

export const Share: SharePlugin = delegate<SharePlugin>(plugin, ['canShare', 'share']);
