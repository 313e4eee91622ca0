/*
 * Draws the two halves of the favourites' edit bar from its props alone; the choice itself is held
 * by the parent, which hears of presses through the callbacks.
 */
import { useMessages } from '../../../../app/app_models';
import { myCollectionMessages } from '../../../../l10n/my_collection';
import { LoadAssetImage } from '../../../widgets/load_image';
import { CustomRadio } from './custom_radio';

interface CollectionBottomProps {
  /** How many favourites are chosen. */
  count: number;
  /**
   * Sets only the tick. A press calls `onChooseAll` whether or not all are chosen, so undoing the
   * choice is up to the parent.
   */
  isChooseAll: boolean;
  onChooseAll: () => void;
  onCancel: () => void;
  onDelete: () => void;
}

/** The edit bar: "全选" with its tick, and "取消" or, with a choice, "删除" with the bin. */
export function CollectionBottom({ count, isChooseAll, onChooseAll, onCancel, onDelete }: CollectionBottomProps) {
  // The right half is one button whose text and action switch on the same test: with a count of 0
  // it cancels, with 3 it deletes.
  const { t } = useMessages(myCollectionMessages);
  return (
    <div className="collection-bottom">
      <button type="button" className="collection-bottom-half" onClick={onChooseAll}>
        <span className="collection-bottom-choose">{t('collectionChooseAll')}</span>
        <CustomRadio isChecked={isChooseAll} isBlackBorder />
      </button>
      <span className="collection-bottom-divider" />
      <button type="button" className="collection-bottom-half" onClick={count !== 0 ? onDelete : onCancel}>
        <span className="collection-bottom-action">{count !== 0 ? t('collectionDelete') : t('collectionCancel')}</span>
        {count > 0 ? <LoadAssetImage image="assets/images/mine/del.png" width={24} height={24} /> : null}
      </button>
    </div>
  );
}
