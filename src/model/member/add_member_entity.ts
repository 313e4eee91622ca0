import type { JsonObject } from '../../utils/json';

/** 0 identity card, 1 passport. */
export type CredentialType = 0 | 1;
/** 0 male, 1 female. */
export type FormSex = 0 | 1;

/** The body that saves a traveller: a new one without ids, an edited one with its ids. */
export class AddMemberEntity {
  constructor(
    public readonly birthdate: string,
    public readonly credentialType: CredentialType,
    public readonly contact: string,
    public readonly customerName: string,
    public readonly id: number | undefined,
    public readonly credentialNumber: string,
    public readonly memberId: number | undefined,
    public readonly sex: FormSex,
  ) {}

  /** All thirteen keys, in the order the backend documents them. */
  toJson(): JsonObject {
    const idCard = this.credentialType === 0;
    return {
      associatedUser: null,
      birthdate: this.birthdate,
      cardType: idCard ? 'id_card' : 'passport',
      contact: this.contact,
      currentMember: null,
      customerName: this.customerName,
      id: this.id ?? null,
      identityCard: idCard ? this.credentialNumber : '',
      mail: null,
      memberId: this.memberId ?? null,
      passport: idCard ? '' : this.credentialNumber,
      remark: null,
      sex: this.sex === 0 ? '1' : '0',
    };
  }
}
