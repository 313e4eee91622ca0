/*
 * Draws the recommend tab: banners on top, a row of label tabs, then a two-column paged grid of
 * posts for the chosen label. Two view models feed it independently, one with the banners, the
 * other with the labels and a list per label index. A tap on a tab and a swipe both end in
 * `vm.select`, and the selected index then picks the list handed to the grid. The outer div is the
 * shared scroll element, so its ref travels down to the paged list.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useMessages } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve, useViewModel } from '../../../../core/mvvm/use_view_model';
import { socialMessages } from '../../../../l10n/social';
import type { SocialRecommendContentItemEntity } from '../../../../model/social/recommend_entity';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { bannerAdResource, SocialBannerAdViewModel } from '../../../../view_model/social/banner_ad_view_model';
import { SocialRecommendViewModel } from '../../../../view_model/social/social_recommend_view_model';
import { CustomTabIndicator } from '../../../widgets/custom_tab_indicator';
import { memberAction } from '../../../widgets/login_gate';
import { PageStateView } from '../../../widgets/page_state_view';
import { PagedList } from '../../../widgets/paged_list';
import { PostCard } from '../../../widgets/post_card';
import { useTabSwipe } from '../../../widgets/tab_swipe';
import { WindowedTabs } from '../../../widgets/windowed_tabs';
import { SocialBannerContent } from './banner_content';
import { postBadge } from './post_badge';
import './follow_tab.css';

/**
 * Built once for the module, so each draw hands the tabs the same indicator object.
 */
const indicator = new CustomTabIndicator(2);

/** Recommended posts by the backend's labels, two cards a row, under the banners. */
export function RecommendTabContent() {
  const vm = useViewModel(() => new SocialRecommendViewModel());
  const banner = useViewModel(() => new SocialBannerAdViewModel());
  const scrollRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Neither load waits for the other: the labels can show while the banners are still on their
    // way, and the banner strip is drawn only at `hasData`.
    void banner.getBanner(bannerAdResource.recommend);
    void vm.getLabelList();
  }, [banner, vm]);
  // Undefined while no list exists at the selected index, for example before the labels have come;
  // the grid is then left out.
  const list = vm.lists[vm.selected];
  const swipe = useTabSwipe(vm.labels.length, vm.selected, (i) => void vm.select(i));
  // A label without a name keeps its place as an empty title. Dropping it would shift the later
  // titles against the indexes that `vm.select` and `vm.lists` use.
  const titles = useMemo(() => vm.labels.map((label) => label.name ?? ''), [vm.labels]);

  return (
    <div className="recommend-tab" ref={scrollRef} {...swipe}>
      {banner.pageState === PageState.hasData ? <SocialBannerContent items={banner.list} radius={16} /> : null}
      <PageStateView state={vm.pageState} message={vm.message} onRetry={() => void vm.getLabelList()}>
        {() => (
          <>
            <div className="recommend-bar app-tabs">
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

/**
 * Mounted under the selected index as its key, so another label gets a new instance and nothing
 * kept inside the old paged list carries over.
 */
function LabelCards({
  vm,
  list,
  scrollRef,
}: {
  vm: SocialRecommendViewModel;
  list: SocialRecommendViewModel['lists'][number];
  scrollRef: React.RefObject<HTMLDivElement | null>;
}) {
  // Subscribes to the list itself, so its changes redraw the cards here.
  useObserve(list);
  return (
    <div className="recommend-grid">
      <PagedList
        // The cards show whether the member liked them.
        member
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
function SocialRecommendItem({ card, onLike }: { card: SocialRecommendContentItemEntity; onLike: () => void }) {
  const { t } = useMessages(socialMessages);
  return (
    <PostCard
      className="recommend-card"
      titleClassName="recommend-title"
      style={{ minHeight: setWidth(313) }}
      cover={card.coverImg}
      title={card.title}
      badge={postBadge(card.isNote, card.noteType)}
      video={
        card.type === 'Video'
          ? { image: 'assets/images/home/icon_video.png', size: 20, label: t('socialVideo') }
          : undefined
      }
      avatar={card.avatar}
      avatarBig
      nickName={card.nickName}
      avatarSize={20}
      count={{
        value: card.thumbupCount ?? '',
        image: `assets/images/note/${card.isThumbUp ? 'icon_liked' : 'icon_like'}.png`,
        size: 16,
        like: { label: t('socialLike'), pressed: card.isThumbUp === true, onLike, named: true },
      }}
      onOpen={() => {
        // Compared with undefined, so an id of 0 would still open; a card without an id ignores
        // the tap.
        if (card.id === undefined) return;
        if (card.isNote) void NavigatorUtil.goNotePage(card.id);
        else void NavigatorUtil.goInspirationDetailPage(card.id);
      }}
      onAuthor={() => {
        if (card.memberId !== undefined) NavigatorUtil.goMemberHomePage(card.memberId);
      }}
    />
  );
}
