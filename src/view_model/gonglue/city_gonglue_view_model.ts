import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import type { CitiesGongLueItem } from '../../model/gonglue/city_gonglue_entity';
import { CityGongLuePageService } from '../../service/gonglue/city_gonglue_page_service';

/** The city guide page's cities with their articles. */
export class CityGongLueViewModel extends BaseViewModel {
  list: CitiesGongLueItem[] = [];

  constructor(private readonly service: CityGongLuePageService = new CityGongLuePageService()) {
    super();
  }

  async getCityGongLue(): Promise<void> {
    const result = await this.latest('cities', () => this.service.getCityGongLue());
    if (result === undefined) return;
    if (!result.success || result.data === undefined) {
      this.errorNotify(result.message);
      return;
    }
    this.list = [...result.data.list];
    this.message = undefined;
    this.pageState = this.list.length > 0 ? PageState.hasData : PageState.empty;
    this.notifyListeners();
  }

  /** Where the list starts for the page's city: that city's position, or undefined for "null" or no match. */
  startIndex(cityId: string): number | undefined {
    if (cityId === 'null') return undefined;
    const index = this.list.findIndex((city) => city.cityId !== undefined && String(city.cityId) === cityId);
    return index < 0 ? undefined : index;
  }
}
