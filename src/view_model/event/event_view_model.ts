import { PageState } from '../../core/mvvm/page_state';
import { Session } from '../../core/session/session';
import { eventMessages } from '../../l10n/event';
import type { EventCommentEntity, EventDetailEntity } from '../../model/event/event_entity';
import { EventService } from '../../service/event/event_service';
import { eventActionViewModel } from './event_action_view_model';

/** Comments come in one page of up to 999. */
const EVENT_COMMENT_PAGE = { pageNum: 1, pageSize: 999 } as const;

/**
 * One event's detail page: the event, its comments and the comment box. The page state follows the
 * event; comments that fail to load keep what was shown.
 */
export class EventViewModel extends eventActionViewModel(() => new EventService()) {
  eventDetail: EventDetailEntity | undefined;
  eventComment: EventCommentEntity | undefined;

  /** The event and its comments, side by side. */
  async load(): Promise<void> {
    if (!this.eventDetail) {
      this.pageState = PageState.loading;
      this.notifyListeners();
    }
    await Promise.all([this.getEventDetail(), this.getEventCommentList()]);
  }

  async getEventDetail(): Promise<void> {
    const result = await this.latest('detail', () => this.service.getEventDetail(this.eventId));
    if (!result) return;
    if (!result.success || !result.data) return this.errorNotify(result.message);
    this.eventDetail = result.data;
    this.pageState = PageState.hasData;
    this.notifyListeners();
  }

  async getEventCommentList(): Promise<void> {
    const result = await this.latest('comments', () =>
      this.service.getEventCommentList({ eventId: this.eventId, ...EVENT_COMMENT_PAGE }),
    );
    if (!result) return;
    if (!result.success || !result.data) return;
    this.eventComment = result.data;
    this.notifyListeners();
  }

  /** Whether the event is the logged-in member's own (by the member's id at this moment). */
  get isOwnEvent(): boolean {
    const own = Session.memberId;
    return own !== undefined && this.eventDetail?.memberId === own;
  }

  /** Sends a comment (the page asks for a login first); true when it was published (the box is cleared then). */
  async publishComment(content: string): Promise<boolean> {
    if (content === '') {
      this.overlay.toast(eventMessages, 'eventCommentEmpty');
      return false;
    }
    const sent = await this.guard.run(async () => {
      this.notifyListeners();
      const result = await this.service.publishEventComment(this.eventId, content);
      if (!result.success) {
        this.overlay.toast(eventMessages, 'eventCommentFailed');
        return false;
      }
      void this.getEventCommentList();
      return true;
    });
    this.notifyListeners();
    return sent === true;
  }
}
