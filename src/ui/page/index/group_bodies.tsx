import type { RefObject } from 'react';
import { useMessages } from '../../../app/app_models';
import { useObserve } from '../../../core/mvvm/use_view_model';
import { indexMessages } from '../../../l10n';
import type { InspirationByIdModel, InspirationGroupPosts } from '../../../view_model/index/index_page_view_model';
import { InspirationList } from '../components/index/inspiration_list';

/** One group's posts under its tab, with the end line once all are shown. */
function GroupBody({ posts, scrollRef }: { posts: InspirationGroupPosts; scrollRef: RefObject<HTMLElement | null> }) {
  const { t } = useMessages(indexMessages);
  useObserve(posts);
  return (
    <>
      <InspirationList model={posts} scrollRef={scrollRef} />
      {posts.isLoaded && !posts.hasMore && posts.items.length > 0 ? (
        <div className="inspiration-no-more">{t('indexNoMore')}</div>
      ) : null}
    </>
  );
}

/** The selected group's posts; the others keep theirs in their models until their tab shows again. */
export default function GroupBodies({
  model,
  selected,
  scrollRef,
}: {
  model: InspirationByIdModel;
  selected: number;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  useObserve(model);
  const posts = model.groupAt(selected);
  if (!posts) return null;
  return (
    <div className="index-group-body" data-testid={`group-body-${selected}`}>
      <GroupBody key={`${posts.group.id ?? 'g'}-${selected}`} posts={posts} scrollRef={scrollRef} />
    </div>
  );
}
