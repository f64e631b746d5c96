// Entries of a file system as the cache tools walk them.
export type FileEntry = FileNode | DirectoryNode | OtherNode;

interface EntryBase {
  readonly name: string;
  /** Deletes this entry alone; a directory that still holds entries fails. */
  delete(): Promise<void>;
}

export interface FileNode extends EntryBase {
  readonly kind: 'file';
  length(): Promise<number>;
}

export interface DirectoryNode extends EntryBase {
  readonly kind: 'directory';
  /** Where it lies, as "/tmp/images". */
  readonly path: string;
  list(): Promise<FileEntry[]>;
  /** Creates or replaces the file of that name in this directory. */
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
  /** Fails when there is no such file. */
  readFile(name: string): Promise<Uint8Array>;
}

/** Anything else a file system holds (links, devices). */
export interface OtherNode extends EntryBase {
  readonly kind: 'other';
}
