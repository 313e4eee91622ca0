import { f, record } from '../../core/records/record';
import { productTagFields, recommendedProductFields } from '../common/product_fields';

/** One product tag, shown as a chip. */
class ProductTags extends record(productTagFields) {}

const activityFields = { ...recommendedProductFields, productTags: f.optList(ProductTags) };

/** One recommended activity. */
export class ActivityItem extends record(activityFields) {}

const groupFields = { tagName: f.optString(), data: f.optList(ActivityItem), tagSubTitle: f.optString() };

/** One tag group of recommended activities; without "data" it has no list. */
export class RecommendActivityItem extends record(groupFields) {}

/** The recommendation groups; the reply's data is a bare list. */
export class XIaoLuRecommendActivityEntity {
  constructor(readonly list: RecommendActivityItem[] = []) {}
}
