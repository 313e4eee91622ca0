import { useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { navigationMessages } from '../../../../l10n/navigation';
import { productListMessages } from '../../../../l10n/product_list';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { LoadAssetImage } from '../../../widgets/load_image';
import './product_list.css';

/** The keyword bar: back, the field, "搜索"; the button and the keyboard send the text as typed, empty too. */
export function ProductListSearch({ onSearch }: { onSearch: (text: string) => void }) {
  const { t } = useMessages(productListMessages);
  const back = useMessages(navigationMessages).t('navBack');
  const [text, setText] = useState('');
  const send = () => {
    NavigatorUtil.unfocus();
    onSearch(text);
  };
  return (
    <form
      className="product-list-search"
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        send();
      }}
    >
      <button
        type="button"
        className="my-app-bar-back"
        aria-label={back}
        title={back}
        onClick={() => NavigatorUtil.goBack()}
      >
        <span className="my-app-bar-back-icon" aria-hidden="true" />
      </button>
      <span className="product-list-search-box">
        <LoadAssetImage image="assets/images/home/icon_search.png" width={20} height={20} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label={t('productListSearch')}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </span>
      <button type="submit" className="product-list-search-button">
        {t('productListSearch')}
      </button>
    </form>
  );
}
