/** Lets one run of an action through at a time: a second tap while it runs gets `undefined` and sends nothing. */
export class BusyGuard {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this._busy) return undefined;
    this._busy = true;
    try {
      return await action();
    } finally {
      this._busy = false;
    }
  }
}
