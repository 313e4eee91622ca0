import { ListLoadModel } from '../../core/mvvm/list_load_model';
import type { CitiesGongLueItem, CitiesGongLueListEntity } from '../../model/gonglue/city_gonglue_entity';
import { CityGongLuePageService } from '../../service/gonglue/city_gonglue_page_service';

/** The city guide page's cities with their articles. */
export class CityGongLueViewModel extends ListLoadModel<CitiesGongLueItem, CitiesGongLueListEntity> {
  constructor(private readonly service: CityGongLuePageService = new CityGongLuePageService()) {
    super((r) => r.list);
  }

  getCityGongLue(): Promise<void> {
    return this.loadFrom(() => this.service.getCityGongLue());
  }

  /** Where the list starts for the page's city: that city's position, or undefined for "null" or no match. */
  startIndex(cityId: string): number | undefined {
    if (cityId === 'null') return undefined;
    const index = this.list.findIndex((city) => city.cityId !== undefined && String(city.cityId) === cityId);
    return index < 0 ? undefined : index;
  }
}
