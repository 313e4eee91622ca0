import { codecs, defineRoute } from '../../../core/router/route';

/** One note; the page checks the id itself, so a wrong one shows its error with a way back. */
export const noteRoute = defineRoute({
  path: '/note',
  query: { noteId: codecs.optText(''), scrollToComment: codecs.optText('') },
  load: () => import('./note_detail_page').then((m) => m.NoteDetailPage),
});
