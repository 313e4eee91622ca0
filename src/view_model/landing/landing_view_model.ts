import type { JsonResult } from '../../core/http/json_result';
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import { type Deps, withDefaults } from '../../core/mvvm/view_model_deps';
import { landingMessages } from '../../l10n/landing';
import type { Creativebanner, Data, RecommendList, SecondTheme } from '../../model/landing/creative_entity';
import { type LoadingOverlay, platformOverlay } from '../../platform/loading_overlay';
import { CreativeService, type LandingService, WeekendService } from '../../service/landing/landing_service';

/** The tag shown: the selected one while it exists, else the first (a reload may bring fewer tags). */
export function shownTagIndex(selected: number, count: number): number {
  return selected >= 0 && selected < count ? selected : 0;
}

export interface LandingDeps {
  service: LandingService;
  overlay: LoadingOverlay;
}

/**
 * One landing page's theme: its child themes, recommended products by tag and banners, loaded side by side;
 * each list is replaced by its own success and kept, with the error state, on its own failure.
 */
export class LandingViewModel extends BaseViewModel {
  secondThemeList: SecondTheme[] = [];
  recommendTagList: RecommendList[] = [];
  bannerList: Creativebanner[] = [];
  private _selectedTagIndex = 0;
  /** The route's theme id. */
  readonly themeId: number;
  /** A load has finished (whatever its outcome). */
  loaded = false;
  /** Every request of the last load failed. */
  allFailed = false;

  private readonly service: LandingService;
  private readonly overlay: LoadingOverlay;

  constructor(themeId: number, deps: Deps<LandingDeps, 'service'>) {
    super();
    this.themeId = themeId;
    ({ service: this.service, overlay: this.overlay } = withDefaults<LandingDeps, 'service'>(deps, {
      overlay: () => platformOverlay.sdk,
    }));
  }

  get selectedTagIndex(): number {
    return shownTagIndex(this._selectedTagIndex, this.recommendTagList.length);
  }

  /** The products of the tag shown; none without tags or when the tag has no "data". */
  get selectedProducts(): Data[] {
    return this.recommendTagList[this.selectedTagIndex]?.data ?? [];
  }

  selectTag(index: number): void {
    if (index === this.selectedTagIndex) return;
    this._selectedTagIndex = index;
    this.notifyListeners();
  }

  /** The page's scaffold: the error once nothing at all could be loaded, else the blocks (each hides itself). */
  get viewState(): PageState {
    if (!this.loaded) return PageState.loading;
    const anything = this.secondThemeList.length + this.recommendTagList.length + this.bannerList.length > 0;
    return this.allFailed && !anything ? PageState.error : PageState.hasData;
  }

  /** The three loads behind the blocking "Loading..." overlay, which goes once all three have finished. */
  async load(): Promise<void> {
    const themeId = this.themeId;
    this.overlay.showLoadingText(landingMessages.text('landingLoading'), true);
    try {
      const outcomes = await Promise.all([
        this.querySecondTheme(themeId),
        this.getRecommendList(themeId),
        this.getBanner(),
      ]);
      this.loaded = true;
      this.allFailed = outcomes.every((ok) => ok === false);
      this.notifyListeners();
    } finally {
      this.overlay.dismiss();
    }
  }

  querySecondTheme(themeId: number): Promise<boolean | undefined> {
    return this.store(
      'secondTheme',
      () => this.service.querySecondTheme(themeId),
      (r) => {
        this.secondThemeList = r.secondTheme ?? [];
      },
    );
  }

  getRecommendList(themeId: number): Promise<boolean | undefined> {
    return this.store(
      'recommendList',
      () => this.service.getRecommendList(themeId),
      (r) => {
        this.recommendTagList = r.recommendList ?? [];
      },
    );
  }

  getBanner(): Promise<boolean | undefined> {
    return this.store(
      'banner',
      () => this.service.getBanner(),
      (r) => {
        this.bannerList = r.creativebanner ?? [];
      },
    );
  }

  // Whether the request succeeded; undefined for a stale reply, which changes nothing.
  private async store<R>(
    kind: string,
    send: () => Promise<JsonResult<R>>,
    keep: (record: R) => void,
  ): Promise<boolean | undefined> {
    const result = await this.latest(kind, send);
    if (result === undefined) return undefined;
    if (!result.success || result.data === undefined) {
      this.errorNotify(result.message);
      return false;
    }
    keep(result.data);
    this.notifyListeners();
    return true;
  }
}

/** The weekend page's theme. */
export class WeekendViewModel extends LandingViewModel {
  constructor(themeId: number, deps: Deps<LandingDeps> = {}) {
    super(
      themeId,
      withService(deps, () => new WeekendService()),
    );
  }
}

/** The creative-travel page's theme. */
export class CreativeViewModel extends LandingViewModel {
  constructor(themeId: number, deps: Deps<LandingDeps> = {}) {
    super(
      themeId,
      withService(deps, () => new CreativeService()),
    );
  }
}

/** A theme page's dependencies with its own service where none was handed in. */
function withService(deps: Deps<LandingDeps>, service: () => LandingService): Deps<LandingDeps, 'service'> {
  return { ...deps, ...withDefaults<Pick<LandingDeps, 'service'>>({ service: deps.service }, { service }) };
}
