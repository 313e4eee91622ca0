import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { Citys } from '../../model/homestay/home_stay_entity';
import { HomeStayService } from '../../service/homestay/home_stay_service';
import { storedCoordinates } from './stay';

export interface HomeStayCityDeps {
  service: HomeStayService;
}

/** The cities with homestays and the one chosen; the home and list pages each own one. */
export class HomeStayCityModel extends BaseViewModel {
  citys: Citys[] = [];
  /** The chosen city's name; undefined shows the placeholder. */
  cityName: string | undefined = undefined;
  /** Sent as "cityCode"; 0 until a city is known. */
  cityId: number;

  private readonly _service: HomeStayService;

  constructor(cityId = 0, deps: Deps<HomeStayCityDeps> = {}) {
    super();
    this.cityId = cityId;
    ({ service: this._service } = withDefaults<HomeStayCityDeps>(deps, { service: () => new HomeStayService() }));
  }

  /** The Chinese names, in reply order, for the picker (in both languages). */
  get cityNames(): string[] {
    return this.citys.map((c) => c.cnName ?? '');
  }

  /**
   * Loads the cities near the last fix. A chosen city id gets its name; without one the first city is
   * adopted. Resolves true when a city was adopted.
   */
  async load(): Promise<boolean> {
    const result = await this.latest('city', () => this._service.getCity(storedCoordinates()));
    if (!result?.success || !result.data?.citys) return false;
    this.citys = result.data.citys;
    let adopted = false;
    if (this.cityId !== 0) {
      this.cityName = this.citys.find((c) => c.id === this.cityId)?.cnName ?? this.cityName;
    } else if (this.citys.length > 0) {
      const first = this.citys[0]!;
      this.cityName = first.cnName;
      this.cityId = first.id ?? 0;
      adopted = true;
    }
    this.notifyListeners();
    return adopted;
  }

  /** The picker's choice; false (nothing changes) when there is no city there. */
  choose(index: number): boolean {
    const city = this.citys[index];
    if (!city) return false;
    this.cityName = city.cnName;
    this.cityId = city.id ?? 0;
    this.notifyListeners();
    return true;
  }
}
