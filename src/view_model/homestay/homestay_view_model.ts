import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import { HomeStayDetailEntity, HomeStayRecommendEntity } from '../../model/homestay/home_stay_entity';
import { HomeStayService, type Stay } from '../../service/homestay/home_stay_service';
import { ReloadOverlay } from './reload_overlay';

/** The home page's recommendations and the hotel page's hotel with its rooms. */
export class HomeStayViewModel extends BaseViewModel {
  /** Empty (no list) until the first recommendations arrive. */
  homeStayRecommendEntity = new HomeStayRecommendEntity();
  /** Without a hotel code until the first hotel arrives. */
  homeStayDetailEntity = new HomeStayDetailEntity();

  private readonly _overlay = new ReloadOverlay();

  constructor(private readonly _service = new HomeStayService()) {
    super();
    this.disposables.add(() => this._overlay.dispose());
  }

  /** Only the reply for the city asked last is shown. */
  async getRecommend(cityCode: number): Promise<void> {
    const result = await this.latest('recommend', () => this._service.getRecommend(cityCode));
    if (!result) return;
    if (result.success && result.data) {
      this.homeStayRecommendEntity = result.data;
      this.notifyListeners();
    } else this.errorNotify(result.message);
  }

  /** The hotel for a stay; only the reply for the dates asked last applies, and a failure keeps the hotel shown. */
  async getHomeStayDetail(stay: Stay, hotelCode: number): Promise<void> {
    if (!this.homeStayDetailEntity.loaded) this.pageState = PageState.loading;
    this.notifyListeners();
    const result = await this.latest('detail', () =>
      this._overlay.run(this.homeStayDetailEntity.loaded, () => this._service.getHomeStayDetail(stay, hotelCode)),
    );
    if (!result) return;
    if (result.success && result.data) {
      this.homeStayDetailEntity = result.data;
      this.pageState = PageState.hasData;
      this.message = undefined;
      this.notifyListeners();
    } else this.errorNotify(result.message);
  }
}
