import { f, record } from '../../core/records/record';
import { countInt } from '../common/amount_fields';
import { PageParameterModel } from '../page_parameter_model';

const topicFields = {
  id: f.optInt(),
  label: f.optString(),
  momentCount: countInt(),
  noteCount: countInt(),
  rank: f.optInt(),
  hasHot: f.optInt(),
  hasNew: f.optInt(),
  status: f.optString(),
  createDatetime: f.optString(),
};

/** One topic. `isSelected` is the editor's own mark: never read from or written to the backend. */
export class TopicItemEntity extends record(topicFields) {
  isSelected = false;

  get isHot(): boolean {
    return this.hasHot === 1;
  }

  get isNew(): boolean {
    return this.hasNew === 1;
  }

  /** A copy with the mark set as given. */
  withSelected(selected: boolean): TopicItemEntity {
    const copy = new TopicItemEntity(this);
    copy.isSelected = selected;
    return copy;
  }
}

/** The topics of a reply, in its order; read from the "list" inside "data", which must be there. */
export class TopicListEntity {
  constructor(readonly list: TopicItemEntity[] = []) {}

  static fromReply(data: unknown): TopicListEntity {
    const list = (data as { list?: unknown } | null)?.list;
    if (!Array.isArray(list)) throw new TypeError('topics without a list');
    return new TopicListEntity(list.map((item) => TopicItemEntity.fromJsonStrict(item)));
  }
}

/** The topic query: page, size and the keyword (empty for all), in that order. */
export class TopicParameters extends PageParameterModel {
  constructor(
    pageNum: number,
    pageSize: number,
    public topic = '',
  ) {
    super(pageNum, pageSize);
  }

  override toJson(): Record<string, unknown> {
    return { pageNum: this.pageNum, pageSize: this.pageSize, topic: this.topic };
  }
}
