import { f, record } from '../../core/records/record';
import { listData } from '../../core/records/reply_shape';
import { DecodeError, isObject } from '../../utils/json';

/** One day on which the member signed in; "createDatetime" is a local date, optionally with a time. */
export class SignInDateEntity extends record({
  id: f.optInt(),
  memberId: f.optInt(),
  exp: f.optInt(),
  createDatetime: f.optString(),
}) {}

/** The signed-in days of a month, read from the bare list of the reply's "data". */
export class SignInDateListEntity {
  constructor(readonly list: SignInDateEntity[] = []) {}

  static fromJson(json: unknown): SignInDateListEntity {
    return new SignInDateListEntity(listData(json, (item) => SignInDateEntity.fromJson(item)));
  }

  toJson(): unknown[] {
    return this.list.map((item) => item.toJson());
  }
}

/** One cover of the sign-in page; only "img" is shown. */
export class SignInCoverItemEntity extends record({
  id: f.optInt(),
  name: f.optString(),
  link: f.optString(),
  img: f.optString(),
}) {}

/** The covers, read from the whole reply: "code", "message" and the "data" list. */
export class SignInCoverListEntity {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly list: SignInCoverItemEntity[] = [],
  ) {}

  static fromJson(json: unknown): SignInCoverListEntity {
    if (!isObject(json)) throw new DecodeError('covers reply is not an object');
    const data = json.data;
    if (data !== undefined && data !== null && !Array.isArray(data)) throw new DecodeError('covers are not a list');
    return new SignInCoverListEntity(
      typeof json.code === 'number' ? json.code : undefined,
      typeof json.message === 'string' ? json.message : undefined,
      (data ?? []).map((item: unknown) => SignInCoverItemEntity.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, message: this.message ?? null, list: this.list.map((item) => item.toJson()) };
  }
}
