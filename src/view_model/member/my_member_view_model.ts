import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { storedLanguageOrChinese } from '../../l10n/language';
import { memberMessages } from '../../l10n/member';
import type { MyMemberEntity, MyMemberItemEntity } from '../../model/member/my_member_item_entity';
import { MyMemberManagePageRouteArguments } from '../../model/member/my_member_manage_page_route_arguments';
import { TravellerService } from '../../service/member/traveller_service';

/** The toast for a tick beyond the limit; it follows the stored language, not the catalogue. */
function limitToastText(limit: number): string {
  return memberMessages.translate(storedLanguageOrChinese(), 'travellerMaxChoose', { limit });
}

export interface MyMemberDeps {
  service: Pick<TravellerService, 'getMyMember'>;
}

/** The member's travellers, and the ones ticked while picking. */
export class MyMemberViewModel extends BaseViewModel {
  private readonly service: Pick<TravellerService, 'getMyMember'>;
  /** The last list that loaded. */
  myMember: MyMemberEntity | undefined;
  /** Picking mode: rows carry tick marks. */
  readonly canBePicked: boolean;
  readonly maxSelectedLength: number | undefined;
  // A copy: the caller's list changes only through what the page returns.
  private _selected: MyMemberItemEntity[];
  // Whether `myMember` is the answer of the latest load, so that it can vouch for the selection.
  private _listCurrent = false;

  constructor(
    args: MyMemberManagePageRouteArguments = new MyMemberManagePageRouteArguments(),
    deps: Deps<MyMemberDeps> = {},
  ) {
    super();
    this.service = withDefaults<MyMemberDeps>(deps, { service: () => new TravellerService() }).service;
    this.canBePicked = args.canBePicked;
    this.maxSelectedLength = args.maxSelectedLength;
    this._selected = args.selectedMembers.map((m) => m.copy());
  }

  /** Every traveller of the last loaded list; the first is the member themself. */
  get travellers(): MyMemberItemEntity[] {
    return this.pageState === PageState.hasData ? (this.myMember?.list ?? []) : [];
  }

  get selected(): readonly MyMemberItemEntity[] {
    return this._selected;
  }

  async getMyMember(): Promise<void> {
    const result = await this.unlessLeft(this.service.getMyMember());
    if (result === undefined) return;
    if (result.success && result.data) {
      this.myMember = result.data;
      this._listCurrent = true;
      this.pageState = result.data.list.length === 0 ? PageState.empty : PageState.hasData;
      this.notifyListeners();
    } else {
      this._listCurrent = false;
      this.errorNotify(result.message);
    }
  }

  isSelected(traveller: MyMemberItemEntity): boolean {
    return this._selected.some((s) => s.sameTraveller(traveller));
  }

  /** Ticks or unticks a row; gives the toast text when the limit refuses the tick. */
  tap(traveller: MyMemberItemEntity): string | undefined {
    const index = this._selected.findIndex((s) => s.sameTraveller(traveller));
    const max = this.maxSelectedLength;
    let refusal: string | undefined;
    if (index >= 0) {
      this._selected = this._selected.filter((_, i) => i !== index);
    } else if (max === undefined) {
      return undefined;
    } else if (this._selected.length < max) {
      this._selected = [...this._selected, traveller.copy()];
    } else if (max === 1) {
      this._selected = [traveller.copy()];
    } else {
      refusal = limitToastText(max);
    }
    this.notifyListeners();
    return refusal;
  }

  /**
   * The ticked travellers as the backend has them now: an edited traveller comes back with its new
   * data, a removed one is left out. Without a current list the ticked records are all we know.
   */
  result(): MyMemberItemEntity[] {
    const list = this._listCurrent ? (this.myMember?.list ?? []) : undefined;
    const out: MyMemberItemEntity[] = [];
    for (const s of this._selected) {
      if (!list || s.id === undefined) {
        out.push(s.copy());
        continue;
      }
      const fresh = list.find((m) => m.sameTraveller(s));
      if (fresh) out.push(fresh.copy());
    }
    return out;
  }
}
