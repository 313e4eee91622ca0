import Swiper from 'antd-mobile/es/components/swiper';
import { useMessages } from '../../../../app/app_models';
import { PageState } from '../../../../core/mvvm/page_state';
import { useObserve } from '../../../../core/mvvm/use_view_model';
import { indexMessages } from '../../../../l10n';
import type { NoteItemEntity } from '../../../../model/index/note_trend';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setWidth } from '../../../../utils/screen_util';
import type { IndexHotNoteModel } from '../../../../view_model/index/index_page_view_model';
import { LoadImage } from '../../../widgets/load_image';
import { MoreTitleButton } from '../../../widgets/more_title_button';

function openNote(note: NoteItemEntity): void {
  if (note.id !== undefined) void NavigatorUtil.goNotePage(note.id);
}

/** The rank label at a picture's top-left corner. */
function TrendBadge({ text }: { text: string }) {
  return <span className="trend-badge">{text}</span>;
}

/** The top note: a carousel of its pictures under its title. */
function TrendSwiper({ note }: { note: NoteItemEntity }) {
  const { t } = useMessages(indexMessages);
  const height = setWidth(193);
  // A note without pictures still shows one page, with the default picture.
  const pictures = note.coverImages && note.coverImages.length > 0 ? note.coverImages : [note.coverImg ?? ''];
  return (
    <div className="trend-top" style={{ height }}>
      <Swiper indicator={false} style={{ '--height': `${height}px` } as React.CSSProperties}>
        {pictures.map((src, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures keep their places
          <Swiper.Item key={i} onClick={() => openNote(note)}>
            <LoadImage src={src} bigImage fit="cover" width={Number.POSITIVE_INFINITY} height={height} />
          </Swiper.Item>
        ))}
      </Swiper>
      <TrendBadge text={t('indexTop', { rank: 1 })} />
      <div className="trend-top-band" style={{ paddingRight: setWidth(107) }}>
        <span className="trend-title-2 app-two-lines">{note.title ?? ''}</span>
      </div>
    </div>
  );
}

/** The notes ranked two to five, in a strip scrolled by hand. */
function TrendSwiper2({ notes }: { notes: readonly NoteItemEntity[] }) {
  const { t } = useMessages(indexMessages);
  return (
    <div className="trend-strip" data-testid="trend-strip">
      {notes.map((note, i) => (
        <button type="button" key={note.id ?? i} className="trend-card" onClick={() => openNote(note)}>
          <span className="trend-card-picture">
            <LoadImage src={note.coverImg} fit="cover" width={124} height={191} />
            <TrendBadge text={t('indexTop', { rank: i + 2 })} />
          </span>
          <span className="trend-card-title app-two-lines" style={{ fontSize: setWidth(14), lineHeight: `${21}px` }}>
            {note.title ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The hot-note ranking: a title row, the top card and the strip of the next four. */
export function NoteTrend({ model }: { model: IndexHotNoteModel }) {
  useObserve(model);
  const { t } = useMessages(indexMessages);
  const notes = model.list;
  const first = notes[0];
  return (
    <section className="note-trend" style={{ marginLeft: setWidth(16), marginRight: setWidth(16) }}>
      <MoreTitleButton
        title={t('indexNoteRanking')}
        subTitle={t('indexTravelChart')}
        showMore
        height={60}
        onTap={() => void NavigatorUtil.goNoteListPage()}
      />
      {model.pageState === PageState.hasData && first ? (
        <>
          <TrendSwiper note={first} />
          {/* It asks for five: a longer reply still shows ranks two to five alone. */}
          <TrendSwiper2 notes={notes.slice(1, 5)} />
        </>
      ) : null}
    </section>
  );
}
