import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { ListLoadModel } from '../../core/mvvm/list_load_model';
import { PageState } from '../../core/mvvm/page_state';
import type { Creativebanner, CreativebannerEntity } from '../../model/landing/creative_entity';
import { ParentChildService } from '../../service/landing/landing_service';
import { ActivityThemeViewModel } from '../activity/activity_theme_view_model';
import { XiaoluRecommendActivityViewModel } from '../mall/mall_view_models';

/** The parent-child theme's fixed id. */
export const PARENT_CHILD_THEME_ID = 22;

/** The parent-child page's banners. */
export class ParentChildViewModel extends ListLoadModel<Creativebanner, CreativebannerEntity> {
  constructor(private readonly service = new ParentChildService()) {
    super((entity) => entity.creativebanner ?? []);
  }

  get bannerList(): Creativebanner[] {
    return this.list;
  }

  getBanner(): Promise<void> {
    return this.loadFrom(() => this.service.getBanner());
  }
}

/** The parent-child page's three sections, loaded side by side without an overlay; each draws on its own reply. */
export class ParentChildPageViewModel extends BaseViewModel {
  private _settled = 0;

  constructor(
    readonly recommend = new XiaoluRecommendActivityViewModel(),
    readonly theme = new ActivityThemeViewModel(),
    readonly banner = new ParentChildViewModel(),
  ) {
    super();
    this.disposables.add(() => {
      recommend.dispose();
      theme.dispose();
      banner.dispose();
    });
  }

  /** Loading until a section has its reply; the error (with a retry) once all three failed. */
  get viewState(): PageState {
    const models = [this.recommend, this.theme, this.banner];
    if (models.every((m) => m.pageState === PageState.error)) return PageState.error;
    return this._settled === 0 ? PageState.loading : PageState.hasData;
  }

  get failureMessage(): string | undefined {
    return this.banner.message ?? this.theme.message ?? this.recommend.message;
  }

  load(): Promise<void> {
    this._settled = 0;
    const settle = () => {
      this._settled++;
      this.notifyListeners();
    };
    const loads = [
      this.recommend.getActivityList('/activity/activity/recommendList', {
        parameters: { activityThemeId: PARENT_CHILD_THEME_ID, isHome: false },
      }),
      this.theme.getTheme({ themeId: PARENT_CHILD_THEME_ID }),
      this.banner.getBanner(),
    ].map((load) => load.then(settle));
    return Promise.all(loads).then(() => undefined);
  }
}
