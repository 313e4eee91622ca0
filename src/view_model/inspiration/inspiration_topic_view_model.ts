import { BaseViewModel } from '../../core/mvvm/base_view_model';
import { BusyGuard } from '../../core/mvvm/busy_guard';
import { PageState } from '../../core/mvvm/page_state';
import { type TopicItemEntity, TopicParameters } from '../../model/inspiration/topic_entity';
import { CreateInspirationPageService } from '../../service/inspiration/create_inspiration_page_service';

type TopicCalls = Pick<CreateInspirationPageService, 'getInspirationTopic'>;

/** The topics page asks this many. */
export const TOPIC_SEARCH_SIZE = 20;

/** One topic list with its state; the editor's chips and the topics page each keep their own. */
export class InspirationTopicViewModel extends BaseViewModel {
  list: TopicItemEntity[] = [];
  private readonly guard = new BusyGuard();

  constructor(private readonly service: TopicCalls = new CreateInspirationPageService()) {
    super();
  }

  /** A search is on its way; the search button sends nothing meanwhile. */
  get busy(): boolean {
    return this.guard.busy;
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

  /** The topics page's search: page 1 of 20 for the keyword as typed; false when one still runs. */
  async search(topic: string): Promise<boolean> {
    const ran = await this.guard.run(async () => {
      this.notifyListeners();
      await this.getInspirationTopic(new TopicParameters(1, TOPIC_SEARCH_SIZE, topic));
      return true;
    });
    this.notifyListeners();
    return ran ?? false;
  }

  changeValue(list: TopicItemEntity[]): void {
    this.list = list;
    this.notifyListeners();
  }
}
