/*
 * Loads an activity's comments through a view model and draws the first one as a preview. The
 * hooks run on every render, and the effect starts the request, so the component must be mounted
 * to load even while it draws nothing.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { activityMessages } from '../../../../l10n/activity';
import { ActivityCommentParameters } from '../../../../model/activity/activity_comment_entity';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { ActivityCommentViewModel } from '../../../../view_model/activity/activity_comment_view_model';
import { MoreArrowForward } from '../../../widgets/more_arrow_forward';
import { ActivityCommentItem } from './activity_comment_item';
import './activity.css';

/** The comment count and the first comment, with a way to the whole list; nothing while there is none. */
export function ActivityComment({ activityId }: { activityId: number }) {
  const { t } = useMessages(activityMessages);
  const model = useViewModel(
    () => new ActivityCommentViewModel(new ActivityCommentParameters(activityId, 'all', 1, 1)),
  );
  // Runs after the first render and again only if the hook returns another model; void marks the
  // promise as deliberately not awaited.
  useEffect(() => {
    void model.refresh();
  }, [model]);
  const first = model.items[0];
  // Covers loading, failure and an empty list alike. The test on first also narrows its type for
  // the item below. It has to stay after the hooks, whose order must not change between renders.
  if (model.pageState !== PageState.hasData || !first) return null;
  // A total that is no sound count goes with its brackets.
  const title =
    model.total === undefined ? t('activityCommentAreaTitle') : t('activityCommentArea', { total: model.total });
  return (
    <section className="activity-comment-preview" aria-label={title}>
      <div className="activity-comment-head">
        <span>{title}</span>
        <MoreArrowForward onTap={() => void NavigatorUtil.goActivityCommentPage(activityId)} />
      </div>
      <ActivityCommentItem comment={first} isFullList={false} />
    </section>
  );
}
