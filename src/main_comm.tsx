import { createRoot } from 'react-dom/client';
import { AppModelsProvider } from './app/app_models';
import { afterFirstScreen } from './app/launch_screen';
import { initialRoutes, RoamoApp } from './app/roamo_app';
import type { AppConfig } from './constant/app_config';
import { BuildSettings } from './constant/build_settings';
import { firstReadsArrived } from './core/mvvm/first_read_arrivals';
import { Session } from './core/session/session';
import { appMessages } from './l10n/app';
import { isIOS } from './platform/device';
import type { Opening } from './platform/navigator/navigator';
import { platformQiyu } from './platform/qiyu';
import { platformUmeng } from './platform/umeng';
import { preloadRoute, readFirstOf } from './router/routers';
import type { AMapLocationUtil } from './service/location/amap_location_util';
import { AppVersion } from './utils/app_version';
import { QiyuUtil } from './utils/qiyu_util';
import { SpUtil } from './utils/sp_util';
import { AppVersionViewModel } from './view_model/app_version_view_model';
import { LocaleProvider } from './view_model/locale_provider';
import { MemberViewModel } from './view_model/member_view_model';
import { MessageCenterViewModel } from './view_model/message_center/message_center_view_model';

interface StartOptions {
  /** Where the root view is shown. */
  container: HTMLElement;
}

/** Runs one step; a step that throws is logged (without its details) and the next step still runs. */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(`start-up step ${name} failed: ${error instanceof Error ? error.name : typeof error}`);
  }
}

/**
 * How long the first screen waits for the member refresh. The launch screen of index.html shows meanwhile;
 * past this the shell shows without the member, and the member model notifies when its replies arrive.
 */
export const MEMBER_WAIT_MS = 2000;

/** How long the root view waits for a deep link's first read to go out (its route's code to arrive). */
const FIRST_READ_WAIT_MS = 500;

/** Runs a step, but waits for it at most `ms`; a step still running then goes on and ends on its own. */
async function boundedStep(name: string, ms: number, run: () => unknown): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  await Promise.race([step(name, run), bound]);
  clearTimeout(timer);
}

/** The shared start-up sequence. */
export class MainComm {
  async mainComm(_config: AppConfig, options: StartOptions): Promise<void> {
    // A deep link's code comes while the start-up steps run, not after them.
    const linked = initialRoutes(window.location)[1];
    if (linked) preloadRoute(linked);
    // The UI binding is the page itself: nothing to prepare.
    await step('preferences', () => SpUtil.getInstance());
    // Its first read (the home tab's, at the shell) goes with the stored session's token, still before the
    // start-up's own calls.
    // Sent into the slot the top entry will hold, before the stack is here.
    const opening: Opening = {};
    const firstRead = readFirstOf(linked ?? '/', opening);
    if (isIOS()) {
      await step('chat', () => platformQiyu.sdk.register(BuildSettings.qiyuAppKey, appMessages.zh.appTitle));
    }
    // The image cache is the browser's own: its limit is not ours to set.
    const member = new MemberViewModel();
    await boundedStep('member', MEMBER_WAIT_MS, () => member.refreshData());
    if (!Session.loggedIn) {
      await step('anonymous chat user', () => QiyuUtil.setUnLoginUserInfo());
    }
    await step('version record', () => {
      void AppVersion.initVersion();
    });
    const appVersion = new AppVersionViewModel();
    await step('version check', () => appVersion.checkAppVersion());
    const messageCenter = new MessageCenterViewModel();
    await step('red dot', () => {
      void messageCenter.getRedDot();
    });
    // The root view's first render holds the main thread for a while: the deep link's read goes out before it.
    if (linked) await boundedStep('first read', FIRST_READ_WAIT_MS, () => firstRead);
    await step('root view', () => {
      const models = { member, appVersion, messageCenter, locale: new LocaleProvider() };
      createRoot(options.container).render(
        <AppModelsProvider models={models}>
          <RoamoApp opening={opening} />
        </AppModelsProvider>,
      );
    });
    await step('analytics', () => {
      platformUmeng.sdk.init(BuildSettings.umengAndroidKey, BuildSettings.umengIosKey, BuildSettings.umengChannel);
      platformUmeng.sdk.setPageCollectionModeAuto();
    });
    // The location helper (and its date library) is not needed by the first screen: it loads once that
    // screen is painted.
    let location: AMapLocationUtil | undefined;
    await step('location', async () => {
      await afterFirstScreen();
      // Beneath a deep link, after the linked page's first data.
      await firstReadsArrived();
      location = (await import('./service/location/amap_location_util')).AMapLocationUtil.instance;
      await location.initState();
    });
    await step('location fix', () => {
      location?.startLocation();
    });
  }
}
