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
  list(): Promise<FileEntry[]>;
}

/** Anything else a file system holds (links, devices). */
export interface OtherNode extends EntryBase {
  readonly kind: 'other';
}
