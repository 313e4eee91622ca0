import { PagedListModel } from '../../core/mvvm/paged_list_model';
import type {
  ActivityCommentItemEntity,
  ActivityCommentParameters,
} from '../../model/activity/activity_comment_entity';
import { ActivityCommentService } from '../../service/activity/activity_comment_service';
import { soundCount } from '../../utils/counts';

/** The comments of one filtered list, a page at a time. */
export class ActivityCommentViewModel extends PagedListModel<ActivityCommentItemEntity> {
  private readonly counts: { total: number | undefined };

  constructor(query: ActivityCommentParameters, service = new ActivityCommentService()) {
    const counts: { total: number | undefined } = { total: 0 };
    super(
      async (pageNum, pageSize) => {
        const result = await service.getComment(query.withPage(pageNum, pageSize));
        if (result.success && result.data) counts.total = soundCount(result.data.total);
        return result;
      },
      { pageSize: query.pageSize },
    );
    this.counts = counts;
  }

  /** The number of comments of this query, from the last page that arrived; absent when not a sound count. */
  get total(): number | undefined {
    return this.counts.total;
  }
}
