/** Runs tasks one at a time, each once the one before has settled (failed ones included). */
export class SerialLock {
  private _tail: Promise<unknown> = Promise.resolve();

  runExclusive<T>(task: () => T | PromiseLike<T>): Promise<T> {
    const run = this._tail.then(task);
    this._tail = run.catch(() => undefined);
    return run;
  }
}
