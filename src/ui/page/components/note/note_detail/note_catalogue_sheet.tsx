/*
 * Shows a button that opens a bottom sheet with two rows: the note's headings, and the products
 * linked to it. NoteCatalogue owns the open state and passes it down as visible, with an onClose
 * that resets it. A tap on a heading closes the sheet and reports the position of that heading's
 * block through onJump, leaving the scrolling to the owner. A tap on a product goes to its
 * activity page instead.
 */
import Popup from 'antd-mobile/es/components/popup';
import { useState } from 'react';
import { useMessages } from '../../../../../app/app_models';
import { noteMessages } from '../../../../../l10n/note';
import type { NoteProductList } from '../../../../../model/note/note_product_entity';
import { NavigatorUtil } from '../../../../../navigation/navigator_util';
import { LoadAssetImage, LoadImage } from '../../../../widgets/load_image';
import { useOverlayPanel } from '../../../../widgets/overlay';
import { type CatalogueEntry, catalogueNumber } from './note_body';

/**
 * NoteCatalogue takes these props without visible and onClose, which it supplies from its own
 * state.
 */
interface NoteCatalogueSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Each index occurs once, since a block gives at most one entry; the row relies on this when it
   * uses the index as the React key.
   */
  catalogue: readonly CatalogueEntry[];
  /**
   * While this is undefined the products heading is still drawn, over an empty row.
   */
  products: readonly NoteProductList[] | undefined;
  /** Jumps to the block of entry `index` (its position among the body's blocks). */
  onJump: (index: number) => void;
}

function NoteBottomDialogTitle({ text }: { text: string }) {
  return (
    <>
      <div className="note-sheet-title">{text}</div>
      <div className="note-sheet-rule" />
    </>
  );
}

/** The sheet of the note's headings and the products it links to. */
function NoteCatalogueSheet({ visible, onClose, catalogue, products, onJump }: NoteCatalogueSheetProps) {
  const { t } = useMessages(noteMessages);
  // The same onClose serves this hook and the Popup, so closing by either route ends in the one
  // state change. The ref it returns belongs on the sheet's root element.
  const hold = useOverlayPanel(visible, { name: t('noteCatalogue'), onClose });
  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose}>
      <div className="note-sheet" ref={hold}>
        <NoteBottomDialogTitle text={t('noteCatalogue')} />
        <div className="note-sheet-row" style={{ height: 81 }}>
          {catalogue.map((entry, k) => (
            <div key={`${entry.index}`} style={{ display: 'flex', alignItems: 'center' }}>
              <button
                type="button"
                className="note-catalogue-cell"
                onClick={() => {
                  // Closing just sets state, which React applies after this handler, so onJump
                  // below is called before the sheet is redrawn as closed.
                  onClose();
                  // Passes the block's position, not the entry's place in the row. With headings
                  // in blocks 1 and 3, the second cell is numbered 02 and jumps to 3.
                  onJump(entry.index);
                }}
              >
                <span>{t('noteCatalogueLabel', { n: catalogueNumber(k) })}</span>
                <span className="note-catalogue-cell-title app-two-lines">{entry.title}</span>
              </button>
              <span className="note-catalogue-rule" />
            </div>
          ))}
        </div>
        <NoteBottomDialogTitle text={t('noteProducts')} />
        <div className="note-sheet-row" style={{ height: 150 }}>
          {(products ?? []).map((product, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: products keep the backend's order
              key={i}
              type="button"
              className="note-product"
              onClick={() => {
                // A product without an id is still shown, but a tap on it does nothing.
                if (product.id !== undefined) void NavigatorUtil.goActivityInfo(product.id, { isLimitPromotion: 'no' });
              }}
            >
              <LoadImage src={product.cover} width={116} height={86} fit="cover" bigImage style={{ borderRadius: 5 }} />
              <div className="note-product-title app-two-lines">{product.title ?? ''}</div>
            </button>
          ))}
        </div>
      </div>
    </Popup>
  );
}

/**
 * The "目录" button and its sheet. The open state lives here, so that opening the sheet draws the sheet
 * alone and not the page with its long body.
 */
export function NoteCatalogue({ catalogue, products, onJump }: Omit<NoteCatalogueSheetProps, 'visible' | 'onClose'>) {
  const { t } = useMessages(noteMessages);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="note-catalogue-button" onClick={() => setOpen(true)}>
        <LoadAssetImage image="assets/images/inspiration/catalogue.png" width={24} height={24} />
        {t('noteCatalogue')}
      </button>
      <NoteCatalogueSheet
        visible={open}
        onClose={() => setOpen(false)}
        catalogue={catalogue}
        products={products}
        onJump={onJump}
      />
    </>
  );
}
