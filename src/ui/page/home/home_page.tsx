import { useI18n } from '../../../app/app_models';

/** The four-tab shell. */
export default function HomePage() {
  const { t } = useI18n();
  return (
    <div className="page">
      <div className="page-body center">
        <h1 style={{ color: '#FF8450' }}>{t('appTitle')}</h1>
      </div>
    </div>
  );
}
