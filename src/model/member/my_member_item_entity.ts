import { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { strictObject } from '../../utils/json';

const travellerFields = {
  /** The traveller's id on the backend: the one key that identifies a traveller. */
  id: f.optInt(),
  customerName: f.optString(),
  associatedUser: f.optString(),
  passport: f.optString(),
  mail: f.optString(),
  identityCard: f.optString(),
  /** "yyyy-MM-dd". */
  birthdate: f.optString(),
  /** "1" male, "0" female. */
  sex: f.optString(),
  contact: f.optString(),
  remark: f.optString(),
  memberName: f.optString(),
  /** The owning member. */
  memberId: f.optInt(),
  currentMember: f.optInt(),
  /** "id_card" or "passport". */
  cardType: f.optString(),
  createDatetime: f.optString(),
};

/** One traveller of the member's list; also what a booking holds and submits as its travellers. */
export class MyMemberItemEntity extends record(travellerFields) {
  // Ties a record to its copies, for travellers the backend gave no id.
  private _origin: object = {};

  /** An independent copy, so that a holder's edits never reach another holder's record. */
  copy(): MyMemberItemEntity {
    const c = MyMemberItemEntity.fromJson(this.toJson());
    c._origin = this._origin;
    return c;
  }

  get isIdCard(): boolean {
    return this.cardType === 'id_card';
  }

  /** The credential number of the credential type in use. */
  get credentialNumber(): string {
    return (this.isIdCard ? this.identityCard : this.passport) ?? '';
  }

  get isFemale(): boolean {
    return this.sex === '0';
  }

  /** Same traveller on the backend. Without an id a record is only the same as itself and its copies. */
  sameTraveller(other: MyMemberItemEntity): boolean {
    if (this.id !== undefined || other.id !== undefined) return this.id === other.id;
    return this._origin === other._origin;
  }
}

/** The traveller list reply, in the backend's order; the first one is the member themself. */
export type MyMemberEntity = Page<MyMemberItemEntity>;

/** Reads the traveller list reply: anything but an object is refused; an entry that is not an object is no traveller and is dropped. */
export function decodeMyMemberEntity(json: unknown): MyMemberEntity {
  return Page.fromJson(strictObject(json, 'traveller list'), MyMemberItemEntity);
}
