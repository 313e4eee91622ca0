import { FirstRead } from '../../core/mvvm/first_read';
import { IndexPageService } from '../../service/index/index_page_service';

/** Asks for the home tab's first data as the app starts, beside the tab's code; each of its blocks takes its own. */
export function readHome(service = new IndexPageService()) {
  return {
    banner: new FirstRead(service.getBanner()),
    icons: new FirstRead(service.getIconList()),
    notes: new FirstRead(service.getHotNoteList()),
    groups: new FirstRead(service.getInspirationGroupList()),
  };
}

/** The home tab's first reads, one for each block. */
export type HomeFirstReads = ReturnType<typeof readHome>;
