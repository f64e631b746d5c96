// An in-memory directory tree for tests (Node and jsdom have no origin-private file system).
import type { DirectoryNode, FileEntry, FileNode, OtherNode } from './FileEntry';

type MemoryEntry = MemoryFile | MemoryDirectory | MemoryOther;

/**
 * Holds the name and the parent link that deletion and paths follow; a null parent marks a root.
 */
abstract class MemoryNode {
  /** Set to make deleting this entry fail. */
  failDelete = false;

  constructor(
    readonly name: string,
    readonly parent: MemoryDirectory | null,
  ) {}

  delete(): Promise<void> {
    if (this.failDelete) return Promise.reject(new Error(`cannot delete ${this.name}`));
    // A tree has to be emptied from the leaves up; on this rejection the entry stays where it was.
    if (this instanceof MemoryDirectory && this.children.size > 0) {
      return Promise.reject(new Error(`directory not empty: ${this.name}`));
    }
    // A root has no parent, so deleting an empty root resolves and changes nothing.
    this.parent?.children.delete(this.name);
    return Promise.resolve();
  }
}

export class MemoryFile extends MemoryNode implements FileNode {
  readonly kind = 'file';
  /**
   * Set to make `length` reject; `content` still works.
   */
  failLength = false;

  constructor(
    name: string,
    parent: MemoryDirectory,
    readonly size: number,
    /** The content; a file made by size alone reads as zeros. */
    private readonly bytes: Uint8Array | null = null,
  ) {
    super(name, parent);
  }

  /**
   * Gives a fresh array on each call, so a reader that changes it leaves the stored bytes alone.
   * Size 3 without bytes gives three zeros.
   */
  content(): Uint8Array {
    return this.bytes?.slice() ?? new Uint8Array(this.size);
  }

  length(): Promise<number> {
    return this.failLength ? Promise.reject(new Error(`cannot read ${this.name}`)) : Promise.resolve(this.size);
  }
}

export class MemoryOther extends MemoryNode implements OtherNode {
  readonly kind = 'other';
}

export class MemoryDirectory extends MemoryNode implements DirectoryNode {
  readonly kind = 'directory';
  readonly children = new Map<string, MemoryEntry>();
  failList = false;

  constructor(name = 'tmp', parent: MemoryDirectory | null = null) {
    super(name, parent);
  }

  /**
   * Built by walking up the parents: `images` under the default root gives "/tmp" and then
   * "/images".
   */
  get path(): string {
    return `${this.parent?.path ?? ''}/${this.name}`;
  }

  writeFile(name: string, bytes: Uint8Array): Promise<void> {
    // The slice keeps later changes to the caller's array out of the file.
    this.add(new MemoryFile(name, this, bytes.length, bytes.slice()));
    return Promise.resolve();
  }

  readFile(name: string): Promise<Uint8Array> {
    const entry = this.children.get(name);
    if (entry?.kind !== 'file') return Promise.reject(new Error(`no file ${name} in ${this.path}`));
    return Promise.resolve(entry.content());
  }

  list(): Promise<FileEntry[]> {
    // The array is a copy, so a caller can delete entries while walking it.
    return this.failList
      ? Promise.reject(new Error(`cannot list ${this.name}`))
      : Promise.resolve([...this.children.values()]);
  }

  file(name: string, size: number): MemoryFile {
    return this.add(new MemoryFile(name, this, size));
  }

  directory(name: string): MemoryDirectory {
    return this.add(new MemoryDirectory(name, this));
  }

  other(name: string): MemoryOther {
    return this.add(new MemoryOther(name, this));
  }

  /**
   * Replaces whatever holds the name, even a directory with children; the name then keeps its
   * earlier place in the listing.
   */
  private add<T extends MemoryEntry>(entry: T): T {
    this.children.set(entry.name, entry);
    return entry;
  }
}
