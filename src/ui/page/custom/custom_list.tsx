/*
 * Puts a two-tab request list behind LoginGate, which takes a function as its child, so the tabs
 * and the list are built when the gate calls it. The chosen tab lives in the page's state and goes
 * to the list both as its kind and as its React key; a switch therefore mounts a fresh list and
 * drops the state of the old one.
 */
import Tabs from 'antd-mobile/es/components/tabs';
import { useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { customMessages } from '../../../l10n/custom';
import { setWidth } from '../../../utils/screen_util';
import { LoginGate } from '../../widgets/login_gate';
import { MyAppBar } from '../../widgets/my_app_bar';
import { CustomOrderList } from '../components/custom/custom_order_list';
import '../components/custom/custom.css';

/** The member's custom-trip requests in two tabs, personal and team. */
export function CustomListPage() {
  const { t } = useMessages(customMessages);
  // Tabs reports its key as a plain string; the handler below narrows it, and anything but "team"
  // becomes "personal".
  const [kind, setKind] = useState<'personal' | 'team'>('personal');
  return (
    <div className="page custom-page">
      <MyAppBar centeredTitle={t('customListTitle')} />
      <LoginGate>
        {() => (
          <>
            <Tabs
              className="custom-tabs app-tabs"
              activeKey={kind}
              onChange={(key) => setKind(key === 'team' ? 'team' : 'personal')}
              style={{ margin: `0 ${setWidth(60)}px` }}
            >
              <Tabs.Tab key="personal" title={t('customTabPersonal')} />
              <Tabs.Tab key="team" title={t('customTabTeam')} />
            </Tabs>
            <CustomOrderList key={kind} kind={kind} />
          </>
        )}
      </LoginGate>
    </div>
  );
}
