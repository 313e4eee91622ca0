import { asBool, asList, asObject, asOptInt } from '../../utils/json';
import { MyMemberItemEntity } from './my_member_item_entity';

/** What the traveller page is opened with. */
export class MyMemberManagePageRouteArguments {
  /** The travellers already chosen. */
  readonly selectedMembers: MyMemberItemEntity[];
  /** Picking mode: tick marks and the "done" action. */
  readonly canBePicked: boolean;
  /** The most travellers that may be ticked; absent means none can be added. */
  readonly maxSelectedLength: number | undefined;

  constructor({
    selectedMembers = [],
    canBePicked = false,
    maxSelectedLength,
  }: { selectedMembers?: MyMemberItemEntity[]; canBePicked?: boolean; maxSelectedLength?: number } = {}) {
    this.selectedMembers = selectedMembers;
    this.canBePicked = canBePicked;
    this.maxSelectedLength = maxSelectedLength;
  }

  /** Rebuilt from its history entry after a reload. */
  static fromJson(json: unknown): MyMemberManagePageRouteArguments {
    const o = asObject(json);
    return new MyMemberManagePageRouteArguments({
      selectedMembers: asList(o.selectedMembers, (m) => MyMemberItemEntity.fromJson(m)),
      canBePicked: asBool(o.canBePicked),
      maxSelectedLength: asOptInt(o.maxSelectedLength),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      selectedMembers: this.selectedMembers.map((m) => m.toJson()),
      canBePicked: this.canBePicked,
      maxSelectedLength: this.maxSelectedLength ?? null,
    };
  }
}
