import type { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { customMessages } from '../../l10n/custom';
import { storedLanguageOrChinese } from '../../l10n/language';
import {
  CUSTOM_STATUSES,
  type CustomDetailEntity,
  type CustomList,
  type CustomStatus,
} from '../../model/custom/custom_order_entity';
import { CustomOrderService } from '../../service/custom/custom_order_service';

/** Rows per page of the request lists. */
const CUSTOM_PAGE_SIZE = 10;

/** How a status shows: its text (English only for a stored "en"), its tone and its picture. */
interface StatusLook {
  text: string;
  tone: 'wait' | 'cancel' | 'processed' | 'unknown';
  /** Undefined for a status the app does not know. */
  image: string | undefined;
}

const TONES: Record<CustomStatus, StatusLook['tone']> = { WAIT: 'wait', CANCEL: 'cancel', PROCESSED: 'processed' };
const TEXTS = { WAIT: 'customStatusWait', CANCEL: 'customStatusCancel', PROCESSED: 'customStatusProcessed' } as const;

export function statusLook(status: string | undefined): StatusLook {
  const known = CUSTOM_STATUSES.find((s) => s === status);
  if (!known) return { text: status ?? '', tone: 'unknown', image: undefined };
  return {
    text: customMessages.translate(storedLanguageOrChinese(), TEXTS[known]),
    tone: TONES[known],
    image: `/assets/images/custom/order/${known}.svg`,
  };
}

/** What the action button of a request does: delete once cancelled, cancel otherwise. */
export function isCancelled(status: string | undefined): boolean {
  return status === 'CANCEL';
}

/** The customizer card's lines and whether it offers a call. */
interface CustomizerLines {
  avatar: string | undefined;
  name: 'customYourCustomizer' | { customizer: string };
  state: 'customOnTheWay' | 'customCancelled' | 'customReceived';
  phone: string | undefined;
}

/** Digits, "+" and "-" of a phone; undefined when nothing is left. */
export function dialNumber(phone: string | undefined): string | undefined {
  const cleaned = (phone ?? '').replace(/[^0-9+-]/g, '');
  return cleaned === '' ? undefined : cleaned;
}

export function customizerLines(detail: CustomDetailEntity): CustomizerLines {
  const waiting = detail.processed === 'WAIT';
  const master = detail.customMasterVo;
  const name = master?.name;
  return {
    avatar: waiting ? undefined : master?.avatar || undefined,
    name: waiting || !name ? 'customYourCustomizer' : { customizer: name },
    state: waiting ? 'customOnTheWay' : name ? 'customReceived' : 'customCancelled',
    phone: waiting ? undefined : dialNumber(master?.phone),
  };
}

export interface CustomOrderDeps {
  service: CustomOrderService;
}

function withCustomOrderDefaults(deps: Deps<CustomOrderDeps>): CustomOrderDeps {
  return withDefaults<CustomOrderDeps>(deps, { service: () => new CustomOrderService() });
}

/** One tab's requests, page by page. */
export class CustomOrderListModel extends PagedListModel<CustomList> {
  readonly service: CustomOrderService;

  constructor(
    readonly kind: string,
    deps: Deps<CustomOrderDeps> = {},
  ) {
    const { service } = withCustomOrderDefaults(deps);
    super((pageNum, pageSize) => service.getCustomOrderList(kind, pageNum, pageSize), {
      pageSize: CUSTOM_PAGE_SIZE,
      hasMore: byPageCount,
    });
    this.service = service;
  }
}

/** One request in detail. */
export class CustomOrderViewModel extends BaseViewModel {
  customDetail: CustomDetailEntity | undefined;

  readonly service: CustomOrderService;

  constructor(
    readonly kind: string,
    readonly id: number,
    deps: Deps<CustomOrderDeps> = {},
  ) {
    super();
    ({ service: this.service } = withCustomOrderDefaults(deps));
  }

  async queryCustomInfo(): Promise<void> {
    if (!this.customDetail) {
      this.pageState = PageState.loading;
      this.notifyListeners();
    }
    const id = this.id;
    const result = await this.latest('detail', () => this.service.getCustomInfo(this.kind, id));
    if (!result) return;
    if (!result.success || !result.data) {
      // A reload that fails keeps the request shown.
      if (this.customDetail) this.message = result.message;
      else this.errorNotify(result.message);
      this.notifyListeners();
      return;
    }
    this.customDetail = result.data;
    this.pageState = PageState.hasData;
    this.notifyListeners();
  }
}

/** Cancels a live request or deletes a cancelled one. */
export function cancelOrDelete(
  kind: string,
  id: number,
  status: string | undefined,
  service: CustomOrderService = new CustomOrderService(),
): Promise<JsonResult<unknown>> {
  return isCancelled(status) ? service.delCustom(kind, id) : service.cancelCustom(kind, id);
}
