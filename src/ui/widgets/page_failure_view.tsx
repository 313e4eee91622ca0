import { Button } from 'antd-mobile';
import { useMessages } from '../../app/app_models';
import { pageFailureMessages } from '../../l10n/page_failure';
import { useOptionalRoute } from '../../platform/navigator/navigator_view';
import type { PageFailure } from '../../platform/navigator/page_failure';
import { MyAppBar } from './my_app_bar';
import './widgets.css';

const TEXTS = {
  crash: ['pageFailureCrash', 'pageFailureCrashHint'],
  load: ['pageFailureLoad', 'pageFailureLoadHint'],
  replaced: ['pageFailureReplaced', 'pageFailureReplacedHint'],
} as const;

/** Shown in the place of a page that threw or whose code did not arrive: what happened, a retry, and back. */
export function PageFailureView({ failure }: { failure: PageFailure }) {
  const { t } = useMessages(pageFailureMessages);
  const route = useOptionalRoute();
  const [title, hint] = TEXTS[failure.kind];
  const replaced = failure.kind === 'replaced';
  return (
    <div className="page">
      {route?.navigator.canPop() ? <MyAppBar /> : null}
      <div className="page-body center page-failure" role="alert">
        {/* Plain markup: the kit's error block carries its pictures into the first screen's code. */}
        <h2 className="page-failure-title">{t(title)}</h2>
        <p className="page-failure-hint">{t(hint)}</p>
        <Button color="primary" size="small" onClick={replaced ? failure.reload : failure.retry}>
          {replaced ? t('pageFailureReload') : t('pageFailureRetry')}
        </Button>
      </div>
    </div>
  );
}

/** The navigator's failure view. */
export const pageFailureView = (failure: PageFailure) => <PageFailureView failure={failure} />;
