/*
 * Exercises the in-memory directory through its promise-based methods: paths, replacing a file by
 * name, and listing.
 */
import { expect, it } from 'vitest';
import { MemoryDirectory } from './MemoryDirectory';

it('writes, replaces and reads files by name under its path', async () => {
  const tmp = new MemoryDirectory();
  const images = tmp.directory('images');
  expect([tmp.path, images.path]).toEqual(['/tmp', '/tmp/images']);

  const bytes = new Uint8Array([1, 2, 3]);
  await tmp.writeFile('screenShot.png', bytes);
  bytes[0] = 9;
  await tmp.writeFile('screenShot.png', new Uint8Array([4, 5]));
  expect(await tmp.readFile('screenShot.png')).toEqual(new Uint8Array([4, 5]));
  expect(await (await tmp.list()).find((entry) => entry.name === 'screenShot.png')?.kind).toBe('file');
  // The name `images` exists here, but as a directory, so the kind check rejects it just like a
  // missing name.
  await expect(tmp.readFile('images')).rejects.toThrow('no file images in /tmp');
});
