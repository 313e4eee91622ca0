import { HttpUtil } from '../../core/http/http_util';
import type { JsonResult } from '../../core/http/json_result';
import { actionCall, recordCall } from '../../core/http/service_call';
import { PublishParameter } from '../../model/inspiration/publish_parameter';
import { TopicListEntity, type TopicParameters } from '../../model/inspiration/topic_entity';

/** The inspiration editor's backend calls. */
export class CreateInspirationPageService {
  /** The member's saved draft; a success means there is one. */
  async getMyDraft(): Promise<JsonResult<PublishParameter>> {
    return recordCall(
      'getMyDraft',
      () => HttpUtil.instance.get('/member/appMoment/getDraft'),
      (data) => PublishParameter.fromJsonStrict(data),
    );
  }

  /** Publishes, saves or removes (by its status) a post; a published post's new id is the result's data. */
  publishMoment(post: PublishParameter): Promise<JsonResult<unknown>> {
    return actionCall('publishMoment', () => HttpUtil.instance.post('/member/moment/publish', post.toJson()));
  }

  /** Topics matching the keyword; a reply without a "list" of topics is refused. */
  getInspirationTopic(query: TopicParameters): Promise<JsonResult<TopicListEntity>> {
    return recordCall(
      'getInspirationTopic',
      () => HttpUtil.instance.post('/member/momentLabel/labelList', query.toJson()),
      TopicListEntity.fromReply,
    );
  }
}
