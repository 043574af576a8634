/*
 * Tests the reading of a picked photo with `Filesystem.readFile` replaced by a spy, so no native
 * file system is needed. The cases follow a missing path, a successful read and a failed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Filesystem } from '../platform';
import { readPhotoFile } from './readPhotoFile';

// Puts the real `readFile` back, so one test's answer does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('readPhotoFile', () => {
  it('gives null without a path', async () => {
    const read = vi.spyOn(Filesystem, 'readFile');
    await expect(readPhotoFile({ path: undefined, format: 'jpeg' })).resolves.toBeNull();
    await expect(readPhotoFile({ path: '', format: 'jpeg' })).resolves.toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('reads the file through the native file system as an image of its format', async () => {
    // Values above 0x7f and a zero show that the base64 text is decoded byte by byte; a UTF-8 step
    // would turn 0xff into two bytes.
    const bytes = [0xff, 0xd8, 0xff, 0x00, 0x80];
    const read = vi
      .spyOn(Filesystem, 'readFile')
      .mockResolvedValue({ data: btoa(String.fromCharCode(...bytes)) });
    const photo = await readPhotoFile({ path: 'file:///photos/IMG_1.jpeg', format: 'jpeg' });
    expect(read).toHaveBeenCalledWith({ path: 'file:///photos/IMG_1.jpeg' });
    expect(photo!.type).toBe('jpeg');
    expect(photo!.file.type).toBe('image/jpeg');
    expect([...new Uint8Array(await photo!.file.arrayBuffer())]).toEqual(bytes);
  });

  it('passes a failure of the file system on', async () => {
    vi.spyOn(Filesystem, 'readFile').mockRejectedValue(new Error('File does not exist'));
    await expect(readPhotoFile({ path: '/x.png', format: 'png' })).rejects.toThrow('File does not exist');
  });
});
