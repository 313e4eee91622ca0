import SpinLoading from 'antd-mobile/es/components/spin-loading';
import type { CSSProperties } from 'react';
import { useMessages } from '../../app/app_models';
import { widgetsMessages } from '../../l10n/widgets';

/** The loading view every page shows while its first data is on the way. */
export function LoadingDataView() {
  const { t } = useMessages(widgetsMessages);
  return (
    <div className="center" style={{ height: 100, flexShrink: 0 }} role="status" aria-label={t('loading')}>
      <SpinLoading color="var(--adm-color-primary)" style={{ '--size': '30px' } as CSSProperties} />
    </div>
  );
}
