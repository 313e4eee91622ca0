import { useMessages } from '../../app/app_models';
import { pageFailureMessages } from '../../l10n/page_failure';
import { useOptionalRoute } from '../../platform/navigator/navigator_view';
import type { PageFailure } from '../../platform/navigator/page_failure';
import './widgets.css';
import { BackButton } from './back_button';

const TEXTS = {
  crash: ['pageFailureCrash', 'pageFailureCrashHint'],
  load: ['pageFailureLoad', 'pageFailureLoadHint'],
  replaced: ['pageFailureReplaced', 'pageFailureReplacedHint'],
} as const;

/** Shown in the place of a page that threw or whose code did not arrive: what happened, a retry, and back. */
function PageFailureView({ failure }: { failure: PageFailure }) {
  const { t } = useMessages(pageFailureMessages);
  const route = useOptionalRoute();
  const [title, hint] = TEXTS[failure.kind];
  const replaced = failure.kind === 'replaced';
  // Plain markup styled like the app bar and the kit's small primary button: the view is part of the first
  // screen, which carries none of the kit's components, and it must show when no other code arrives.
  return (
    <div className="page">
      {route?.navigator.canPop() ? (
        <header className="my-app-bar page-failure-bar">
          <BackButton />
        </header>
      ) : null}
      <div className="page-body center page-failure" role="alert">
        <h2 className="page-failure-title">{t(title)}</h2>
        <p className="page-failure-hint">{t(hint)}</p>
        <button type="button" className="page-failure-button" onClick={replaced ? failure.reload : failure.retry}>
          {replaced ? t('pageFailureReload') : t('pageFailureRetry')}
        </button>
      </div>
    </div>
  );
}

/** The navigator's failure view. */
export const pageFailureView = (failure: PageFailure) => <PageFailureView failure={failure} />;
