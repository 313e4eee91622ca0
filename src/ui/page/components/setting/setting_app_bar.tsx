import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useOptionalRoute } from '../../../../platform/navigator/navigator_view';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { NavBackButton } from '../../../widgets/nav_back_button';

/** The settings pages' bar: white, flat, a bold title and the back arrow when there is a page to return to. */
function SettingAppBarView({ title }: { title: string }) {
  const route = useOptionalRoute();
  const canBack = route?.navigator.canPop() ?? false;
  return (
    <header style={{ background: 'var(--app-white)', paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
      <NavBar
        back={null}
        left={
          canBack ? (
            <NavBackButton
              onBack={() => {
                NavigatorUtil.unfocus();
                route?.navigator.pop();
              }}
            />
          ) : null
        }
        style={{ '--height': '48px', '--border-bottom': 'none' } as React.CSSProperties}
      >
        <h1 style={{ margin: 0, color: 'var(--app-text)', fontSize: 18, fontWeight: 700 }}>{title}</h1>
      </NavBar>
    </header>
  );
}

export class SettingAppBar {
  /** The app bar of a settings page with the given title. */
  static createAppBar(title: string): ReactNode {
    return <SettingAppBarView title={title} />;
  }
}
