import Button from 'antd-mobile/es/components/button';
import Toast from 'antd-mobile/es/components/toast';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useMessages } from '../../app/app_models';
import { AppColors } from '../../constant/app_colors';
import { ServiceSettings } from '../../constant/service_settings';
import { appMessages } from '../../l10n/app';
import { webViewMessages } from '../../l10n/web_view';
import { widgetsMessages } from '../../l10n/widgets';
import { NavigatorUtil } from '../../navigation/navigator_util';
import { useOptionalRoute } from '../../platform/navigator/navigator_view';
import { MyAppBar } from './my_app_bar';
import './widgets.css';

// The title in the bar's bold look, leaving room for the host beside it.
const WEB_VIEW_TITLE = { width: 'auto', minWidth: 0, fontWeight: 700, color: 'var(--app-text)' } as const;

// Shown for an empty address: a fixed page of our own, never a guess at another site.
const FALLBACK_PAGE =
  '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh;' +
  `font-family:sans-serif;color:${AppColors.textSecondary.css}">${appMessages.zh.appTitle}</body>`;

/** The address when it is a web address (http or https); anything else is never loaded. */
function webAddress(url: string): string | undefined {
  const trimmed = url.trim();
  if (!/^https?:\/\//i.test(trimmed)) return undefined;
  try {
    const parsed = new URL(trimmed);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The frame's rights. A page of this app's own origin (the fallback among them) would reach the app's
 * storage with "allow-same-origin" next to scripts, so it runs as an opaque origin.
 */
function sandboxOf(address: string | undefined): string {
  if (address === undefined) return '';
  if (new URL(address).origin === window.location.origin) return 'allow-scripts allow-popups';
  return 'allow-scripts allow-same-origin allow-popups';
}

/** Whether the address's host is one of `domains` or below one of them. */
export function isOwnHost(address: string, domains: readonly string[] = ServiceSettings.appDomains): boolean {
  const host = new URL(address).hostname.toLowerCase();
  return domains.some((d) => host === d || host.endsWith(`.${d}`));
}

interface WebViewPageProps {
  url: string;
  /** The title; the route reads a JSON number or flag as its text. */
  titleName: string;
}

/** A web page under a title, in a sandboxed frame. */
export default function WebViewPage({ url, titleName }: WebViewPageProps) {
  const { t } = useMessages(widgetsMessages);
  const outside = useMessages(webViewMessages).t;
  // An address the app's own pages pushed loads as it is; one from outside only on the app's own domains.
  const fromOutside = useOptionalRoute()?.settings.fromOutside ?? false;
  const empty = url.trim() === '';
  const address = empty ? undefined : webAddress(url);
  const refused = !empty && address === undefined;
  const asking = fromOutside && address !== undefined && !isOwnHost(address);
  // While asking, the link's own title is not shown: it could pose as the app.
  const title = asking ? outside('webViewOutsideTitle') : titleName;
  const host = address === undefined ? '' : new URL(address).host;
  const loadingText = t('loading');

  useEffect(() => {
    if (refused || asking) return;
    Toast.show({ icon: 'loading', content: loadingText, duration: 0 });
    // A page that never finishes must not leave the overlay behind once the user has left.
    return () => Toast.clear();
  }, [refused, asking, loadingText]);

  return (
    <div className="page">
      <MyAppBar
        centeredTitle={title}
        titleStyle={WEB_VIEW_TITLE}
        titleExtra={host !== '' ? <span className="web-view-host">{host}</span> : null}
        backIcon={<LeftOutline aria-hidden="true" />}
        onBack={() => NavigatorUtil.goBack()}
      />
      <div className="page-body" style={{ display: 'flex', overflow: 'hidden' }}>
        {refused ? (
          <div className="center web-view-notice" role="alert">
            {t('webViewRefused')}
          </div>
        ) : asking ? (
          <div className="center web-view-notice" role="alert">
            <p>{outside('webViewOutsideNotice')}</p>
            <p className="web-view-address">{address}</p>
            <p>{outside('webViewOutsideHint')}</p>
            <div className="page-failure-actions">
              <Button size="small" fill="outline" onClick={() => NavigatorUtil.goBack()}>
                {outside('webViewStay')}
              </Button>
              <Button
                size="small"
                color="primary"
                onClick={() => void window.open(address, '_blank', 'noopener,noreferrer')}
              >
                {outside('webViewOpenOutside')}
              </Button>
            </div>
          </div>
        ) : (
          <iframe
            title={title}
            src={address}
            srcDoc={address === undefined ? FALLBACK_PAGE : undefined}
            sandbox={sandboxOf(address)}
            allow="fullscreen"
            onLoad={() => Toast.clear()}
            style={{ flex: 1, border: 0, width: '100%', height: '100%' }}
          />
        )}
      </div>
    </div>
  );
}
