import type { SentRead } from '../../core/mvvm/first_read';
import { IndexPageService } from '../../service/index/index_page_service';

/** Asks for the home tab's first data as the app starts, beside the tab's code; its blocks take one reply each. */
export function readHome(service = new IndexPageService()) {
  const reply = {
    banner: service.getBanner(),
    icons: service.getIconList(),
    notes: service.getHotNoteList(),
    groups: service.getInspirationGroupList(),
  };
  return { reply, answered: Promise.all(Object.values(reply)) } satisfies SentRead<typeof reply>;
}

/** The home tab's first replies, one for each block. */
export type HomeReplies = ReturnType<typeof readHome>['reply'];
