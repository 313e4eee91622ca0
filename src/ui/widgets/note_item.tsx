/*
 * Draws a note as a card that is one button, and gives lists the height to reserve for it. Card
 * and height function share the same padding, column height and gap, so a change to one of these
 * must reach both or rows will overlap or drift apart.
 */
import { useMessages } from '../../app/app_models';
import './widgets.css';
import { PrimaryPadding } from '../../constant/primary_padding';
import { widgetsMessages } from '../../l10n/widgets';
import type { NoteItemEntity } from '../../model/index/note_trend';
import { setWidth } from '../../utils/screen_util';
import { LoadAssetImage, LoadImage } from './load_image';

/**
 * Part of the row's height but not of the card's: the button is drawn this much shorter, which
 * leaves the space below it.
 */
const GAP_BELOW = 5;

/** The height a note card takes in a list, its gap included. */
export function noteItemHeight(): number {
  // Scaled column, padding above and below, then the gap. If the column came to 109 and the
  // padding to 16, a row would take 109 + 32 + 5 = 146 and the card 141.
  return setWidth(109) + 2 * PrimaryPadding.paddingWidth + GAP_BELOW;
}

interface NoteItemProps {
  /**
   * Missing title, text and author name are drawn as empty strings and a missing view count as 0,
   * so the layout keeps its parts.
   */
  item: NoteItemEntity;
  onTap: (item: NoteItemEntity) => void;
}

/** One note: cover, title, a line of its text, the author and the views; the whole card is one tap. */
export function NoteItem({ item, onTap }: NoteItemProps) {
  const { t } = useMessages(widgetsMessages);
  const pad = PrimaryPadding.paddingWidth;
  // Height of both the cover and the text beside it; it must stay equal to the scaled value in
  // `noteItemHeight`.
  const column = setWidth(109);
  return (
    <button
      type="button"
      className="row-card note-item"
      style={{ padding: pad, height: noteItemHeight() - GAP_BELOW }}
      onClick={() => onTap(item)}
    >
      <LoadImage src={item.coverImg} width={setWidth(145)} height={column} fit="cover" className="row-card-cover" />
      <span className="row-card-body" style={{ marginLeft: setWidth(16), height: column }}>
        <span className="row-card-title app-one-line">{item.title ?? ''}</span>
        <span className="row-card-grey app-one-line" style={{ marginTop: 4, fontSize: 13 }}>
          {item.shortContent ?? ''}
        </span>
        <span className="row-card-bottom">
          <span style={{ display: 'flex', alignItems: 'center', width: setWidth(125), minWidth: 0 }}>
            <LoadImage src={item.avatar} bigImage width={24} height={24} fit="cover" style={{ borderRadius: 12 }} />
            <span className="row-card-grey app-one-line" style={{ marginLeft: 8 }}>
              {item.nickName ?? ''}
            </span>
          </span>
          <span style={{ display: 'flex', alignItems: 'center' }} title={t('noteItemViews')}>
            <LoadAssetImage image="assets/images/home/icon_eye.png" width={20} height={20} />
            <span className="row-card-grey" style={{ marginLeft: 8 }}>
              {item.browsingCount ?? 0}
            </span>
          </span>
        </span>
      </span>
    </button>
  );
}
