import { defineRoute } from '../../../core/router/route';
import { codecs } from '../../../core/router/route_codecs';

/** One note; the page checks the id itself, so a wrong one shows its error with a way back. */
export const noteRoute = defineRoute({
  path: '/note',
  query: { noteId: codecs.optText(''), scrollToComment: codecs.optText('') },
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
