import type { ReactNode, RefObject } from 'react';
import { useMessages } from '../../../../app/app_models';
import type { PagedListModel } from '../../../../core/mvvm/paged_list_model';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { indexMessages } from '../../../../l10n';
import type { InspirationItemEntity } from '../../../../model/index/inspiration_list';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import { InspirationLikeModel } from '../../../../view_model/index/index_page_view_model';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { memberAction } from '../../../widgets/login_gate';
import { PagedList } from '../../../widgets/paged_list';

/** The label picture of a post: "favorite" has its own, with an English variant. */
export function noteTypeLabel(noteType: string | undefined, english: boolean): string {
  if (noteType === 'favorite') return `assets/images/inspiration/icon_anli_active${english ? '_en' : ''}.png`;
  return 'assets/images/inspiration/icon_bacao_active.png';
}

export interface InspirationItemProps {
  item: InspirationItemEntity;
  /** The like action; absent, the card's like control does nothing. */
  onLike?: (item: InspirationItemEntity) => void;
}

/** One inspiration card: cover, title, author and the like control. */
export function InspirationItem({ item, onLike }: InspirationItemProps) {
  const { t, language } = useMessages(indexMessages);
  const open = () => {
    if (item.id !== undefined) void NavigatorUtil.goInspirationDetailPage(item.id);
  };
  const openAuthor = () => {
    if (item.memberId !== undefined) void NavigatorUtil.goMemberHomePage(item.memberId);
  };
  const first = item.resourceDtos?.[0];
  const pad = setWidth(8);
  return (
    <article className="inspiration-card" style={{ width: setWidth(167), height: setWidth(313) }}>
      <button type="button" className="inspiration-card-open" onClick={open}>
        <span className="inspiration-card-picture" style={{ height: setWidth(223) }}>
          <LoadImage
            src={first?.cover ?? first?.url}
            bigImage
            fit="cover"
            width={Number.POSITIVE_INFINITY}
            height={setWidth(223)}
          />
          {item.type === 'Video' ? (
            <span className="inspiration-card-play" role="img" aria-label={t('indexVideo')}>
              <LoadAssetImage image="assets/images/videoPlayer/play.png" width={24} height={24} />
            </span>
          ) : null}
          <span className="inspiration-card-label">
            <LoadAssetImage image={noteTypeLabel(item.noteType, language === 'en')} width={52} height={21} />
          </span>
        </span>
        <span className="inspiration-card-title" style={{ margin: `${pad}px ${pad}px 0` }}>
          {item.title ?? ''}
        </span>
      </button>
      <div className="inspiration-card-bottom" style={{ paddingLeft: pad, paddingRight: pad }}>
        <button type="button" className="inspiration-card-author" onClick={openAuthor}>
          <LoadImage src={item.avatar} fit="cover" width={24} height={24} style={{ borderRadius: 12 }} />
          <span className="inspiration-card-name" style={{ width: setWidth(63) }}>
            {item.nickName ?? ''}
          </span>
        </button>
        <button
          type="button"
          className="inspiration-card-like"
          aria-label={t('indexLike')}
          aria-pressed={item.isThumbUp === true}
          onClick={() => onLike?.(item)}
        >
          <LoadAssetImage
            image={item.isThumbUp ? 'assets/images/note/icon_liked.png' : 'assets/images/note/icon_like.png'}
            width={24}
            height={24}
          />
        </button>
        <span className="inspiration-card-count" data-testid="like-count">
          {item.thumbUpCount ?? 0}
        </span>
      </div>
    </article>
  );
}

export interface InspirationListProps {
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
