import dayjs, { type Dayjs } from 'dayjs';
import type { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { FormModel } from '../../core/mvvm/form_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { CatalogueKey } from '../../l10n/catalogue';
import { storedLanguageOrChinese } from '../../l10n/language';
import { memberMessages } from '../../l10n/member';
import { AddMemberEntity, type CredentialType, type FormSex } from '../../model/member/add_member_entity';
import type { MyMemberItemEntity } from '../../model/member/my_member_item_entity';
import { TravellerService } from '../../service/member/traveller_service';
import { asOptInt } from '../../utils/json';

export const BIRTH_DATE_FORMAT = 'YYYY-MM-DD';
/** The earliest birth date the picker offers. */
const EARLIEST_BIRTH_DATE = '1960-01-01';

/** A key of the traveller texts (a validation message). */
type TravellerMessageKey = CatalogueKey<typeof memberMessages>;

type SaveOutcome =
  | { kind: 'busy' }
  | { kind: 'invalid'; messageKey: TravellerMessageKey }
  | { kind: 'saved' }
  | { kind: 'failed'; message: string };

type RemoveOutcome = { kind: 'busy' } | { kind: 'removed' } | { kind: 'failed'; message: string };

/** The two credential labels; they follow the stored language, not the catalogue. */
export function credentialTypeLabels(): [string, string] {
  const language = storedLanguageOrChinese();
  return [
    memberMessages.translate(language, 'travellerIdCard'),
    memberMessages.translate(language, 'travellerPassport'),
  ];
}

/** The range and start of the birth date picker: 1960-01-01 to today, starting at the stored date. */
export function birthDateRange(birthdate: string, now: Dayjs = dayjs()): { min: Date; max: Date; start: Date } {
  const min = dayjs(EARLIEST_BIRTH_DATE);
  const max = now.startOf('day');
  // Only a real calendar day counts: "2001-02-30" is not read as March.
  const parsed = /^\d{4}-\d{2}-\d{2}$/.test(birthdate) ? dayjs(birthdate) : undefined;
  let start = parsed?.isValid() && parsed.format(BIRTH_DATE_FORMAT) === birthdate ? parsed : max;
  if (start.isBefore(min)) start = min;
  if (start.isAfter(max)) start = max;
  return { min: min.toDate(), max: max.toDate(), start: start.toDate() };
}

type TravellerEdits = Pick<TravellerService, 'addOrEditMember' | 'delMember'>;

/** What the traveller form edits. */
interface TravellerValues {
  credentialType: CredentialType;
  birthdate: string;
  customerName: string;
  credentialNumber: string;
  contact: string;
  sex: FormSex;
}

const EMPTY_TRAVELLER: TravellerValues = {
  credentialType: 0,
  birthdate: '',
  customerName: '',
  credentialNumber: '',
  contact: '',
  sex: 0,
};

/** The first required field left empty, as the message to show. */
function missingField(v: TravellerValues): TravellerMessageKey | undefined {
  if (v.customerName.trim() === '') return 'travellerNameRequired';
  if (v.credentialNumber.trim() === '') return 'travellerCredentialRequired';
  if (v.contact.trim() === '') return 'travellerPhoneRequired';
  return undefined;
}

export interface AddMemberDeps {
  service: TravellerEdits;
}

/** The traveller form: a new traveller, or one of the list to edit or remove. */
export class AddMemberViewModel extends BaseViewModel {
  private readonly service: TravellerEdits;
  readonly isEdit: boolean;
  readonly id: number | undefined;
  readonly memberId: number | undefined;
  /** The edited values, apart from the loaded ones. */
  readonly form = new FormModel<TravellerValues, TravellerMessageKey>(EMPTY_TRAVELLER, missingField);
  private readonly _removal = new BusyGuard();

  constructor(isEdit: boolean, member: MyMemberItemEntity | undefined, deps: Deps<AddMemberDeps> = {}) {
    super();
    this.service = withDefaults<AddMemberDeps>(deps, { service: () => new TravellerService() }).service;
    this.isEdit = isEdit;
    if (isEdit && member) {
      // Taken once: later changes of the record do not reach the form.
      this.id = member.id;
      this.memberId = member.memberId;
      this.form.load({
        credentialType: member.isIdCard ? 0 : 1,
        birthdate: member.birthdate ?? '',
        customerName: member.customerName ?? '',
        credentialNumber: member.credentialNumber,
        contact: member.contact ?? '',
        sex: asOptInt(member.sex) === 0 ? 1 : 0,
      });
    } else {
      this.form.load(EMPTY_TRAVELLER);
    }
    this.disposables.add(this.form.subscribe(() => this.notifyListeners()));
  }

  get credentialType(): CredentialType {
    return this.form.values.credentialType;
  }
  get birthdate(): string {
    return this.form.values.birthdate;
  }
  get customerName(): string {
    return this.form.values.customerName;
  }
  get credentialNumber(): string {
    return this.form.values.credentialNumber;
  }
  get contact(): string {
    return this.form.values.contact;
  }
  get sex(): FormSex {
    return this.form.values.sex;
  }

  /** A save or a removal is under way. */
  get busy(): boolean {
    return this.form.submitting || this._removal.busy;
  }

  // Removed: nothing left to lose on leaving.
  private _removed = false;

  /** Something was typed or picked that is not saved: leaving asks first. */
  get dirty(): boolean {
    return !this._removed && this.form.dirty;
  }

  update(change: Partial<TravellerValues>): void {
    for (const key of Object.keys(change) as (keyof TravellerValues)[]) {
      const value = change[key];
      if (value !== undefined) this.form.set(key, value as never);
    }
  }

  /** The body of a save, with the typed texts trimmed. */
  buildEntity(values: TravellerValues = this.form.values): AddMemberEntity {
    return new AddMemberEntity(
      values.birthdate,
      values.credentialType,
      values.contact.trim(),
      values.customerName.trim(),
      this.id,
      values.credentialNumber.trim(),
      this.memberId,
      values.sex,
    );
  }

  /** The first required field left empty, as the message to show. */
  validate(): TravellerMessageKey | undefined {
    return missingField(this.form.values);
  }

  /** Saves the form; `busy` is set at once, before anything is awaited. */
  async submit(): Promise<SaveOutcome> {
    if (this._removal.busy) return { kind: 'busy' };
    const outcome = await this.form.submit((values) => this.service.addOrEditMember(this.buildEntity(values)));
    return outcome.kind === 'saved' ? { kind: 'saved' } : outcome;
  }

  /** Removes the traveller; the page asks for confirmation first. */
  async remove(): Promise<RemoveOutcome> {
    if (this.busy) return { kind: 'busy' };
    const running = this._removal.run(() => this.service.delMember(this.id === undefined ? [] : [this.id]));
    this.notifyListeners();
    const result: JsonResult<unknown> | undefined = await running;
    this.notifyListeners();
    if (!result) return { kind: 'busy' };
    if (result.success) this._removed = true;
    return result.success ? { kind: 'removed' } : { kind: 'failed', message: result.message };
  }
}
