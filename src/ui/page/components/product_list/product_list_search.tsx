import { useState } from 'react';
import { useMessages } from '../../../../app/app_models';
import { productListMessages } from '../../../../l10n/product_list';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { LoadAssetImage } from '../../../widgets/load_image';
import './product_list.css';
import { BackButton } from '../../../widgets/back_button';

/** The keyword bar: back, the field, "搜索"; the button and the keyboard send the text as typed, empty too. */
export function ProductListSearch({ onSearch }: { onSearch: (text: string) => void }) {
  const { t } = useMessages(productListMessages);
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
      <BackButton onBack={() => NavigatorUtil.goBack()} />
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
