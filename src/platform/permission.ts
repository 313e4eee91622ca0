import { CallLog } from './sdk_calls';

type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The photo-library permission and the app's page in the system settings. */
interface PhotoPermissionSdk {
  status(): Promise<PermissionStatus>;
  /** Asks the user; answers the status afterwards. */
  request(): Promise<PermissionStatus>;
  /** Opens the app's settings page; false when there is none here. */
  openAppSettings(): Promise<boolean>;
}

/** A browser picks files through its own chooser, which needs no permission; it has no settings page. */
export class BrowserPhotoPermission implements PhotoPermissionSdk {
  async status(): Promise<PermissionStatus> {
    return 'granted';
  }
  async request(): Promise<PermissionStatus> {
    return 'granted';
  }
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

export class FakePhotoPermission implements PhotoPermissionSdk {
  readonly log = new CallLog();
  constructor(
    public current: PermissionStatus = 'granted',
    /** What the user answers when asked. */
    public answer: PermissionStatus = 'granted',
  ) {}
  async status(): Promise<PermissionStatus> {
    this.log.record('status');
    return this.current;
  }
  async request(): Promise<PermissionStatus> {
    this.log.record('request');
    this.current = this.answer;
    return this.current;
  }
  async openAppSettings(): Promise<boolean> {
    this.log.record('openAppSettings');
    return true;
  }
}

export const platformPhotoPermission: { sdk: PhotoPermissionSdk } = { sdk: new BrowserPhotoPermission() };
