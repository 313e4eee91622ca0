/*
 * Loads one agreement by its type and shows it under an app bar that carries its name. The view
 * model holds the page state, the message and the agreement; the effect queries on mount and again
 * when the type changes, and the retry button repeats the same call.
 */
import { useEffect } from 'react';
import { useMessages } from '../../../app/app_models';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { AgreementViewModel } from '../../../view_model/agreement_view_model';
import { PageStateView } from '../../widgets/page_state_view';
import { SafeHtml } from '../../widgets/safe_html';
import { SettingAppBar } from '../components/setting/setting_app_bar';
import './agreement.css';
import { widgetsMessages } from '../../../l10n/widgets';

/** One of the platform's agreements, fetched by type and shown as sanitised rich text. */
export default function AgreementPage({ type }: { type: string }) {
  const { t } = useMessages(widgetsMessages);
  const viewModel = useViewModel(() => new AgreementViewModel());
  useEffect(() => {
    void viewModel.queryAgreementData(type);
  }, [viewModel, type]);
  // The name may be missing, and the title is then empty. A record with a name but no content
  // draws an empty body, as the child function returns null.
  const { name, content } = viewModel.agreementEntity;
  return (
    <div className="page">
      {SettingAppBar.createAppBar(name ?? '')}
      <div className="page-body agreement-body">
        <PageStateView
          state={viewModel.pageState}
          message={viewModel.message}
          onRetry={() => void viewModel.queryAgreementData(type)}
          retryText={t('retry')}
          // An agreement shown before stays through a failed reload.
          hasContent={Boolean(content)}
        >
          {() =>
            content ? (
              <article className="agreement-content">
                <SafeHtml html={content} />
              </article>
            ) : null
          }
        </PageStateView>
      </div>
    </div>
  );
}
