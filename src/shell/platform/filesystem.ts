/*
 * Narrows Capacitor's Filesystem plugin to reading files, listing directories and deleting files.
 */
import { Filesystem as plugin, type FilesystemPlugin } from '@capacitor/filesystem';
import { delegate } from './platform';

export { Directory } from '@capacitor/filesystem';

export const Filesystem: FilesystemPlugin = delegate<FilesystemPlugin>(plugin, [
  'readFile',
  'readdir',
  'deleteFile',
]);
