/*
 * Drives the location helper through a fake SDK and checks the order of set-up calls, the text
 * kept in preferences and how the entity reads doubtful values. A fix travels from the fake
 * through the subscription made by initState into storage, so tests that emit fixes await
 * initState first. The helper is a singleton holding the SDK it was created with, hence the resets
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceSettings } from '../../constant/service_settings';
import { AMapLocationEntity } from '../../model/location/a_map_location_entity';
import { BrowserLocation, FakeLocation, platformLocation } from '../../platform/location';
import { initPrefs } from '../../test/helpers';
import { SpUtil } from '../../utils/sp_util';
import { AMapLocationUtil } from './amap_location_util';

let sdk: FakeLocation;

beforeEach(async () => {
  await initPrefs();
  sdk = new FakeLocation();
  // The fake must be in place before a test first reads `instance`, because the constructor
  // captures platformLocation.sdk once.
  platformLocation.sdk = sdk;
  AMapLocationUtil.resetForTest();
});
afterEach(() => {
  AMapLocationUtil.resetForTest();
  platformLocation.sdk = new BrowserLocation();
  vi.restoreAllMocks();
});

const good = {
  callbackTime: '2024-05-01 10:00:00',
  locationType: 1,
  latitude: '22.543096',
  longitude: '114.057865',
  accuracy: 30,
  province: '广东省',
  city: '深圳市',
  address: '广东省深圳市福田区',
};

function stored(): Record<string, unknown> {
  return JSON.parse(SpUtil.getString('my_location'));
}

describe('AMapLocationUtil', () => {
  it('prepares the SDK in order and, when permission is refused, goes on', async () => {
    sdk.permission = 'denied';
    sdk.grants = false;
    const util = AMapLocationUtil.instance;
    await util.initState();
    expect(sdk.log.names()).toEqual([
      'permissionStatus',
      'requestPermission',
      'updatePrivacyAgree',
      'updatePrivacyShow',
      'setApiKey',
      'onLocationChanged',
    ]);
    // Indexes 3 and 4 are updatePrivacyShow and setApiKey in the order asserted above.
    expect(sdk.log.calls[3]!.args).toEqual([true, true]);
    expect(sdk.log.calls[4]!.args).toEqual([ServiceSettings.amapAndroidKey, ServiceSettings.amapIosKey]);
    // A second start repeats the set-up but keeps the first subscription; two would handle each
    // fix twice.
    await util.initState();
    expect(sdk.log.names().filter((n) => n === 'onLocationChanged')).toHaveLength(1);
  });

  it('asks iOS for accuracy authorisation', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)');
    await AMapLocationUtil.instance.initState();
    // initState does not await this request, yet the call is already logged because an async
    // method runs synchronously up to its first await.
    expect(sdk.log.names()).toContain('requestAccuracyAuthorization');
  });

  it('asks for one fix with address and stores it with all eighteen keys, coordinates parsed', async () => {
    const util = AMapLocationUtil.instance;
    await util.initState();
    // The fix is queued before the start, and the checks below follow without an await, so
    // delivery and storage must both show at once.
    sdk.queued.push(good);
    util.startLocation();
    const options = sdk.log.calls.find((c) => c.name === 'setLocationOption')!.args[0];
    expect(options).toMatchObject({ needAddress: true, onceLocation: true, locationIntervalMs: 2000 });
    // lastFix is the very object the SDK delivered, with its coordinates still texts; only the
    // stored record has them parsed.
    expect(util.lastFix).toBe(good);
    const json = stored();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ latitude: 22.543096, longitude: 114.057865, city: '深圳市', street: null });
    expect(AMapLocationUtil.storedLocation()?.hasCoordinates).toBe(true);
  });

  it('a later good fix replaces the stored one entirely; a fix without coordinates keeps it', async () => {
    await AMapLocationUtil.instance.initState();
    sdk.emit(good);
    sdk.emit({ latitude: 30.1, longitude: 120.2 });
    // The record is replaced, not merged: the city from the first fix turns null instead of
    // staying beside the new coordinates.
    expect(stored()).toMatchObject({ latitude: 30.1, longitude: 120.2, city: null, address: null });
    sdk.emit({ errorCode: 12, errorInfo: 'denied' });
    // The pair 0, 0 counts as having no coordinates, so it cannot displace 30.1, 120.2.
    sdk.emit({ latitude: 0, longitude: 0 });
    expect(stored()).toMatchObject({ latitude: 30.1, longitude: 120.2 });
  });

  // The guard keeps an old record only if that record has coordinates, so a first failed fix is
  // still written.
  it('with nothing good stored, a failed fix is stored as a record of absent fields', async () => {
    await AMapLocationUtil.instance.initState();
    sdk.emit({ callbackTime: 't', errorCode: 12 });
    expect(stored()).toMatchObject({ callbackTime: 't', latitude: null, longitude: null });
    expect(AMapLocationUtil.storedLocation()?.hasCoordinates).toBe(false);
  });
});

describe('AMapLocationEntity', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['not json', undefined],
    ['[1]', undefined],
  ])('reads the stored text %j as no location', (text, expected) => {
    expect(AMapLocationEntity.fromStoredText(text)).toBe(expected);
  });

  // Numeric texts are accepted for coordinates but not for accuracy, so '5' becomes null, as does
  // the fractional locationType 1.5.
  it('reads values of another type as absent', () => {
    const e = AMapLocationEntity.fromJson({
      latitude: 'north',
      longitude: [],
      accuracy: '5',
      city: 3,
      locationType: 1.5,
    });
    expect(e.toJson()).toMatchObject({
      latitude: null,
      longitude: null,
      accuracy: null,
      city: null,
      locationType: null,
    });
  });
});
