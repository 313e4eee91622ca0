/** One pending timeout at a time: starting it again replaces the pending one. */
export class OneShotTimer {
  private _id: ReturnType<typeof setTimeout> | undefined;

  start(ms: number, run: () => void): void {
    this.cancel();
    this._id = setTimeout(() => {
      this._id = undefined;
      run();
    }, ms);
  }

  cancel(): void {
    if (this._id !== undefined) clearTimeout(this._id);
    this._id = undefined;
  }
}
