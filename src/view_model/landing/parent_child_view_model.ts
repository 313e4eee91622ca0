/*
 * Loads the parent-child page through three independent models, for recommendations, child themes
 * and banners, and sums them up in one page state. Each model keeps its own list, state and
 * message; the page model starts them together and counts the loads that have finished. That count
 * and the three page states are what viewState is derived from.
 */
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { ListLoadModel } from '../../core/mvvm/list_load_model';
import { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import type { Creativebanner, CreativebannerEntity } from '../../model/landing/creative_entity';
import { ParentChildService } from '../../service/landing/landing_service';
import { ActivityThemeViewModel } from '../activity/activity_theme_view_model';
import { XiaoluRecommendActivityViewModel } from '../mall/mall_view_models';

/** The parent-child theme's fixed id. */
export const PARENT_CHILD_THEME_ID = 22;

export interface ParentChildDeps {
  service: ParentChildService;
}

/** The parent-child page's banners. */
export class ParentChildViewModel extends ListLoadModel<Creativebanner, CreativebannerEntity> {
  private readonly service: ParentChildService;

  constructor(deps: Deps<ParentChildDeps> = {}) {
    // A reply without banners becomes an empty list, so the page shows none instead of failing.
    super((entity) => entity.creativebanner ?? []);
    ({ service: this.service } = withDefaults<ParentChildDeps>(deps, { service: () => new ParentChildService() }));
  }

  get bannerList(): Creativebanner[] {
    return this.list;
  }

  getBanner(): Promise<void> {
    return this.loadFrom(() => this.service.getBanner());
  }
}

export interface ParentChildPageDeps {
  recommend: XiaoluRecommendActivityViewModel;
  theme: ActivityThemeViewModel;
  banner: ParentChildViewModel;
}

/** The parent-child page's three sections, loaded side by side without an overlay; each draws on its own reply. */
export class ParentChildPageViewModel extends BaseViewModel {
  /**
   * Loads finished since load was last called, whether they succeeded or failed.
   */
  private _settled = 0;

  readonly recommend: XiaoluRecommendActivityViewModel;
  readonly theme: ActivityThemeViewModel;
  readonly banner: ParentChildViewModel;

  constructor(deps: Deps<ParentChildPageDeps> = {}) {
    super();
    ({
      recommend: this.recommend,
      theme: this.theme,
      banner: this.banner,
    } = withDefaults<ParentChildPageDeps>(deps, {
      recommend: () => new XiaoluRecommendActivityViewModel(),
      theme: () => new ActivityThemeViewModel(),
      banner: () => new ParentChildViewModel(),
    }));
    // The page owns its three models, including those handed in through deps: they are disposed
    // with it, so they must not be shared with anything that outlives it.
    this.disposables.add(() => {
      this.recommend.dispose();
      this.theme.dispose();
      this.banner.dispose();
    });
  }

  /** Loading until a section has its reply; the error (with a retry) once all three failed. */
  get viewState(): PageState {
    const models = [this.recommend, this.theme, this.banner];
    // Checked before the count, so three failed models read as the error even while _settled is 0.
    // With one reply in and two pending the result is hasData, even if that one failed.
    if (models.every((m) => m.pageState === PageState.error)) return PageState.error;
    return this._settled === 0 ? PageState.loading : PageState.hasData;
  }

  get failureMessage(): string | undefined {
    // The first message present wins, in the order banner, theme, recommend; an empty string
    // counts as present.
    return this.banner.message ?? this.theme.message ?? this.recommend.message;
  }

  load(): Promise<void> {
    // Takes the page back to loading until the first reply, unless all three models still stand in
    // error.
    this._settled = 0;
    // Notifies for each section, since viewState can change with the first reply and again with
    // the last.
    const settle = () => {
      this._settled++;
      this.notifyListeners();
    };
    // The calls start while the array is built, so they run side by side. A refused reply still
    // reaches settle, because the model records it in its state and its promise fulfils.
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
