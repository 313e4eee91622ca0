import { ListLoadModel } from '../../core/mvvm/list_load_model';
import type { ActivityThemeCategoryEntity, ActivityThemeItem } from '../../model/activity/activity_theme_entity';
import { type ActivityThemeParameters, ActivityThemeService } from '../../service/activity/activity_theme_service';

/** A theme's child themes; the page state stays as it was while a load runs. */
export class ActivityThemeViewModel extends ListLoadModel<ActivityThemeItem, ActivityThemeCategoryEntity> {
  constructor(private readonly service = new ActivityThemeService()) {
    super((entity) => entity.list);
  }

  getTheme(parameters: ActivityThemeParameters): Promise<void> {
    return this.loadFrom(() => this.service.getTheme(parameters));
  }
}
