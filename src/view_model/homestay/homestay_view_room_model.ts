import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import { HomeStayRoomDetailEntity } from '../../model/homestay/home_stay_room_entity';
import { HomeStayRoomService } from '../../service/homestay/home_stay_room_service';
import type { Stay } from '../../service/homestay/home_stay_service';
import { type Fen, parsePrice } from '../../utils/money';
import type { OrderAmountSource } from '../checkout/discount_view_model';
import { ReloadOverlay } from './reload_overlay';

/**
 * One room for a stay with the stay's total and whether it can be booked. It is the discount block's
 * amount source on the order form.
 */
export class HomeStayRoomViewModel extends BaseViewModel implements OrderAmountSource {
  /** Without an id until the first room arrives. */
  homeStayRoomDetailEntity = new HomeStayRoomDetailEntity();
  /** The stay's total ("sumPrice"), in fen; 0 without one. */
  orderAmount: Fen = 0;
  booking = false;
  /** The stay the shown room was priced for; undefined before the first room. */
  loadedStay: Stay | undefined = undefined;
  private _pending: Promise<void> | undefined;
  private readonly _overlay = new ReloadOverlay();

  constructor(private readonly _service = new HomeStayRoomService()) {
    super();
    this.disposables.add(() => this._overlay.dispose());
  }

  /** A load is under way. */
  get loading(): boolean {
    return this._pending !== undefined;
  }

  /** Whether the shown room was priced for this stay. */
  loadedFor(stay: Stay): boolean {
    return this.loadedStay?.fromDate === stay.fromDate && this.loadedStay.toDate === stay.toDate;
  }

  /** Settles when the last load asked for has been applied. */
  async settled(): Promise<void> {
    while (this._pending) await this._pending;
  }

  /** The room for a stay; only the reply for the dates asked last applies, and a failure keeps the room shown. */
  getHomeStayDetail(stay: Stay, roomId: number | string): Promise<void> {
    const run = this._load(stay, roomId).finally(() => {
      if (this._pending === run) this._pending = undefined;
    });
    this._pending = run;
    return run;
  }

  private async _load(stay: Stay, roomId: number | string): Promise<void> {
    if (!this.homeStayRoomDetailEntity.loaded) this.pageState = PageState.loading;
    this.notifyListeners();
    const result = await this.latest('room', () =>
      this._overlay.run(this.homeStayRoomDetailEntity.loaded, () => this._service.getHomeStayRoomDetail(stay, roomId)),
    );
    if (!result) return;
    if (!result.success || !result.data) {
      this.errorNotify(result.message);
      return;
    }
    const room = result.data;
    this.homeStayRoomDetailEntity = room;
    this.orderAmount = parsePrice(room.roomStock?.sumPrice) ?? 0;
    this.booking = room.roomStock?.booking === true;
    this.loadedStay = { ...stay };
    this.pageState = PageState.hasData;
    this.message = undefined;
    this.notifyListeners();
  }
}
