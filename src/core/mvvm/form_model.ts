import type { JsonResult } from '../http/json_result';
import { BaseViewModel } from './base_view_model';
import { BusyGuard } from './busy_guard';
import { PageState } from './page_state';

/** What a submit came to. `invalid` carries the validator's message key; `failed` the service's message. */
type FormOutcome<R = unknown, K extends string = string> =
  | { kind: 'saved'; data: R | undefined }
  | { kind: 'invalid'; messageKey: K }
  | { kind: 'failed'; message: string }
  | { kind: 'busy' };

/** Checks the edited values; a message key when they cannot be sent, undefined when they can. */
type FormValidator<V, K extends string = string> = (values: V) => K | undefined;

/**
 * A form: the loaded values and the edited ones apart, what is dirty, validation into a message key, and
 * one submit at a time. Edits start from the loaded values, so untouched fields are sent as loaded. A
 * form whose values did not load cannot be submitted.
 */
export class FormModel<V extends object, K extends string = string> extends BaseViewModel {
  private _loaded: V | undefined;
  private _values: V;
  private readonly _guard = new BusyGuard();

  constructor(
    initial: V,
    private readonly validator: FormValidator<V, K> = () => undefined,
  ) {
    super();
    this._values = { ...initial };
  }

  /** The values as loaded; undefined before a load succeeded. */
  get loaded(): V | undefined {
    return this._loaded;
  }

  get values(): Readonly<V> {
    return this._values;
  }

  get submitting(): boolean {
    return this._guard.busy;
  }

  /** Whether the values came in, so the form may be sent. */
  get ready(): boolean {
    return this._loaded !== undefined;
  }

  /** Takes freshly loaded values: they become both the loaded and the edited ones. */
  load(values: V): void {
    this._loaded = { ...values };
    this._values = { ...values };
    this.pageState = PageState.hasData;
    this.notifyListeners();
  }

  set<K extends keyof V>(key: K, value: V[K]): void {
    if (Object.is(this._values[key], value)) return;
    this._values = { ...this._values, [key]: value };
    this.notifyListeners();
  }

  isDirty(key: keyof V): boolean {
    if (!this._loaded) return false;
    return !sameValue(this._loaded[key], this._values[key]);
  }

  /** Some field differs from what was loaded. */
  get dirty(): boolean {
    if (!this._loaded) return false;
    return (Object.keys(this._values) as (keyof V)[]).some((key) => this.isDirty(key));
  }

  /** The fields that changed, with their new values. */
  changes(): Partial<V> {
    const out: Partial<V> = {};
    for (const key of Object.keys(this._values) as (keyof V)[]) if (this.isDirty(key)) out[key] = this._values[key];
    return out;
  }

  /** The validator's message key for the current values. */
  validate(): K | undefined {
    return this.validator(this._values);
  }

  /**
   * Validates and sends the values; on success the sent values become the loaded ones. A second submit
   * while one runs is `busy` and sends nothing.
   */
  async submit<R>(send: (values: V) => Promise<JsonResult<R>>): Promise<FormOutcome<R, K>> {
    if (this._guard.busy) return { kind: 'busy' };
    if (!this._loaded) return { kind: 'failed', message: this.message ?? '' };
    const invalid = this.validate();
    if (invalid !== undefined) return { kind: 'invalid', messageKey: invalid };
    const values = { ...this._values };
    const running = this._guard.run(async (): Promise<FormOutcome<R, K>> => {
      const result = await send(values);
      if (!result.success) return { kind: 'failed', message: result.message };
      this._loaded = values;
      return { kind: 'saved', data: result.data };
    });
    // Listeners hear of the submit once `submitting` says so.
    this.notifyListeners();
    const outcome = await running;
    this.notifyListeners();
    return outcome ?? { kind: 'busy' };
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
  return false;
}
