import { createRoot } from 'react-dom/client';
import { AppModelsProvider } from './app/app_models';
import { RoamoApp } from './app/roamo_app';
import type { AppConfig } from './constant/app_config';
import { BuildSettings } from './constant/build_settings';
import { Session } from './core/session/session';
import { appMessages } from './l10n/app';
import { isIOS } from './platform/device';
import { platformQiyu } from './platform/qiyu';
import { platformUmeng } from './platform/umeng';
import { AMapLocationUtil } from './service/location/amap_location_util';
import { AppVersion } from './utils/app_version';
import { QiyuUtil } from './utils/qiyu_util';
import { SpUtil } from './utils/sp_util';
import { AppVersionViewModel } from './view_model/app_version_view_model';
import { LocaleProvider } from './view_model/locale_provider';
import { MemberViewModel } from './view_model/member_view_model';
import { MessageCenterViewModel } from './view_model/message_center_view_model';

export interface StartOptions {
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

/** The shared start-up sequence. */
export class MainComm {
  async mainComm(_config: AppConfig, options: StartOptions): Promise<void> {
    // The UI binding is the page itself: nothing to prepare.
    await step('preferences', () => SpUtil.getInstance());
    if (isIOS()) {
      await step('chat', () => platformQiyu.sdk.register(BuildSettings.qiyuAppKey, appMessages.zh.appTitle));
    }
    // The image cache is the browser's own: its limit is not ours to set.
    const member = new MemberViewModel();
    await step('member', () => member.refreshData());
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
    await step('root view', () => {
      const models = { member, appVersion, messageCenter, locale: new LocaleProvider() };
      createRoot(options.container).render(
        <AppModelsProvider models={models}>
          <RoamoApp />
        </AppModelsProvider>,
      );
    });
    await step('analytics', () => {
      platformUmeng.sdk.init(BuildSettings.umengAndroidKey, BuildSettings.umengIosKey, BuildSettings.umengChannel);
      platformUmeng.sdk.setPageCollectionModeAuto();
    });
    await step('location', () => AMapLocationUtil.instance.initState());
    await step('location fix', () => {
      AMapLocationUtil.instance.startLocation();
    });
  }
}
