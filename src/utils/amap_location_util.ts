/** The device location helper. */
export class AMapLocationUtil {
  private static _instance: AMapLocationUtil | undefined;
  static get instance(): AMapLocationUtil {
    // Created on the first read and then kept, so later reads return the same object.
    AMapLocationUtil._instance ??= new AMapLocationUtil();
    return AMapLocationUtil._instance;
  }
  async initState(): Promise<void> {}
  startLocation(): void {}
}
