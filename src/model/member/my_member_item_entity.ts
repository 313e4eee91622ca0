import { asList, asOptInt, asOptString, isObject, type JsonObject, strictObject } from '../../utils/json';

/** One traveller of the member's list; also what a booking holds and submits as its travellers. */
export class MyMemberItemEntity {
  /** The traveller's id on the backend: the one key that identifies a traveller. */
  id: number | undefined;
  customerName: string | undefined;
  associatedUser: string | undefined;
  passport: string | undefined;
  mail: string | undefined;
  identityCard: string | undefined;
  /** "yyyy-MM-dd". */
  birthdate: string | undefined;
  /** "1" male, "0" female. */
  sex: string | undefined;
  contact: string | undefined;
  remark: string | undefined;
  memberName: string | undefined;
  /** The owning member. */
  memberId: number | undefined;
  currentMember: number | undefined;
  /** "id_card" or "passport". */
  cardType: string | undefined;
  createDatetime: string | undefined;
  // Ties a record to its copies, for travellers the backend gave no id.
  private _origin: object = {};

  constructor(fields: MyMemberItemFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MyMemberItemEntity {
    const o: JsonObject = isObject(json) ? json : {};
    return new MyMemberItemEntity({
      id: asOptInt(o.id),
      customerName: asOptString(o.customerName),
      associatedUser: asOptString(o.associatedUser),
      passport: asOptString(o.passport),
      mail: asOptString(o.mail),
      identityCard: asOptString(o.identityCard),
      birthdate: asOptString(o.birthdate),
      sex: asOptString(o.sex),
      contact: asOptString(o.contact),
      remark: asOptString(o.remark),
      memberName: asOptString(o.memberName),
      memberId: asOptInt(o.memberId),
      currentMember: asOptInt(o.currentMember),
      cardType: asOptString(o.cardType),
      createDatetime: asOptString(o.createDatetime),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      customerName: this.customerName ?? null,
      associatedUser: this.associatedUser ?? null,
      passport: this.passport ?? null,
      mail: this.mail ?? null,
      identityCard: this.identityCard ?? null,
      birthdate: this.birthdate ?? null,
      sex: this.sex ?? null,
      contact: this.contact ?? null,
      remark: this.remark ?? null,
      memberName: this.memberName ?? null,
      memberId: this.memberId ?? null,
      currentMember: this.currentMember ?? null,
      cardType: this.cardType ?? null,
      createDatetime: this.createDatetime ?? null,
    };
  }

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

/** The stored fields of a traveller, as a constructor takes them. */
export type MyMemberItemFields = Partial<
  Pick<
    MyMemberItemEntity,
    | 'id'
    | 'customerName'
    | 'associatedUser'
    | 'passport'
    | 'mail'
    | 'identityCard'
    | 'birthdate'
    | 'sex'
    | 'contact'
    | 'remark'
    | 'memberName'
    | 'memberId'
    | 'currentMember'
    | 'cardType'
    | 'createDatetime'
  >
>;

/** The traveller list reply. */
export class MyMemberEntity {
  pageNum: number | undefined;
  pageSize: number | undefined;
  totalPage: number | undefined;
  total: number | undefined;
  /** In the backend's order; the first one is the member themself. */
  list: MyMemberItemEntity[] | undefined;

  static fromJson(json: unknown): MyMemberEntity {
    const o = strictObject(json, 'traveller list');
    const r = new MyMemberEntity();
    r.pageNum = asOptInt(o.pageNum);
    r.pageSize = asOptInt(o.pageSize);
    r.totalPage = asOptInt(o.totalPage);
    r.total = asOptInt(o.total);
    if (o.list !== undefined && o.list !== null) {
      // An entry that is not an object is no traveller; dropping it keeps the rows meaningful.
      r.list = asList(o.list, (item) => item)
        .filter(isObject)
        .map(MyMemberItemEntity.fromJson);
    }
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      pageNum: this.pageNum ?? null,
      pageSize: this.pageSize ?? null,
      totalPage: this.totalPage ?? null,
      total: this.total ?? null,
    };
    if (this.list) json.list = this.list.map((m) => m.toJson());
    return json;
  }
}
