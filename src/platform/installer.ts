import { CallLog } from './sdk_calls';

/**
 * The device's own package installation: the storage directory, files in it and the system installer. Only
 * an Android app has one; every browser (iPhones included) answers "not available".
 */
export interface PackageInstaller {
  readonly available: boolean;
  /** The app's external storage directory; undefined when the platform gives none. */
  storageDirectory(): Promise<string | undefined>;
  /** Creates a directory with any missing parents. */
  ensureDirectory(path: string): Promise<void>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes a file if it is there. */
  removeFile(path: string): Promise<void>;
  /** Hands a package file to the system's installer. */
  install(path: string): Promise<void>;
}

const NOT_AVAILABLE = 'not available';

/** A browser installs nothing. */
class BrowserInstaller implements PackageInstaller {
  readonly available = false;
  async storageDirectory(): Promise<string | undefined> {
    return undefined;
  }
  async ensureDirectory(): Promise<void> {
    throw new Error(NOT_AVAILABLE);
  }
  async writeFile(): Promise<void> {
    throw new Error(NOT_AVAILABLE);
  }
  async removeFile(): Promise<void> {}
  async install(): Promise<void> {
    throw new Error(NOT_AVAILABLE);
  }
}

/** An installer that keeps its files in memory and records every call. */
export class FakeInstaller implements PackageInstaller {
  readonly log = new CallLog();
  available = true;
  directory: string | undefined = '/storage/emulated/0/Android/data/app';
  readonly files = new Map<string, Uint8Array>();
  async storageDirectory(): Promise<string | undefined> {
    this.log.record('storageDirectory');
    return this.directory;
  }
  async ensureDirectory(path: string): Promise<void> {
    this.log.record('ensureDirectory', path);
  }
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.log.record('writeFile', path, bytes.length);
    this.files.set(path, bytes);
  }
  async removeFile(path: string): Promise<void> {
    this.log.record('removeFile', path);
    this.files.delete(path);
  }
  async install(path: string): Promise<void> {
    this.log.record('install', path);
  }
}

export const platformInstaller: { sdk: PackageInstaller } = { sdk: new BrowserInstaller() };
