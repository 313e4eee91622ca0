// The app's temporary directory (its cache). In the browser a folder of the origin-private file system;
// in tests an in-memory tree.

/** A file or folder inside the directory, shaped like the browser's file-system handles. */
type TemporaryEntry = TemporaryFile | TemporaryFolder;

interface TemporaryFile {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<{ size: number }>;
}

interface TemporaryFolder {
  readonly kind: 'directory';
  readonly name: string;
  values(): AsyncIterable<TemporaryEntry>;
  /** Deletes the named entry with everything inside it. */
  removeEntry(name: string, options: { recursive: boolean }): Promise<void>;
}

export interface TemporaryDirectory {
  /** The directory itself; it exists once asked for. */
  open(): Promise<TemporaryFolder>;
}

const FOLDER = 'tmp';

/** The origin-private file system's "tmp" folder; a browser without one has nothing to clear. */
class BrowserTemporaryDirectory implements TemporaryDirectory {
  async open(): Promise<TemporaryFolder> {
    const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
    if (!storage?.getDirectory) return new MemoryFolder(FOLDER);
    const root = await storage.getDirectory();
    return (await root.getDirectoryHandle(FOLDER, { create: true })) as unknown as TemporaryFolder;
  }
}

/** A folder held in memory: files by size, sub-folders as trees; `failRemoval` makes a deletion fail. */
export class MemoryFolder implements TemporaryFolder {
  readonly kind = 'directory';
  readonly children = new Map<string, MemoryFolder | number>();
  failRemoval = false;

  constructor(readonly name: string) {}

  /** Builds a tree from {name: bytes | {…}}. */
  static of(name: string, tree: MemoryTree): MemoryFolder {
    const folder = new MemoryFolder(name);
    for (const [child, value] of Object.entries(tree)) {
      folder.children.set(child, typeof value === 'number' ? value : MemoryFolder.of(child, value));
    }
    return folder;
  }

  async *values(): AsyncIterable<TemporaryEntry> {
    for (const [name, value] of [...this.children]) {
      if (typeof value === 'number') yield { kind: 'file', name, getFile: async () => ({ size: value }) };
      else yield value;
    }
  }

  async removeEntry(name: string): Promise<void> {
    if (this.failRemoval) throw new DOMException('removal refused', 'NoModificationAllowedError');
    if (!this.children.delete(name)) throw new DOMException('no such entry', 'NotFoundError');
  }
}

interface MemoryTree {
  [name: string]: number | MemoryTree;
}

export class MemoryTemporaryDirectory implements TemporaryDirectory {
  constructor(readonly folder: MemoryFolder = new MemoryFolder(FOLDER)) {}
  async open(): Promise<TemporaryFolder> {
    return this.folder;
  }
}

export const platformTemporaryDirectory: { sdk: TemporaryDirectory } = { sdk: new BrowserTemporaryDirectory() };
