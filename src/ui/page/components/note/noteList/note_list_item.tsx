/*
 * Draws one travel note as a card that is a single button: picture, title and tags above, author
 * and three counters below. The counters only display, so a tap on the thumb or the heart opens
 * the note like a tap anywhere else on the card.
 */
import type { NoteList } from '../../../../../model/note/note_list_entity';
import { NavigatorUtil } from '../../../../../navigation/navigator_util';
import { setWidth } from '../../../../../utils/screen_util';
import { LoadAssetImage, LoadImage } from '../../../../widgets/load_image';

/**
 * `icon` is a bare file name, completed here with folder and ending: 'eye' gives
 * `assets/images/common/eye.png`. An absent count shows as 0.
 */
function Counter({ icon, count }: { icon: string; count: number | undefined }) {
  return (
    <span className="note-card-counter">
      <LoadAssetImage image={`assets/images/common/${icon}.png`} width={16} height={16} />
      {count ?? 0}
    </span>
  );
}

/** One note of the travel-notes screen; a tap opens it. */
export function NoteListItem({ item }: { item: NoteList }) {
  // Trimmed first, so absent, empty and blank tags all become '' and leave out the topic line with
  // its icon, while ' sea ' shows as 'sea'.
  const tags = item.tags?.trim() ?? '';
  return (
    <button
      type="button"
      className="note-card"
      onClick={() => {
        // A note without an id keeps its card, but a tap on it goes nowhere.
        if (item.id !== undefined) void NavigatorUtil.goNotePage(item.id);
      }}
    >
      <span className="note-card-top">
        <LoadImage
          src={item.coverImg}
          width={setWidth(145)}
          height={100}
          fit="cover"
          bigImage
          style={{ borderRadius: 15, flexShrink: 0 }}
        />
        <span className="note-card-text">
          <span className="note-card-title app-two-lines">{item.title ?? ''}</span>
          {tags !== '' ? (
            <span className="note-card-topic">
              <LoadAssetImage image="assets/images/inspiration/icon_topic_active.png" width={16} height={16} />
              {tags}
            </span>
          ) : null}
        </span>
      </span>
      <span className="note-card-bottom">
        <span className="note-round">
          <LoadImage src={item.avatar} width={32} height={32} fit="cover" bigImage />
        </span>
        <span className="note-card-name app-one-line">{item.nickName ?? ''}</span>
        <Counter icon="eye" count={item.browsingCount} />
        <Counter icon={item.isThumbUp === true ? 'thump_up_active' : 'thumb_up_inactive'} count={item.thumbupCount} />
        <Counter icon={item.favorite === true ? 'love_active' : 'love_inactive'} count={item.favoriteCount} />
      </span>
    </button>
  );
}
