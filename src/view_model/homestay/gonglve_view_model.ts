import { byPageCount, PagedListModel } from '../../core/mvvm/paged_list_model';
import type { GonglveList } from '../../model/homestay/home_stay_entity';
import { GONGLVE_PAGE_SIZE, HomeStayService } from '../../service/homestay/home_stay_service';

/** The homestay city guides, five at a time, while the page number is below the page count. */
export class CityGongLveViewModel extends PagedListModel<GonglveList> {
  constructor(service = new HomeStayService()) {
    super((pageNum, pageSize) => service.getGonglve(pageNum, pageSize), {
      pageSize: GONGLVE_PAGE_SIZE,
      hasMore: byPageCount,
    });
  }
}
