// The browser's temporary directory: a folder of the origin-private file system.
import type { DirectoryNode, FileEntry, FileNode } from './FileEntry';

const folderName = 'tmp';

class OpfsFile implements FileNode {
  readonly kind = 'file';

  constructor(
    private readonly handle: FileSystemFileHandle,
    private readonly parent: FileSystemDirectoryHandle,
  ) {}

  get name(): string {
    return this.handle.name;
  }

  async length(): Promise<number> {
    return (await this.handle.getFile()).size;
  }

  delete(): Promise<void> {
    return this.parent.removeEntry(this.handle.name);
  }
}

class OpfsDirectory implements DirectoryNode {
  readonly kind = 'directory';

  constructor(
    private readonly handle: FileSystemDirectoryHandle,
    private readonly parent: FileSystemDirectoryHandle,
  ) {}

  get name(): string {
    return this.handle.name;
  }

  async list(): Promise<FileEntry[]> {
    const entries: FileEntry[] = [];
    for await (const child of this.handle.values()) {
      entries.push(child.kind === 'file' ? new OpfsFile(child, this.handle) : new OpfsDirectory(child, this.handle));
    }
    return entries;
  }

  delete(): Promise<void> {
    return this.parent.removeEntry(this.handle.name);
  }
}

/** Made again on demand after it was deleted. */
export async function opfsTemporaryDirectory(): Promise<DirectoryNode> {
  const root = await navigator.storage.getDirectory();
  return new OpfsDirectory(await root.getDirectoryHandle(folderName, { create: true }), root);
}
