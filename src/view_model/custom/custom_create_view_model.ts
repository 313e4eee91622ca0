import dayjs from 'dayjs';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { FormModel } from '../../core/mvvm/form_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { customMessages } from '../../l10n/custom';
import { CustomSubmitParameter } from '../../model/custom/custom_submit_parameter';
import { AMapLocationEntity } from '../../model/location/a_map_location_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { parseWhole } from '../../utils/ids';
import { SpKeys, SpUtil } from '../../utils/sp_util';

interface DateRange {
  start: Date;
  end: Date;
}

export interface StepOneValues {
  departure: string;
  destination: string;
  adult: string;
  perCapita: string;
  contacts: string;
  phone: string;
  range: DateRange | undefined;
}

type StepOneCheck = 'customPickDate' | 'customFillContact' | 'customFillPhone' | 'customFillAdult' | 'customFillBudget';

/** The picker's first and last day: the opening day, and the same day two years on (29 February rolls over). */
export function dateBounds(openedAt: Date): { min: Date; max: Date } {
  const y = openedAt.getFullYear();
  const m = openedAt.getMonth();
  const d = openedAt.getDate();
  return { min: new Date(y, m, d), max: new Date(y + 2, m, d) };
}

/** A range's day as the page shows it. */
export function shownDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

function sentDate(date: Date): string {
  return dayjs(date).format('YYYY/MM/DD');
}

/**
 * "下一步": the three checks all run (each failure toasts, the last stays on screen); then the travellers
 * and the budget must be decimal whole numbers. Either the failures or the new body.
 */
export function stepOne(values: StepOneValues): { failures: StepOneCheck[] } | { body: CustomSubmitParameter } {
  const failures: StepOneCheck[] = [];
  if (!values.range) failures.push('customPickDate');
  if (values.contacts === '') failures.push('customFillContact');
  if (values.phone === '') failures.push('customFillPhone');
  if (failures.length > 0 || !values.range) return { failures };
  const adult = parseWhole(values.adult);
  if (adult === undefined) return { failures: ['customFillAdult'] };
  const perCapita = parseWhole(values.perCapita);
  if (perCapita === undefined) return { failures: ['customFillBudget'] };
  return {
    body: new CustomSubmitParameter({
      adult,
      departureCity: values.departure,
      destinationCity: values.destination,
      departureDate: sentDate(values.range.start),
      returnDate: sentDate(values.range.end),
      contacts: values.contacts,
      phone: values.phone,
      perCapita,
    }),
  };
}

/** The city of the last location fix; empty without one. */
function storedCity(): string {
  return AMapLocationEntity.fromStoredText(SpUtil.getString(SpKeys.myLocation))?.city ?? '';
}

/** Step one of a custom-trip request; nothing is sent here. */
export interface CustomCreateDeps {
  /** When the page opened: the picker's bounds are fixed from it. */
  openedAt: Date;
  overlay: LoadingOverlay;
}

export class CustomCreateViewModel extends FormModel<StepOneValues, StepOneCheck> {
  /** The picker's bounds, fixed when the page opened. */
  readonly bounds: { min: Date; max: Date };
  /** Keeps "下一步" to one step two at a time. */
  readonly guard = new BusyGuard();
  private readonly overlay: LoadingOverlay;

  constructor(deps: Deps<CustomCreateDeps> = {}) {
    const { openedAt, overlay } = withDefaults<CustomCreateDeps>(deps, {
      openedAt: () => new Date(),
      overlay: () => platformOverlay.sdk,
    });
    const initial: StepOneValues = {
      departure: storedCity(),
      destination: '',
      adult: '',
      perCapita: '',
      contacts: '',
      phone: '',
      range: undefined,
    };
    super(initial);
    this.overlay = overlay;
    this.bounds = dateBounds(openedAt);
    this.load(initial);
  }

  /** The body for step two, or undefined after toasting what is missing. */
  next(): CustomSubmitParameter | undefined {
    const outcome = stepOne(this.values);
    if ('body' in outcome) return outcome.body;
    for (const key of outcome.failures) this.overlay.toastText(customMessages.text(key));
    return undefined;
  }
}
