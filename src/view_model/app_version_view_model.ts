import { BaseViewModel } from './base_view_model';

/** Holder of the last version check's result, read by the shell's update dialog. */
export class AppVersionViewModel extends BaseViewModel {
  async checkAppVersion(): Promise<void> {}
}
