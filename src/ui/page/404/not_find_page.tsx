/*
 * Shows a fixed 404 page with translated texts and up to two ways out. The home button is there in
 * each case, while the back button depends on whether the navigator around the page has something
 * to go back to.
 */
import { Button } from 'antd-mobile';
import { useMessages } from '../../../app/app_models';
import { notFoundMessages } from '../../../l10n/not_found';
import { NavigatorUtil } from '../../../navigation/navigator_util';
import { useOptionalRoute } from '../../../platform/navigator/navigator_view';
import { MyAppBar } from '../../widgets/my_app_bar';
import '../../widgets/widgets.css';

/** The page of any route text that matches no route: what happened, back, and home. */
export default function NotFindPage() {
  const { t } = useMessages(notFoundMessages);
  // Without a surrounding route the optional chain ends in undefined, which becomes false, so the
  // page can still be drawn and simply leaves out the back button.
  const canPop = useOptionalRoute()?.navigator.canPop() ?? false;
  return (
    <div className="page">
      <MyAppBar centeredTitle="404" titleStyle={{ color: 'var(--app-text)', fontSize: 18, fontWeight: 'bold' }} />
      <div className="page-body center page-failure">
        <img src="/assets/images/common/404.svg" width={200} height={100} alt="404" />
        <h2 className="page-failure-title">{t('pageFailureNotFound')}</h2>
        <p className="page-failure-hint">{t('pageFailureNotFoundHint')}</p>
        <div className="page-failure-actions">
          {canPop ? (
            <Button size="small" fill="outline" onClick={() => NavigatorUtil.goBack()}>
              {t('pageFailureBack')}
            </Button>
          ) : null}
          <Button size="small" color="primary" onClick={() => NavigatorUtil.goIndexPage()}>
            {t('pageFailureHome')}
          </Button>
        </div>
      </div>
    </div>
  );
}
