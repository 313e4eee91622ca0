import type { Page } from '../../core/records/page';
import { f, record } from '../../core/records/record';
import { promotionFields } from '../activity/limit_promotion_activity_info_entity';

/** One limited-time offer of the flash sale. */
export class LimitTimeDiscountActivityItem extends record(promotionFields(f.stringList())) {}

/** One page of the items; no "list" gives an empty list. */
export type LimitTimeDiscountActivityListEntity = Page<LimitTimeDiscountActivityItem>;
