/*
 * Keeps the analytics SDK behind one replaceable holder, which starts with an implementation whose
 * methods do nothing and can be given one that records its calls instead.
 */
import { CallLog } from './sdk_calls';

/** The analytics SDK. */
interface UmengSdk {
  init(androidKey: string, iosKey: string, channel: string): void;
  setPageCollectionModeAuto(): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
}

/** Nothing is collected in a browser. */
export class BrowserUmeng implements UmengSdk {
  init(): void {}
  setPageCollectionModeAuto(): void {}
  onProfileSignIn(): void {}
  onProfileSignOff(): void {}
}

/**
 * Logs each call under its method name, with the arguments in the order received.
 */
export class FakeUmeng implements UmengSdk {
  readonly log = new CallLog();
  init(androidKey: string, iosKey: string, channel: string): void {
    this.log.record('init', androidKey, iosKey, channel);
  }
  setPageCollectionModeAuto(): void {
    this.log.record('setPageCollectionModeAuto');
  }
  onProfileSignIn(userId: string): void {
    this.log.record('onProfileSignIn', userId);
  }
  onProfileSignOff(): void {
    this.log.record('onProfileSignOff');
  }
}

/**
 * Read `sdk` at each call: a reference kept from earlier misses a replacement.
 */
export const platformUmeng: { sdk: UmengSdk } = { sdk: new BrowserUmeng() };
