import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { Stay } from '../../service/homestay/home_stay_service';
import { HomeStayService } from '../../service/homestay/home_stay_service';
import { CityGongLveViewModel } from './gonglve_view_model';
import { HomeStayCityModel } from './home_stay_city_model';
import { HomeStayViewModel } from './homestay_view_model';
import { defaultStay } from './stay';

/** The background only as an http(s) address; anything else keeps the plain fill. */
export function backgroundUrl(img: unknown): string | undefined {
  if (typeof img !== 'string') return undefined;
  try {
    const url = new URL(img);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface HomeStayHomeDeps {
  service: HomeStayService;
  /** Today, for the default stay. */
  now: Date;
}

/** The homestay home: city, stay, keyword, background, recommendations and guides. */
export class HomeStayHomeViewModel extends BaseViewModel {
  readonly city: HomeStayCityModel;
  readonly recommend: HomeStayViewModel;
  readonly guides: CityGongLveViewModel;
  stay: Stay;
  keyword = '';
  background: string | undefined = undefined;
  private _started = false;

  private readonly _service: HomeStayService;

  constructor(deps: Deps<HomeStayHomeDeps> = {}) {
    super();
    const { service: _service, now } = withDefaults<HomeStayHomeDeps>(deps, {
      service: () => new HomeStayService(),
      now: () => new Date(),
    });
    this._service = _service;
    this.city = new HomeStayCityModel(0, { service: _service });
    this.recommend = new HomeStayViewModel(_service);
    this.guides = new CityGongLveViewModel(_service);
    this.stay = defaultStay(now);
    this.disposables.add(() => {
      this.city.dispose();
      this.recommend.dispose();
      this.guides.dispose();
    });
  }

  /** Cities (then the first city's recommendations), guides and background, side by side; once. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this.unlessLeft(this.city.load()).then((adopted) => {
      if (adopted) void this.recommend.getRecommend(this.city.cityId);
    });
    void this.guides.refresh();
    void this._loadBackground();
  }

  private async _loadBackground(): Promise<void> {
    const result = await this.latest('background', () => this._service.getBackground());
    if (!result?.success || !result.data) return;
    const url = backgroundUrl(result.data.img);
    if (url === undefined) return;
    this.background = url;
    this.notifyListeners();
  }

  /** Another city: its recommendations; dates, keyword and guides stay. */
  chooseCity(index: number): void {
    if (this.city.choose(index)) void this.recommend.getRecommend(this.city.cityId);
  }

  /** New dates travel with the next search or card; nothing is asked again. */
  setStay(stay: Stay): void {
    this.stay = stay;
    this.notifyListeners();
  }
}
