import { ServiceSettings } from '../../constant/service_settings';
import { AMapLocationEntity } from '../../model/location/a_map_location_entity';
import { isIOS } from '../../platform/device';
import { type LocationFix, type LocationSdk, platformLocation } from '../../platform/location';
import { SpKeys, SpUtil } from '../../utils/sp_util';

/** The device location helper: permission, SDK set-up, one-shot fixes stored under "my_location". */
export class AMapLocationUtil {
  private static _aMapLocationUtil: AMapLocationUtil | undefined;

  /** The fix as the SDK last delivered it. */
  lastFix: LocationFix | undefined;
  private _unsubscribe: (() => void) | undefined;

  private constructor(private readonly _client: LocationSdk) {}

  static get instance(): AMapLocationUtil {
    AMapLocationUtil._aMapLocationUtil ??= new AMapLocationUtil(platformLocation.sdk);
    return AMapLocationUtil._aMapLocationUtil;
  }

  /** Tests only: the next `instance` takes the current platform stand-in. */
  static resetForTest(): void {
    AMapLocationUtil._aMapLocationUtil?._unsubscribe?.();
    AMapLocationUtil._aMapLocationUtil = undefined;
  }

  /** The stored fix, or undefined when none is stored. */
  static storedLocation(): AMapLocationEntity | undefined {
    return AMapLocationEntity.fromStoredText(SpUtil.getString(SpKeys.myLocation));
  }

  async initState(): Promise<void> {
    await this.requestPermission();
    // Declared at every start: the app's privacy statement covers the location SDK.
    this._client.updatePrivacyAgree(true);
    this._client.updatePrivacyShow(true, true);
    this._client.setApiKey(ServiceSettings.amapAndroidKey, ServiceSettings.amapIosKey);
    if (isIOS()) void this.requestAccuracyAuthorization();
    this._unsubscribe ??= this._client.onLocationChanged((fix) => this._onFix(fix));
  }

  /** Asks for one fix; it arrives through the subscription made by `initState`. */
  startLocation(): void {
    this._client.setLocationOption({
      needAddress: true,
      onceLocation: true,
      locationIntervalMs: 2000,
      androidMode: 'hightAccuracy',
      iosPausesLocationUpdatesAutomatically: false,
      iosDesiredAccuracy: 'best',
      iosDistanceFilter: -1,
      iosAccuracyAuthorizationMode: 'reduceAccuracy',
      iosFullAccuracyPurposeKey: 'AMapLocationScene',
    });
    this._client.startLocation();
  }

  async requestPermission(): Promise<void> {
    await this.requestLocationPermission();
  }

  /** True when locating is allowed, asking the user first when it is not yet. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      if ((await this._client.permissionStatus()) === 'granted') return true;
      return await this._client.requestPermission();
    } catch {
      return false;
    }
  }

  async requestAccuracyAuthorization(): Promise<void> {
    try {
      await this._client.requestAccuracyAuthorization();
    } catch {
      // The answer is not used; a failure changes nothing.
    }
  }

  private _onFix(fix: LocationFix): void {
    this.lastFix = fix;
    const entity = AMapLocationEntity.fromJson(fix);
    // A failed fix (refused permission, no signal) must not wipe out where the user last was.
    if (!entity.hasCoordinates && AMapLocationUtil.storedLocation()?.hasCoordinates) return;
    void SpUtil.putString(SpKeys.myLocation, JSON.stringify(entity.toJson()));
  }
}
