import { ActivityDetailViewModel } from '../../../view_model/activity/activity_detail_view_model';

/** The detail page's model with its first load under way: what its route starts beside the page's code. */
export function startActivityDetail(activityId: string): ActivityDetailViewModel {
  const model = new ActivityDetailViewModel(activityId);
  void model.load();
  return model;
}
