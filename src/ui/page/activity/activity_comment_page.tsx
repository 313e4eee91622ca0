/*
 * Shows one activity's comments behind filter tabs, with a separate paged model for each filter,
 * so returning to a tab finds its list as it was left. The tab strip builds the models, passes one
 * active index to both the tab bar and the swipe hook, and disposes of the models when it
 * unmounts. A list starts its own first load on mounting, so opening the page does not load the
 * five filters at once.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { useEffect, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { type ActivityMessageKey, activityMessages } from '../../../l10n/activity';
import type { AppLanguage } from '../../../l10n/language';
import { ActivityCommentParameters, type CommentFilter } from '../../../model/activity/activity_comment_entity';
import { Utils } from '../../../utils/utils';
import { ActivityCommentViewModel } from '../../../view_model/activity/activity_comment_view_model';
import { MyAppBar } from '../../widgets/my_app_bar';
import { PagedList } from '../../widgets/paged_list';
import { useTabSwipe } from '../../widgets/tab_swipe';
import { ActivityCommentItem } from '../components/activity/activity_comment_item';
import '../components/activity/activity.css';

const PAGE_SIZE = 15;
// A comment with a few lines and a row of pictures.
const ESTIMATED_COMMENT_HEIGHT = 180;

/** The five tabs: label and the one flag each sets. */
const COMMENT_TABS: readonly { label: ActivityMessageKey; filter: CommentFilter }[] = [
  { label: 'activityTabAll', filter: 'all' },
  { label: 'activityTabGood', filter: 'goodComment' },
  { label: 'activityTabMiddle', filter: 'middleComment' },
  { label: 'activityTabBad', filter: 'negativeComment' },
  { label: 'activityTabPictures', filter: 'haveImages' },
];

// Mounted when its tab is first shown, which loads its first page; later visits keep what it holds.
function CommentTab({ model }: { model: ActivityCommentViewModel }) {
  // The check for the none state keeps a model that is loading, or already holds a result, from
  // being refreshed when the list mounts again.
  useEffect(() => {
    if (model.pageState === PageState.none) void model.refresh();
  }, [model]);
  return (
    <PagedList
      model={model}
      estimatedRowHeight={ESTIMATED_COMMENT_HEIGHT}
      renderItem={(comment, index) => (
        <>
          {index === 0 ? <div className="activity-comment-band" /> : null}
          <ActivityCommentItem comment={comment} isFullList />
        </>
      )}
    />
  );
}

function CommentTabs({ activityId }: { activityId: number }) {
  // One set of models per mount, in the order of COMMENT_TABS, so models[i] belongs to tab i. The
  // activity id is read at this moment: another activity needs a fresh mount.
  const [models] = useState(() =>
    COMMENT_TABS.map(
      (tab) => new ActivityCommentViewModel(new ActivityCommentParameters(activityId, tab.filter, 1, PAGE_SIZE)),
    ),
  );
  // Only the cleanup matters here: it disposes of each model, including those whose tab was not
  // opened.
  useEffect(
    () => () => {
      for (const m of models) m.dispose();
    },
    [models],
  );
  // Tab labels follow the stored language, read once.
  const [language] = useState<AppLanguage>(() => (Utils.isEnglish ? 'en' : 'zh'));
  // Tabs identifies its panes by string keys, so the index goes out as String(active) and comes
  // back through Number(key): tab 2 is "2".
  const [active, setActive] = useState(0);
  const swipe = useTabSwipe(COMMENT_TABS.length, active, setActive);
  return (
    <div className="activity-comment-swipe" {...swipe}>
      <Tabs className="activity-comment-tabs" activeKey={String(active)} onChange={(key) => setActive(Number(key))}>
        {COMMENT_TABS.map((tab, i) => (
          <Tabs.Tab key={String(i)} title={activityMessages.translate(language, tab.label)}>
            <CommentTab model={models[i]!} />
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}

/** All comments of one activity, in five filter tabs. */
export function ActivityCommentPage({ id }: { id: number }) {
  const { t } = useMessages(activityMessages);
  return (
    <div className="page">
      <MyAppBar centeredTitle={t('activityCommentsTitle')} />
      <CommentTabs activityId={id} />
    </div>
  );
}
