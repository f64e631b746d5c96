// The browser's temporary directory: a folder of the origin-private file system.
import type { DirectoryNode, FileEntry, FileNode } from './FileEntry';

const folderName = 'tmp';

/**
 * Keeps the parent's handle beside its own, because an entry is removed through its parent.
 */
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
    // Asks for the file on each call, so the size is the current one, not that of the listing.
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
    readonly path: string,
  ) {}

  get name(): string {
    return this.handle.name;
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<void> {
    // The stream starts from an empty file, so a shorter content leaves no tail of a longer old
    // one.
    const writable = await (await this.handle.getFileHandle(name, { create: true })).createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      // Written bytes reach the file only when the stream closes.
      await writable.close();
    }
  }

  async readFile(name: string): Promise<Uint8Array> {
    // Without `create`, a missing name rejects here instead of making an empty file.
    const file = await (await this.handle.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async list(): Promise<FileEntry[]> {
    const entries: FileEntry[] = [];
    // Goes one level deep; a child directory is listed only when asked. Under "/tmp" the child
    // `images` gets the path "/tmp/images".
    for await (const child of this.handle.values()) {
      entries.push(
        child.kind === 'file'
          ? new OpfsFile(child, this.handle)
          : new OpfsDirectory(child, this.handle, `${this.path}/${child.name}`),
      );
    }
    return entries;
  }

  delete(): Promise<void> {
    // Without the `recursive` option this rejects while the directory still holds entries, as the
    // interface demands.
    return this.parent.removeEntry(this.handle.name);
  }
}

/** Made again on demand after it was deleted. */
export async function opfsTemporaryDirectory(): Promise<DirectoryNode> {
  // The root is also passed on as the parent, which lets the folder itself be deleted.
  const root = await navigator.storage.getDirectory();
  return new OpfsDirectory(await root.getDirectoryHandle(folderName, { create: true }), root, `/${folderName}`);
}
