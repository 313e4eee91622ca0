/*
 * Delivers device positions to subscribers as plain records, from the browser's geolocation or
 * from an in-memory fake. Fixes and errors both arrive through the listeners given to
 * onLocationChanged, so a caller subscribes before startLocation: nothing is kept for a later
 * subscriber. Options are stored first and read when a request starts. The exported holder keeps
 * the service in a field that can be replaced.
 */
import dayjs from 'dayjs';
import { CallLog } from './sdk_calls';

/** One fix as the location service delivers it: the keys of the stored location record, or an error. */
export type LocationFix = Record<string, unknown>;

/**
 * The states of the browser's Permissions API; 'prompt' also answers for a browser that cannot
 * tell.
 */
type LocationPermission = 'granted' | 'denied' | 'prompt';

/** What a one-shot location request asks for. */
interface LocationOptions {
  needAddress: boolean;
  onceLocation: boolean;
  /**
   * In a browser this is the greatest age of a cached position, and it counts only when
   * onceLocation is false.
   */
  locationIntervalMs: number;
  androidMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  iosPausesLocationUpdatesAutomatically: boolean;
  /**
   * A browser tells only 'best' from the rest: it turns high accuracy on.
   */
  iosDesiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer';
  iosDistanceFilter: number;
  iosAccuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  iosFullAccuracyPurposeKey: string;
}

/** The device location service. */
export interface LocationSdk {
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the user; true when granted afterwards. */
  requestPermission(): Promise<boolean>;
  updatePrivacyAgree(agreed: boolean): void;
  updatePrivacyShow(contains: boolean, shown: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  /** iOS's precise-location question; answers the authorisation code. */
  requestAccuracyAuthorization(): Promise<number>;
  /** Every fix, successful or not; returns the unsubscribe call. */
  onLocationChanged(listener: (fix: LocationFix) => void): () => void;
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
}

/**
 * Local time to the second, without a zone, in the same form as a fix's locationTime.
 */
function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/** The browser's geolocation: coordinates only, no address (that needs the map service's key). */
export class BrowserLocation implements LocationSdk {
  private readonly _listeners = new Set<(fix: LocationFix) => void>();
  /**
   * While this is undefined, a request runs without high accuracy and accepts no cached position.
   */
  private _options: LocationOptions | undefined;

  async permissionStatus(): Promise<LocationPermission> {
    try {
      // Without a permissions object the status is undefined and the answer is 'prompt'. The catch
      // covers a browser whose query rejects this permission name.
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status?.state ?? 'prompt';
    } catch {
      return 'prompt';
    }
  }

  // A browser asks when a position is first requested, not ahead of it.
  async requestPermission(): Promise<boolean> {
    // False also covers 'prompt', so it does not mean that the user refused.
    return (await this.permissionStatus()) === 'granted';
  }

  updatePrivacyAgree(): void {}
  updatePrivacyShow(): void {}
  setApiKey(): void {}

  async requestAccuracyAuthorization(): Promise<number> {
    return 0;
  }

  onLocationChanged(listener: (fix: LocationFix) => void): () => void {
    // A Set holds a function once: the same listener added twice is called once per fix, and
    // either unsubscribe call removes it.
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  setLocationOption(options: LocationOptions): void {
    this._options = options;
  }

  startLocation(): void {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      // A missing service is reported as a fix without coordinates, before startLocation returns.
      // The code 12 cannot be confused with the browser's own position errors, which run from 1 to
      // 3.
      this._emit({ callbackTime: now(), errorCode: 12, errorInfo: 'geolocation not available' });
      return;
    }
    // One request gives one answer, a position or an error; after 15 seconds without a position
    // the error callback runs. With onceLocation false and an interval of 2000, a cached position
    // up to two seconds old may answer; otherwise the maximum age is 0 and a new one is asked for.
    geo.getCurrentPosition(
      (p) =>
        this._emit({
          callbackTime: now(),
          locationTime: dayjs(p.timestamp).format('YYYY-MM-DD HH:mm:ss'),
          locationType: 1,
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          altitude: p.coords.altitude,
          bearing: p.coords.heading,
          speed: p.coords.speed,
        }),
      (error) => this._emit({ callbackTime: now(), errorCode: error.code, errorInfo: error.message }),
      {
        enableHighAccuracy: this._options?.iosDesiredAccuracy === 'best',
        timeout: 15_000,
        maximumAge: this._options?.onceLocation === false ? (this._options.locationIntervalMs ?? 0) : 0,
      },
    );
  }

  /**
   * A getCurrentPosition request cannot be withdrawn, so an answer under way still reaches the
   * listeners after this call.
   */
  stopLocation(): void {}

  private _emit(fix: LocationFix): void {
    // Going over a copy lets a listener subscribe or unsubscribe during delivery; the change takes
    // effect from the next fix. A listener that throws keeps the fix from those after it.
    for (const l of [...this._listeners]) l(fix);
  }
}

/**
 * Answers from its own fields and logs the calls made through the interface. Fixes are delivered
 * synchronously, so a test can check the result right after startLocation or emit.
 */
export class FakeLocation implements LocationSdk {
  readonly log = new CallLog();
  private readonly _listeners = new Set<(fix: LocationFix) => void>();
  /** Fixes handed out, one per `startLocation`. */
  readonly queued: LocationFix[] = [];

  constructor(
    public permission: LocationPermission = 'granted',
    /** What the user answers when asked. */
    public grants = true,
  ) {}

  async permissionStatus(): Promise<LocationPermission> {
    this.log.record('permissionStatus');
    return this.permission;
  }
  async requestPermission(): Promise<boolean> {
    this.log.record('requestPermission');
    // A refusal leaves the permission as it was; it does not become 'denied'.
    if (this.grants) this.permission = 'granted';
    return this.grants;
  }
  updatePrivacyAgree(agreed: boolean): void {
    this.log.record('updatePrivacyAgree', agreed);
  }
  updatePrivacyShow(contains: boolean, shown: boolean): void {
    this.log.record('updatePrivacyShow', contains, shown);
  }
  setApiKey(androidKey: string, iosKey: string): void {
    this.log.record('setApiKey', androidKey, iosKey);
  }
  async requestAccuracyAuthorization(): Promise<number> {
    this.log.record('requestAccuracyAuthorization');
    return 0;
  }
  onLocationChanged(listener: (fix: LocationFix) => void): () => void {
    this.log.record('onLocationChanged');
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  setLocationOption(options: LocationOptions): void {
    this.log.record('setLocationOption', options);
  }
  startLocation(): void {
    this.log.record('startLocation');
    // With an empty queue nothing is delivered, like a request that has not been answered yet.
    const fix = this.queued.shift();
    if (fix) this.emit(fix);
  }
  stopLocation(): void {
    this.log.record('stopLocation');
  }
  /** Delivers a fix to every subscriber. */
  emit(fix: LocationFix): void {
    for (const l of [...this._listeners]) l(fix);
  }
}

/**
 * Creating the browser service touches no browser object, so this module can be imported where
 * there is no navigator.
 */
export const platformLocation: { sdk: LocationSdk } = { sdk: new BrowserLocation() };
