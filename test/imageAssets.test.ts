/*
 * Ties the image paths written in the TypeScript sources to the files on disk. One test gathers
 * the paths by a text search and looks for each under public/; the other walks public/images/ and
 * checks the first bytes and the size of each PNG.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function sourceFiles(): string[] {
  return readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => join(root, 'src', file));
}

function imagePathsNamedInSource(): string[] {
  const paths = new Set<string>();
  for (const file of sourceFiles()) {
    // Only paths written out in full match: one with a template placeholder in it contains
    // characters outside the class and is passed over.
    for (const match of readFileSync(file, 'utf8').matchAll(/images\/[A-Za-z0-9_./-]*\.png/g)) paths.add(match[0]);
  }
  return [...paths].sort();
}

function picturesUnderPublic(): string[] {
  return readdirSync(join(root, 'public/images'), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.png'))
    .map((file) => `images/${file.split('\\').join('/')}`);
}

describe('pictures', () => {
  it('every image path named in src/ exists under public/', () => {
    const missing = imagePathsNamedInSource().filter((path) => !existsSync(join(root, 'public', path)));
    expect(missing).toEqual([]);
  });

  it('every picture under public/images/ is a small PNG', () => {
    const pictures = picturesUnderPublic();
    // Keeps the check below from passing on an empty or nearly empty directory.
    expect(pictures.length).toBeGreaterThan(100);
    const faulty = pictures.filter((path) => {
      const bytes = readFileSync(join(root, 'public', path));
      return !bytes.subarray(0, 8).equals(pngSignature) || bytes.length > 64 * 1024;
    });
    expect(faulty).toEqual([]);
  });
});
