import type { ReactNode, RefObject } from 'react';
import { useMessages } from '../../../../app/app_models';
import type { PagedListModel } from '../../../../core/mvvm/paged_list_model';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { indexMessages } from '../../../../l10n';
import type { InspirationItemEntity } from '../../../../model/index/inspiration_list';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { InspirationLikeModel } from '../../../../view_model/index/index_page_view_model';
import { memberAction } from '../../../widgets/login_gate';
import { PagedList } from '../../../widgets/paged_list';
import { PostCard } from '../../../widgets/post_card';

/** The label picture of a post: "favorite" has its own, with an English variant. */
function noteTypeLabel(noteType: string | undefined, english: boolean): string {
  if (noteType === 'favorite') return `assets/images/inspiration/icon_anli_active${english ? '_en' : ''}.png`;
  return 'assets/images/inspiration/icon_bacao_active.png';
}

interface InspirationItemProps {
  item: InspirationItemEntity;
  /** The like action; absent, the card's like control does nothing. */
  onLike?: (item: InspirationItemEntity) => void;
}

/** One inspiration card: cover, title, author and the like control. */
function InspirationItem({ item, onLike }: InspirationItemProps) {
  const { t, language } = useMessages(indexMessages);
  const first = item.resourceDtos?.[0];
  return (
    <PostCard
      className="inspiration-card"
      titleClassName="inspiration-card-title"
      style={{ width: setWidth(167), height: setWidth(313) }}
      pad={setWidth(8)}
      cover={first?.cover ?? first?.url}
      title={item.title}
      badge={noteTypeLabel(item.noteType, language === 'en')}
      video={
        item.type === 'Video'
          ? { image: 'assets/images/videoPlayer/play.png', size: 24, label: t('indexVideo') }
          : undefined
      }
      avatar={item.avatar}
      nickName={item.nickName}
      avatarSize={24}
      count={{
        value: item.thumbUpCount ?? 0,
        image: item.isThumbUp ? 'assets/images/note/icon_liked.png' : 'assets/images/note/icon_like.png',
        size: 24,
        like: { label: t('indexLike'), pressed: item.isThumbUp === true, onLike: () => onLike?.(item) },
        testId: 'like-count',
      }}
      onOpen={() => {
        if (item.id !== undefined) void NavigatorUtil.goInspirationDetailPage(item.id);
      }}
      onAuthor={() => {
        if (item.memberId !== undefined) void NavigatorUtil.goMemberHomePage(item.memberId);
      }}
    />
  );
}

interface InspirationListProps {
  /** The posts; the list draws only the rows near the screen and asks for the next page near its end. */
  model: PagedListModel<InspirationItemEntity>;
  /** The element that scrolls; absent: the nearest scrolling ancestor. */
  scrollRef?: RefObject<HTMLElement | null>;
  emptyView?: ReactNode;
}

/** The two-column card flow of inspirations, with the like action of its cards. */
export function InspirationList({ model, scrollRef, emptyView }: InspirationListProps) {
  const like = useViewModel(() => new InspirationLikeModel());
  const onLike = (item: InspirationItemEntity) => memberAction(() => void like.toggle(model, item));
  return (
    <div className="inspiration-list" data-testid="inspiration-list" style={{ paddingLeft: setWidth(16) }}>
      <PagedList
        // The cards show whether the member liked them.
        member
        model={model}
        scrollRef={scrollRef}
        rowHeight={setWidth(313) + setWidth(8)}
        columns={2}
        columnGap={setWidth(9)}
        renderItem={(item) => <InspirationItem item={item} onLike={onLike} />}
        emptyView={emptyView}
      />
    </div>
  );
}
