/*
 * Hands out the temporary directory through a replaceable provider. Each request runs whichever
 * provider is installed at that moment, and nothing is cached here. The default one uses the
 * origin-private file system.
 */
import type { DirectoryNode } from './FileEntry';
import { opfsTemporaryDirectory } from './opfsTemporaryDirectory';

export type { DirectoryNode, FileEntry, FileNode, OtherNode } from './FileEntry';
export { MemoryDirectory, MemoryFile, MemoryOther } from './MemoryDirectory';

export type TemporaryDirectoryProvider = () => Promise<DirectoryNode>;

function platformTemporaryDirectory(): Promise<DirectoryNode> {
  // `typeof` comes first because reading an undeclared `navigator` would throw instead of giving a
  // rejected promise.
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return Promise.reject(new Error('no temporary directory on this platform'));
  }
  return opfsTemporaryDirectory();
}

let provider: TemporaryDirectoryProvider = platformTemporaryDirectory;

/** Replaces the provider; returns the previous one. */
export function installTemporaryDirectory(next: TemporaryDirectoryProvider): TemporaryDirectoryProvider {
  const previous = provider;
  provider = next;
  return previous;
}

export function getTemporaryDirectory(): Promise<DirectoryNode> {
  return provider();
}
