/*
 * Forwards clipboard reads and writes to the Capacitor plugin.
 */
import { Clipboard as plugin, type ClipboardPlugin } from '@capacitor/clipboard';
import { delegate } from './platform';

export const Clipboard: ClipboardPlugin = delegate<ClipboardPlugin>(plugin, ['read', 'write']);
