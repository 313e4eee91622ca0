/** Records the installed build in the preferences. */
export class AppVersion {
  static async initVersion(): Promise<void> {}
}
