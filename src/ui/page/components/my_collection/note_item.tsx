/*
 * Draws one favourite note as a row of picture, texts and author, using the props type and author
 * line of the inspiration card. It holds no state and handles no tap.
 */
import type { CollectionNoteList } from '../../../../model/my_collection/my_collection_entity';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { CustomRadio } from './custom_radio';
import { CardAuthor, type CardProps } from './inspriation_item';

/** A favourite note's row; the view count shows outside edit mode only. */
export function CollectionNoteItem({ item, isEdit, isChecked }: CardProps<CollectionNoteList>) {
  // Edit mode swaps the eye and its count for a tick at the row's end, and `data-edit` lets the
  // styles follow. An absent view count reads as 0, while an absent title or short text leaves its
  // line empty.
  return (
    <div className="collection-row" data-edit={isEdit}>
      <LoadImage src={item.coverImg} width={145} height={109} fit="cover" bigImage style={{ borderRadius: 15 }} />
      <div className="collection-row-text">
        <div className="collection-title app-two-lines">{item.title ?? ''}</div>
        <div className="collection-short app-one-line">{item.shortContent ?? ''}</div>
        <div className="collection-author-row">
          <CardAuthor avatar={item.avatar} nickName={item.nickName} />
          {isEdit ? null : (
            <>
              <LoadAssetImage image="assets/images/mine/eye.png" width={24} height={24} />
              <span className="collection-count" data-testid="browsing-count">
                {item.browsingCount ?? 0}
              </span>
            </>
          )}
        </div>
      </div>
      {isEdit ? <CustomRadio isChecked={isChecked} isBlackBorder /> : null}
    </div>
  );
}
