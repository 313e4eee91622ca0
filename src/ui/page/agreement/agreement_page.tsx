import { Button, ErrorBlock } from 'antd-mobile';
import { useEffect } from 'react';
import { useI18n } from '../../../app/app_models';
import { PageState } from '../../../core/mvvm/page_state';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { AgreementViewModel } from '../../../view_model/agreement_view_model';
import { LoadingDataView } from '../../widgets/loading_data_view';
import { SafeHtml } from '../../widgets/safe_html';
import { SettingAppBar } from '../components/setting/setting_app_bar';
import './agreement.css';

/** One of the platform's agreements, fetched by type and shown as sanitised rich text. */
export default function AgreementPage({ type }: { type: string }) {
  const { t } = useI18n();
  const viewModel = useViewModel(() => new AgreementViewModel());
  useEffect(() => {
    void viewModel.queryAgreementData(type);
  }, [viewModel, type]);
  const { name, content } = viewModel.agreementEntity;
  return (
    <div className="page">
      {SettingAppBar.createAppBar(name ?? '')}
      <div className="page-body agreement-body">
        {viewModel.pageState === PageState.loading ? <LoadingDataView /> : null}
        {viewModel.pageState === PageState.error ? (
          <ErrorBlock
            status="default"
            title={viewModel.message ?? t('loadFailed')}
            description={
              <Button size="small" onClick={() => void viewModel.queryAgreementData(type)}>
                {t('retry')}
              </Button>
            }
          />
        ) : null}
        {content ? (
          <article className="agreement-content">
            <SafeHtml html={content} />
          </article>
        ) : null}
      </div>
    </div>
  );
}
