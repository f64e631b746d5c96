/*
 * Tests measuring and clearing of the temporary directory against an in-memory tree whose entries
 * can be told to fail. A fresh tree is installed as the provider before each test and the earlier
 * provider is put back afterwards. Log lines are compared too, since failures of single entries
 * show up nowhere else.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTemporaryDirectory, MemoryDirectory, type TemporaryDirectoryProvider } from '../platform/tempdir';
import { captureToasts } from '../platform/toast';
import * as CacheUtil from './CacheUtil';
import { captureLog } from './log';

let tmp: MemoryDirectory;
let previous: TemporaryDirectoryProvider;
beforeEach(() => {
  tmp = new MemoryDirectory();
  // Installing returns the provider it replaces, which is kept for restoring.
  previous = installTemporaryDirectory(() => Promise.resolve(tmp));
});
afterEach(() => void installTemporaryDirectory(previous));

describe('CacheUtil.loadCache', () => {
  // A unit is left only when the value exceeds 1024: 1024 bytes stay in B, while 1025 become
  // 1.00K. The last case divides three times and stops at exactly 1024 G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [1024 ** 4, '1024.00G'],
  ])('gives %i bytes as %s', async (bytes, text) => {
    tmp.file('a', bytes);
    expect(await CacheUtil.loadCache()).toBe(text);
  });

  it('adds up files at every depth, logs the total, and counts what it cannot measure as 0', async () => {
    tmp.file('a', 1000);
    tmp.other('link');
    const images = tmp.directory('images');
    images.file('b', 500);
    images.file('unreadable', 9999).failLength = true;
    images.directory('broken').failList = true;
    images.directory('deep').file('c', 36);

    const log = captureLog();
    const text = await CacheUtil.loadCache();
    log.stop();
    // 1000 + 500 + 36 = 1536 bytes, and 1536 / 1024 = 1.50; the link, the unreadable file and the
    // broken folder add nothing.
    expect(text).toBe('1.50K');
    expect(log.lines).toEqual(['Error: cannot read unreadable', 'Error: cannot list broken', '临时目录大小: 1536.0']);
  });

  it('gives null beyond gigabytes and without a temporary directory', async () => {
    // One byte more forces a fourth division, for which no unit letter exists; the resulting
    // RangeError is caught and becomes null.
    tmp.file('huge', 1024 ** 4 + 1);
    expect(await CacheUtil.loadCache()).toBeNull();
    installTemporaryDirectory(() => Promise.reject(new Error('none')));
    expect(await CacheUtil.loadCache()).toBeNull();
  });
});

describe('CacheUtil.clearCache', () => {
  it('deletes everything, going on past entries that resist', async () => {
    tmp.file('a', 1);
    const kept = tmp.directory('kept');
    kept.file('locked', 2).failDelete = true;
    kept.file('b', 3);
    tmp.directory('empty').directory('inner').file('c', 4);

    const log = captureLog();
    expect(await CacheUtil.clearCache()).toBe(true);
    log.stop();
    // The locked file keeps its folder from being deleted, and that folder in turn keeps the root.
    expect([...tmp.children.keys()]).toEqual(['kept']);
    expect([...kept.children.keys()]).toEqual(['locked']);
    expect(log.lines.slice(0, 3)).toEqual([
      'Error: cannot delete locked',
      'Error: directory not empty: kept',
      'Error: directory not empty: tmp',
    ]);
    // Clearing ends with a new measurement, which finds only the 2 bytes of the locked file.
    expect(log.lines.at(-1)).toBe('临时目录大小: 2.0');
  });

  it('deletes the temporary directory itself last', async () => {
    tmp.directory('d').file('x', 10);
    const order: string[] = [];
    // Bound before the method is replaced, so that the wrapper calls the real deletion and not
    // itself.
    const remove = tmp.delete.bind(tmp);
    tmp.delete = () => {
      order.push(`tmp with ${tmp.children.size} entries`);
      return remove();
    };
    expect(await CacheUtil.clearCache()).toBe(true);
    expect(order).toEqual(['tmp with 0 entries']);
  });

  it('shows "清除缓存失败" and gives false without a temporary directory', async () => {
    installTemporaryDirectory(() => Promise.reject(new Error('none')));
    const toasts = captureToasts();
    expect(await CacheUtil.clearCache()).toBe(false);
    toasts.stop();
    expect(toasts.texts).toEqual(['清除缓存失败']);
  });
});
