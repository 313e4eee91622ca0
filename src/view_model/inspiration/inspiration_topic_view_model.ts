import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { PageState } from '../../core/mvvm/page_state';
import { type TopicItemEntity, TopicParameters } from '../../model/inspiration/topic_entity';
import { CreateInspirationPageService } from '../../service/inspiration/create_inspiration_page_service';

type TopicCalls = Pick<CreateInspirationPageService, 'getInspirationTopic'>;

/** The topics page asks this many. */
const TOPIC_SEARCH_SIZE = 20;

/** One topic list with its state; the editor's chips and the topics page each keep their own. */
export class InspirationTopicViewModel extends BaseViewModel {
  list: TopicItemEntity[] = [];

  constructor(private readonly service: TopicCalls = new CreateInspirationPageService()) {
    super();
  }

  /** Replaces the list with the reply's topics (none selected); a failure keeps the list. */
  async getInspirationTopic(query: TopicParameters): Promise<void> {
    const result = await this.latest('topics', () => this.service.getInspirationTopic(query));
    if (!result) return;
    if (result.success && result.data) {
      this.list = result.data.list;
      this.pageState = this.list.length === 0 ? PageState.empty : PageState.hasData;
      this.notifyListeners();
    } else {
      this.errorNotify(result.message);
    }
  }

  /** The topics page's search: page 1 of 20 for the keyword as typed; a newer search's reply replaces an older one's. */
  search(topic: string): Promise<void> {
    return this.getInspirationTopic(new TopicParameters(1, TOPIC_SEARCH_SIZE, topic));
  }

  changeValue(list: TopicItemEntity[]): void {
    this.list = list;
    this.notifyListeners();
  }
}
