import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** One note; "scrollToComment" "1" opens it at the comments. */
export const noteRoute = defineRoute({
  path: '/note',
  query: { noteId: codecs.id, scrollToComment: codecs.optText('') },
  load: () => import('./note_detail_page').then((m) => m.NoteDetailPage),
});

/** The travel-notes screen. */
export const noteListRoute = defineRoute({
  path: '/noteListPage',
  load: () => import('./note_list_page').then((m) => m.NoteListPage),
});

/** The editor of a new travel note; nothing opens it but its address. */
export const createNoteRoute = defineRoute({
  path: '/createNotePage',
  load: () => import('./create_note').then((m) => m.CreateNotePage),
});
