/*
 * Builds the product list's search bar by filling the slots of the shared keyword form. The search
 * button has the submit type and no click handler of its own, so a click takes the form's submit
 * path and the text comes out through `onSend`. Turning it into a plain button would leave it
 * doing nothing.
 */
import { useMessages } from '../../../../app/app_models';
import { productListMessages } from '../../../../l10n/product_list';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { KeywordForm } from '../../../widgets/keyword_form';
import './product_list.css';
import { BackButton } from '../../../widgets/back_button';

/** The keyword bar: back, the field, "搜索"; the button and the keyboard send the text as typed, empty too. */
export function ProductListSearch({ onSearch }: { onSearch: (text: string) => void }) {
  const { t } = useMessages(productListMessages);
  return (
    <KeywordForm
      className="product-list-search"
      boxClassName="product-list-search-box"
      icon="assets/images/home/icon_search.png"
      iconSize={20}
      label={t('productListSearch')}
      onSend={onSearch}
      before={<BackButton onBack={() => NavigatorUtil.goBack()} />}
      after={
        <button type="submit" className="product-list-search-button">
          {t('productListSearch')}
        </button>
      }
    />
  );
}
