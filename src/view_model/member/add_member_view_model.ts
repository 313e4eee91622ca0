import dayjs, { type Dayjs } from 'dayjs';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import type { MessageKey } from '../../l10n/messages';
import { AddMemberEntity, type CredentialType, type FormSex } from '../../model/member/add_member_entity';
import type { MyMemberItemEntity } from '../../model/member/my_member_item_entity';
import { TravellerService } from '../../service/member/traveller_service';
import { asOptInt } from '../../utils/json';
import { Utils } from '../../utils/utils';

export const BIRTH_DATE_FORMAT = 'YYYY-MM-DD';
/** The earliest birth date the picker offers. */
export const EARLIEST_BIRTH_DATE = '1960-01-01';

export type SaveOutcome =
  | { kind: 'busy' }
  | { kind: 'invalid'; messageKey: MessageKey }
  | { kind: 'saved' }
  | { kind: 'failed'; message: string };

export type RemoveOutcome = { kind: 'busy' } | { kind: 'removed' } | { kind: 'failed'; message: string };

/** The two credential labels; they follow the stored language, not the catalogue. */
export function credentialTypeLabels(): [string, string] {
  return Utils.isEnglish ? ['ID', 'Passport'] : ['身份证', '护照'];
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

/** The traveller form: a new traveller, or one of the list to edit or remove. */
export class AddMemberViewModel extends BaseViewModel {
  readonly isEdit: boolean;
  credentialType: CredentialType = 0;
  private readonly _guard = new BusyGuard();
  readonly id: number | undefined;
  readonly memberId: number | undefined;
  birthdate = '';
  customerName = '';
  credentialNumber = '';
  contact = '';
  sex: FormSex = 0;

  constructor(
    isEdit: boolean,
    member: MyMemberItemEntity | undefined,
    private readonly service: TravellerEdits = new TravellerService(),
  ) {
    super();
    this.isEdit = isEdit;
    if (isEdit && member) {
      // Taken once: later changes of the record do not reach the form.
      this.credentialType = member.isIdCard ? 0 : 1;
      this.id = member.id;
      this.memberId = member.memberId;
      this.birthdate = member.birthdate ?? '';
      this.customerName = member.customerName ?? '';
      this.credentialNumber = member.credentialNumber;
      this.contact = member.contact ?? '';
      this.sex = asOptInt(member.sex) === 0 ? 1 : 0;
    }
    this._start = this._fields();
  }

  private readonly _start: string;
  // Saved or removed: nothing left to lose on leaving.
  private _done = false;

  private _fields(): string {
    const { credentialType, birthdate, customerName, credentialNumber, contact, sex } = this;
    return JSON.stringify([credentialType, birthdate, customerName, credentialNumber, contact, sex]);
  }

  /** Something was typed or picked that is not saved: leaving asks first. */
  get dirty(): boolean {
    return !this._done && this._fields() !== this._start;
  }

  update(
    change: Partial<
      Pick<AddMemberViewModel, 'credentialType' | 'birthdate' | 'customerName' | 'credentialNumber' | 'contact' | 'sex'>
    >,
  ): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  /** The body of a save, with the typed texts trimmed. */
  buildEntity(): AddMemberEntity {
    return new AddMemberEntity(
      this.birthdate,
      this.credentialType,
      this.contact.trim(),
      this.customerName.trim(),
      this.id,
      this.credentialNumber.trim(),
      this.memberId,
      this.sex,
    );
  }

  /** The first required field left empty, as the message to show. */
  validate(): MessageKey | undefined {
    if (this.customerName.trim() === '') return 'travellerNameRequired';
    if (this.credentialNumber.trim() === '') return 'travellerCredentialRequired';
    if (this.contact.trim() === '') return 'travellerPhoneRequired';
    return undefined;
  }

  /** A save or a removal is under way. */
  get busy(): boolean {
    return this._guard.busy;
  }

  /** Saves the form; `busy` at once, before anything is awaited. */
  async submit(): Promise<SaveOutcome> {
    if (this.busy) return { kind: 'busy' };
    const invalid = this.validate();
    if (invalid) return { kind: 'invalid', messageKey: invalid };
    return this._guarded(async () => {
      const result = await this.service.addOrEditMember(this.buildEntity().toJson());
      if (result.success) this._done = true;
      return result.success ? { kind: 'saved' } : { kind: 'failed', message: result.message };
    });
  }

  /** Removes the traveller; the page asks for confirmation first. */
  async remove(): Promise<RemoveOutcome> {
    return this._guarded(async () => {
      const result = await this.service.delMember({ ids: this.id === undefined ? [] : [this.id] });
      if (result.success) this._done = true;
      return result.success ? { kind: 'removed' } : { kind: 'failed', message: result.message };
    });
  }

  /** One save or removal at a time; the page sees `busy` change. */
  private async _guarded<T>(send: () => Promise<T>): Promise<T | { kind: 'busy' }> {
    const run = this._guard.run(send);
    this.notifyListeners();
    const outcome = await run;
    this.notifyListeners();
    return outcome ?? { kind: 'busy' };
  }
}
