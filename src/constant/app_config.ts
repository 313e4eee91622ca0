/** Build configuration chosen by the entry point before anything reads it. */
export class AppConfig {
  /** Environment name; "dev" for this build. */
  static envName = '';
  /** Backend base URL. */
  static baseUrl = '';
}

export class AppUrls {
  private static _base: string | undefined;
  /** The backend base URL, fixed at its first read. */
  static get ROAMO_BASE_URL(): string {
    if (AppUrls._base === undefined) AppUrls._base = AppConfig.baseUrl;
    return AppUrls._base;
  }
  /** Tests only: forget the fixed base URL. */
  static resetForTest(): void {
    AppUrls._base = undefined;
  }
}
