import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';
import { productTagFields } from '../common/product_fields';

/** One label of the recommended feed; its id is sent as "socialId". */
export class SocialRecommendLabelItemEntity extends record(productTagFields) {}

/** One card of a label: an inspiration, or a note ("articleType" "Note"). */
export class SocialRecommendContentItemEntity extends record({
  id: f.optInt(),
  title: f.optString(),
  coverImg: f.optString(),
  avatar: f.optString(),
  nickName: f.optString(),
  memberId: f.optInt(),
  thumbupCount: countInt(),
  isThumbUp: f.optBool(),
  noteType: f.optString(),
  type: f.optString(),
  articleType: f.optString(),
}) {
  get isNote(): boolean {
    return this.articleType === 'Note';
  }
}
