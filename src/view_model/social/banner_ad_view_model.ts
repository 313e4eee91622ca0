/*
 * Loads the banners of one social view: the enum value picks a path, the service fetches it, and
 * the reply sets the list and page state before listeners are told.
 */
import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import type { BannerAdItem } from '../../model/common/ad_banner';
import { BannerAdService } from '../../service/social/banner_ad_service';

/** The view a banner list is for. */
export enum bannerAdResource {
  recommend = 'recommend',
  follow = 'follow',
  event = 'event',
}

/**
 * Typed as a full Record, so a new enum member without a path does not compile.
 */
const paths: Record<bannerAdResource, string> = {
  [bannerAdResource.recommend]: '/adv/app/socialRecommend',
  [bannerAdResource.event]: '/adv/app/eventRecommend',
  [bannerAdResource.follow]: '/adv/app/followRecommend',
};

/** The banners of one view of the social tab; each view has its own. */
export class SocialBannerAdViewModel extends BaseViewModel {
  list: BannerAdItem[] = [];

  constructor(private readonly service = new BannerAdService()) {
    super();
  }

  async getBanner(resource: bannerAdResource): Promise<void> {
    const result = await this.latest('banner', () => this.service.getBannerAd(paths[resource]));
    // Without a result, list and state stay as they were.
    if (!result) return;
    // Returns before the list is assigned, so a failed reload keeps the earlier banners in it.
    if (!result.success || !result.data) return this.errorNotify(result.message);
    this.list = result.data.list;
    this.pageState = this.list.length === 0 ? PageState.empty : PageState.hasData;
    this.notifyListeners();
  }
}
