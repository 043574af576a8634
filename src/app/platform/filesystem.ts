/*
 * Exports Capacitor's Filesystem plugin wrapped by delegate, with readFile named explicitly.
 */
import { Filesystem as plugin, type FilesystemPlugin } from '@capacitor/filesystem';
import { delegate } from './platform';

export const Filesystem: FilesystemPlugin = delegate<FilesystemPlugin>(plugin, ['readFile']);
