/*
 * Shows the closing page of a custom-trip request, with two ways on. The first button opens the
 * request just made, using the id and variant taken from the route; the second goes to the index
 * page at tab 1. The page loads nothing itself, so all it knows about the request is in its two
 * props.
 */
import { useMessages } from '../../../app/app_models';
import { customMessages } from '../../../l10n/custom';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { MyAppBar } from '../../widgets/my_app_bar';
import '../components/custom/custom.css';

/** The request went through: on to its detail, or to the community tab. */
export function CustomCreateSucceedPage({ isGroup, orderId }: { isGroup: string; orderId: number | null }) {
  const { t } = useMessages(customMessages);
  return (
    <div className="page custom-page">
      <MyAppBar centeredTitle={t('customCreateTitle')} />
      <div className="custom-scroll custom-succeed">
        <img src="/assets/images/custom/icon_succeed.svg" width={174} height={154} alt="" />
        <h2>{t('customSucceed')}</h2>
        <p>
          {t('customSucceedLine1')}
          <br />
          {t('customSucceedLine2')}
        </p>
        <button
          type="button"
          className="custom-primary"
          onClick={() => {
            // A null id makes the tap do nothing. The route's "yes" is translated to the "team"
            // type that the detail page expects, and any other text to "personal", the same split
            // as on the landing page.
            if (orderId !== null) void NavigatorUtil.goMycustom(orderId, isGroup === 'yes' ? 'team' : 'personal');
          }}
        >
          {t('customViewOrder')}
        </button>
        <button
          type="button"
          className="custom-primary custom-community"
          onClick={() => NavigatorUtil.goIndexPage({ tabIndex: 1 })}
        >
          <span>{t('customGoCommunity')}</span>
          <small>{t('customGoCommunityHint')}</small>
        </button>
      </div>
    </div>
  );
}
