import { useEffect, useMemo, useRef } from 'react';
import { useMessages } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve, useViewModel } from '../../../../core/mvvm/use_view_model';
import { socialMessages } from '../../../../l10n/social';
import type { SocialRecommendContentItemEntity } from '../../../../model/social/recommend_entity';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { bannerAdResource, SocialBannerAdViewModel } from '../../../../view_model/social/banner_ad_view_model';
import { SocialRecommendViewModel } from '../../../../view_model/social/social_recommend_view_model';
import { CountButton } from '../../../widgets/count_button';
import { CustomTabIndicator } from '../../../widgets/custom_tab_indicator';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { memberAction } from '../../../widgets/login_gate';
import { PageStateView } from '../../../widgets/page_state_view';
import { PagedList } from '../../../widgets/paged_list';
import { useTabSwipe } from '../../../widgets/tab_swipe';
import { WindowedTabs } from '../../../widgets/windowed_tabs';
import { SocialBannerContent } from './banner_content';
import { postBadge } from './post_badge';
import './follow_tab.css';

const indicator = new CustomTabIndicator(2);

/** Recommended posts by the backend's labels, two cards a row, under the banners. */
export function RecommendTabContent() {
  const vm = useViewModel(() => new SocialRecommendViewModel());
  const banner = useViewModel(() => new SocialBannerAdViewModel());
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void banner.getBanner(bannerAdResource.recommend);
    void vm.getLabelList();
  }, [banner, vm]);
  const list = vm.lists[vm.selected];
  const swipe = useTabSwipe(vm.labels.length, vm.selected, (i) => void vm.select(i));
  const titles = useMemo(() => vm.labels.map((label) => label.name ?? ''), [vm.labels]);

  return (
    <div className="recommend-tab" ref={scrollRef} {...swipe}>
      {banner.pageState === PageState.hasData ? <SocialBannerContent items={banner.list} radius={16} /> : null}
      <PageStateView state={vm.pageState} message={vm.message} onRetry={() => void vm.getLabelList()}>
        {() => (
          <>
            <div className="recommend-bar">
              <WindowedTabs
                titles={titles}
                selected={vm.selected}
                indicator={indicator}
                onChange={(i) => void vm.select(i)}
              />
            </div>
            {list ? <LabelCards key={vm.selected} vm={vm} list={list} scrollRef={scrollRef} /> : null}
          </>
        )}
      </PageStateView>
    </div>
  );
}

function LabelCards({
  vm,
  list,
  scrollRef,
}: {
  vm: SocialRecommendViewModel;
  list: SocialRecommendViewModel['lists'][number];
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  useObserve(list);
  return (
    <div className="recommend-grid">
      <PagedList
        model={list}
        scrollRef={scrollRef}
        columns={2}
        columnGap={8}
        estimatedRowHeight={setWidth(321)}
        renderItem={(card) => <SocialRecommendItem card={card} onLike={() => memberAction(() => void vm.like(card))} />}
      />
    </div>
  );
}

/** One recommended card: cover, video badge, kind, title, author and likes. */
export function SocialRecommendItem({ card, onLike }: { card: SocialRecommendContentItemEntity; onLike: () => void }) {
  const { t } = useMessages(socialMessages);
  const open = () => {
    if (card.id === undefined) return;
    if (card.isNote) void NavigatorUtil.goNotePage(card.id);
    else void NavigatorUtil.goInspirationDetailPage(card.id);
  };
  return (
    <article className="recommend-card" style={{ minHeight: setWidth(313) }}>
      <button type="button" className="recommend-media" onClick={open}>
        <LoadImage
          src={card.coverImg ?? ''}
          bigImage
          fit="cover"
          width={Number.POSITIVE_INFINITY}
          height={setWidth(223)}
        />
        {card.type === 'Video' ? (
          <span className="recommend-video" role="img" aria-label={t('socialVideo')}>
            <LoadAssetImage image="assets/images/home/icon_video.png" width={20} height={20} />
          </span>
        ) : null}
        <LoadAssetImage
          className="recommend-kind"
          image={postBadge(card.isNote, card.noteType)}
          width={52}
          height={21}
        />
      </button>
      <button type="button" className="recommend-title" onClick={open}>
        {card.title ?? ''}
      </button>
      <div className="recommend-foot">
        <button
          type="button"
          className="recommend-author"
          onClick={() => {
            if (card.memberId !== undefined) NavigatorUtil.goMemberHomePage(card.memberId);
          }}
        >
          <LoadImage src={card.avatar ?? ''} bigImage fit="cover" width={20} height={20} />
          <span>{card.nickName ?? ''}</span>
        </button>
        <CountButton
          className="recommend-like"
          label={t('socialLike')}
          count={card.thumbupCount ?? ''}
          icon={`assets/images/note/${card.isThumbUp ? 'icon_liked' : 'icon_like'}.png`}
          iconSize={16}
          pressed={card.isThumbUp === true}
          onPress={onLike}
        />
      </div>
    </article>
  );
}
