import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useOptionalRoute } from '../../../../platform/navigator/navigator_view';
import { MyAppBar } from '../../../widgets/my_app_bar';

const SETTING_TITLE = { color: 'var(--app-text)', fontWeight: 700 } as const;

/** The settings pages' bar: white, flat, a bold title and the back arrow when there is a page to return to. */
function SettingAppBarView({ title }: { title: string }) {
  const route = useOptionalRoute();
  const canBack = route?.navigator.canPop() ?? false;
  return (
    <MyAppBar
      centeredTitle={title}
      titleStyle={SETTING_TITLE}
      backIcon={canBack ? <LeftOutline aria-hidden="true" /> : null}
    />
  );
}

export class SettingAppBar {
  /** The app bar of a settings page with the given title. */
  static createAppBar(title: string): ReactNode {
    return <SettingAppBarView title={title} />;
  }
}
