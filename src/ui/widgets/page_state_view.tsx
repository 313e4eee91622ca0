import Button from 'antd-mobile/es/components/button';
import ErrorBlock from 'antd-mobile/es/components/error-block';
import Skeleton from 'antd-mobile/es/components/skeleton';
import type { ReactNode } from 'react';
import { useMessages } from '../../app/app_models';
import { PageState } from '../../core/mvvm/page_state';
import { EmptyDataView } from './empty_data_view';
import { LoadingDataView } from './loading_data_view';
import { useReadAgainOnLogin } from './login_gate';
import './widgets.css';
import { widgetsMessages } from '../../l10n/widgets';

interface PageStateViewProps {
  state: PageState;
  /** The failure text shown with the error (the view model's `message`). */
  message?: string;
  /** Offered with the error; without it the error has no button. */
  onRetry?: () => void;
  /** The retry button's label, when a page's own differs from the shared one. */
  retryText?: string;
  emptyText?: string;
  /** Replaces the empty view (a page with its own empty picture or none). */
  emptyView?: ReactNode;
  /** The page already shows data: a reload or a failed refresh keeps it rather than blanking the page. */
  hasContent?: boolean;
  /** While loading: the spinner, or grey lines shaped like the content. */
  loading?: 'spinner' | 'skeleton';
  /** The content, built only when it is shown. */
  children: ReactNode | (() => ReactNode);
}

/** One scaffold for every page: loading, empty, error with a retry, or the content. */
export function PageStateView({
  state,
  message,
  onRetry,
  retryText,
  emptyText,
  emptyView,
  hasContent = false,
  loading = 'spinner',
  children,
}: PageStateViewProps) {
  const { t } = useMessages(widgetsMessages);
  useReadAgainOnLogin(onRetry, state === PageState.error || state === PageState.loading);
  const content = () => (typeof children === 'function' ? (children as () => ReactNode)() : children);
  switch (state) {
    case PageState.hasData:
    case PageState.complete:
      return <>{content()}</>;
    case PageState.empty:
      return emptyView ?? <EmptyDataView emptyText={emptyText} />;
    case PageState.error:
      if (hasContent) return <>{content()}</>;
      return (
        <div className="page-state-view center" role="alert">
          <ErrorBlock
            status="default"
            fullPage={false}
            title={t('loadFailed')}
            description={message !== undefined && message !== '' ? message : t('widgetsLoadFailed')}
          >
            {onRetry ? (
              <Button color="primary" fill="outline" size="small" onClick={onRetry}>
                {retryText ?? t('widgetsRetry')}
              </Button>
            ) : null}
          </ErrorBlock>
        </div>
      );
    default:
      if (hasContent) return <>{content()}</>;
      return loading === 'skeleton' ? (
        <div className="page-state-view" role="status" aria-label={t('loading')} style={{ padding: 16 }}>
          <Skeleton.Title animated />
          <Skeleton.Paragraph lineCount={5} animated />
        </div>
      ) : (
        <LoadingDataView />
      );
  }
}
