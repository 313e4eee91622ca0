import Button from 'antd-mobile/es/components/button';
import { useMessages } from '../../../../app/app_models';
import { widgetsMessages } from '../../../../l10n/widgets';
import { NavigatorUtil } from '../../../../navigation/navigator_util';
import { setHeight, setSp, setWidth } from '../../../../utils/screen_util';
import { MyAppBar } from '../../../widgets/my_app_bar';

interface DevelopingViewProps {
  /** The bar's title; the page's own is "开发中". */
  title?: string;
  /** False inside a tab of the shell, where there is no page to close. */
  closable?: boolean;
}

/** The body of the placeholder page for a feature the app does not offer (its texts exist in Chinese only). */
function DevelopingView({ title, closable = true }: DevelopingViewProps) {
  const { t } = useMessages(widgetsMessages);
  title ??= t('developingTitle');
  return (
    <div className="page">
      {closable ? (
        <MyAppBar title={title} centeredTitle="" actionText="" onActionPressed={() => {}} />
      ) : (
        <h1
          style={{
            margin: 0,
            height: 48,
            lineHeight: '48px',
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 500,
            flexShrink: 0,
          }}
        >
          {title}
        </h1>
      )}
      <div className="page-body" style={{ background: 'var(--app-white)' }}>
        <div className="center" style={{ height: setHeight(700), justifyContent: 'center', padding: '0 16px' }}>
          <img
            src="/assets/images/common/building.svg"
            alt=""
            style={{ width: setWidth(280), height: setHeight(100), objectFit: 'cover' }}
          />
          <div style={{ height: setHeight(80) }} />
          <div
            style={{
              color: 'var(--app-shade-26)',
              fontSize: setSp(14),
              fontWeight: 500,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {t('developingBody')}
          </div>
          <div style={{ height: setHeight(39) }} />
          {closable ? (
            <Button color="primary" onClick={() => NavigatorUtil.goBack()}>
              {t('developingBack')}
            </Button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** "/developing": the placeholder page. */
export default function DevelopingPage() {
  return <DevelopingView />;
}
