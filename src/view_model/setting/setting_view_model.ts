import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { Session } from '../../core/session/session';
import { LoginStatusEvent, loginStatusEventBus } from '../../event/event_bus';
import { platformTemporaryDirectory, type TemporaryDirectory } from '../../platform/temporary_directory';
import { platformUmeng } from '../../platform/umeng';
import { Utils } from '../../utils/utils';
import type { MemberViewModel } from '../member_view_model';

/**
 * Ends the login on this device: the whole store is emptied (the build's facts come back at once) and
 * the analytics profile signs off. False when the store did not clear: then nothing changed.
 */
export async function clearLogin(): Promise<boolean> {
  if (!(await Session.clearAll())) return false;
  platformUmeng.sdk.onProfileSignOff();
  return true;
}

/** Where the logout goes. */
export interface SettingIndexNavigation {
  goIndexPage(options: { tabIndex: number }): void;
}

export interface SettingIndexDeps {
  directory: TemporaryDirectory;
  navigation: SettingIndexNavigation;
}

/** The settings index: the cache's size and clearing, and the logout. */
export class SettingIndexViewModel extends BaseViewModel {
  /** The cache size for display; empty until measured. */
  cacheSize = '';

  private readonly directory: TemporaryDirectory;
  private readonly navigation: SettingIndexNavigation;

  constructor(deps: Deps<SettingIndexDeps, 'navigation'>) {
    super();
    ({ directory: this.directory, navigation: this.navigation } = withDefaults<SettingIndexDeps, 'navigation'>(deps, {
      directory: () => platformTemporaryDirectory.sdk,
    }));
  }

  /** Measures the cache; a failure keeps the text shown. */
  async getCacheSize(): Promise<void> {
    const size = await this.latest('size', () => this._measure());
    if (size === undefined) return;
    this.cacheSize = size;
    this.notifyListeners();
  }

  private async _measure(): Promise<string> {
    return Utils.getFileSize(await Utils.getTotalSizeOfFilesInDir(await this.directory.open()));
  }

  /** Deletes every entry of the cache, then measures it again; false when something failed on the way. */
  async clearCache(): Promise<boolean> {
    try {
      const folder = await this.directory.open();
      const names: string[] = [];
      for await (const entry of folder.values()) names.push(entry.name);
      for (const name of names) await folder.removeEntry(name, { recursive: true });
      this.cacheSize = await this._measure();
      this.notifyListeners();
      return true;
    } catch {
      return false;
    }
  }

  /** Logs out and returns to the shell's home tab; false when the store did not clear. Sends nothing. */
  async logout(member: MemberViewModel): Promise<boolean> {
    if (!(await clearLogin())) return false;
    this.navigation.goIndexPage({ tabIndex: 0 });
    void member.refreshData();
    loginStatusEventBus.fire(new LoginStatusEvent(false));
    return true;
  }
}
