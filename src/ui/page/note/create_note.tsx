/*
 * Edits a note as an ordered list of items, each a text, a title or a picture, drawn by type from
 * the view model. The paragraphs are controlled inputs that report text, focus and cursor to the
 * model, so that pictures and titles added from the bottom bar can be placed by it. The component
 * itself keeps only whether the title sheet is open and a map from item id to input element, used
 * for moving the focus. A title travels from the sheet's local text through onDone into the model.
 */
import Popup from 'antd-mobile/es/components/popup';
import { useRef, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { PrimaryPadding } from '../../../constant/primary_padding';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { noteMessages } from '../../../l10n/note';
import { CreateNoteViewModel } from '../../../view_model/note/create_note_view_model';
import type { NoteItemManager } from '../../../view_model/note/note_editor';
import { confirmThenRun } from '../../widgets/confirm_dialog';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { ReorderableList } from '../../widgets/reorderable_list';
import '../components/note/noteEditor/note_editor.css';
import { useOverlayPanel } from '../../widgets/overlay';

/** The sheet that asks for a section title; "确定" hands the text back, anything else nothing. */
function TitleSheet({ visible, onDone }: { visible: boolean; onDone: (text: string | undefined) => void }) {
  const { t } = useMessages(noteMessages);
  // Local to the sheet until it is confirmed. It is cleared only after the closing animation, so
  // the text does not vanish while the sheet is still sliding away and the next opening starts
  // empty.
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Closing through the overlay counts as a cancel, just like a tap on the mask: both hand back
  // undefined. Confirming an untouched field hands back an empty string instead, so the receiver
  // can tell the two apart.
  const hold = useOverlayPanel(visible, { name: t('noteSection'), onClose: () => onDone(undefined) });
  return (
    <Popup
      visible={visible}
      onMaskClick={() => onDone(undefined)}
      // The sheet stays mounted between openings, so it takes the focus each time it shows.
      afterShow={() => field.current?.focus()}
      afterClose={() => setText('')}
      bodyStyle={{ borderTopLeftRadius: 15, borderTopRightRadius: 15 }}
      maskStyle={{ background: 'var(--app-shade-80)' }}
    >
      <div className="note-title-sheet" ref={hold}>
        <textarea
          ref={field}
          className="note-editor-text-style"
          value={text}
          placeholder={t('noteSectionHint')}
          aria-label={t('noteSectionHint')}
          onChange={(e) => setText(e.target.value)}
        />
        <div className="note-title-sheet-actions">
          <span>{t('noteSectionLimit')}</span>
          <button type="button" className="note-sheet-plain">
            {t('noteSectionDelete')}
          </button>
          <button type="button" className="note-sheet-confirm" onClick={() => onDone(text)}>
            {t('noteSectionConfirm')}
          </button>
        </div>
      </div>
    </Popup>
  );
}

/** The editor of a new travel note: cover, title, paragraphs, section titles and pictures. Nothing is saved. */
export function CreateNotePage() {
  const { t } = useMessages(noteMessages);
  const model = useViewModel(() => new CreateNoteViewModel());
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds the live input elements by item id. It is a ref because changing it must not cause a
  // render; it is only read when a click needs to move the focus.
  const fields = useRef(new Map<string, HTMLInputElement>());
  const items = model.editor.items;

  // Asks before removing: the removal is passed along as the action of the dialog, so the click on
  // the badge alone changes nothing.
  const removePicture = (item: NoteItemManager) =>
    void confirmThenRun({
      title: t('notePictureRemoveTitle'),
      content: t('notePictureRemove'),
      cancelText: t('notePictureRemoveCancel'),
      confirmText: t('notePictureRemoveConfirm'),
      // The id is used rather than the position, so the right picture goes even if items were
      // added around it in the meantime.
      action: async () => model.removeItem(item.id),
    });

  const renderNoteItem = (item: NoteItemManager) => {
    switch (item.type) {
      case 'text':
        // The model owns the text, so a change has to reach typed for the input to show it. The
        // cursor goes along with each change, with -1 standing in when the browser gives no
        // position. Focus also passes -1, and onSelect then reports the actual position. The hint
        // appears only while this is the sole item, but the label stays for screen readers.
        return (
          <input
            className="note-editor-paragraph"
            ref={(el) => {
              // This callback is a new function at each render, so React first calls the old one
              // with null and then the new one with the element. The entry is removed and set
              // again, and for a paragraph that is gone only the removal happens, which keeps
              // stale elements out of the map.
              if (el) fields.current.set(item.id, el);
              else fields.current.delete(item.id);
            }}
            value={item.content}
            placeholder={items.length === 1 ? t('noteStoryHint') : ''}
            aria-label={t('noteStoryHint')}
            onChange={(e) => model.typed(item.id, e.target.value, e.target.selectionStart ?? -1)}
            onFocus={() => model.focus(item.id, -1)}
            onSelect={(e) => model.moveCursor(item.id, e.currentTarget.selectionStart ?? -1)}
            onBlur={() => model.blur()}
          />
        );
      case 'title':
        // A section title is plain text once inserted, with no field and no entry in the element
        // map.
        return <div className="note-editor-title-item note-editor-text-style">{item.content}</div>;
      case 'img':
        // For a picture the item's content is the image source, not text to display.
        return (
          <div className="note-editor-picture">
            <LoadImage src={item.content} width={Infinity} bigImage />
            <button
              type="button"
              className="note-editor-badge"
              aria-label={t('notePictureRemoveButton')}
              onClick={() => removePicture(item)}
            >
              ×
            </button>
          </div>
        );
      default:
        return null;
    }
  };

  // The cover area has two forms, chosen by whether coverUrl is set: the picture with a change
  // button, or an empty box with an upload button. Both buttons call pickCover, so choosing and
  // replacing a cover take the same path.
  return (
    <div className="page">
      <MyAppBar centeredTitle={t('noteEditorTitle')} />
      <div className="note-editor-scroll">
        {model.coverUrl ? (
          <div className="note-editor-cover">
            <img src={model.coverUrl} alt="" />
            <button type="button" className="note-editor-cover-change" onClick={() => void model.pickCover()}>
              ⟳ {t('noteChangeCover')}
            </button>
          </div>
        ) : (
          <div className="note-editor-cover-empty">
            <button
              type="button"
              className="note-icon-button"
              aria-label={t('noteUploadCover')}
              onClick={() => void model.pickCover()}
            >
              <LoadAssetImage image="assets/images/inspiration/icon_pick_assets.png" width={40} height={40} />
            </button>
            <span>{t('noteUploadCover')}</span>
          </div>
        )}
        <div className="note-editor-strip" />
        <textarea className="note-editor-note-title" placeholder={t('noteTitleHint')} aria-label={t('noteTitleHint')} />
        <div
          className="note-editor-card"
          onClick={(e) => {
            // Clicks on paragraphs, titles and pictures bubble up to the card too. Only a click on
            // the card's own bare surface goes on; without this test, a click in the third
            // paragraph would throw the focus to the first.
            if (e.target !== e.currentTarget) return;
            // Picks the first text item in list order, skipping titles and pictures before it. A
            // note without any text item leaves the focus alone.
            const first = items.find((i) => i.type === 'text');
            if (first) fields.current.get(first.id)?.focus();
          }}
        >
          <ReorderableList
            items={items}
            keyOf={(item) => item.id}
            renderItem={(item) => renderNoteItem(item)}
            // A drop leaves the order as it was.
            onReorder={() => {}}
          />
        </div>
      </div>
      <div className="note-editor-bottom" style={{ padding: `8px ${PrimaryPadding.paddingWidth}px` }}>
        {/* The icons leave the focus where it is: the cursor stays, and the bar does not jump under the finger. */}
        <div className="note-editor-icons" onMouseDown={(e) => e.preventDefault()}>
          <button
            type="button"
            className="note-icon-button"
            aria-label={t('notePicture')}
            onClick={() => void model.insertPictures()}
          >
            <LoadAssetImage image="assets/images/note/icon_picture.png" width={32} height={32} />
          </button>
          <button type="button" className="note-icon-button" aria-label={t('noteVideo')}>
            <LoadAssetImage image="assets/images/note/icon_video.png" width={32} height={32} />
          </button>
          <button
            type="button"
            className="note-icon-button"
            aria-label={t('noteSection')}
            onClick={() => setSheetOpen(true)}
          >
            <LoadAssetImage image="assets/images/note/icon_title.png" width={32} height={32} />
          </button>
        </div>
        {model.editing ? null : (
          <div className="note-editor-actions">
            <button type="button" className="note-editor-draft">
              {t('noteSaveDraft')}
            </button>
            <button type="button" className="note-editor-publish">
              {t('notePublish')}
            </button>
          </div>
        )}
      </div>
      <TitleSheet
        visible={sheetOpen}
        onDone={(text) => {
          // Runs for a cancel as well as for a confirmation, so insertTitle also receives
          // undefined when the sheet is dismissed and has to tell that from a title. The place of
          // insertion is not passed: the model knows it from the cursor reports, so with 'abcdef'
          // and the cursor at 2 the title lands between 'ab' and 'cdef'.
          setSheetOpen(false);
          model.insertTitle(text);
        }}
      />
    </div>
  );
}
