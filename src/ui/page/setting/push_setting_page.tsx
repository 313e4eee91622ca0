/*
 * Draws a master switch and one row for each entry of SWITCHES, all bound to the same local flag.
 * A change on one row therefore moves the others with it, and reopening the page starts from off.
 */
import Switch from 'antd-mobile/es/components/switch';
import { useState } from 'react';
import { useMessages } from '../../../app/app_models';
import { settingMessages } from '../../../l10n/setting';
import { SettingAppBar } from '../components/setting/setting_app_bar';
import { SettingGap } from '../components/setting/setting_item';
import '../components/setting/setting.css';

const SWITCHES = ['settingPushLetters', 'settingPushFans', 'settingPushReplies', 'settingPushLikes'] as const;

/** Five notification switches on one flag that lives with the page and is saved nowhere. */
export function PushSettingPage() {
  const { t } = useMessages(settingMessages);
  const [on, setOn] = useState(false);
  // Used both directly and as the map callback, so it returns its own key; the index that map also
  // passes is ignored.
  const row = (key: 'settingPushMaster' | (typeof SWITCHES)[number]) => (
    <div key={key} className="setting-switch">
      <span>{t(key)}</span>
      <Switch checked={on} onChange={setOn} aria-label={t(key)} />
    </div>
  );
  return (
    <div className="page setting-page">
      {SettingAppBar.createAppBar(t('settingPushTitle'))}
      <div className="setting-body">
        {row('settingPushMaster')}
        <SettingGap />
        {SWITCHES.map(row)}
      </div>
    </div>
  );
}
