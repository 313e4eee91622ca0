import { startFirstRead } from '../../core/mvvm/first_read';
import { IndexPageService } from '../../service/index/index_page_service';

/** The keys of the home tab's first reads: its banner, icons, hot notes and inspiration groups. */
export const homeReads = {
  banner: 'index:banner',
  icons: 'index:icons',
  notes: 'index:hot-notes',
  groups: 'index:groups',
} as const;

/** Asks for the home tab's first data as the app starts, beside the tab's code; its models take the replies. */
export function readHome(service = new IndexPageService()): void {
  startFirstRead(homeReads.banner, () => service.getBanner());
  startFirstRead(homeReads.icons, () => service.getIconList());
  startFirstRead(homeReads.notes, () => service.getHotNoteList());
  startFirstRead(homeReads.groups, () => service.getInspirationGroupList());
}
